import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { ContractBModel } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import { DelayBModel } from '../../models/DelayBModel';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { deferred } from '../../test/deferred';
import { fake, renderPage } from '../../test/renderPage';
import { countdownTo } from './LeasebackPageState';
import { LeasebackCard } from './widgets/LeasebackCard';
import { preloadPages } from '../../test/preloadPages';

// Keeps console.log silent during a test; restoreAllMocks below puts the real one back, so no spy
// leaks into the next test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Dates are counted from the day of the run, so the expected countdowns do not go stale. The time
 * is appended as plain text, which lets a row name an hour on that day.
 */
const day = (offset: number, time = '') =>
  dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD') + time;

/**
 * An unpaid application by default, with 5 days at 60 making the 300 total. The given fields are
 * spread last, so they win over the defaults.
 */
function delayOf(fields: Record<string, unknown> = {}): DelayBModel {
  return DelayBModel.fromMap({
    id: 'dl-1',
    delay_begin_time: '2024-07-01',
    delay_end_time: '2024-07-05',
    total_days: 5,
    day_rent: 60,
    total_amount: 300,
    create_time: '2024-06-20 15:20:12',
    status: 0,
    pay_status: 1,
    ...fields,
  });
}

beforeAll(() => preloadPages(ContractNavigator.pages.LeasebackPage));

// The count is the calendar distance plus one: a date 5 days ahead gives 6, today gives 1.
// Distance -1 is the move-out day itself and anything lower counts as moved out. The rows with a
// late or early hour make sure that the time of day does not shift the result.
describe('the lease-back countdown, by calendar days', () => {
  it.each<[string, string, string, number | null]>([
    ['the move-out date itself: one day left', day(0), '距离退租日尚余', 1],
    ['the move-out date, late in the evening', day(0, ' 23:30:00'), '距离退租日尚余', 1],
    ['five days ahead', day(5), '距离退租日尚余', 6],
    ['tomorrow, early in the morning', day(1, ' 00:10:00'), '距离退租日尚余', 2],
    ['the day after the move-out date: the move-out day', day(-1), '今天是您的退租日', null],
    ['late on the day after it', day(-1, ' 23:30:00'), '今天是您的退租日', null],
    ['two days after it: moved out', day(-2), `您已于${day(-2)}退租`, null],
    ['a month after it', day(-30), `您已于${day(-30)}退租`, null],
  ])('counts %s', (_, moveOut, title, days) => {
    expect(countdownTo(dayjs(moveOut))).toEqual({ title, days });
  });
});

/**
 * Each colour is accepted as hex or as its decimal parts, since a DOM may hand an inline style
 * back in either form: 1f, b6, b5 is 31, 182, 181.
 */
const teal = /#1fb6b5|31, 182, 181/i;
const red = /#ff7475|255, 116, 117/i;

describe('LeasebackCard', () => {
  it('folds to its days, amount and state, and unfolds to its dates, rent and day', () => {
    render(<LeasebackCard delay={delayOf()} />);
    const header = screen.getByRole('button', { name: /延期退租申请\(5天\)/ });
    expect(header).toHaveTextContent('展开');
    expect(header).toHaveTextContent('￥300.0');
    expect(screen.getByText('待支付')).toBeInTheDocument();
    // The folded card leaves its details out of the document altogether, so queryByText has to
    // find nothing before the click.
    expect(screen.queryByText(/申请从/)).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveTextContent('收起');
    expect(screen.getByText('申请从2024-07-01延期至2024-07-05退租')).toBeInTheDocument();
    expect(screen.getByText('￥ 60.0 /日*5天')).toBeInTheDocument();
    expect(screen.getByText('2024-06-20 提交')).toBeInTheDocument();
  });

  // With pay_status 1 the card reads "待支付" whatever the status; once paid, the status picks the
  // text. The colour follows the status alone: 2 is red in both the unpaid and the paid row, the
  // others are teal.
  it.each<[Record<string, unknown>, string, RegExp]>([
    [{ status: 0, pay_status: 1 }, '待支付', teal],
    [{ status: 2, pay_status: 1 }, '待支付', red],
    [{ status: 0, pay_status: 2 }, '待审核', teal],
    [{ status: 1, pay_status: 2 }, '申请通过', teal],
    [{ status: 2, pay_status: 2 }, '被驳回', red],
    [{ status: 3, pay_status: 0 }, '已取消', teal],
  ])('reads %j as %s', (fields, text, colour) => {
    render(<LeasebackCard delay={delayOf(fields)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /延期退租申请/ }).style.backgroundColor).toMatch(
      colour,
    );
  });

  // An empty map draws no card at all, while an id by itself is enough for one. The second render
  // adds its own container to the same body, so the text check covers the unfolded card with its
  // dates, amounts and days missing.
  it('is nothing without an application, and empty text for what is missing', () => {
    const { container } = render(<LeasebackCard delay={DelayBModel.fromMap({})} />);
    expect(container).toBeEmptyDOMElement();
    render(<LeasebackCard delay={DelayBModel.fromMap({ id: 'dl-2' })} />);
    fireEvent.click(screen.getByRole('button', { name: /延期退租申请/ }));
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByText('申请从延期至退租')).toBeInTheDocument();
  });
});

/**
 * The move-out lies five days ahead unless told otherwise, which the page shows as "6天". The delay
 * may be null or an empty model, and neither offers the bar.
 */
function lease(delay: DelayBModel | null, moveOut = day(5)) {
  const contract = ContractBModel.fromMap({
    contract_id: 'ct-1',
    contract_status: 2,
    location_name: '凯沃公寓·前海店',
    rooms: [{ building_name: 'B栋', unit_name: '2单元', room_number: '201' }],
  });
  const detail = ContractDetailBModel.fromMap({ rentout_date: moveOut, rentout_status: 0 });
  return new ContractData(contract, detail, delay);
}

/** The lease-back over a stand-in contract detail, as the detail opens it. */
async function openLeaseback(
  data: ContractData,
  overrides = [] as Parameters<typeof renderPage>[1],
) {
  const page = await renderPage(<h1>合同详情</h1>, { loggedInAs: '13900139000', ...overrides });
  // The page is pushed by the real navigator and not rendered directly, because closing it must
  // also take away the route beneath it.
  act(() => void page.resolve(ContractNavigator).pushLeasebackPage(data));
  expect(await screen.findByRole('heading', { name: '退租详情' })).toBeInTheDocument();
  return page;
}

const bar = () => screen.queryByRole('button', { name: '立即支付' });

describe('LeasebackPage', () => {
  it('counts down to the move-out of the room, with the application', async () => {
    await openLeaseback(lease(delayOf()));
    expect(screen.getByText('距离退租日尚余')).toBeInTheDocument();
    expect(screen.getByText('6天')).toBeInTheDocument();
    expect(screen.getByText(day(5))).toBeInTheDocument();
    expect(screen.getByText('凯沃公寓·前海店 B栋 2单元201室')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /延期退租申请\(5天\)/ })).toBeInTheDocument();
  });

  // The bar depends on pay_status being 1, and its colour on the status. Where no bar is expected,
  // the withdraw button must be gone too, as both buttons live in it.
  it.each<[string, DelayBModel | null, RegExp | null]>([
    ['an unpaid application: teal', delayOf(), teal],
    ['an unpaid refused one: red', delayOf({ status: 2 }), red],
    ['a paid one: none', delayOf({ pay_status: 2 }), null],
    ['no application: none', DelayBModel.fromMap({}), null],
  ])('offers the bar for %s', async (_, delay, colour) => {
    await openLeaseback(lease(delay));
    if (colour === null) {
      expect(bar()).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '取消申请' })).not.toBeInTheDocument();
    } else {
      expect(bar()?.style.backgroundColor).toMatch(colour);
    }
  });

  // The second click on the confirm button must not send a second request: destructuring puts any
  // further one into more, which has to be empty.
  it('withdraws once on "确认提交", says so and closes with the detail', async () => {
    server.use(http.put(owner('/applyDelay/cancelDelays'), () => ok(null)));
    const page = await openLeaseback(lease(delayOf()));
    fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('确认取消当前合同的延期退租申请？');
    const confirm = within(dialog).getByRole('button', { name: '确认提交' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('延期退租取消成功')).toBeInTheDocument();
    const [sent, ...more] = await page.requests.sent('/applyDelay/cancelDelays');
    expect(more).toEqual([]);
    expect(sent.method).toBe('PUT');
    expect(sent.body).toMatchObject({
      data: { id: 'dl-1' },
      deviceImei: '',
      deviceOsType: '',
      deviceOsVersion: '',
    });
    expect(typeof (sent.body as { timestamp?: unknown }).timestamp).toBe('number');
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  // A refusal by the server is handled like a success as far as leaving goes: its message is shown
  // and both routes close. Staying on the page is kept for a dialog that was declined or a tap
  // that was ignored.
  it('tells a failed withdrawal’s text and still closes with the detail', async () => {
    server.use(
      http.put(owner('/applyDelay/cancelDelays'), () => fail('1', '延期租金已支付，无法取消')),
    );
    const page = await openLeaseback(lease(delayOf()));
    fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认提交' }),
    );
    expect(await screen.findByText('延期租金已支付，无法取消')).toBeInTheDocument();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('sends nothing on "我再看看"', async () => {
    const page = await openLeaseback(lease(delayOf()));
    fireEvent.click(screen.getByRole('button', { name: '取消申请' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '我再看看' }),
    );
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(page.requests.to('/applyDelay/cancelDelays')).toEqual([]);
    expect(page.navigator.routes).toHaveLength(3);
  });

  // The promise of the bill centre is held open, so the test can look at the page in between: the
  // second tap is dropped while the first run is pending, and all three routes are still there.
  // The two routes close once the promise resolves.
  it('opens one bill centre to pay in, and closes with the detail once it is left', async () => {
    const closed = deferred();
    const pushMyBill = vi.fn(() => closed.promise);
    const page = await openLeaseback(lease(delayOf()), {
      overrides: [fake(MyBillNavigator, { pushMyBill } as unknown as MyBillNavigator)],
    });
    fireEvent.click(bar()!);
    fireEvent.click(bar()!);
    expect(pushMyBill).toHaveBeenCalledTimes(1);
    expect(pushMyBill).toHaveBeenCalledWith();
    expect(page.navigator.routes).toHaveLength(3);
    closed.resolve();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });
});
