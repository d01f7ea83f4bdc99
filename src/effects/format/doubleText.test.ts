/*
 * Pins the text of whole, fractional, signed-zero, exponent and non-finite numbers; only the whole
 * ones written without an exponent gain a ".0".
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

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
