/*
 * Checks that Money stays exact from parsing through arithmetic, and that digits are dropped only
 * where an amount becomes fen or a two-decimal text. Fixed tables pin the edge cases, while
 * fast-check properties test the general rules on random doubles, fen and decimal amounts. Values
 * enter through fromJson, fromText or fromFen and leave as texts, fen or doubles, which are often
 * read back and compared with the amount they came from. Money objects are frozen and the cases
 * share just constants and generators, so the order of the tests does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Money } from './Money';

/**
 * NaN and the infinities are left out because fromJson throws on them. Negative zero can still
 * come up, so the properties below must allow for it.
 */
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
// Amounts of up to thirteen digits, up to four of them after the point.
const amount = fc
  .tuple(fc.bigInt({ min: -(10n ** 13n), max: 10n ** 13n }), fc.integer({ min: 0, max: 4 }))
  .map(([units, decimals]) => {
    // Padding to decimals + 1 digits leaves at least one digit before the point, which fromText
    // requires. For units −5 and 3 decimals, "5" becomes "0005", cut is 1 and the text is
    // "-0.005".
    const text = units
      .toString()
      .replace('-', '')
      .padStart(decimals + 1, '0');
    const cut = text.length - decimals;
    const sign = units < 0n ? '-' : '';
    // The point is written only when decimals follow, since fromText answers null for a bare point
    // and the assertion would then hide a null amount.
    return Money.fromText(`${sign}${text.slice(0, cut)}${decimals ? '.' : ''}${text.slice(cut)}`)!;
  });
const cent = Money.fromFen(1);

describe('Money texts', () => {
  // The tie row shows that rounding works on decimal digits, not on the binary value. 1.005 is
  // held as 1005 at scale 3; dividing by 10 gives 100 with remainder 5, and twice 5 reaches 10, so
  // the nearest fen is 101 while the cut one is 100.
  it.each<[string, number, string, string, string, string]>([
    // name, JSON number, doubleFormaterText, formatNumText, twoDecimalsText, shortText
    ['whole', 100, '100', '100.00', '100.00', '100.0'],
    ['half', 0.5, '0.5', '0.50', '0.50', '0.5'],
    ['one decimal', 12.5, '12.5', '12.50', '12.50', '12.5'],
    ['tie at the third decimal', 1.005, '1.01', '1.00', '1.01', '1.005'],
    ['above a tie', 0.126, '0.13', '0.12', '0.13', '0.126'],
    ['nines', 2.999, '3', '2.99', '3.00', '2.999'],
    ['float noise', 0.1 + 0.2, '0.3', '0.30', '0.30', '0.30000000000000004'],
    ['negative tie', -1.005, '-1.01', '-1.00', '-1.01', '-1.005'],
    ['negative below a fen', -0.001, '0', '0.00', '0.00', '-0.001'],
    ['negative zero', -0, '0', '0.00', '0.00', '0.0'],
    ['tiny exponent form', 1e-7, '0', '0.00', '0.00', '0.0000001'],
    ['fraction with exponent', 1.5e-7, '0', '0.00', '0.00', '0.00000015'],
    [
      'large exponent form',
      1e21,
      '1' + '0'.repeat(21),
      '1' + '0'.repeat(21) + '.00',
      '1' + '0'.repeat(21) + '.00',
      '1' + '0'.repeat(21) + '.0',
    ],
    ['no grouping', 1234567.891, '1234567.89', '1234567.89', '1234567.89', '1234567.891'],
  ])('%s (%d)', (_name, x, formater, formatNum, twoDecimals, short) => {
    const m = Money.fromJson(x);
    expect([m.doubleFormaterText(), m.formatNumText(), m.twoDecimalsText(), m.shortText()]).toEqual(
      [formater, formatNum, twoDecimals, short],
    );
    expect(String(m)).toBe(short);
  });

  it('cuts an exact product, never a float one: 101 × 0.95 → "95.95"', () => {
    // Shows first that the float product really falls short, so cutting it would give 95.94. Money
    // multiplies 101 by 95 at scale 2 and gets 9595 exactly.
    expect(101 * 0.95).toBeLessThan(95.95);
    expect(Money.fromJson(101).times(0.95).formatNumText()).toBe('95.95');
    expect(Money.fromJson(0.1).plus(Money.fromJson(0.2)).shortText()).toBe('0.3');
  });
});

describe('Money.fromJson', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %d', (x) => {
    expect(() => Money.fromJson(x)).toThrow(RangeError);
  });

  it('reads back as the same double', () => {
    fc.assert(
      fc.property(finiteDouble, (x) => {
        // toBe compares with Object.is, which tells −0 from 0. Money has a single zero, so −0 is
        // expected back as plain 0.
        expect(Money.fromJson(x).toNumber()).toBe(x === 0 ? 0 : x);
      }),
    );
  });

  it('orders amounts as their doubles are ordered', () => {
    fc.assert(
      fc.property(finiteDouble, finiteDouble, (a, b) => {
        // Different doubles have different shortest texts in the same order, so comparing the
        // decimals must agree with comparing the doubles, however close they are.
        expect(Money.fromJson(a).compare(Money.fromJson(b))).toBe(a < b ? -1 : a > b ? 1 : 0);
      }),
    );
  });
});

describe('Money.fromText', () => {
  // A null in the second column means refused. The full-width digits are refused because \d
  // matches ASCII digits only, and "1e2" because exponents belong to fromJson.
  it.each<[string, string | null]>([
    ['0.00', '0.0'],
    ['12.5', '12.5'],
    ['-3', '-3.0'],
    ['+7.10', '7.1'],
    [' 100 ', '100.0'],
    ['-0', '0.0'],
    ['007.50', '7.5'],
    ['', null],
    ['.5', null],
    ['12.', null],
    ['1e2', null],
    ['1,000', null],
    ['12.5元', null],
    ['--1', null],
    ['１２', null],
    ['Infinity', null],
  ])('%j → %s', (text, short) => {
    expect(Money.fromText(text)?.shortText() ?? null).toBe(short);
  });

  it('reads back every short text', () => {
    fc.assert(
      fc.property(amount, (m) => {
        expect(Money.fromText(m.shortText())!.equals(m)).toBe(true);
      }),
    );
  });
});

describe('Money arithmetic', () => {
  it('holds zero once, whatever its sign or scale', () => {
    // equals compares units and scale directly, so it holds here only because each route ends in
    // the one zero at scale 0.
    for (const m of [Money.fromJson(-0), Money.fromText('-0.000')!, Money.fromFen(0n)]) {
      expect(m.equals(Money.zero)).toBe(true);
      expect([m.isZero, m.isNegative, m.isPositive]).toEqual([true, false, false]);
    }
    // 150 at scale 2 is reduced to 15 at scale 1 on both sides; without that reduction equal
    // amounts could differ in scale.
    expect(Money.fromText('1.50')!.equals(Money.fromFen(150))).toBe(true);
  });

  it('undoes a sum and keeps the sign rules', () => {
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        // Holds exactly, with no tolerance, because sums are taken on bigint units at the finer of
        // the two scales.
        expect(a.plus(b).minus(b).equals(a)).toBe(true);
        expect(a.plus(b).equals(b.plus(a))).toBe(true);
        expect(a.minus(b).equals(b.minus(a).negate())).toBe(true);
        expect(a.abs().isNegative).toBe(false);
        expect(a.atLeastZero().equals(Money.max(a, Money.zero))).toBe(true);
        expect(Money.max(a, b).compare(Money.min(a, b))).toBeGreaterThanOrEqual(0);
        // compare aligns the scales first and equals does not, so the two agree only while
        // trailing zeros are stripped from the units.
        expect(a.compare(b) === 0).toBe(a.equals(b));
      }),
    );
  });

  it('multiplies exactly, a number factor by its decimal text', () => {
    expect(Money.fromJson(12.5).times(3).equals(Money.fromJson(37.5))).toBe(true);
    // As doubles, 0.1 × 0.1 gives 0.010000000000000002; here it is 1 × 1 at scale 2.
    expect(Money.fromJson(0.1).times(Money.fromJson(0.1)).shortText()).toBe('0.01');
    expect(Money.fromJson(-2).times(0.5).shortText()).toBe('-1.0');
    fc.assert(
      fc.property(
        fc.integer({ min: -1e7, max: 1e7 }),
        fc.integer({ min: -1e5, max: 1e5 }),
        (fen, k) => {
          // The expected product is taken in bigint, so it owes nothing to float arithmetic. The
          // factor k passes through fromJson on its way into times.
          expect(
            Money.fromFen(fen)
              .times(k)
              .equals(Money.fromFen(BigInt(fen) * BigInt(k))),
          ).toBe(true);
        },
      ),
    );
  });
});

describe('Money.toFen', () => {
  it.each<[number, 'nearest' | 'truncate', number]>([
    [12.5, 'nearest', 1250],
    [0.1 + 0.2, 'nearest', 30],
    [1.005, 'nearest', 101],
    [12.345, 'nearest', 1235],
    [12.344999, 'nearest', 1234],
    [-1.005, 'nearest', -101],
    [-0.001, 'nearest', 0],
    [-0.004, 'nearest', 0],
    [1e-7, 'nearest', 0],
    [123456789.12, 'nearest', 12345678912],
    [2.999, 'truncate', 299],
    [3.14159, 'truncate', 314],
    [0.1 + 0.2, 'truncate', 30],
    [-2.999, 'truncate', -299],
    [90071992547409.9, 'truncate', 9007199254740990],
  ])('%d (%s) → %d fen', (x, rounding, fen) => {
    // Object.is makes a result of −0 fail, which matters for rows such as −0.001 that round to
    // nothing. The last row gives 9007199254740990 fen, one below the largest safe integer.
    expect(Object.is(Money.fromJson(x).toFen(rounding), fen)).toBe(true);
  });

  // These come to 1e23 and −1e18 fen, past the safe integer limit of about 9.007e15, where
  // neighbouring fen can no longer be told apart.
  it.each([1e21, -1e16])('refuses %d yuan, beyond whole fen of a double', (x) => {
    expect(() => Money.fromJson(x).toFen()).toThrow(RangeError);
  });
});

describe('Money.fromFen', () => {
  it.each<[number, string, string]>([
    [5000, '50', '50.00'],
    [1250, '12.5', '12.50'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
    [-5, '-0.05', '-0.05'],
  ])('%d fen → %s / %s', (fen, trimmed, twoDecimals) => {
    const m = Money.fromFen(fen);
    expect([m.doubleFormaterText(), m.twoDecimalsText()]).toEqual([trimmed, twoDecimals]);
    expect(m.toFen()).toBe(fen);
  });

  // 2 ** 53 is whole but not safe: 2 ** 53 + 1 rounds to the same double, so the fen meant would
  // be ambiguous.
  it.each([12.5, Number.NaN, 2 ** 53])('refuses %d as fen', (fen) => {
    expect(() => Money.fromFen(fen)).toThrow(RangeError);
  });
});

describe('Money cut and rounded texts', () => {
  it('cuts to at most a fen below the value, and rounds to within half a fen', () => {
    const half = Money.fromText('0.005')!;
    fc.assert(
      fc.property(amount, (m) => {
        const cut = Money.fromText(m.formatNumText())!;
        // Magnitudes are compared because cutting goes toward zero: −2.999 becomes −2.99, which is
        // the greater value but the smaller magnitude.
        expect(m.abs().compare(cut.abs())).toBeGreaterThanOrEqual(0);
        // Strictly less than one fen may be lost; a whole fen lost would mean one digit too many
        // was cut.
        expect(m.abs().minus(cut.abs()).compare(cent)).toBe(-1);
        const rounded = Money.fromText(m.twoDecimalsText())!;
        // The bound includes half a fen, since a tie such as 1.005 moves by exactly 0.005 to 1.01.
        expect(m.minus(rounded).abs().compare(half)).toBeLessThanOrEqual(0);
        expect(Money.fromText(m.doubleFormaterText())!.equals(rounded)).toBe(true);
      }),
    );
  });

  it('writes an amount as a JSON number', () => {
    // JSON.stringify calls toJSON, so the amount appears as a bare number rather than a quoted
    // text or an object.
    expect(JSON.stringify({ amount: Money.fromText('95.95') })).toBe('{"amount":95.95}');
  });
});
