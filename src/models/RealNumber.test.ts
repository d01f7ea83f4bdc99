/*
 * Pins RealNumber's decimal text and its rounding to whole yuan, including exponents and negative
 * halves.
 */
import { describe, expect, it } from 'vitest';
import { RealNumber } from './RealNumber';

describe('RealNumber', () => {
  it.each([
    [25, '25.0'],
    [38.5, '38.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => expect(RealNumber.text(value)).toBe(text));

  // 1499.49 becomes 149949 cents, and adding 50 before the floor gives 1499; 1499.5 gives 1500.
  // Negative halves round away from zero, hence -3.
  it.each([
    [1499.6, '1500'],
    [1499.5, '1500'],
    [1499.49, '1499'],
    [2380, '2380'],
    [0.5, '1'],
    [1.005, '1'],
    [-2.5, '-3'],
  ])('rounds %s yuan to %s', (value, text) => expect(RealNumber.wholeYuan(value)).toBe(text));
});
