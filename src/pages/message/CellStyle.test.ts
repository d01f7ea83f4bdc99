/*
 * Checks how messages turn into display rows: where time rows are put between cards, and how a
 * time is written. Rows are reduced to 'time' and 'card', so each case compares only their order.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../services/networking/models/Message';
import { MessageStyle, TimeStyle, cellStyles } from './CellStyle';
import { messageTimeText } from './MessageTime';

/**
 * The time text doubles as the id, and a null time gets the id 'none'.
 */
const at = (text: string | null) => Message.fromMap({ id: text ?? 'none', create_time: text });
const kinds = (messages: Message[]) =>
  cellStyles(messages).map((row) => (row instanceof TimeStyle ? 'time' : 'card'));

describe('chat rows', () => {
  it.each([
    [
      '10 minutes apart, rising',
      ['2024-06-18 10:00:00', '2024-06-18 10:10:00'],
      ['time', 'card', 'card'],
    ],
    [
      '10 minutes and 1 ms apart',
      ['2024-06-18 10:00:00.000', '2024-06-18 10:10:00.001'],
      ['time', 'card', 'time', 'card'],
    ],
    [
      'an hour apart, newest first',
      ['2024-06-18 11:00:00', '2024-06-18 10:00:00'],
      ['time', 'card', 'time', 'card'],
    ],
    ['a missing time', ['2024-06-18 11:00:00', null], ['time', 'card', 'card']],
  ])('%s', (_name, times, expected) => {
    expect(kinds(times.map(at))).toEqual(expected);
  });

  it('a time row shows month/day/year and the 12-hour clock', () => {
    const [row] = cellStyles([at('2020-06-05 15:07:00')]);
    expect((row as TimeStyle).time).toBe('6/5/2020 3:07 PM');
    expect(messageTimeText(null)).toBe('');
    // Index 1, because the first message gets a time row even when its time is null.
    expect(cellStyles([at(null)])[1]).toBeInstanceOf(MessageStyle);
  });
});
