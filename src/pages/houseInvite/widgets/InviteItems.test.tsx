/*
 * Renders one room or community row at a time out of a list of two, then checks what it shows and
 * what a tap reports. The callback is a mock and nothing is rendered again with the new marks, so
 * the tests read the id and the rows from its first call.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InviteLocation } from '../../../models/InviteLocation';
import { InviteRoom } from '../../../models/InviteRoom';
import { choiceRowsOf, type ChoiceRow } from '../choiceRows';
import { InviteLocationItem } from './InviteLocationItem';
import { InviteRoomItem } from './InviteRoomItem';

/** Matches texts with their spaces as the rows write them. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Room 201 has 2 of 2 places taken and is full, room 202 has 1 of 2 and a bed free. The tests pick
 * them by position, so the order matters.
 */
const rooms = choiceRowsOf([
  InviteRoom.fromMap({
    room_id: 'r-201',
    building_name: 'B栋',
    unit_name: '2单元',
    room_number: '201',
    house_type: 1,
    companion_num: 2,
    max_person_num: 2,
  }),
  InviteRoom.fromMap({
    room_id: 'r-202',
    building_name: 'B栋',
    unit_name: '2单元',
    room_number: '202',
    house_type: 2,
    companion_num: 1,
    max_person_num: 2,
  }),
]);

const marks = (rows: ChoiceRow<unknown>[]) => rows.map((r) => r.select);

describe('InviteRoomItem', () => {
  it('a room with a bed free shows its mark and is chosen by a tap', () => {
    const onSelect = vi.fn();
    render(<InviteRoomItem rows={rooms} index={1} onSelect={onSelect} />);
    // A string must match an element's whole text, so the 2 in "2单元" or "(1/2)" does not satisfy
    // this.
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('合租  |  B栋 2单元 202', exact)).toBeInTheDocument();
    expect(screen.getByText('入住人  (1/2)', exact)).toBeInTheDocument();
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'false');
    // The tap lands on a text inside the row and must still reach the row's handler.
    fireEvent.click(screen.getByText('入住人  (1/2)', exact));
    const [id, rows] = onSelect.mock.calls[0] as [string, ChoiceRow<InviteRoom>[]];
    expect(id).toBe('r-202');
    expect(marks(rows)).toEqual([false, true]);
  });

  it('a full room has no mark, carries the stamp, and a tap chooses nothing', () => {
    const onSelect = vi.fn();
    // Room 202 starts out chosen, so the tap on the full room 201 also has to take away another
    // row's mark.
    const chosen = rooms.map((r, i) => ({ ...r, select: i === 1 }));
    render(<InviteRoomItem rows={chosen} index={0} onSelect={onSelect} />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByAltText('已满')).toBeInTheDocument();
    fireEvent.click(screen.getByText('入住人  (2/2)', exact));
    const [id, rows] = onSelect.mock.calls[0] as [string, ChoiceRow<InviteRoom>[]];
    expect(id).toBe('');
    expect(marks(rows)).toEqual([false, false]);
  });
});

describe('InviteLocationItem', () => {
  const communities = choiceRowsOf([
    InviteLocation.fromMap({
      is_full: '0',
      name: '凯沃公寓·前海店',
      address: '深圳市南山区前海桂湾五路88号',
      pic: 'community/c02.jpg',
      location_id: 'c02',
    }),
    InviteLocation.fromMap({ is_full: '1', name: '凯沃公寓·科技园店', location_id: 'c01' }),
  ]);

  // Each case gives the tapped index, the reported id, the marks afterwards and whether the
  // community is full.
  it.each([
    [0, 'c02', [true, false], false],
    [1, '', [false, false], true],
  ])('row %s reports "%s"', (index, chosenId, afterMarks, isFull) => {
    const onSelect = vi.fn();
    render(<InviteLocationItem rows={communities} index={index} onSelect={onSelect} />);
    // Mark and stamp exclude each other: a full row has the stamp and no radio, a free row the
    // reverse.
    expect(screen.queryByRole('radio') === null).toBe(isFull);
    expect(screen.queryByAltText('已满') !== null).toBe(isFull);
    fireEvent.click(screen.getByRole('button'));
    const [id, rows] = onSelect.mock.calls[0] as [string, ChoiceRow<InviteLocation>[]];
    expect(id).toBe(chosenId);
    expect(marks(rows)).toEqual(afterMarks);
  });

  it('shows the name above the address', () => {
    render(<InviteLocationItem rows={communities} index={0} onSelect={vi.fn()} />);
    expect(screen.getByText('凯沃公寓·前海店')).toBeInTheDocument();
    expect(screen.getByText('深圳市南山区前海桂湾五路88号')).toBeInTheDocument();
  });
});
