// 18 characters: area (first digit 1-9), year (first digit 1-9), month, day, sequence, check
// character. No checksum is computed.
const idCardPattern = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|10|11|12)(?:[0-2]\d|30|31)\d{3}[\dXx]$/;

// \w is letters, digits and the underscore.
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The ID-card number check of both verification pages. */
export function isIdCardNumber(text: string): boolean {
  return text !== '' && idCardPattern.test(text);
}

export function isEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}

/** A licence number holds 15 to 18 letters and digits; the field keeps it to at most 18. */
export const licenseNoMinLength = 15;
export const licenseNoMaxLength = 18;
