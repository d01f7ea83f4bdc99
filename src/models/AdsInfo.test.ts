/*
 * Checks the advert record in both directions: absent keys become null and are still written back,
 * times are normalised, and a value of the wrong type throws instead of turning into null.
 */
import { describe, expect, it } from 'vitest';
import { AdsInfo } from './AdsInfo';

describe('AdsInfo', () => {
  it('reads a map with only the picture key and writes all six keys back', () => {
    const info = AdsInfo.fromMap({ img_url: 'ads/a.png' });
    expect(info.imgUrl).toBe('ads/a.png');
    expect(info.toMap()).toEqual({
      id: null,
      type: null,
      img_url: 'ads/a.png',
      del_flag: null,
      create_time: null,
      del_time: null,
    });
  });

  it('parses times with a blank or a T and writes them as ISO 8601', () => {
    // Neither time names a zone, so both are read and written as local time without a Z; the
    // fraction .5 means 500 milliseconds.
    const info = AdsInfo.fromMap({
      create_time: '2024-06-18 09:00:00',
      del_time: '2024-07-01T08:30:00.5',
    });
    expect(info.toMap()).toMatchObject({
      create_time: '2024-06-18T09:00:00.000',
      del_time: '2024-07-01T08:30:00.500',
    });
  });

  it.each([
    ['a number as the picture key', { img_url: 5 }],
    ['a text as the type', { type: '1' }],
    ['a time that does not parse', { create_time: 'gestern' }],
  ])('fails on %s', (_, map) => {
    expect(() => AdsInfo.fromMap(map)).toThrow();
  });
});
