/** How an amount is brought to whole fen. */
export type FenRounding = 'nearest' | 'truncate';

// Digits, an optional fraction and an optional exponent: the forms String(x) gives for a double.
const jsonNumberText = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;
// What a person or a server writes for an amount: no exponent, no grouping, no bare point.
const plainDecimalText = /^([+-]?)(\d+)(?:\.(\d+))?$/;

const ten = 10n;
const maxSafeFen = BigInt(Number.MAX_SAFE_INTEGER);

function pow10(n: number): bigint {
  return ten ** BigInt(n);
}

/**
 * An exact yuan amount: `units` × 10^−`scale`, with no trailing zero in `units` unless the
 * scale is 0, so equal amounts have equal members.
 *
 * The scale is not fixed: each amount keeps as many decimals as it needs. A double read from
 * JSON keeps every digit of its shortest text (0.1 + 0.2 stays 0.30000000000000004, so it
 * reads back as the same double), and a product keeps all the digits of both factors. With no
 * division there is never a digit to drop; rounding happens only in `toFen` and the texts.
 */
export class Money {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {
    Object.freeze(this);
  }

  private static of(units: bigint, scale: number): Money {
    if (units === 0n) return Money.zero;
    while (scale > 0 && units % ten === 0n) {
      units /= ten;
      scale -= 1;
    }
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Money(units, scale);
  }

  private static parts(sign: string, whole: string, fraction: string, exponent: number): Money {
    const units = BigInt(whole + fraction);
    return Money.of(sign === '-' ? -units : units, fraction.length - exponent);
  }

  static readonly zero: Money = new Money(0n, 0);

  /**
   * The amount a JSON number stands for: the digits of its shortest text, exponent forms such
   * as 1e-7 and 1e+21 included. −0 reads as zero.
   */
  static fromJson(x: number): Money {
    if (!Number.isFinite(x)) throw new RangeError(`Not an amount: ${x}`);
    const m = jsonNumberText.exec(String(x));
    if (!m) throw new RangeError(`Not an amount: ${x}`);
    return Money.parts(m[1], m[2], m[3] ?? '', Number(m[4] ?? 0));
  }

  /**
   * A plain decimal text such as "12.5", "-3" or "0.00", blanks around it ignored; null for
   * anything else (exponents, grouping, a bare point, an empty text).
   */
  static fromText(text: string): Money | null {
    const m = plainDecimalText.exec(text.trim());
    return m ? Money.parts(m[1], m[2], m[3] ?? '', 0) : null;
  }

  /** Whole fen; a number must be a safe integer. */
  static fromFen(fen: number | bigint): Money {
    if (typeof fen === 'number' && !Number.isSafeInteger(fen)) {
      throw new RangeError(`Not a whole number of fen: ${fen}`);
    }
    return Money.of(BigInt(fen), 2);
  }

  static max(a: Money, b: Money): Money {
    return a.compare(b) >= 0 ? a : b;
  }

  static min(a: Money, b: Money): Money {
    return a.compare(b) <= 0 ? a : b;
  }

  /** Both amounts' units at the finer of their scales. */
  private aligned(o: Money): [bigint, bigint, number] {
    const scale = Math.max(this.scale, o.scale);
    return [this.units * pow10(scale - this.scale), o.units * pow10(scale - o.scale), scale];
  }

  plus(o: Money): Money {
    const [a, b, scale] = this.aligned(o);
    return Money.of(a + b, scale);
  }

  minus(o: Money): Money {
    const [a, b, scale] = this.aligned(o);
    return Money.of(a - b, scale);
  }

  /** Exact product; a number factor counts by its shortest text, like `fromJson`. */
  times(factor: number | Money): Money {
    const f = typeof factor === 'number' ? Money.fromJson(factor) : factor;
    return Money.of(this.units * f.units, this.scale + f.scale);
  }

  negate(): Money {
    return Money.of(-this.units, this.scale);
  }

  abs(): Money {
    return this.units < 0n ? this.negate() : this;
  }

  /** Negative amounts become zero. */
  atLeastZero(): Money {
    return this.units < 0n ? Money.zero : this;
  }

  compare(o: Money): -1 | 0 | 1 {
    const [a, b] = this.aligned(o);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(o: Money): boolean {
    return this.units === o.units && this.scale === o.scale;
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  get isPositive(): boolean {
    return this.units > 0n;
  }

  /** Units at `decimals` decimals, 'nearest' taking ties away from zero. */
  private unitsAt(decimals: number, rounding: FenRounding): bigint {
    if (this.scale <= decimals) return this.units * pow10(decimals - this.scale);
    const divisor = pow10(this.scale - decimals);
    const magnitude = this.units < 0n ? -this.units : this.units;
    let result = magnitude / divisor;
    if (rounding === 'nearest' && (magnitude % divisor) * 2n >= divisor) result += 1n;
    return this.units < 0n ? -result : result;
  }

  /** Whether the amount in whole fen is a safe integer, so `toFen` can answer it. */
  get isFenSafe(): boolean {
    const fen = this.unitsAt(2, 'nearest');
    return fen <= maxSafeFen && fen >= -maxSafeFen;
  }

  /** The amount brought to whole fen, ties away from zero: 12.799999999999999 → 12.8. */
  roundedToFen(): Money {
    return Money.of(this.unitsAt(2, 'nearest'), 2);
  }

  /** Whole fen, 'nearest' taking ties away from zero (1.005 → 101), 'truncate' cutting. */
  toFen(rounding: FenRounding = 'nearest'): number {
    const fen = this.unitsAt(2, rounding);
    const n = Number(fen);
    if (!Number.isSafeInteger(n)) throw new RangeError(`Amount out of range: ${this.shortText()}`);
    return n === 0 ? 0 : n;
  }

  /** The double nearest to the amount, for sending it as a JSON number. */
  toNumber(): number {
    const n = Number(`${this.units}e-${this.scale}`);
    return n === 0 ? 0 : n;
  }

  /** The nearest double, so that a record holding an amount writes a JSON number. */
  toJSON(): number {
    return this.toNumber();
  }

  /** At most two decimals, ties away from zero, no trailing zero: 1.005 → "1.01", 100 → "100". */
  doubleFormaterText(): string {
    return Money.of(this.unitsAt(2, 'nearest'), 2).text(0);
  }

  /** Exactly two decimals, the rest cut off: 2.999 → "2.99", 5.5 → "5.50". */
  formatNumText(): string {
    return Money.of(this.unitsAt(2, 'truncate'), 2).text(2);
  }

  /** Exactly two decimals, ties away from zero: 12.5 → "12.50", 1.005 → "1.01". */
  twoDecimalsText(): string {
    return Money.of(this.unitsAt(2, 'nearest'), 2).text(2);
  }

  /** Every digit, and at least one after the point: 100 → "100.0", 12.5 → "12.5". */
  shortText(): string {
    return this.text(1);
  }

  toString(): string {
    return this.shortText();
  }

  /** The exact digits with at least `minDecimals` after the point; a "-" only when negative. */
  private text(minDecimals: number): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale).padEnd(minDecimals, '0');
    return (negative ? '-' : '') + whole + (fraction === '' ? '' : `.${fraction}`);
  }
}
