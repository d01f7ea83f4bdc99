/*
 * Renders the dormitory cards from records parsed out of raw maps by the models' `fromMap`, so
 * field names, parsing and displayed text are checked together. The tests find texts and buttons
 * as a user would, then click and compare what the callback received: a record's id, preceded on
 * the resident card by the question to ask. The shared button is tested by itself at the end.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckInApply } from '../../../models/CheckInApply';
import { ManageRoomDetail } from '../../../models/ManageRoomDetail';
import { ManageRoomInfo } from '../../../models/ManageRoomInfo';
import { StaffManage } from '../../../models/StaffManage';
import { CheckInApplyItem } from './CheckInApplyItem';
import {
  HouseCheckDetailItem,
  leaderMoveOutQuestion,
  moveOutQuestion,
} from './HouseCheckDetailItem';
import { HouseStatusItem } from './HouseStatusItem';
import { StaffManageItem } from './StaffManageItem';
import { VariableButtonWidget } from './VariableButtonWidget';

/** Matches texts with their spaces as the rows write them. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Spread into the applicant, staff and room records; the cards join the three parts with spaces,
 * as "A 1 101".
 */
const place = { building_name: 'A', unit_name: '1', room_number: '101' };
/**
 * The text of the whole document in one string, for proving that something appears nowhere, even
 * inside a longer text.
 */
const cardText = () => document.body.textContent ?? '';

describe('CheckInApplyItem', () => {
  // `change` is spread last, so a given key replaces its default, and an explicit null does so
  // too.
  const apply = (change: Record<string, unknown> = {}) =>
    CheckInApply.fromMap({
      ...place,
      id: 'ap-1',
      owner_realname: '赵敏',
      owner_sex: 0,
      owner_phone: '13512340005',
      owner_idno: '440305199808160026',
      location_name: '凯沃公寓·前海店',
      companion_num: 1,
      max_person_num: 4,
      house_type: 1,
      rent_unit_price: 800,
      ...change,
    });

  it('shows the applicant, the room and its rent, with the ID number masked', () => {
    render(<CheckInApplyItem rows={[apply()]} index={0} onRefuse={vi.fn()} onAgree={vi.fn()} />);
    for (const text of ['员工信息', '赵敏', '♀', '13512340005', '申请房间', '已入住（1/4）']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('整租 | A 1 101')).toBeInTheDocument();
    expect(screen.getByText('800.0/月')).toBeInTheDocument();
    // Of the 18 characters the first ten and the last four remain, and the four between them,
    // "0816", become asterisks.
    expect(screen.getByText('4403051998****0026')).toBeInTheDocument();
    // Finding the masked text does not rule out the full number elsewhere on the card, so its
    // absence is checked separately.
    expect(cardText()).not.toContain('440305199808160026');
  });

  it('calls the decisions with the application id', () => {
    const onRefuse = vi.fn();
    const onAgree = vi.fn();
    render(<CheckInApplyItem rows={[apply()]} index={0} onRefuse={onRefuse} onAgree={onAgree} />);
    fireEvent.click(screen.getByRole('button', { name: '拒绝入住' }));
    fireEvent.click(screen.getByRole('button', { name: '同意入住' }));
    expect(onRefuse).toHaveBeenCalledWith('ap-1');
    expect(onAgree).toHaveBeenCalledWith('ap-1');
  });

  it('leaves out what the server left out, never writing "null"', () => {
    // Sex 3 stands for a value that has no mark, while the nulls cover the house type, both counts
    // and the rent.
    const bare = apply({
      owner_sex: 3,
      house_type: null,
      companion_num: null,
      max_person_num: null,
      rent_unit_price: null,
    });
    render(<CheckInApplyItem rows={[bare]} index={0} onRefuse={vi.fn()} onAgree={vi.fn()} />);
    expect(screen.getByText('已入住（/）')).toBeInTheDocument();
    // The card writes a space before the bar, but the default text matching trims it, so the
    // expected text starts with the bar itself.
    expect(screen.getByText('| A 1 101')).toBeInTheDocument();
    expect(cardText()).not.toMatch(/null|♂|♀|\/月/);
  });
});

describe('StaffManageItem', () => {
  it('shows the staff member and moves out by the residence id', () => {
    const onMoveOut = vi.fn();
    const staff = StaffManage.fromMap({
      ...place,
      id: 'rc-1',
      cert_name: '张三',
      sex: 1,
      phone: '13512340001',
      stay_time: '2025-01-02',
      house_type: 2,
      location_name: '凯沃公寓·前海店',
    });
    render(<StaffManageItem rows={[staff]} index={0} onMoveOut={onMoveOut} />);
    for (const text of [
      '张三 | ♂',
      '电话：13512340001',
      '入住时间：2025-01-02',
      '住址：合租 | A 1 101',
      '社区：凯沃公寓·前海店',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: '迁出' }));
    expect(onMoveOut).toHaveBeenCalledWith('rc-1');
  });
});

describe('HouseStatusItem', () => {
  // Null counts can be passed as well, to cover a room whose occupancy is unknown.
  const room = (companion: number | null, max: number | null) =>
    ManageRoomInfo.fromMap({
      ...place,
      room_id: 'r-1',
      house_type: 1,
      companion_num: companion,
      max_person_num: max,
    });

  // The last column says whether the "已满" picture is expected: 4 of 4 shows it, while 2 of 4 and
  // missing counts do not.
  it.each([
    ['a room with a bed free', room(2, 4), '入住人  (2/4)', false],
    ['a full room', room(4, 4), '入住人  (4/4)', true],
    ['a room without counts', room(null, null), '入住人  (/)', false],
  ])('%s opens its detail', (_, row, occupancy, isFull) => {
    const onTap = vi.fn();
    render(<HouseStatusItem rows={[row]} index={0} onTap={onTap} />);
    // The row shows its position counted from one, so index 0 appears as "1".
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('整租  |  A 1 101', exact)).toBeInTheDocument();
    expect(screen.getByText(occupancy, exact)).toBeInTheDocument();
    // `queryByAltText` gives null instead of throwing, which lets one line check both the presence
    // and the absence of the picture.
    expect(screen.queryByAltText('已满') !== null).toBe(isFull);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith('r-1');
  });

  it('an address without house type begins with the bar', () => {
    const row = ManageRoomInfo.fromMap({ ...place, room_id: 'r-1' });
    render(<HouseStatusItem rows={[row]} index={0} onTap={vi.fn()} />);
    // `exact` keeps the leading spaces; with the default trimming this text could not match.
    expect(screen.getByText('  |  A 1 101', exact)).toBeInTheDocument();
  });
});

describe('HouseCheckDetailItem', () => {
  // `identity_no` 1 makes the first resident the room leader and 2 does not. The second record
  // also leaves out sex, phone and ID number.
  const residents = [
    ManageRoomDetail.fromMap({
      id: 'rc-1',
      realname: '张三',
      sex: 1,
      identity_no: 1,
      phone: '13512340001',
      cert_no: '440305199203150011',
    }),
    ManageRoomDetail.fromMap({ id: 'rc-4', realname: '刘洋', identity_no: 2 }),
  ];

  // The leader's row must pass on the longer question about bills and lock rights, the other row
  // the plain one. The second name ends at the bar because the trailing space left by the missing
  // sex is trimmed in matching.
  it.each([
    [0, '入住人1(舍长)', '张三 | ♂', leaderMoveOutQuestion, 'rc-1'],
    [1, '入住人2', '刘洋 |', moveOutQuestion, 'rc-4'],
  ])('row %s asks its own question', (index, head, name, question, id) => {
    const onMoveOut = vi.fn();
    render(<HouseCheckDetailItem rows={residents} index={index} onMoveOut={onMoveOut} />);
    expect(screen.getByText(head)).toBeInTheDocument();
    expect(screen.getByText(name)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '迁出' }));
    expect(onMoveOut).toHaveBeenCalledWith(question, id);
  });

  it('masks the ID number', () => {
    render(<HouseCheckDetailItem rows={residents} index={0} onMoveOut={vi.fn()} />);
    expect(screen.getByText('4403051992****0011')).toBeInTheDocument();
    expect(cardText()).not.toContain('440305199203150011');
  });
});

describe('VariableButtonWidget', () => {
  // The button has the same accessible name in both looks, so the modifier class is what tells
  // them apart, and a tap must work either way.
  it.each([
    [true, true],
    [false, false],
  ])('filled %s is drawn filled: %s', (filled, isFilled) => {
    const onTap = vi.fn();
    render(<VariableButtonWidget text="同意入住" filled={filled} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '同意入住' });
    expect(button.classList.contains('kv-variable-button--filled')).toBe(isFilled);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
