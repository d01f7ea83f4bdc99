/*
 * Checks both forms of the filter, plain record and Map: which entries stay, in what order, and
 * that the input is left alone.
 */
import { describe, expect, it } from 'vitest';
import { filterNullValues } from './filterNullValues';

describe('filterNullValues', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['drops absent values', { token: 'abc', page: null }, { token: 'abc' }],
    ['keeps falsy values', { a: 0, b: '', c: false, d: undefined }, { a: 0, b: '', c: false }],
    ['empty stays empty', {}, {}],
  ])('%s', (_name, input, expected) => {
    const before = { ...input };
    const result = filterNullValues(input);
    expect(result).toEqual(expected);
    // toEqual ignores properties that are undefined, so only the key comparison catches a "d" that
    // was kept with an undefined value.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    expect(input).toEqual(before);
  });

  it('keeps the order of a Map and leaves it unchanged', () => {
    const map = new Map<string, number | null>([
      ['b', 2],
      ['x', null],
      ['a', 1],
    ]);
    const result = filterNullValues(map);
    expect([...result]).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
    expect(map.size).toBe(3);
  });
});
