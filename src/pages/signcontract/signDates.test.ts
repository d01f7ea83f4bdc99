/*
 * Checks that rent dates are handled as local calendar days and not as instants. The first test
 * switches the process time zone and expects the same day everywhere; the others cover the
 * month-long start window, texts that are no date, and the sort order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Tools } from '../../effects/format/Tools';
import { byLatestRentDate, lastStartDay, rentDay } from './signDates';

const zone = process.env.TZ;
// An unset TZ is deleted, because assigning undefined to an environment variable would store the
// text "undefined".
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('start dates are calendar days', () => {
  it.each<[string, number]>([
    ['UTC', 0],
    ['Asia/Shanghai', -480],
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])(
    'a zone-less rent date is that local day in %s, and a month on is counted by the calendar',
    (tz, offset) => {
      process.env.TZ = tz;
      // Proves that the switch took effect. The offset is UTC minus local time in minutes, so
      // Shanghai, eight hours ahead, gives -480.
      expect(new Date(2021, 2, 1).getTimezoneOffset()).toBe(offset);
      const first = rentDay('2021-03-01 00:00:00')!;
      expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([
        2021, 2, 1, 0,
      ]);
      expect(Tools.formater(rentDay('2021-03-01')!)).toBe('2021-03-01');
      expect(Tools.formater(rentDay('2021-03-01 23:30:00')!)).toBe('2021-03-01');
      expect(Tools.formater(lastStartDay(first))).toBe('2021-04-01');
    },
  );

  // 31 January plus a month is 31 February, which rolls over: 3 days past the 28 of 2021, 2 past
  // the 29 of 2024.
  it.each<[string, string]>([
    ['2021-01-31', '2021-03-03'],
    ['2024-01-31', '2024-03-02'],
    ['2021-12-15', '2022-01-15'],
    ['2021-03-01', '2021-04-01'],
  ])('from %s a lease may start until %s', (text, last) => {
    expect(Tools.formater(lastStartDay(rentDay(text)!))).toBe(last);
  });

  it.each(['', '下个月', '2021-02-30', '20210301x'])('%j is no day', (text) => {
    expect(rentDay(text)).toBeNull();
  });

  it('sorts the latest rent date first and rooms without a date last', () => {
    const dates = ['2021-03-05', '', '2021-03-20 00:00:00', '不详', '2021-03-10'];
    // Both texts without a date compare as equal, so the stable sort keeps them in their given
    // order.
    expect([...dates].sort(byLatestRentDate((d) => d))).toEqual([
      '2021-03-20 00:00:00',
      '2021-03-10',
      '2021-03-05',
      '',
      '不详',
    ]);
  });
});
