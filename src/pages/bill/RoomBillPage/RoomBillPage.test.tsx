/*
 * Tests the rent bill page, its foldable room list and the page of fees per room. For the bill
 * page, `answer` sets the mocked bill and coupon responses first, then `openBill` renders the page
 * with fake pay and bill navigators that record their calls in static arrays. Most checks read the
 * pay bar, since the chosen coupon changes its total. Later steps clear the request log so that it
 * holds just what a payment or a late payment event caused. The other two components get their
 * rooms as props.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPayInput } from '../../../models/AppPayInput';
import { PayBusinessKind } from '../../../models/PayBusinessKind';
import { LatePayment, PaymentOutcomes } from '../../../services/pay/PaymentOutcomes';
import { RoomList } from '../../../models/RoomList';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { PayNavigator } from '../../../services/navigator/PayNavigator';
import { fail, ok, owner, server } from '../../../test/fixtureApi';
import { fake, renderPage, settle } from '../../../test/renderPage';
import { HouseListView } from './HouseListView';
import { RoomBillPage } from './RoomBillPage';
import { RoomCastPage } from './RoomCastPage';
import { preloadPages } from '../../../test/preloadPages';

const person = '13800138000';

/**
 * Records each payment input and ends at once with null. The payment test shows that the bill page
 * still reloads and closes with true after such an answer.
 */
class TestPayNavigator extends PayNavigator {
  /**
   * Static because the page gets its navigator through a factory and the tests never hold the
   * instance. It therefore has to be emptied before each test.
   */
  static readonly inputs: AppPayInput[] = [];
  override async pushPayPage(input: AppPayInput): Promise<string | null> {
    TestPayNavigator.inputs.push(input);
    return null;
  }
}

class TestBillNavigator extends MyBillNavigator {
  static readonly invoices: string[] = [];
  override async pushInvoicesPage(receiptNo: string): Promise<void> {
    TestBillNavigator.invoices.push(receiptNo);
  }
}

/**
 * `room(2, 2)` is room 102 with house type 2. Type 1 reads 整租 on the page and type 2 reads 合租.
 */
const room = (n: number, houseType = 1) => ({
  id: `r${n}`,
  building_name: 'A栋',
  unit_name: '1单元',
  room_number: String(100 + n),
  house_type: houseType,
});

/**
 * Builds the server's answer for one bill. `summary` is merged key by key into the inner record,
 * while `rest` replaces whole top-level fields, so a `receipt_list` given there drops all three
 * default lines. The default lines add up to 4000 against a summary total of 500, so the ￥500 on
 * the page cannot be a sum of the lines.
 */
function bill(summary: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return {
    summary: {
      id: 'sm1',
      status: 1,
      sort: 1,
      cycle_month: 3,
      begin_time: '2024-01-01',
      end_time: '2024-03-31',
      total_amount: 500,
      receivable_amount: 500,
      charge_off_time: '2023-12-26 10:00:00',
      ...summary,
    },
    location_name: '凯沃公寓·科技园店',
    receipt_list: [
      {
        receipt_no: 'RN-rent',
        type: 1,
        sort: 1,
        cycle_month: 3,
        total_amount: 3000,
        total_amount_month: 1000,
        content: '房租',
      },
      {
        receipt_no: 'RN-fee',
        type: 2,
        sort: 1,
        cycle_month: 3,
        total_amount: 0,
        total_amount_month: 0,
        content: '物业费',
      },
      {
        receipt_no: 'RN-deposit',
        type: 4,
        sort: 1,
        cycle_month: 3,
        total_amount: 1000,
        total_amount_month: 0,
        content: '押金',
      },
    ],
    room_list: [room(1), room(2, 2)],
    ...rest,
  };
}

/**
 * The nominal and the real reduction are separate arguments, so a test can show which one the
 * price uses. Without a limit, `limit_amount` is null.
 */
const coupon = (id: string, minus: number, realMinus: number, couponType = 0, limit?: number) => ({
  id,
  real_minus_amount: realMinus,
  start_time: '2024-01-01 00:00:00',
  end_time: '2024-12-31 23:59:59',
  couponInfo: {
    coupon_name: `券${id}`,
    minus_amount: minus,
    coupon_type: couponType,
    limit_amount: limit ?? null,
  },
});

/**
 * Sets both endpoints at once. Handlers added later win, so a second call in the middle of a test
 * changes what the next request gets. Coupons may be a function instead of a list, which lets a
 * test answer with a failure.
 */
function answer(detail: unknown, coupons: unknown[] | (() => Response) = []) {
  server.use(
    http.get(owner('/electroniccontract/myReceiptDetails'), () => ok(detail)),
    http.get(owner('/coupon/getCouponsForSummary'), () =>
      typeof coupons === 'function' ? coupons() : ok(coupons),
    ),
  );
}

function openBill(summaryId = 'sm1') {
  return renderPage(<RoomBillPage summaryId={summaryId} />, {
    loggedInAs: person,
    overrides: [
      fake(PayNavigator, (c: BuildContext) => new TestPayNavigator(c)),
      fake(MyBillNavigator, (c: BuildContext) => new TestBillNavigator(c)),
    ],
  });
}

/**
 * Looks the pay bar up afresh on every call, and gives null when the bill has none.
 */
const bar = () => document.querySelector('.kv-room-bill__bar');
const text = () => document.querySelector('.kv-room-bill')?.textContent ?? '';

beforeAll(() => preloadPages(MyBillNavigator.pages.CouponView));

describe('RoomBillPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The recorded calls are static and would otherwise carry over from one test to the next.
    TestPayNavigator.inputs.length = 0;
    TestBillNavigator.invoices.length = 0;
  });
  afterEach(() => {
    // A toast still open from one test could be found by the text queries of the next.
    Toast.clear();
    vi.restoreAllMocks();
  });

  it('asks for the bill and its coupons, and shows a payable bill', async () => {
    answer(bill(), [coupon('c1', 50, 50), coupon('c2', 80, 80), coupon('c3', 80, 80)]);
    const page = await openBill();
    expect(await screen.findByText('首期款账单(共2间)')).toBeInTheDocument();
    // The comparison is exact: these two requests, in this order, and no others.
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myReceiptDetails?summary_id=sm1',
      'GET /coupon/getCouponsForSummary?summary_id=sm1',
    ]);
    // The texts trace back to the fixture: a cycle of 3 months gives both 付三 and the factor in ￥
    // 1000/月*3, and the two rooms give 共2间.
    for (const shown of [
      '去支付',
      '账期：2024-01-01 至 2024-03-31',
      '付三',
      '凯沃公寓·科技园店',
      '整租 |A栋1单元101',
      '合租 |A栋1单元102',
      '￥500',
      '查看房间明细',
      '房租合计',
      '￥ 3000',
      '￥ 1000/月*3',
      '押金合计',
      '出账时间',
      '2023-12-26 10:00:00',
    ]) {
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
    // A line of 0 is left out; a one-off line has no monthly part.
    expect(screen.queryByText('物业费合计')).toBeNull();
    expect(screen.getAllByText(/^￥ .*\/月\*/)).toHaveLength(1);
    // The first of the two largest coupons is the default.
    await waitFor(() => expect(bar()).toHaveTextContent('账单合计：￥420'));
    // The receivable 500 less 80 leaves the 420 in the bar.
    expect(screen.getByText('- ￥80')).toBeInTheDocument();
  });

  it('pays through the cashier with the amount and coupon, reloads, and closes with true', async () => {
    answer(bill(), [coupon('c1', 50, 50), coupon('c2', 80, 80)]);
    const page = await openBill();
    // Waits until the coupon is taken off. A click before that could pay 500, and the coupon
    // request could still land in the log after it is cleared.
    await waitFor(() => expect(bar()).toHaveTextContent('账单合计：￥420'));
    // Drops the two opening requests, so the check below sees only the reload, which asks for the
    // bill but not for the coupons again.
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() =>
      expect(page.requests.lines).toEqual([
        'GET /electroniccontract/myReceiptDetails?summary_id=sm1',
      ]),
    );
    // The price is already reduced, 500 - 80 = 420, and the coupon's id goes along with it.
    expect(TestPayNavigator.inputs.map((i) => i.toMap())).toEqual([
      { business_type: 8, price: 420, businessId: 'sm1', return_url: null, couponId: 'c2' },
    ]);
    // Leaving after a payment hands true to whoever opened the bill.
    await act(() => page.navigator.maybePop());
    await expect(page.popped).resolves.toBe(true);
  });

  it('reads its bill again when its payment ends after the cashier closed, and only its own', async () => {
    answer(bill());
    const page = await openBill();
    await screen.findByText('首期款账单(共2间)');
    page.requests.clear();
    const outcomes = page.resolve(PaymentOutcomes);
    // Right kind, but another bill's id; the page must ignore it.
    act(() => outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'sm2', 'PO1', true)));
    // Another kind of payment without any id; this must be ignored as well.
    act(() => outcomes.add(new LatePayment(PayBusinessKind.charge, null, 'PO2', true)));
    // The paid answer has to be in place before the matching event, because that event triggers
    // the reload at once.
    answer(bill({ status: 2, pay_time: '2024-06-20 10:00:00', pay_type: 1 }));
    act(() => outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'sm1', 'PO3', true)));
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    // A single line proves that the first two events caused no request.
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myReceiptDetails?summary_id=sm1',
    ]);
    await act(() => page.navigator.maybePop());
    await expect(page.popped).resolves.toBe(true);
  });

  it.each(['the back arrow', 'the system back'])(
    'closes with false after %s without paying',
    async (way) => {
      answer(bill());
      const page = await openBill();
      await screen.findByText('首期款账单(共2间)');
      // The arrow is a click on the page itself, while `maybePop` takes the navigator's own way
      // back. Both must give the same result.
      if (way === 'the back arrow') fireEvent.click(screen.getByRole('button', { name: '返回' }));
      else await act(() => page.navigator.maybePop());
      await expect(page.popped).resolves.toBe(false);
    },
  );

  it('without coupons shows no coupon row and pays "total_amount" without a coupon', async () => {
    // The two amounts differ so that the test can tell which one is charged: without a coupon it
    // is 520, not 500.
    answer(bill({ total_amount: 520, receivable_amount: 500 }));
    const page = await openBill();
    await screen.findByText('首期款账单(共2间)');
    // Waits for the coupon request too, because before it is sent a missing coupon row would prove
    // nothing.
    await waitFor(() => expect(page.requests.lines).toHaveLength(2));
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(bar()).toHaveTextContent('账单合计：￥520');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(TestPayNavigator.inputs).toHaveLength(1));
    expect(TestPayNavigator.inputs[0].couponId).toBeNull();
    // The price is not a plain number but an object with `toNumber`, so it is converted for the
    // comparison.
    expect(TestPayNavigator.inputs[0].price?.toNumber()).toBe(520);
  });

  it('chooses a coupon in the chooser, and "不使用消费券" goes back to the full amount', async () => {
    // A coupon is taken off the receivable 500, and no coupon means the total of 520. The bar
    // therefore goes from 420 with c2 to 450 with c1, and to 520 without either.
    answer(bill({ total_amount: 520 }), [coupon('c1', 50, 50), coupon('c2', 80, 80, 1, 300)]);
    await openBill();
    const row = await screen.findByText('- ￥80');
    fireEvent.click(row);
    expect(await screen.findByRole('heading', { name: '可用优惠券' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    // The entry for no coupon comes first. Type 0 reads 无门槛券, type 1 names its limit of 300, and
    // the validity dates lose their time of day.
    expect(items.map((i) => i.textContent)).toEqual([
      '不使用消费券',
      '￥50无门槛券c12024-01-01至2024-12-31有效',
      '￥80满300可用券c22024-01-01至2024-12-31有效',
    ]);
    // The default choice, the larger c2, is marked as current when the chooser opens.
    expect(items[2]).toHaveAttribute('aria-current', 'true');
    fireEvent.click(items[1]);
    await waitFor(() => expect(bar()).toHaveTextContent('账单合计：￥450'));
    fireEvent.click(screen.getByText('- ￥50'));
    // The chooser is opened anew, so its items must be looked up again; the first one is 不使用消费券.
    fireEvent.click((await screen.findAllByRole('listitem'))[0]);
    await waitFor(() => expect(bar()).toHaveTextContent('账单合计：￥520'));
    expect(screen.getByText('不使用优惠券')).toBeInTheDocument();
  });

  // 500.1 - 80.2 must read 419.9 without a float tail, and 50 - 80 stops at 0 instead of -30.
  it.each<[string, number, number, string, number]>([
    ['exactly', 500.1, 80.2, '419.9', 419.9],
    ['never below zero', 50, 80, '0', 0],
  ])('takes the coupon off %s', async (_, receivable, realMinus, shown, price) => {
    // The nominal reduction is 100, which would leave 400.1 in the first case. The expected 419.9
    // shows that `real_minus_amount` counts.
    answer(bill({ receivable_amount: receivable }), [coupon('c1', 100, realMinus)]);
    await openBill();
    await waitFor(() => expect(bar()).toHaveTextContent(`账单合计：￥${shown}`));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // The `?.` lets the check fail quietly and be tried again until the payment has been recorded.
    await waitFor(() => expect(TestPayNavigator.inputs[0]?.price?.toNumber()).toBe(price));
  });

  it('tells a failed coupon request and still lets the tenant pay in full', async () => {
    answer(bill(), () => fail('1', '优惠券服务繁忙'));
    await openBill();
    expect(await screen.findByText('优惠券服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('优惠券')).toBeNull();
    // With no coupon to take off, the bar keeps the full amount and its pay button stays usable.
    expect(bar()).toHaveTextContent('账单合计：￥500');
  });

  // Type 5 has no name on the page, so its row shows the label alone.
  it.each<[number, string]>([
    [0, '微信支付'],
    [1, '支付宝支付'],
    [2, '银联支付'],
    [8, '线下确认'],
    [5, ''],
  ])('shows a paid bill, paid by %i as "%s"', async (payType, name) => {
    answer(
      bill({
        status: 2,
        coupon_amount: 200,
        total_amount: 300,
        pay_time: '2024-01-03 15:20:11',
        pay_type: payType,
      }),
    );
    await openBill();
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    // The coupon request is answered with an empty list here, so on a paid bill this row must come
    // from `coupon_amount`.
    expect(screen.getByText('- ￥200')).toBeInTheDocument();
    expect(screen.getByText('实付：￥300')).toBeInTheDocument();
    expect(screen.getByText('2024-01-03 15:20:11')).toBeInTheDocument();
    // Reads the whole row, because an empty payment name could not be found by its own text.
    const payRow = screen.getByText('支付方式').parentElement!;
    expect(payRow.textContent).toBe(`支付方式${name}`);
    expect(bar()).toBeNull();
  });

  it('shows no coupon row on a lapsed bill, and no pay times without a pay time', async () => {
    // The same `coupon_amount` of 200 that a paid bill shows; here status 4 must keep it out.
    answer(bill({ status: 4, coupon_amount: 200 }));
    await openBill();
    expect(await screen.findByText('已失效')).toBeInTheDocument();
    expect(text()).not.toContain('- ￥200');
    // The default summary has no `pay_time`, so the row must be missing, label included.
    expect(screen.queryByText('支付时间')).toBeNull();
    expect(bar()).toBeNull();
  });

  it('writes a delay bill per day and without its months', async () => {
    // Sort 100 makes this a delay bill. The monthly field then counts per day, and 10 is the
    // number of days: 60 * 10 = 600.
    answer(
      bill(
        { sort: 100, cycle_month: 10 },
        {
          receipt_list: [
            {
              type: 1,
              sort: 100,
              cycle_month: 10,
              total_amount: 600,
              total_amount_month: 60,
              content: '延期房租',
            },
          ],
          room_list: [room(1)],
        },
      ),
    );
    await openBill();
    expect(await screen.findByText('延期款账单(共1间)')).toBeInTheDocument();
    expect(screen.getByText('￥ 60/天*10')).toBeInTheDocument();
    // Anchored at the start, so it would catch a text like 付三 but not 支付方式.
    expect(screen.queryByText(/^付/)).toBeNull();
    // With a single room there is no link to the fees per room; the default bill with two rooms
    // has one.
    expect(screen.queryByText('查看房间明细')).toBeNull();
  });

  it('opens the invoice of the last rent line, and nothing without one', async () => {
    answer(
      bill(
        {},
        {
          receipt_list: [
            { receipt_no: 'RN-a', type: 1, total_amount: 1 },
            { receipt_no: 'RN-b', type: 1, total_amount: 1 },
            { receipt_no: 'RN-c', type: 2, total_amount: 1 },
          ],
        },
      ),
    );
    await openBill();
    await screen.findByText('首期款账单(共2间)');
    fireEvent.click(screen.getByRole('button', { name: '电子发票' }));
    // RN-a and RN-b are both rent lines of type 1 and the later one wins. RN-c comes last of all
    // but has type 2 and is passed over.
    await waitFor(() => expect(TestBillNavigator.invoices).toEqual(['RN-b']));
  });

  it('keeps "电子发票" inert for a bill without a rent line', async () => {
    answer(bill({}, { receipt_list: [{ receipt_no: 'RN-c', type: 2, total_amount: 1 }] }));
    await openBill();
    await screen.findByText('首期款账单(共2间)');
    fireEvent.click(screen.getByRole('button', { name: '电子发票' }));
    // Gives a push that should not happen the time to be recorded, as an empty list right after
    // the click would prove little.
    await settle();
    expect(TestBillNavigator.invoices).toEqual([]);
  });

  it('toasts a failed bill and shows the empty view', async () => {
    server.use(
      http.get(owner('/electroniccontract/myReceiptDetails'), () => fail('1', '账单不存在')),
    );
    await openBill('gone');
    expect(await screen.findByText('账单不存在')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The invoice button is drawn even though no bill was loaded.
    expect(screen.getByRole('button', { name: '电子发票' })).toBeInTheDocument();
  });
});

describe('HouseListView', () => {
  // Every room gets the default house type 1, so each line starts with 整租 and the pattern below
  // counts the lines.
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => RoomList.fromMap(room(i + 1)));

  it('folds seven rooms to five and unfolds them', () => {
    render(<HouseListView rooms={rooms(7)} />);
    expect(screen.getAllByText(/^整租 \|/)).toHaveLength(5);
    // The number sits in an element of its own, so the pattern allows blanks around it.
    fireEvent.click(screen.getByRole('button', { name: /^查看全部\s*7\s*个房间$/ }));
    expect(screen.getAllByText(/^整租 \|/)).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { name: '收起全部房间' }));
    expect(screen.getAllByText(/^整租 \|/)).toHaveLength(5);
  });

  // Six is the longest list that does not fold; with seven the toggle appears.
  it('shows six rooms without an action line', () => {
    render(<HouseListView rooms={rooms(6)} />);
    expect(screen.getAllByText(/^整租 \|/)).toHaveLength(6);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RoomCastPage', () => {
  it('lists the fees paid by method 1 or 2 and totals every fee exactly, a missing part as 0', async () => {
    // Each fee tests one way to an amount. 押金 has a total of 200.2, which wins over its price of
    // 999. 物业费 has no total, so price times months is used, 100 * 3 = 300. 服务费 lacks the price and
    // 清洁费 lacks everything, so both count as 0.
    const castRoom = RoomList.fromMap({
      ...room(1),
      receiptDetails: [
        {
          content: '房租',
          type: 1,
          price: 100.1,
          cycle_month: 3,
          total_amount: 300.3,
          pay_method: 1,
        },
        { content: '押金', type: 4, price: 999, total_amount: 200.2, pay_method: 2 },
        { content: '宽带安装费', type: 6, total_amount: 50, pay_method: 3 },
        { content: '物业费', type: 2, price: 100, cycle_month: 3, pay_method: 3 },
        { content: '服务费', type: 2, cycle_month: 3, pay_method: 1 },
        { content: '清洁费', type: 4, pay_method: 2 },
      ],
    });
    await renderPage(<RoomCastPage roomList={[castRoom]} />);
    expect(screen.getByRole('heading', { name: '房间费用明细' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '整租 |A栋1单元101' })).toBeInTheDocument();
    // These two fees have payment method 3 and are not listed, yet their 50 and 300 still count
    // towards the total below.
    expect(screen.queryByText('宽带安装费')).toBeNull();
    expect(screen.queryByText('物业费')).toBeNull();
    // Searching within the room's own section ties the amounts to this room.
    const section = screen.getByRole('heading', { name: '整租 |A栋1单元101' }).parentElement!;
    expect(within(section).getByText('￥ 100.1/月*3')).toBeInTheDocument();
    // The amount is the element right after the label, so this checks the fee's own row and not
    // just some 0 on the page.
    expect(within(section).getByText('服务费').nextSibling).toHaveTextContent('￥ 0');
    expect(within(section).getByText('清洁费').nextSibling).toHaveTextContent('￥ 0');
    // 300.3 + 200.2 + 50 + 300 + 0 + 0, with no float error.
    expect(within(section).getByText('总计').nextSibling).toHaveTextContent('￥ 850.5');
    // A missing price or month count must not turn into NaN anywhere in the section, neither in a
    // row nor in the total.
    expect(section.textContent).not.toContain('NaN');
  });
});
