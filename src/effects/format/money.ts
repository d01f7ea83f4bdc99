/** How a yuan amount is brought to whole cents. */
export type CentsRounding = 'nearest' | 'truncate';

/** How many decimals a yuan text keeps. */
export type YuanTextStyle = 'trimmed' | 'twoDecimals';

/**
 * A yuan amount as whole cents, read from the number's decimal text so that float noise
 * (0.1 + 0.2) does not leak in: 'nearest' rounds half away from zero (12.345 → 1235),
 * 'truncate' cuts after the second decimal (2.999 → 299).
 */
export function yuanToCents(yuan: number, rounding: CentsRounding = 'nearest'): number {
  if (!Number.isFinite(yuan)) throw new RangeError(`Not an amount: ${yuan}`);
  const [mantissa, exponent = '0'] = String(Math.abs(yuan)).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + 2}`);
  const cents = rounding === 'truncate' ? Math.trunc(shifted) : Math.round(shifted);
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Amount out of range: ${yuan}`);
  return yuan < 0 && cents !== 0 ? -cents : cents;
}

/**
 * Whole cents as a yuan text with at most two decimals: 'trimmed' drops trailing zeros and the
 * point ("50", "12.5", "12.34"); 'twoDecimals' always writes two ("50.00", "12.50").
 */
export function centsToYuanText(cents: number, style: YuanTextStyle = 'trimmed'): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  if (style === 'twoDecimals') return `${sign}${whole}.${fraction}`;
  const trimmed = fraction.replace(/0+$/, '');
  return trimmed === '' ? `${sign}${whole}` : `${sign}${whole}.${trimmed}`;
}
