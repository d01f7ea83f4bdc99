/*
 * Checks what the three bill rows show and which callbacks they raise, with no page, list or
 * request around them. Each case builds a model with fromMap from server-style field names,
 * overrides the fields it is about, renders one row and reads the text, tags or buttons back from
 * the DOM. The models are real, so a failure may come from the parsing as well as from the row.
 * Some helpers query the whole document, so a test that renders twice has to unmount in between.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyBillBModel } from '../../../../models/MyBillBModel';
import { PowerBillBModel } from '../../../../models/PowerBillBModel';
import { UnpaidBillBModel } from '../../../../models/UnpaidBillBModel';
import { MyBillView } from './MyBillView';
import { PowerView } from './PowerView';
import { UnpaidView } from './UnpaidView';

/**
 * Shared by the receipt and unpaid fixtures. The rows join the name parts without separators,
 * giving A栋1单元101, and house_type 1 reads as 整租.
 */
const room = {
  building_name: 'A栋',
  unit_name: '1单元',
  room_number: '101',
  house_type: 1,
};

/**
 * A payable receipt that is not overdue. The spread comes last, so a test's own fields replace
 * these defaults, including with null.
 */
function receipt(change: Record<string, unknown> = {}) {
  return MyBillBModel.fromMap({
    list: [room],
    begin_time: '2024-01-01',
    end_time: '2024-01-31',
    status: 1,
    is_overdue: 0,
    sort: 12,
    total_amount: 1500,
    summary_id: 'sm1',
    roomCount: 1,
    location_name: '凯沃公寓·科技园店',
    ...change,
  });
}

/**
 * The text of the first row in the document, run together across its elements, so a phrase split
 * over several of them can still be matched.
 */
const rowText = () => document.querySelector('.kv-bill-row')?.textContent ?? '';

describe('MyBillView', () => {
  it('writes the period, amount, dates, community and first room, and opens its bill', () => {
    const onTap = vi.fn();
    render(<MyBillView bill={receipt()} onTap={onTap} />);
    for (const text of [
      '十二期款账单',
      '¥1500',
      '账期: 2024-01-01 至 2024-01-31',
      '凯沃公寓·科技园店',
      '整租 | A栋1单元101',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The click lands on a text inside the row and has to bubble up to the row's handler, which
    // passes on the summary_id.
    screen.getByText('凯沃公寓·科技园店').click();
    expect(onTap).toHaveBeenCalledWith('sm1');
  });

  // The overdue tag needs both the flag and a payable status: 1 and 3 show it before 去支付, while a
  // paid (2) or void (4) bill with the same flag shows its status alone. Other statuses, null
  // among them, give no tag.
  it.each<[number | null, number, string[]]>([
    [1, 1, ['已逾期', '去支付']],
    [3, 1, ['已逾期', '去支付']],
    [1, 0, ['去支付']],
    [2, 1, ['已支付']],
    [4, 1, ['已失效']],
    [0, 0, []],
    [5, 1, []],
    [null, 1, []],
  ])('status %s, overdue %i shows the tags %j', (status, isOverdue, tags) => {
    render(<MyBillView bill={receipt({ status, is_overdue: isOverdue })} onTap={() => {}} />);
    const shown = [...document.querySelectorAll('.kv-bill-tag')].map((t) => t.textContent);
    expect(shown).toEqual(tags);
  });

  it('counts three rooms, and shows no room line without rooms', () => {
    // The list still holds one room here, so the 3 must come from roomCount and not from the
    // length of the list.
    const { unmount } = render(<MyBillView bill={receipt({ roomCount: 3 })} onTap={() => {}} />);
    expect(rowText()).toContain('等全部3间房');
    // rowText reads the first row it finds, so the earlier row must be gone before the next
    // render.
    unmount();
    render(<MyBillView bill={receipt({ list: null })} onTap={() => {}} />);
    // The bar stands between house type and room, so its absence shows that the room line was left
    // out.
    expect(rowText()).not.toContain('|');
    expect(rowText()).not.toContain('等全部');
  });

  it('writes a shared room as "合租"', () => {
    render(<MyBillView bill={receipt({ list: [{ ...room, house_type: 2 }] })} onTap={() => {}} />);
    expect(screen.getByText('合租 | A栋1单元101')).toBeInTheDocument();
  });
});

describe('PowerView', () => {
  // This model takes its rooms as one bracketed string of building:room entries parted by commas,
  // unlike the room objects of the other two.
  const bill = (change: Record<string, unknown> = {}) =>
    PowerBillBModel.fromMap({
      total_fee: 35,
      billing_time: '2024-01-05 14:30:00',
      debit_status: 0,
      location_name: '凯沃公寓·科技园店',
      room_number: '[A栋:101]',
      ...change,
    });

  // Statuses 0, 2 and 3 keep the top-up button and carry a tag. Status 1 has no tag; its button
  // reads 已扣款 instead.
  it.each<[number, string | null, string]>([
    [0, '未扣款', '去充值'],
    [2, '扣款失败', '去充值'],
    [3, '扣款失败', '去充值'],
    [1, null, '已扣款'],
  ])('debit status %i: tag %s, button %s', (debitStatus, tag, button) => {
    render(
      <PowerView bill={bill({ debit_status: debitStatus })} onTap={() => {}} onWallet={() => {}} />,
    );
    expect(screen.getByText('¥ 35')).toBeInTheDocument();
    expect(screen.getByText('账期: 2024-01-05 14:30:00')).toBeInTheDocument();
    const tags = [...document.querySelectorAll('.kv-bill-tag')].map((t) => t.textContent);
    expect(tags).toEqual(tag ? [tag] : []);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('names the first of several rooms and counts them; the button does not open the bill', () => {
    const onTap = vi.fn();
    const onWallet = vi.fn();
    render(
      <PowerView
        bill={bill({ room_number: '[A栋:101, A栋:102, B栋:201]' })}
        onTap={onTap}
        onWallet={onWallet}
      />,
    );
    expect(screen.getByText('A栋101')).toBeInTheDocument();
    expect(rowText()).toContain('等全部3间房');
    // A click bubbles by default, so onTap staying silent shows that the button keeps its click
    // from the row.
    screen.getByRole('button', { name: '去充值' }).click();
    expect(onWallet).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is pressed by the keyboard on its first line, described by the rest, with its button apart', () => {
    const onTap = vi.fn();
    const onWallet = vi.fn();
    render(
      <PowerView
        bill={bill({ room_number: '[A栋:101, A栋:102]' })}
        onTap={onTap}
        onWallet={onWallet}
      />,
    );
    // The accessible name is the first line alone, title and amount; the other lines belong to the
    // description checked next.
    const row = screen.getByRole('button', { name: '水电费 ¥ 35' });
    expect(row).toHaveAttribute('tabindex', '0');
    expect(row).toHaveAccessibleDescription(
      '账期: 2024-01-05 14:30:00 未扣款 凯沃公寓·科技园店 A栋101 等全部 2 间房',
    );
    // No control inside another: the top-up button is no part of the row's button.
    const topUp = screen.getByRole('button', { name: '去充值' });
    expect(row.contains(topUp) || topUp.contains(row)).toBe(false);
    expect(topUp.closest('[role="button"]')).toBeNull();
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the key press on the row: Enter on the top-up button must not open
    // the bill as well.
    fireEvent.keyDown(topUp, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves out a missing community line', () => {
    render(<PowerView bill={bill({ location_name: null })} onTap={() => {}} onWallet={() => {}} />);
    // Counting line elements also catches an empty line left in place, which a search for text
    // would miss.
    expect(document.querySelectorAll('.kv-bill-row__line')).toHaveLength(3);
  });
});

describe('UnpaidView', () => {
  const bill = (change: Record<string, unknown> = {}) =>
    UnpaidBillBModel.fromMap({
      id: 'ub1',
      total_fee: 12,
      debit_status: 0,
      location_name: '凯沃公寓·前海店',
      roomList: [{ ...room, building_name: 'B栋', unit_name: '2单元', room_number: '201' }],
      create_time: '2024-06-05 14:30:00',
      owner_name: '张三',
      phone: '13512340001',
      ...change,
    });

  it('shows the employee and room, and calls the employee', () => {
    const onCall = vi.fn();
    render(<UnpaidView bill={bill()} onPay={() => {}} onCall={onCall} />);
    for (const text of [
      '¥ 12',
      '账期: 2024-06-05 14:30:00',
      '未扣款',
      '张三 13512340001',
      '整租 |B栋2单元201',
    ]) {
      // getByText matches an element's whole text, so the missing space after the bar matters; the
      // receipt row does write one there.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    screen.getByRole('button', { name: '拨打电话' }).click();
    // The row shows name and phone together, but the callback gets the number alone.
    expect(onCall).toHaveBeenCalledWith('13512340001');
  });

  it('counts more rooms after the first', () => {
    render(
      <UnpaidView bill={bill({ roomList: [room, room] })} onPay={() => {}} onCall={() => {}} />,
    );
    // The count includes the room already named, and two identical entries still count as 2.
    expect(screen.getByText('整租 |A栋1单元101 等2间房')).toBeInTheDocument();
  });

  it.each<[number, string, boolean]>([
    [0, '未扣款', true],
    [1, '已扣款', false],
    [2, '扣款失败', true],
  ])('debit status %i: tag %s, pay button %s', (debitStatus, tag, canPay) => {
    render(
      <UnpaidView bill={bill({ debit_status: debitStatus })} onPay={() => {}} onCall={() => {}} />,
    );
    expect(screen.getByText(tag)).toBeInTheDocument();
    // queryByRole answers null where getByRole would throw, which the debited case (status 1, no
    // pay button) relies on.
    expect(screen.queryByRole('button', { name: '代缴费' }) !== null).toBe(canPay);
  });
});
