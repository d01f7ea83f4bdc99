/*
 * Tests the delay application in two layers. The first block calls the helpers for the candidate
 * dates, the day rent and the date text directly; the second drives the page through its date
 * wheel and the HTTP request. There, `lease` sets the move-out 20 days ahead, `openDelay` pushes
 * the page and `pick` confirms a row of the wheel. Row n, counted from 0, is n + 1 days after the
 * move-out, and the expected amounts follow from that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { ContractBModel } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import { RoomsFee } from '../../models/RoomsFee';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { deferred } from '../../test/deferred';
import { renderPage, settle } from '../../test/renderPage';
import { _dateFormater, candidateDates, dayRentOf } from './DelayRentPageState';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { preloadPages } from '../../test/preloadPages';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the `console.log` spy, which is why it is set before each test and not once.
afterEach(() => vi.restoreAllMocks());

const texts = (dates: dayjs.Dayjs[]) => dates.map((d) => d.format('YYYY-MM-DD'));

/**
 * Each argument is the fee list of one room: `rooms([a], [b])` makes two rooms, `rooms([a, b])`
 * one room with two items.
 */
function rooms(...lists: Record<string, unknown>[][]): RoomsFee[] {
  return lists.map((list, i) => RoomsFee.fromMap({ room_id: `r-${i}`, list }));
}

/**
 * `more` is spread last, so a case can add a `fee_status` or overwrite the price.
 */
const rent = (price: number, more: Record<string, unknown> = {}) => ({ type: 1, price, ...more });

beforeAll(() =>
  preloadPages(ContractNavigator.pages.DelayRentPage, MyBillNavigator.pages.MyBillPage),
);

describe('the delay’s dates and price', () => {
  // The first candidate is the day after the move-out. From 2024-01-31, 30 days cover the 29 days
  // of that February and end on 1 March; asking for 45 gives the same range.
  it.each<[string, string, number, string[]]>([
    ['30 days from a month’s end', '2024-01-31', 30, ['2024-02-01', '2024-03-01']],
    ['45 days, cut to 30', '2024-01-31', 45, ['2024-02-01', '2024-03-01']],
    ['three days', '2024-06-10', 3, ['2024-06-11', '2024-06-13']],
    ['a move-out with its time of day', '2024-06-10 22:30:00', 2, ['2024-06-11', '2024-06-12']],
  ])('offers %s', (_, moveOut, maxDays, [first, last]) => {
    const dates = texts(candidateDates(dayjs(moveOut), maxDays));
    expect(dates[0]).toBe(first);
    expect(dates[dates.length - 1]).toBe(last);
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates).toHaveLength(Math.min(maxDays, 30));
  });

  it.each([0, -3])('offers nothing for a longest delay of %i days, nor without a move-out', (n) => {
    expect(candidateDates(dayjs('2024-06-10'), n)).toEqual([]);
    expect(candidateDates(null, 10)).toEqual([]);
  });

  // The day rent is a thirtieth of the monthly rent, cut to whole fen and then doubled: 1000 / 30
  // gives 33.33, so 66.66 and not 66.67. Five days are 333.30, written `333.3`. Two rooms add up:
  // 4500 / 30 x 2 = 300. An item with `fee_status` 0 is left out, while one without the field
  // counts.
  it.each<[string, RoomsFee[], string, number, string]>([
    ['600 a month', rooms([rent(600)]), '40.0', 5, '200.0'],
    ['1000 a month, 5 days', rooms([rent(1000)]), '66.66', 5, '333.3'],
    ['1000 a month, 10 days', rooms([rent(1000)]), '66.66', 10, '666.6'],
    ['2999 a month', rooms([rent(2999)]), '199.92', 3, '599.76'],
    ['two rooms', rooms([rent(3000)], [rent(1500)]), '300.0', 1, '300.0'],
    [
      'only the rent items in force',
      rooms([rent(3000), { type: 2, price: 100 }, rent(900, { fee_status: 0 })]),
      '200.0',
      5,
      '1000.0',
    ],
    ['no rent item', rooms([{ type: 2, price: 100 }]), '0.0', 5, '0.0'],
  ])('prices %s exactly in fen', (_, roomsFee, day, days, total) => {
    const dayRent = dayRentOf(roomsFee);
    expect(dayRent.shortText()).toBe(day);
    expect(dayRent.times(days).shortText()).toBe(total);
  });

  it('writes a date with its year, month and day', () => {
    expect(_dateFormater(dayjs('2024-02-01'))).toBe('2024年02月01日');
  });
});

/**
 * Counted from today, so the lease's move-out stays in the future whenever the tests run.
 */
function day(offset: number): string {
  return dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');
}

/**
 * With the default rent each added day costs 600 / 30 x 2 = 40.
 */
function lease(monthlyRent = 600) {
  const contract = new ContractBModel({ contractId: 'ct-1', contractStatus: 2 });
  const detail = ContractDetailBModel.fromMap({
    rentout_date: day(20),
    rentout_status: 0,
    rooms_fee: [{ room_id: 'r-1', list: [{ type: 1, price: monthlyRent, fee_status: 1 }] }],
  });
  return new ContractData(contract, detail, null);
}

/** The delay page over a stand-in contract detail, as the detail opens it. */
async function openDelay(maxDays = 30, data = lease()) {
  const page = await renderPage(<h1>合同详情</h1>, { loggedInAs: '13900139000' });
  // The push is not awaited; the heading found below is the sign that the page is open.
  act(() => void page.resolve(ContractNavigator).pushDelayRentPage(data, maxDays));
  expect(await screen.findByRole('heading', { name: '延期退租申请' })).toBeInTheDocument();
  return page;
}

/**
 * The rows are found by the picker's CSS class, so these tests depend on the markup of
 * antd-mobile.
 */
const wheelRows = () => [...document.querySelectorAll('.adm-picker-view-column-item')];
const pickerButton = (name: string) =>
  within(screen.getByRole('dialog', { name: '选择退租日期' })).getByRole('button', { name });

async function openWheel() {
  // The button shows the prompt before a pick and the chosen date afterwards; the pattern accepts
  // both, so the wheel can be opened again.
  fireEvent.click(screen.getByRole('button', { name: /^(选择日期|\d{4}年\d\d月\d\d日)$/ }));
  await waitFor(() => expect(wheelRows().length).toBeGreaterThan(0));
}

/**
 * Passing `null` confirms without touching the wheel, which takes the row it opened at. The first
 * `settle` lets a tapped row take effect before 确定 is pressed.
 */
async function pick(row: number | null) {
  await openWheel();
  if (row !== null) fireEvent.click(wheelRows()[row]);
  await settle();
  fireEvent.click(pickerButton('确定'));
  await settle();
}

describe('DelayRentPage', () => {
  it('shows the move-out date, and no price before a date is picked', async () => {
    await openDelay();
    expect(screen.getByText(_dateFormater(dayjs(day(20))))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择日期' })).toBeInTheDocument();
    expect(screen.getByText(/^延期退租需知：/)).toBeInTheDocument();
    expect(screen.queryByText('延期退租明细')).not.toBeInTheDocument();
    expect(screen.queryByText(/^总计/)).not.toBeInTheDocument();
  });

  it('prices the picked date: double the day rent for each day added', async () => {
    await openDelay();
    // Row 4 is the fifth day after the move-out: day 20 + 5 = day 25, at 5 x 40 = 200. The detail
    // line writes that as `￥200`, the total as `￥200.0`.
    await pick(4);
    expect(screen.getByRole('button', { name: _dateFormater(dayjs(day(25))) })).toBeInTheDocument();
    expect(screen.getByText('延期退租明细')).toBeInTheDocument();
    expect(screen.getByText('￥ 40 /日*5天')).toBeInTheDocument();
    expect(screen.getByText('￥200')).toBeInTheDocument();
    expect(screen.getByText('总计￥200.0')).toBeInTheDocument();
  });

  it('opens the wheel at its first date each time: "确定" at once picks the day after', async () => {
    await openDelay(3);
    await openWheel();
    expect(wheelRows()).toHaveLength(3);
    // Moves to the last row and then cancels. The button must still show the prompt, and the next
    // opening must start from the first row again, which gives one day and not three.
    fireEvent.click(wheelRows()[2]);
    await settle();
    fireEvent.click(pickerButton('取消'));
    await settle();
    expect(screen.getByRole('button', { name: '选择日期' })).toBeInTheDocument();
    await pick(null);
    expect(screen.getByText('￥ 40 /日*1天')).toBeInTheDocument();
    await pick(null);
    expect(screen.getByText('总计￥40.0')).toBeInTheDocument();
  });

  it('tells that there is no day to pick when the rooms allow none', async () => {
    await openDelay(0);
    // With a longest delay of 0 there are no candidate dates, so the tap is answered with a text
    // and no wheel rows appear.
    fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
    expect(await screen.findByText('暂无可选的延期退租日期')).toBeInTheDocument();
    expect(wheelRows()).toHaveLength(0);
  });

  it('applies once, then the bill centre takes the place of this page and the detail', async () => {
    server.use(http.post(owner('/applyDelay/applyDelayContract'), () => ok({ id: 'dl-1' })));
    const page = await openDelay(30, lease(1000));
    await pick(4);
    expect(screen.getByText('总计￥333.3')).toBeInTheDocument();
    page.requests.clear();
    const next = screen.getByRole('button', { name: /下一步\s*支付延期租金/ });
    // The two taps follow each other without a wait, so the second comes before the first is
    // answered; only one application may be sent.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(await screen.findByRole('heading', { name: '我的账单' })).toBeInTheDocument();
    const sent = await page.requests.sent('/applyDelay/applyDelayContract');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ data: { contract_id: 'ct-1', delay_date: day(25) } });
    // Three routes were open: the first one, the detail and this page. The bill centre replaces
    // the last two, which leaves two.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    expect(page.navigator.routes[0].isFirst).toBe(true);
    expect(page.navigator.routes.includes(page.route)).toBe(false);
  });

  it('shows a refused application’s text and stays, ready for another try', async () => {
    server.use(
      http.post(owner('/applyDelay/applyDelayContract'), () =>
        fail('1', '当前合同已有延期退租申请'),
      ),
    );
    const page = await openDelay();
    await pick(0);
    fireEvent.click(screen.getByRole('button', { name: /下一步\s*支付延期租金/ }));
    expect(await screen.findByText('当前合同已有延期退租申请')).toBeInTheDocument();
    // All three routes are still there, and the picked date keeps its price, so the tenant can
    // apply again without picking anew.
    expect(page.navigator.routes).toHaveLength(3);
    expect(screen.getByText('总计￥40.0')).toBeInTheDocument();
  });

  it('opens nothing when the answer comes after the page was left', async () => {
    // Holds the answer back until the page has been popped, which fixes the order: request sent,
    // page left, answer received.
    const answer = deferred();
    server.use(
      http.post(owner('/applyDelay/applyDelayContract'), async () => {
        await answer.promise;
        return ok({ id: 'dl-1' });
      }),
    );
    const page = await openDelay();
    await pick(0);
    fireEvent.click(screen.getByRole('button', { name: /下一步\s*支付延期租金/ }));
    await waitFor(() => expect(page.requests.to('/applyDelay/applyDelayContract')).toHaveLength(1));
    act(() => void page.navigator.pop());
    answer.resolve();
    // Waits until the late answer has come in; checked earlier, the lines below would pass even if
    // that answer went on to open the bill centre.
    await page.requests.idle();
    expect(screen.queryByRole('heading', { name: '我的账单' })).not.toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(2);
  });
});
