// LOCAL STUB until main's Money lands. Not committed.
const SCALE = 10n ** 12n;
/**
 * Reads the text as a double first, then scales its shortest digits to twelve decimals. For
 * "1.5e-7" the digits 15 × 10^12 are divided by ten 8 times, giving 150000; decimals past the
 * twelfth are dropped.
 */
function parse(text: string): bigint {
  const n = Number(text);
  const [m, e = '0'] = String(n).split('e');
  const neg = m.startsWith('-');
  const [w, f = ''] = m.replace('-', '').split('.');
  const exp = Number(e);
  let digits = BigInt(w + f) * SCALE;
  let shift = f.length - exp;
  while (shift > 0) { digits /= 10n; shift--; }
  while (shift < 0) { digits *= 10n; shift++; }
  return neg ? -digits : digits;
}
export class Money {
  private constructor(private readonly v: bigint) {}
  static readonly zero = new Money(0n);
  static fromJson(x: number): Money { return new Money(parse(String(x))); }
  static parse(t: string): Money { return new Money(parse(t)); }
  plus(o: Money) { return new Money(this.v + o.v); }
  minus(o: Money) { return new Money(this.v - o.v); }
  /**
   * BigInt throws a RangeError on a number with a fraction, so the factor must be whole.
   */
  times(n: number) { return new Money(this.v * BigInt(n)); }
  isNegative() { return this.v < 0n; }
  isZero() { return this.v === 0n; }
  compareTo(o: Money) { return this.v < o.v ? -1 : this.v > o.v ? 1 : 0; }
  max(o: Money) { return this.v >= o.v ? this : o; }
  negate() { return new Money(-this.v); }
  toNumber() { return Number(this.v) / Number(SCALE); }
  /**
   * Works on the magnitude so that ties move away from zero: 1.005 plus half a fen is 1.01, which
   * divides to 101.
   */
  private round2(): bigint { const q = SCALE / 100n; const a = this.v < 0n ? -this.v : this.v; const r = (a + q / 2n) / q; return this.v < 0n ? -r : r; }
  doubleFormaterText(): string { const c = this.round2(); const s = c < 0n ? '-' : ''; const a = c < 0n ? -c : c; const w = a / 100n; const f = (a % 100n).toString().padStart(2, '0').replace(/0+$/, ''); return s + w + (f ? '.' + f : ''); }
  /**
   * A text that already has a point or an exponent is kept; a whole one gains ".0".
   */
  shortText(): string { const n = this.toNumber(); const t = String(n); return /[.e]/.test(t) ? t : t + '.0'; }
}
