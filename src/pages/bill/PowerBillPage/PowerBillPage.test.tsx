/*
 * Tests the utility bill page and its per-room detail page through what they render and which
 * requests they send. The bill page gets a complete record from `bill` and two fake navigators,
 * which write their pushes into the shared `opened` array. The detail page loads its rooms from
 * mocked HTTP answers, which must be set before it is rendered. Paging is tested on the state
 * object without rendering, so that the test itself decides when the next page is loaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PowerBillBModel } from '../../../models/PowerBillBModel';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../../services/navigator/MyWalletNavigator';
import { fail, ok, owner, server } from '../../../test/fixtureApi';
import { BillRequest } from '../../../services/networking/BillRequest';
import { cityClient, fake, logInAs, renderPage } from '../../../test/renderPage';
import { PowerBillPage } from './PowerBillPage';
import { PowerDetailPage, PowerDetailPageState } from './PowerDetailPage';

/**
 * One log serves both fakes, so an exact comparison also shows that the other page was not opened.
 */
const opened: string[] = [];
class TestBillNavigator extends MyBillNavigator {
  /**
   * Ends at once without showing a page, so the bill stays on screen for the next step.
   */
  override async pushPowerDetailPage(id: string | null): Promise<void> {
    opened.push(`detail ${id}`);
  }
}
class TestWalletNavigator extends MyWalletNavigator {
  override async pushMyWalletPage(): Promise<void> {
    opened.push('wallet');
  }
}

/**
 * The argument is spread last, so its keys replace the defaults: `{ debit_status: 1 }` changes
 * that field and keeps the rest.
 */
function bill(change: Record<string, unknown> = {}) {
  return PowerBillBModel.fromMap({
    total_fee: 35,
    water_fee: 12.5,
    electricity_fee: 22.5,
    location_name: '凯沃公寓·科技园店',
    billing_time: '2024-01-05 14:30:00',
    debit_status: 0,
    debit_time: '2024-01-06 21:07:00',
    room_number: '[A栋:101]',
    contract_billing_id: 'cb-1',
    ...change,
  });
}

function openBill(change: Record<string, unknown> = {}) {
  return renderPage(<PowerBillPage bill={bill(change)} />, {
    loggedInAs: '13800138000',
    overrides: [
      fake(MyBillNavigator, (c: BuildContext) => new TestBillNavigator(c)),
      fake(MyWalletNavigator, (c: BuildContext) => new TestWalletNavigator(c)),
    ],
  });
}

/**
 * Joins the page's text into one string, so a label and its value can be matched together. Without
 * a scaffold it gives an empty string.
 */
const page = () => document.querySelector('.kv-scaffold')?.textContent ?? '';

describe('PowerBillPage', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes push to this same array and it outlives a single test.
    opened.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a bill not yet debited, with its one room and the top-up, asking nothing', async () => {
    const rendered = await openBill();
    expect(screen.getByRole('heading', { name: '水电费用' })).toBeInTheDocument();
    for (const text of [
      '水电费',
      '账单日期: 2024/01/05',
      '￥35.0',
      '未扣款',
      '关联空间',
      'A栋101室',
      '凯沃公寓·科技园店',
      '水电费用明细',
      '￥12.5',
      '￥22.5',
      '2024/01/05 14:30',
    ]) {
      // `getByText` throws on no match and also on several, so each string must appear exactly
      // once. It compares an element's full text, which is why 水电费 does not clash with 水电费用明细.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The record does hold a debit time, but with status 0 its row must stay out.
    expect(page()).not.toContain('扣款时间');
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.queryByText('查看全部房间')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去充值' }));
    await waitFor(() => expect(opened).toEqual(['wallet']));
    // The log covers both the opening and the top-up click, so neither may send a request.
    expect(rendered.requests.lines).toEqual([]);
  });

  // Statuses 2 and 3 share one text and keep the top-up. The last column also decides the debit
  // time, which shows only where the top-up does not.
  it.each<[number, string, boolean]>([
    [1, '已扣款', false],
    [2, '扣款失败', true],
    [3, '扣款失败', true],
  ])('debit status %i reads "%s", top-up %s', async (debitStatus, text, canTopUp) => {
    await openBill({ debit_status: debitStatus });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去充值' }) !== null).toBe(canTopUp);
    // Label and time sit in neighbouring spans, which `textContent` joins without a gap. The
    // seconds of 21:07:00 are dropped.
    expect(page().includes('扣款时间2024/01/06 21:07')).toBe(!canTopUp);
  });

  it("counts several rooms, lists them in the popup and opens the rooms' usage", async () => {
    await openBill({ room_number: '[A栋:101, A栋:102, B栋:201, 公共区]' });
    // Four entries, the one without a colon included; only the first is named on the page.
    expect(screen.getByText('A栋101室等4间')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看全部房间' }));
    const popup = await screen.findByRole('dialog', { name: '全部房间' });
    expect(within(popup).getByText('共4间')).toBeInTheDocument();
    // Turns each cell into a pair of texts, label first and room second.
    const cells = [...popup.querySelectorAll('.kv-power-rooms__cell')].map((c) =>
      [...c.children].map((part) => part.textContent),
    );
    // An entry without a colon shows its whole text on both lines.
    expect(cells).toEqual([
      ['A栋', '101'],
      ['A栋', '102'],
      ['B栋', '201'],
      ['公共区', '公共区'],
    ]);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '全部房间' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    // The id comes from the record's `contract_billing_id`. The comparison is exact, so looking at
    // the popup must not have pushed a page.
    await waitFor(() => expect(opened).toEqual(['detail cb-1']));
  });

  it('shows nothing for a billing time it cannot read', async () => {
    // Slashes and a missing time of day make this value unreadable, and both places that show it
    // must keep their label with nothing behind it.
    await openBill({ billing_time: '2024/01/05' });
    // The matcher trims the text, so the space after the colon does not matter here.
    expect(screen.getByText('账单日期:')).toBeInTheDocument();
    expect(screen.getByText('出账时间').nextSibling?.textContent).toBe('');
  });
});

describe('PowerDetailPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // A toast left open could otherwise be found by the text queries of the next test.
    Toast.clear();
    vi.restoreAllMocks();
  });

  // Builds `n` rooms numbered upwards from 100 + `from`: `rows(3)` gives 101 to 103, and `rows(3,
  // 21)` gives 121 to 123.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      building_name: 'A栋',
      unit_name: '1单元',
      room_number: String(100 + from + i),
      water_fee: 12,
      electricity_fee: 20.5,
      total_fee: 32.5,
    }));

  it('numbers the rooms from 1 and ends after them', async () => {
    // Answers every page number alike. Three rows are fewer than the page size of 10, and the list
    // is expected to end after that one request.
    server.use(http.get(owner('/hydropower/getDetailList'), () => ok(rows(3))));
    const page = await renderPage(<PowerDetailPage id="cb-1" />, { loggedInAs: '13900139000' });
    expect(await screen.findByText('A栋1单元101室')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '水电费明细' })).toBeInTheDocument();
    const cards = [...document.querySelectorAll('.kv-power-detail__card')].map(
      (c) => c.textContent,
    );
    // The leading 1 is the card's number, run together with the room name by `textContent`.
    expect(cards[0]).toBe('1A栋1单元101室水费￥12.0电费￥20.5合计￥32.5');
    expect(cards).toHaveLength(3);
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    expect(page.requests.lines).toEqual([
      'GET /hydropower/getDetailList?pageNum=1&pageSize=10&contract_billing_id=cb-1',
    ]);
  });

  it('pages by ten: 23 rooms in three pages', async () => {
    server.use(
      http.get(owner('/hydropower/getDetailList'), ({ request }) => {
        const pageNum = Number(new URL(request.url).searchParams.get('pageNum'));
        // Page 1 gives rooms 101 to 110 and page 2 gives 111 to 120. Page 3 starts at (3 - 1) * 10
        // + 1 = 21 and gives just 121 to 123.
        return ok(rows(pageNum === 3 ? 3 : 10, (pageNum - 1) * 10 + 1));
      }),
    );
    // No page is rendered here, so the login that `renderPage` takes as an option is made
    // directly.
    await logInAs('13900139000');
    const state = new PowerDetailPageState({ id: 'cb-9' });
    // The page resolves its request from the registry; here the city client stands in.
    Object.defineProperty(state, '_request', { get: () => new BillRequest(cityClient()) });
    await state.items.reload();
    // Each load is awaited before `hasMore` is read again, since the page just loaded decides
    // whether another follows.
    while (state.items.hasMore) await state.items.loadMore();
    // Checks order and completeness at once: a page skipped or loaded twice would break the run
    // from 101 to 123.
    expect(state.items.items.map((r) => r.roomNumber)).toEqual(
      Array.from({ length: 23 }, (_, i) => String(101 + i)),
    );
  });

  it('shows the empty view for no rooms', async () => {
    server.use(http.get(owner('/hydropower/getDetailList'), () => ok([])));
    await renderPage(<PowerDetailPage id="cb-1" />, { loggedInAs: '13900139000' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows a failed first page as its text with a retry, never as no rooms', async () => {
    server.use(http.get(owner('/hydropower/getDetailList'), () => fail('1', '明细查询失败')));
    await renderPage(<PowerDetailPage id="cb-1" />, { loggedInAs: '13900139000' });
    // A failure's toast can come up a frame before the list draws its failure.
    expect(
      await screen.findByRole('button', { name: /明细查询失败.*点击重试/ }),
    ).toBeInTheDocument();
    // Asked only after the retry button is up, when the first load has ended and an empty view
    // would have had its chance.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
