/**
 * A real number's text: its shortest form that reads back as the same value, with at least one
 * digit after the point (25 → "25.0", 12.5 → "12.5"). Very large or small values keep their
 * exponent form ("1e+21"), as they read back the same.
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return text + '.0';
}
