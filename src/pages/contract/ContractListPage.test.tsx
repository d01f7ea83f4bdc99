/*
 * Tests the contract list through its cards and buttons: paging, the empty and failed views, the
 * void list, cancelling, signing and the first-instalment reminder. A test either uses the shared
 * fixtures of the logged-in user or serves its own pages through answer(), then calls openList()
 * and waits for the cards itself. Several tests open a second page and pop it, because closing it
 * is what makes the list load again. Results are read from the cards, the request log and the
 * number of routes.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { renderPage, settle } from '../../test/renderPage';
import { layOutPagedLists, scrollToListEnd } from '../../test/scrollToListEnd';
import { ContractListPage } from './ContractListPage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { preloadPages } from '../../test/preloadPages';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';

/**
 * queryAll gives an empty array where getAll would throw, so the same helper can assert that there
 * are no cards.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Fixture users by phone: openList() logs in the first by default, and the others are chosen for
 * the contracts the fixtures hold for them.
 */
const lin = '13800138000';
const company = '13900139000';
const zhou = '13500135000';

layOutPagedLists();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clears toasts as well as spies, since a toast lives outside the rendered page and would
// otherwise still be there for the next test.
afterEach(() => {
  Toast.clear();
  vi.restoreAllMocks();
});

/** A contract as the list sends it. */
function contract(id: string, fields: Record<string, unknown> = {}) {
  // Raw server fields, not a model, because the page parses the reply itself. The default is
  // signed by both sides and paid, so it does not raise the reminder; a test overrides the fields
  // it needs.
  return {
    contract_id: id,
    contract_no: `KV${id}`,
    begin_time: '2026-03-01',
    end_time: '2027-02-28',
    location_name: '凯沃公寓·科技园店',
    rentout_date: '2027-02-28',
    contract_status: 2,
    is_pay_downpayment: 1,
    b_sign_status: 1,
    a_sign_status: 1,
    rooms: [{ building_name: 'A栋', unit_name: '1单元', room_number: '101', room_id: 'r1' }],
    ...fields,
  };
}

/** Answers the list's pages from `pages`, and records what was asked. */
function answer(pages: unknown[][]) {
  // The caller gets this very array, and the handler goes on filling it after answer() has
  // returned.
  const seen: string[] = [];
  server.use(
    http.get(owner('/electroniccontract/myContracts'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      seen.push(params.toString());
      // Page numbers start at 1, so page 2 reads pages[1]; a page past the end is answered with an
      // empty list. contract_type is not looked at, so the void list gets the same rows.
      return ok(pages[Number(params.get('pageNum')) - 1] ?? []);
    }),
  );
  return seen;
}

/**
 * Ten rows fill the page size of 10, which is what makes the list expect another page. page10(10)
 * gives the ids c10 to c19.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => contract(`c${from + i}`));

/**
 * Returns without waiting for rows, as some tests expect none; the caller waits for what it needs.
 */
async function openList(phone = lin, isVoid = false) {
  const page = await renderPage(<ContractListPage isVoid={isVoid} />, { loggedInAs: phone });
  return page;
}

beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.ContractDetailPage,
    ContractNavigator.pages.ContractListPage,
    ContractNavigator.pages.WebPage,
    HomeNavigator.pages.WebPage,
    MyBillNavigator.pages.MyBillPage,
  ),
);

describe('ContractListPage', () => {
  it('loads the contracts in force and ends after a short page', async () => {
    const page = await openList(company);
    expect(screen.getByRole('heading', { name: '我的合同' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=1',
    ]);
    // Two rows of a possible 10 mean the list has ended, so reaching the bottom must not ask for
    // page 2.
    scrollToListEnd();
    await page.requests.idle();
    expect(page.requests.lines).toHaveLength(1);
  });

  // The next page follows from the rows held: 10 / 10 + 1 = 2, then 20 / 10 + 1 = 3. The third
  // page has a single row, is therefore short, and brings up the end line at 21 cards.
  it('asks for the page after the rows held: 10 rows ask page 2, 20 page 3', async () => {
    const seen = answer([page10(0), page10(10), [contract('c20')]]);
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
    scrollToListEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToListEnd();
    await waitFor(() => expect(cards()).toHaveLength(21));
    expect(seen.map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '3']);
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
  });

  it('shows only the empty view for no contracts', async () => {
    answer([[]]);
    await openList();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The end line belongs under rows; with no contracts the empty view stands alone.
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
  });

  it('toasts a failed load and shows its text with a retry in place of the empty view', async () => {
    // Read by the handler on each request, so the retry can succeed once it is flipped.
    let isDown = true;
    server.use(
      http.get(owner('/electroniccontract/myContracts'), () =>
        isDown ? fail('500', '合同服务繁忙') : ok([contract('c1')]),
      ),
    );
    const page = await openList();
    const retry = await screen.findByRole('button', { name: /合同服务繁忙.*点击重试/ });
    expect(screen.queryByText('暂无数据')).toBeNull();
    // After a failure, scrolling must not load by itself; the second request counted below comes
    // from the retry button.
    scrollToListEnd();
    await page.requests.idle();
    expect(page.requests.lines).toHaveLength(1);
    isDown = false;
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.requests.lines).toHaveLength(2);
  });

  it('shows a failed reload as its failure, never as a list of none', async () => {
    const page = await openList(company);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Added after the first load has succeeded, so it is the reload on returning that fails.
    server.use(
      http.get(owner('/electroniccontract/myContracts'), () => fail('500', '合同服务繁忙')),
    );
    fireEvent.click(screen.getByRole('button', { name: '失效合同' }));
    await screen.findByRole('heading', { name: '失效合同' });
    act(() => void page.navigator.pop());
    expect(
      await screen.findByRole('button', { name: /合同服务繁忙.*点击重试/ }),
    ).toBeInTheDocument();
    // The two cards shown before must go as well: old rows next to a failure would pass for the
    // current list.
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('lists the void contracts without the action, and their cards open nothing', async () => {
    const page = await openList(company, true);
    expect(screen.getByRole('heading', { name: '失效合同' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '失效合同' })).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=2',
    ]);
    // Taps inside a card. The route count stays at two, the base and this list, so no detail was
    // opened.
    fireEvent.click(within(cards()[0]).getByText('凯沃公寓·前海店'));
    await settle();
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('opens the void list and reloads page 1 when it closes', async () => {
    const page = await openList(company);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '失效合同' }));
    expect(await screen.findByRole('heading', { name: '失效合同' })).toBeInTheDocument();
    // Cleared right before the pop, so that what is compared afterwards is the reload: page 1
    // again, with the type of the contracts in force.
    page.requests.clear();
    act(() => void page.navigator.pop());
    await waitFor(() =>
      expect(page.requests.lines).toEqual([
        'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=1',
      ]),
    );
  });

  it('opens a contract’s detail and reloads the list when it closes', async () => {
    const page = await openList(company);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: /^合同编码：KVSZ.*001 / }));
    // A second tap while the detail is opening must not open it twice: three routes are the base,
    // the list and one detail.
    fireEvent.click(screen.getByRole('button', { name: /^合同编码：KVSZ.*001 / }));
    expect(await screen.findByRole('heading', { name: '合同详情' })).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    page.requests.clear();
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.requests.lines[0]).toMatch(/myContracts\?pageNum=1/));
  });

  it('cancels a contract after asking, then reloads; a failure is toasted and changes nothing', async () => {
    const page = await openList(company);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '取消合同' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('合同取消后将无法恢复，若要租房需重新签约，确认取消该合同？');
    // Clears the first load, so the log shows the order that matters: the cancellation is sent
    // before the list is read again. The other way round, the cancelled card would come back.
    page.requests.clear();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.requests.lines).toEqual([
      'POST /electroniccontract/contractCancelApply',
      'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=1',
    ]);
    expect(screen.queryByRole('button', { name: '取消合同' })).toBeNull();
  });

  // The refusal leaves both cards in place, and the single list request is the first load: a
  // failed cancellation does not reload.
  it('toasts a refused cancellation and keeps the list', async () => {
    server.use(
      http.post(owner('/electroniccontract/contractCancelApply'), () =>
        fail('1', '当前合同状态不可取消'),
      ),
    );
    const page = await openList(company);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '取消合同' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('当前合同状态不可取消')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(page.requests.lines.filter((l) => l.includes('myContracts'))).toHaveLength(1);
  });

  // A script address and a relative path are both turned down; of the three, just the https one
  // opens a page.
  it.each([
    ['javascript:alert(1)', false],
    ['/src/fixtures/fdd-sign.html', false],
    ['https://fdd.example/sign/1', true],
  ])('opens the signing page %s only for a web address: %s', async (url, opens) => {
    answer([
      [contract('c1', { contract_status: 1, b_sign_status: 0, fdd_sign_contract_url: url })],
    ]);
    const page = await openList();
    // The spy still calls the real toast, so both the number of calls and the visible text can be
    // checked. It is set after opening, so earlier toasts are not counted.
    const toasts = vi.spyOn(Toast, 'show');
    fireEvent.click(await screen.findByRole('button', { name: '去签署' }));
    await settle();
    expect(page.navigator.routes).toHaveLength(opens ? 3 : 2);
    expect(toasts).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens) expect(screen.getAllByText('暂时无法打开签署页面，请稍后重试')).not.toHaveLength(0);
  });

  it('opens the bill centre for the first instalment', async () => {
    await openList(zhou);
    // This user's fixture contract raises the reminder as the list opens, so it is closed before
    // the button behind it is used.
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '我知道了' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '去缴首期款' }));
    expect(await screen.findByRole('heading', { name: '我的账单' })).toBeInTheDocument();
  });

  it('reminds a person of a signed, unpaid contract once per list', async () => {
    const unpaid = { b_sign_status: 1, is_pay_downpayment: 0, contract_status: 1 };
    // Two contracts qualify, yet one dialog is expected: the reminder is for the list, not for
    // each contract.
    answer([[contract('a', unpaid), contract('b', unpaid)]]);
    const page = await openList();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('您已签署房租合同');
    expect(dialog).toHaveTextContent('请缴纳首期款 缴纳首期款后，社区运营官会尽快审核您的合同');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '失效合同' }));
    await screen.findByRole('heading', { name: '失效合同' });
    act(() => void page.navigator.pop());
    // Three requests are the first load, the void list and the reload. Waiting for the third makes
    // sure that the unpaid rows came in again before the dialog's absence is checked.
    await waitFor(() => expect(page.requests.lines).toHaveLength(3));
    await page.requests.idle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the reminder again after the back button closed it', async () => {
    const unpaid = { b_sign_status: 1, is_pay_downpayment: 0, contract_status: 1 };
    answer([[contract('a', unpaid)]]);
    const page = await openList();
    await screen.findByRole('alertdialog');
    // Going back closes the dialog without its button, and that does not count as having read it:
    // the next reload brings it up again, unlike after 我知道了 in the test above.
    await act(() => page.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '失效合同' }));
    await screen.findByRole('heading', { name: '失效合同' });
    act(() => void page.navigator.pop());
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('您已签署房租合同');
  });

  it.each<[string, string, boolean, Record<string, unknown>]>([
    ['a company', company, false, { b_sign_status: 1, is_pay_downpayment: 0 }],
    ['the void list', lin, true, { b_sign_status: 1, is_pay_downpayment: 0 }],
    ['no first-instalment flag', lin, false, { b_sign_status: 1 }],
    [
      'a contract not signed by the tenant',
      lin,
      false,
      { b_sign_status: 0, is_pay_downpayment: 0 },
    ],
  ])('never reminds for %s', async (_, phone, isVoid, fields) => {
    // The builder defaults is_pay_downpayment to 1, so a row that leaves the flag out would be
    // tested as paid. Writing null explicitly makes it the case of a missing flag.
    answer([[contract('a', { ...fields, is_pay_downpayment: fields.is_pay_downpayment ?? null })]]);
    const page = await openList(phone, isVoid);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // A dialog could still follow the rows, so its absence is checked only after the requests have
    // come to rest.
    await page.requests.idle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
