/*
 * Checks the marking rule of choice lists on three small records, of which only 'b' is full. Taps
 * are chained by feeding the rows of one result into the next, as a page does between renders.
 */
import { describe, expect, it } from 'vitest';
import { chooseRow, choiceRowsOf } from './choiceRows';

interface Room {
  id: string;
  full: boolean;
}

const rooms: Room[] = [
  { id: 'a', full: false },
  { id: 'b', full: true },
  { id: 'c', full: false },
];
const tap = (rows: ReturnType<typeof choiceRowsOf<Room>>, index: number) =>
  chooseRow(
    rows,
    index,
    (r) => r.full,
    (r) => r.id,
  );
const marks = (rows: { select: boolean }[]) => rows.map((r) => r.select);

describe('chooseRow', () => {
  it('marks the tapped free row alone and chooses it', () => {
    const first = tap(choiceRowsOf(rooms), 0);
    expect(first.id).toBe('a');
    expect(marks(first.rows)).toEqual([true, false, false]);
    const second = tap(first.rows, 2);
    expect(second.id).toBe('c');
    expect(marks(second.rows)).toEqual([false, false, true]);
  });

  it('a full row clears the choice and every mark with it', () => {
    const chosen = tap(choiceRowsOf(rooms), 0);
    const full = tap(chosen.rows, 1);
    // The empty id is how "nothing chosen" is told; 'a' must not linger as the choice.
    expect(full.id).toBe('');
    expect(marks(full.rows)).toEqual([false, false, false]);
  });

  it('keeps the records and leaves the given rows as they were', () => {
    const rows = choiceRowsOf(rooms);
    const next = tap(rows, 2);
    expect(next.rows.map((r) => r.item)).toEqual(rooms);
    // The rows passed in must stay unmarked, since a page may still be drawing from them.
    expect(marks(rows)).toEqual([false, false, false]);
  });
});
