/*
 * Exercises the bill centre as a user meets it: tabs, red dots, the notice strip, the lists,
 * opening a bill and paying for an employee. Cases usually mount the page for one of two fixture
 * accounts, some after overriding server routes, and compare the screen or the recorded request
 * lines. The navigator doubles note what was opened in static fields, which all tests share and
 * which are therefore reset before each one. Only the paging case drives the list states directly,
 * without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner, server } from '../../../test/fixtureApi';
import {
  cityClient,
  fake,
  logInAs,
  renderPage,
  RequestRecorder,
  settle,
  startFakeClock,
} from '../../../test/renderPage';
import { deferred } from '../../../test/deferred';
import type { PagedList } from '../../../public/list/PagedList';
import { BillRequest } from '../../../services/networking/BillRequest';
import { MyBillPowerViewState } from './widgets/MyBillPowerView';
import { MyBillReceiptViewState } from './widgets/MyBillReceiptView';
import { MyBillUnpaidViewState } from './widgets/MyBillUnpaidView';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { LoginNavigator } from '../../../services/navigator/LoginNavigator';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../../services/navigator/MyWalletNavigator';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { walletFixture } from '../../../fixtures/wallet';
import { MyBillPage } from './MyBillPage';
import { PayBusinessKind } from '../../../models/PayBusinessKind';
import { LatePayment, PaymentOutcomes } from '../../../services/pay/PaymentOutcomes';

/**
 * The two fixture accounts differ in what the page offers them: the first gets two top tabs, the
 * second a third one for its staff's unpaid utility bills.
 */
const person = '13800138000';
const company = '13900139000';

/**
 * One complete summary, in sending order. The order matters to the tests: after a failed second
 * request only the first two lines may appear, and the last line marks a summary that got to its
 * end. The first three ask for a single row, which tells them apart from the lists' requests for
 * ten.
 */
const summaryLines = [
  'GET /electroniccontract/myReceipts?pageNum=1&pageSize=1&status=1',
  'GET /hydropower/billingList?pageNum=1&pageSize=1&debit_status=0',
  'GET /hydropower/unpaidBilling?pageNum=1&pageSize=1&debit_status=0',
  'GET /hydropower/getDetailStatus',
];

/** The bill navigator with its pushes recorded and the rent bill's answer chosen by the test. */
class TestBillNavigator extends MyBillNavigator {
  /**
   * Static because the page gets its navigator from a factory, so a test has no instance to set
   * up. The answer is read at the moment of the push, which lets a test change it between two
   * taps.
   */
  static roomBillResult: Promise<boolean> = Promise.resolve(false);
  static readonly opened: string[] = [];

  override pushRoomBill(summaryId: string): Promise<boolean> {
    TestBillNavigator.opened.push(`room ${summaryId}`);
    return TestBillNavigator.roomBillResult;
  }

  override async pushPowerBillPage(): Promise<void> {
    TestBillNavigator.opened.push('power');
  }
}

class TestWalletNavigator extends MyWalletNavigator {
  static opened = 0;
  override async pushMyWalletPage(): Promise<void> {
    TestWalletNavigator.opened += 1;
  }
}

/**
 * Factories rather than finished objects, since a navigator is built with the context it is
 * resolved in.
 */
const navigators = [
  fake(MyBillNavigator, (c: BuildContext) => new TestBillNavigator(c)),
  fake(MyWalletNavigator, (c: BuildContext) => new TestWalletNavigator(c)),
];

/**
 * Mounts the page with the navigator doubles in place. Whatever a test leaves out falls back to
 * the first top tab, the first sub tab and an empty notice; a null notice becomes the empty text
 * too.
 */
function openBills(
  phone: string | undefined,
  props: { onType?: number; twoType?: number; msg?: string | null } = {},
) {
  return renderPage(
    <MyBillPage onType={props.onType ?? 0} twoType={props.twoType ?? 0} msg={props.msg ?? ''} />,
    { loggedInAs: phone, overrides: navigators },
  );
}

const topTabs = () =>
  within(document.querySelector<HTMLElement>('.kv-my-bill__tabs')!)
    .getAllByRole('tab')
    .map((t) => t.textContent);
/**
 * Puts a star after the selected tab's label, so one array comparison checks the labels, their
 * order and the selection together.
 */
const subTabs = () =>
  within(document.querySelector<HTMLElement>('.kv-my-bill__sub-tabs')!)
    .getAllByRole('tab')
    .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
/**
 * Climbs from each dot to the tab around it and returns that tab's text. The query gives an empty
 * array when there are no dots, so tests can compare with [] instead of catching an error.
 */
const dots = () =>
  screen.queryAllByLabelText('有待支付').map((d) => d.closest('[role=tab]')?.textContent);

/** The summary's requests among everything the page sent, in their order. */
const summaryOf = (lines: readonly string[]) =>
  lines.filter((l) => /pageSize=1(&|$)/.test(l) || l.endsWith('getDetailStatus'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the array is a readonly static shared by all tests; entries left by
  // an earlier case would break the length checks.
  TestBillNavigator.opened.length = 0;
  TestBillNavigator.roomBillResult = Promise.resolve(false);
  TestWalletNavigator.opened = 0;
});
afterEach(() => {
  // Toasts are drawn outside the page's own tree, so one still showing could be found by the next
  // test's text queries. The real timers come back for the case that starts a fake clock.
  Toast.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyBillPage', () => {
  it('shows a person two top tabs, the first list and, once the summary is in, the red dots', async () => {
    const page = await openBills(person);
    expect(topTabs()).toEqual(['房租账单', '水电账单']);
    expect(subTabs()).toEqual(['全部账单*', '待支付账单']);
    expect(await screen.findAllByText('首期款账单')).toHaveLength(1);
    await waitFor(() => expect(dots()).toEqual(['房租账单', '水电账单']));
    // The filter accepts pageSize=1 only before an ampersand or the line's end, so the list's own
    // pageSize=10 request does not count as part of the summary.
    expect(summaryOf(page.requests.lines)).toEqual(summaryLines);
    expect(page.requests.lines).toContain(
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=10',
    );
  });

  it('gives a company the staff tab; a new top tab starts on its first sub tab', async () => {
    await openBills(company);
    expect(topTabs()).toEqual(['房租账单', '水电账单', '员工未缴水电']);
    fireEvent.click(screen.getByRole('tab', { name: '待支付账单' }));
    expect(subTabs()).toEqual(['全部账单', '待支付账单*']);
    // The second sub tab is selected when the top tab changes, so the star on the first one shows
    // that the choice is not carried over.
    fireEvent.click(screen.getByRole('tab', { name: '员工未缴水电' }));
    expect(subTabs()).toEqual(['未支付账单*', '历史代缴']);
    expect(await screen.findByText('张三 13512340001')).toBeInTheDocument();
  });

  // The two numbers are onType, the top tab, and twoType, the sub tab, both counted from 0: 2 and
  // 1 open the staff tab on its paid list.
  it.each<[string, number, number, string, string[]]>([
    ['rent, all', 0, 0, '全部账单*', ['GET /electroniccontract/myReceipts?pageNum=1&pageSize=10']],
    [
      'rent, to pay',
      0,
      1,
      '待支付账单*',
      ['GET /electroniccontract/myReceipts?pageNum=1&pageSize=10&status=1'],
    ],
    [
      'utilities, all',
      1,
      0,
      '全部账单*',
      ['GET /hydropower/billingList?pageNum=1&pageSize=10&debit_status=1'],
    ],
    [
      'utilities, to pay',
      1,
      1,
      '待支付账单*',
      ['GET /hydropower/billingList?pageNum=1&pageSize=10&debit_status=0'],
    ],
    [
      'staff, unpaid',
      2,
      0,
      '未支付账单*',
      ['GET /hydropower/unpaidBilling?pageNum=1&pageSize=10&debit_status=0'],
    ],
    [
      'staff, paid for them',
      2,
      1,
      '历史代缴*',
      ['GET /hydropower/unpaidBilling?pageNum=1&pageSize=10&debit_status=1'],
    ],
  ])('opens on %s and loads that list', async (_, onType, twoType, selected, lines) => {
    const page = await openBills(company, { onType, twoType });
    expect(subTabs()).toContain(selected);
    // The complete set of ten-row requests is compared, so a request sent by another list up to
    // this moment would fail the case as well.
    await waitFor(() =>
      expect(page.requests.lines.filter((l) => l.includes('pageSize=10'))).toEqual(lines),
    );
  });

  // The strip needs three things: a message, the to-pay sub tab and a pending bill of the kind the
  // top tab shows. The first two rows have them all; the other three each lack one.
  it.each<[string, string, { onType: number; twoType: number; msg: string }, boolean]>([
    ['rent notice with a pending receipt', person, { onType: 0, twoType: 1, msg: 'M' }, true],
    [
      'utility notice with a pending utility bill',
      person,
      { onType: 1, twoType: 1, msg: 'M' },
      true,
    ],
    ['a notice on the all list', person, { onType: 1, twoType: 0, msg: 'M' }, false],
    ['a utility notice with nothing to debit', company, { onType: 1, twoType: 1, msg: 'M' }, false],
    ['an empty notice', person, { onType: 0, twoType: 1, msg: '' }, false],
  ])('%s: strip shown %s', async (_, phone, props, shown) => {
    await openBills(phone, props);
    // The strip waits for the summary, whose last request is the detail permission.
    await waitFor(() => expect(dots().length).toBeGreaterThan(0));
    // The dots are on screen by now, so a missing strip means that the page decided against it,
    // not that the summary is still on its way.
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent('M');
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows no dot before the summary arrives, and none for an empty summary', async () => {
    server.use(
      http.get(owner('/electroniccontract/myReceipts'), async ({ request }) => {
        // Only the summary's one-row request gets an empty answer. Returning undefined hands other
        // requests on to the next handler, so the list itself still fills from the fixtures.
        if (new URL(request.url).searchParams.get('pageSize') === '1') return ok([]);
        return undefined;
      }),
      http.get(owner('/hydropower/billingList'), () => ok([])),
    );
    const page = await openBills(person);
    expect(dots()).toEqual([]);
    await waitFor(() => expect(summaryOf(page.requests.lines)).toEqual(summaryLines));
    // Seeing the four lines proves only that the requests went out. Waiting for idle gives their
    // answers time to take effect, so the check below looks at the outcome.
    await page.requests.idle();
    expect(dots()).toEqual([]);
  });

  it('sends nothing after a failed summary request and keeps the page without dots', async () => {
    server.use(
      http.get(owner('/hydropower/billingList'), ({ request }) =>
        new URL(request.url).searchParams.get('pageSize') === '1'
          ? HttpResponse.json({}, { status: 500 })
          : undefined,
      ),
    );
    const page = await openBills(person);
    await screen.findAllByText('首期款账单');
    await page.requests.idle();
    // The summary's requests depend on each other in turn: the second one fails, so the third and
    // fourth are not sent. What the first one found is not shown either, hence no dots at all.
    expect(summaryOf(page.requests.lines)).toEqual(summaryLines.slice(0, 2));
    expect(dots()).toEqual([]);
  });

  it('closes and opens the login page when nobody is logged in, asking nothing', async () => {
    // No account is passed to renderPage here. The page must close itself without a result and
    // call this stand-alone function once, before any request has gone out.
    const pushLogin = vi.fn();
    const page = await renderPage(<MyBillPage onType={0} twoType={0} msg="" />, {
      overrides: [
        fake(LoginNavigator, (c: BuildContext) =>
          Object.assign(new LoginNavigator(c), { pushLogin }),
        ),
      ],
    });
    await expect(page.popped).resolves.toBeUndefined();
    expect(pushLogin).toHaveBeenCalledTimes(1);
    expect(page.requests.lines).toEqual([]);
  });

  it('applies only the newest summary: a slow one from before a payment brings no dot back', async () => {
    let receiptSummaries = 0;
    // Holds back the first summary's answer until the test releases it. That forces the order
    // under test: the first summary starts, the second starts and finishes, and only then does the
    // first one continue.
    const firstAnswer = deferred();
    server.use(
      http.get(owner('/electroniccontract/myReceipts'), async ({ request }) => {
        // Requests of the list pass through untouched, and only the summary's own are counted, so
        // the counter tells which summary is asking.
        if (new URL(request.url).searchParams.get('pageSize') !== '1') return undefined;
        receiptSummaries += 1;
        // The first summary still sees the bill unpaid and answers last.
        if (receiptSummaries === 1) {
          await firstAnswer.promise;
          return ok([{ summary_id: 'sm-u1001-06', status: 1 }]);
        }
        return ok([]);
      }),
      http.get(owner('/hydropower/billingList'), () => ok([])),
    );
    // With this answer the tapped bill reports a payment, which makes the page start its second
    // summary.
    TestBillNavigator.roomBillResult = Promise.resolve(true);
    const page = await openBills(person);
    fireEvent.click((await screen.findAllByText('首期款账单'))[0]);
    await waitFor(() => expect(receiptSummaries).toBe(2));
    // The newer summary is done, its last request answered, before the older one answers.
    const answered = () =>
      page.requests.to('/hydropower/getDetailStatus').filter((r) => r.isAnswered);
    // Exactly one is expected because the first summary still waits at its first request and has
    // not come to this last one.
    await waitFor(() => expect(answered()).toHaveLength(1));
    await settle();
    firstAnswer.resolve();
    await page.requests.idle();
    // The late answer carries a row with status 1, which would light the rent dot if the older
    // summary were still applied.
    expect(dots()).toEqual([]);
  });
});

describe('bill centre lists', () => {
  const listLines = (lines: readonly string[]) => lines.filter((l) => l.includes('pageSize=10'));

  // Each factory builds a list state without a page around it. The navigators are null and the
  // callbacks empty because loading pages does not use them; a case that taps a row would need
  // real ones.
  it.each<
    [
      string,
      (r: BillRequest) => { list: Pick<PagedList<unknown>, 'reload' | 'loadMore' | 'hasMore'> },
      string[],
    ]
  >([
    [
      'receipts',
      (request) =>
        new MyBillReceiptViewState({ type: 0, request, navigator: null!, onChange: () => {} }),
      [
        'GET /electroniccontract/myReceipts?pageNum=1&pageSize=10',
        'GET /electroniccontract/myReceipts?pageNum=2&pageSize=10',
      ],
    ],
    [
      'utility bills to pay',
      (request) =>
        new MyBillPowerViewState({
          canShowPower: true,
          type: 1,
          request,
          navigator: null!,
          walletNavigator: null!,
        }),
      ['GET /hydropower/billingList?pageNum=1&pageSize=10&debit_status=0'],
    ],
    [
      'staff bills paid for them',
      (request) =>
        new MyBillUnpaidViewState({ type: 1, request, walletNavigator: null!, onChange: () => {} }),
      ['GET /hydropower/unpaidBilling?pageNum=1&pageSize=10&debit_status=1'],
    ],
  ])('pages %s by ten, asking no more after a short page', async (_, make, lines) => {
    // There is no page here to log in through, so the test does it before the first request and
    // sets up its own recorder.
    await logInAs(person);
    const recorder = new RequestRecorder();
    const { list } = make(new BillRequest(cityClient()));
    await list.reload();
    while (list.hasMore) await list.loadMore();
    // hasMore is already false here, so this extra call must not add a line. For the receipts, the
    // reload fetches page 1, the loop fetches page 2, and the expected lines end there.
    await list.loadMore();
    expect(recorder.lines).toEqual(lines);
  });

  it('shows the end line under a short page', async () => {
    await openBills(person, { onType: 1 });
    expect(await screen.findByText('- 已经到底啦 -')).toBeInTheDocument();
    expect(document.querySelectorAll('.kv-bill-row')).toHaveLength(6);
  });

  it('shows only "暂无数据" for an empty list', async () => {
    server.use(http.get(owner('/electroniccontract/myReceipts'), () => ok([])));
    await openBills(person);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
  });

  // Each row breaks one field in its own way: wrong type, fraction, impossible day, wrong element
  // type. The text 2024-02-30 has the form of a date, but February has no such day, so checking
  // the form alone would let it through.
  it.each<[string, unknown, string]>([
    ['an amount sent as text', { total_amount: '1500' }, '无法解析数据'],
    ['a period of 3.5', { sort: 3.5 }, '无法解析数据'],
    ['a begin that is no date', { begin_time: '2024-02-30' }, '无法解析数据'],
    ['rooms holding a number', { list: [7] }, '无法解析数据'],
  ])('fails the page for %s and shows "%s"', async (_, row, text) => {
    server.use(http.get(owner('/electroniccontract/myReceipts'), () => ok([row])));
    await openBills(person);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A single bad row fails the page as a whole; it is not skipped or drawn in part.
    expect(document.querySelectorAll('.kv-bill-row')).toHaveLength(0);
  });

  it("a refused page toasts the server's text", async () => {
    server.use(http.get(owner('/hydropower/billingList'), () => fail('1', '水电服务维护中')));
    await openBills(person, { onType: 1 });
    expect(await screen.findByText('水电服务维护中')).toBeInTheDocument();
  });

  it('reloads page 1 and the summary after a bill reports a payment, nothing after false', async () => {
    const page = await openBills(person);
    const rows = await screen.findAllByText(/期款账单/);
    await waitFor(() => expect(summaryOf(page.requests.lines)).toHaveLength(4));
    // Cleared only after all four opening requests have been recorded, so whatever is found later
    // was caused by the taps.
    page.requests.clear();
    fireEvent.click(rows[0]);
    await waitFor(() => expect(TestBillNavigator.opened).toEqual(['room sm-u1001-01']));
    // The push answered false, the value set before each test. Waiting for idle first gives an
    // unwanted reload the chance to show up in the lines.
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);

    TestBillNavigator.roomBillResult = Promise.resolve(true);
    // The row found at the start can still be used, since the false answer before it caused no
    // reload.
    fireEvent.click(rows[1]);
    await waitFor(() => expect(summaryOf(page.requests.lines)).toEqual(summaryLines));
    expect(listLines(page.requests.lines)).toEqual([
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=10',
    ]);
  });

  it('reloads page 1 and the summary when a rent payment ends after its cashier closed', async () => {
    const page = await openBills(person);
    await screen.findAllByText(/期款账单/);
    await waitFor(() => expect(summaryOf(page.requests.lines)).toHaveLength(4));
    page.requests.clear();
    // Taken from the page's own scope, so the test adds to the same object the page listens to.
    const outcomes = page.resolve(PaymentOutcomes);
    // This outcome is of another kind and names no bill, and it must leave the page alone. The
    // next one belongs to a rent payment and starts the reload.
    act(() => outcomes.add(new LatePayment(PayBusinessKind.charge, null, 'PO1', true)));
    act(() =>
      outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'sm-u1001-06', 'PO2', true)),
    );
    // Exact equality asks for one summary and one load of page 1, so a second reload recorded by
    // then would show up as extra lines.
    await waitFor(() => expect(summaryOf(page.requests.lines)).toEqual(summaryLines));
    expect(listLines(page.requests.lines)).toEqual([
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=10',
    ]);
  });

  it('opens one bill for a double tap', async () => {
    let close!: (paid: boolean) => void;
    // Leaves the first push pending, as it is while the bill's page is open, so the second tap
    // falls into that time. The executor runs at once, which is why close is already set when it
    // is called below.
    TestBillNavigator.roomBillResult = new Promise((resolve) => (close = resolve));
    await openBills(person);
    const [row] = await screen.findAllByText('首期款账单');
    fireEvent.click(row);
    fireEvent.click(row);
    await settle();
    expect(TestBillNavigator.opened).toHaveLength(1);
    close(false);
  });

  // Only the text "1" grants permission. The number 1 is refused just like "0", missing data and a
  // failed request, so the comparison is strict about type.
  it.each<[string, () => Response, number]>([
    ['the text "1"', () => ok('1'), 1],
    ['the number 1', () => ok(1), 0],
    ['the text "0"', () => ok('0'), 0],
    ['no data', () => ok(null), 0],
    ['a failure', () => fail('500', '服务异常'), 0],
  ])('opens a utility bill only after a permission of %s', async (_, reply, opened) => {
    // Months count from 0 in this constructor, so 11 means December: the clock stands at 15
    // December 2026, 10:00. The bill of 5 November below is therefore last month's.
    startFakeClock({ now: new Date(2026, 11, 15, 10) });
    server.use(http.get(owner('/hydropower/getDetailStatus'), reply));
    const page = await openBills(person, { onType: 1 });
    // Last month's bill, billed on its fifth day.
    const [row] = await screen.findAllByText('账期: 2026-11-05 14:30:00');
    // The permission is the summary's last request. A tap before its answer would prove nothing in
    // the refused cases and could fail the granted one, so the test waits for all four lines and
    // then for idle.
    await waitFor(() => expect(summaryOf(page.requests.lines)).toHaveLength(4));
    await page.requests.idle();
    fireEvent.click(row);
    await settle();
    expect(TestBillNavigator.opened).toHaveLength(opened);
  });

  it('a utility row\'s "去充值" opens the wallet, "已扣款" nothing', async () => {
    await openBills(person, { onType: 1 });
    fireEvent.click((await screen.findAllByRole('button', { name: '去充值' }))[0]);
    await waitFor(() => expect(TestWalletNavigator.opened).toBe(1));
    fireEvent.click(screen.getAllByRole('button', { name: '已扣款' })[0]);
    await settle();
    expect(TestWalletNavigator.opened).toBe(1);
    // A click on a button also bubbles up to the row around it; the empty list shows that neither
    // button opened the bill.
    expect(TestBillNavigator.opened).toEqual([]);
  });

  it.each(['13512340001', '0755-86001234', '+8613512340001'])(
    'dials an employee\'s %s with "tel:" as the server sent it',
    async (phone) => {
      // Both launcher methods are mocked, so no call is placed and the exact address can be
      // compared. The dash and the leading plus must come through unchanged.
      const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
      vi.spyOn(UrlLauncher.shared, 'canLaunch').mockResolvedValue(true);
      const log = vi.spyOn(console, 'log');
      server.use(
        http.get(owner('/hydropower/unpaidBilling'), () =>
          ok([
            {
              id: 'ub1',
              total_fee: 12,
              debit_status: 0,
              roomList: [],
              create_time: '2024-06-05 14:30:00',
              owner_name: '张三',
              phone,
            },
          ]),
        ),
      );
      await openBills(company, { onType: 2 });
      fireEvent.click(await screen.findByRole('button', { name: '拨打电话' }));
      await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:' + phone));
      // All logged arguments are joined into one text, so a number printed inside a longer message
      // is found too.
      expect(log.mock.calls.flat().join(' ')).not.toContain(phone);
    },
  );
});

describe('pay on behalf', () => {
  const payLines = (lines: readonly string[]) => lines.filter((l) => l.includes('autoPayment'));

  // Opens the staff tab, finds the employee's row and stops with the dialog open, so each test
  // decides how to answer it. The pattern wants the name at the start with a space after it, as in
  // the row's name and phone text, so a longer name beginning the same way does not match.
  async function confirmFor(name: string) {
    const page = await openBills(company, { onType: 2 });
    const row = (await screen.findByText(new RegExp(`^${name} `))).closest('.kv-bill-row')!;
    fireEvent.click(within(row as HTMLElement).getByRole('button', { name: '代缴费' }));
    const dialog = await screen.findByRole('alertdialog');
    return { page, dialog };
  }

  it('asks, pays once for a double confirmation, reloads and toasts', async () => {
    const { page, dialog } = await confirmFor('张三');
    expect(dialog).toHaveTextContent('确认支付');
    expect(dialog).toHaveTextContent('您是否要帮助张三支付￥12.0元水电费？');
    page.requests.clear();
    const confirm = within(dialog).getByRole('button', { name: '确定支付' });
    fireEvent.click(confirm);
    // The second click comes straight after the first, without waiting in between; the single
    // payment line expected below shows that it was ignored.
    fireEvent.click(confirm);
    expect(await screen.findByText('支付成功，您已经为张三支付￥12.0水电费')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(payLines(page.requests.lines)).toEqual([
      'GET /hydropower/autoPaymentByBillId?bill_id=ub-0601',
    ]);
    // The company's wallet paid it.
    const wallet = walletFixture.wallet('u1002');
    // Amounts are in fen, 100 to the yuan: the bill of ￥12.0 takes 1200 from 100000 and leaves
    // 98800. Only the sum is checked, not how the payment is split between the wallet and its gift
    // part.
    expect(wallet.walletFen + wallet.giftFen).toBe(100000 - 1200);
    // The paid bill leaves the unpaid list once that list has been reloaded, and the summary is
    // asked again exactly once.
    await waitFor(() => expect(screen.queryByText('张三 13512340001')).toBeNull());
    expect(summaryOf(page.requests.lines)).toEqual(summaryLines);
  });

  it('"取消支付" closes without paying', async () => {
    const { page, dialog } = await confirmFor('张三');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消支付' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The dialog is gone by now, so the choice has been handled, and no payment request was
    // recorded.
    expect(payLines(page.requests.lines)).toEqual([]);
  });

  it('answers a server refusal with the low-balance dialog, which leads to the wallet', async () => {
    const { dialog } = await confirmFor('王五');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定支付' }));
    const text = await screen.findByText('您的余额不足，请前往钱包进行充值。');
    // The dialog is reached from its own text because the confirming dialog may still be on screen
    // while it closes, and a query by role could then match both.
    const low = text.closest<HTMLElement>('[role=alertdialog]')!;
    expect(low).toHaveTextContent('余额不足');
    expect(within(low).getByRole('button', { name: '留在本页' })).toBeInTheDocument();
    fireEvent.click(within(low).getByRole('button', { name: '前往充值' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(TestWalletNavigator.opened).toBe(1);
  });

  // None of these replies is a proper refusal by the server: an HTTP error, a body without the
  // expected envelope and a broken connection. They must keep their own messages, since sending
  // the user to top up the wallet would not help.
  it.each<[string, () => Response, string]>([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 502 }), '请求失败'],
    ['a reply without its envelope', () => HttpResponse.json({ code: 0 }), '网络请求失败'],
    ['a lost connection', () => HttpResponse.error(), '网络请求失败'],
  ])('shows %s as its own text, not as a low balance', async (_, reply, text) => {
    server.use(http.get(owner('/hydropower/autoPaymentByBillId'), reply));
    const { dialog } = await confirmFor('张三');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定支付' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.queryByText('余额不足')).toBeNull();
  });

  it('offers no "代缴费" on a bill already paid for the employee', async () => {
    await openBills(company, { onType: 2, twoType: 1 });
    // Waits for the rows first; on a list still loading, the check for a missing button would pass
    // without proving anything.
    await screen.findAllByText('已扣款');
    expect(screen.queryByRole('button', { name: '代缴费' })).toBeNull();
    // Calling stays possible on paid bills, with one button for each of the three rows.
    expect(screen.getAllByRole('button', { name: '拨打电话' })).toHaveLength(3);
  });
});
