/*
 * Checks number-to-text and yuan-to-cents conversion as tables of input and expected result. The
 * money cases run in both directions: yuan become whole cents under either rounding, and cents
 * become text in either style. Together they fix the rule that sums are made in cents and turned
 * into text last.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';
import { centsToYuanText, yuanToCents } from './money';

describe('doubleText', () => {
  it.each<[number, string]>([
    [25, '25.0'],
    [35, '35.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d → %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

describe('yuanToCents', () => {
  // The shift by two decimals happens in the text: 1.005 is read as "1.005e2", which is 100.5 and
  // rounds to 101, while 1.005 * 100 falls just below 100.5 and would give 100.
  it.each<[number, 'nearest' | 'truncate', number]>([
    [12.5, 'nearest', 1250],
    [0.1 + 0.2, 'nearest', 30],
    [1.005, 'nearest', 101],
    [12.345, 'nearest', 1235],
    [-1.005, 'nearest', -101],
    [-0.001, 'nearest', 0],
    [2.999, 'truncate', 299],
    [3.14159, 'truncate', 314],
    [0.1 + 0.2, 'truncate', 30],
    [-2.999, 'truncate', -299],
    [1e-7, 'nearest', 0],
    [123456789.12, 'nearest', 12345678912],
  ])('%d yuan (%s) → %d cents', (yuan, rounding, cents) => {
    // toBe tells 0 from -0, so the -0.001 row also proves that a negative amount rounded away
    // comes back as plain 0.
    expect(yuanToCents(yuan, rounding)).toBe(cents);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e21])('refuses %d', (yuan) => {
    expect(() => yuanToCents(yuan)).toThrow(RangeError);
  });
});

describe('centsToYuanText', () => {
  it.each<[number, string, string]>([
    [5000, '50', '50.00'],
    [1250, '12.5', '12.50'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-150, '-1.5', '-1.50'],
    [-5, '-0.05', '-0.05'],
  ])('%d cents → %s / %s', (cents, trimmed, twoDecimals) => {
    expect(centsToYuanText(cents)).toBe(trimmed);
    expect(centsToYuanText(cents, 'twoDecimals')).toBe(twoDecimals);
  });

  it('adds amounts without float error when they go through cents', () => {
    const total = yuanToCents(0.1) + yuanToCents(0.2);
    expect(centsToYuanText(total)).toBe('0.3');
  });

  it('refuses a fraction of a cent', () => {
    expect(() => centsToYuanText(12.5)).toThrow(RangeError);
  });
});
