/*
 * Pins down how `compareRealVersion` orders version texts, what it logs and which input it
 * refuses. A console spy, renewed for each test, collects the logged lines, so a test can also
 * tell whether a comparison was started at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareRealVersion } from './compareRealVersion';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => vi.restoreAllMocks());

// The last row needs bigint: as ordinary numbers both values would round to the same double and
// compare as equal.
describe('compareRealVersion', () => {
  it.each([
    ['2.3.1.45', '2.3.1.46', true],
    ['2.3.1.45', '2.3.1.45', false],
    ['2.3.1.45', '2.3.2', true],
    ['2.3.1.45', '2.3.1', false],
    ['2.0.0.1', '1.9.9.9', false],
    ['1.10.0.1', '1.9.0.1', false],
    ['1.9.0.1', '1.10.0.1', true],
    ['2.3.1.45', '2.4.0-rc', true],
    // "1.3.0 (2)" keeps its digits: 1.3.02, a larger third piece than 1.3.0's.
    ['1.3.0.9', '1.3.0 (2)', true],
    ['2.3.1.45', '2.3.1.45.0', false],
    ['9223372036854775806', '9223372036854775807', true],
  ])('local %s, remote %s: newer is %s', (local, remote, newer) => {
    expect(compareRealVersion(local, remote)).toBe(newer);
  });

  it('writes both lists to the console', () => {
    compareRealVersion('2.3.1.45', 'v2.4');
    // The "v" is stripped before splitting, hence [2, 4].
    expect(lines).toEqual(['localVersionArray------>[2, 3, 1, 45]', 'versionArray------>[2, 4]']);
  });

  it.each([
    [null, '2.0'],
    ['', '2.0'],
    ['2.3.1.45', null],
    ['2.3.1.45', ''],
    ['2.3.1.45', undefined],
  ])('answers false without comparing for local %j, remote %j', (local, remote) => {
    expect(compareRealVersion(local, remote)).toBe(false);
    // No logged line proves that the return came before any parsing.
    expect(lines).toEqual([]);
  });

  // The first three leave an empty piece ("beta" loses all its letters); the last is 2^63, one
  // above the limit.
  it.each(['2.4..0', '1.2.', 'beta', '9223372036854775808'])(
    'fails for a remote %j with a piece that is no 64-bit integer',
    (remote) => {
      expect(() => compareRealVersion('2.3.1.45', remote)).toThrow(RangeError);
    },
  );
});
