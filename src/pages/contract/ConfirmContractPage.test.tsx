/*
 * Drives the confirmation page through its real buttons and dialogs against a mocked server, then
 * checks the drawn amounts, the request bodies and the navigator's routes. Before each test,
 * answer installs a successful creation and an empty residents' list; a test calls it again for
 * other replies. openConfirmation renders the page for a logged-in phone, by default a company
 * renewing one room. New leases pass a null contract id, which skips the renewal notice and the
 * residents' requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../effects/networking/JsonRead';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import type { RoomsFee } from '../../models/RoomsFee';
import type { CompanionPerson } from '../../services/networking/ContractRequest';
import { feeItem, feeRoom, leaseData } from '../../test/leaseData';
import { deferred } from '../../test/deferred';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { ConfirmContractPage } from './ConfirmContractPage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { preloadPages } from '../../test/preloadPages';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';

/**
 * The phone picks the account that logs in, and with it the certificate type: the company's leads
 * to contract category 2 in the sent body, the person's to 1. That type also decides which of the
 * two deposits in room() is charged.
 */
const company = '13900139000';
const person = '13800138000';
const signUrl = 'https://esign.kelvo-api.example/sign/ct-new';

/** A room of 2000 a month, a person's deposit of two months, a company's of one, metered water. */
const room = (roomId = 'r-c02-B201') =>
  feeRoom(roomId, [
    feeItem(1, 2000),
    feeItem(4, 2000, { deposit_type: 2, fee_desc: '押二付三' }),
    feeItem(17, 2000, { deposit_type: 1, fee_desc: '押一付三' }),
    feeItem(5, 5.8, { pay_method: 3, fee_desc: '按实际用量计费' }),
    feeItem(6, 100, { unit: '元' }),
  ]);

/**
 * Goes into the lease data as its owner block. The page copies these six fields into the new
 * lease's credit archive, so the values come back in the creation body.
 */
const archive = {
  industry: 2,
  org_name: '深圳云启网络有限公司',
  org_address: '深圳市南山区科技园南区',
  linkman_relation: 1,
  linkman_name: '林大海',
  linkman_phone: '13612345678',
};

interface Options {
  data?: ReturnType<typeof leaseData>;
  rooms?: RoomsFee[];
  housemates?: CompanionPerson[] | null;
  payCycle?: number;
  leaseTerm?: number;
  utilityPayer?: number;
  phone?: string;
}

/** The creation and the residents' pages as the server answers them. */
function answer(
  creation: () => Response | Promise<Response> = () =>
    ok({ contract_id: 'ct-new', party_b_sign_url: signUrl }),
  residents: (index: number) => Response = () => ok([]),
) {
  // Handlers added later take precedence in msw, so a test that calls answer again overrides the
  // defaults from beforeEach. Both endpoints are registered each time, which means an argument
  // left out falls back to its default reply.
  server.use(
    http.post(owner('/electroniccontract/electronicContract'), () => creation()),
    http.post(owner('/owner/companion/enterprise/roomCompanionList'), async ({ request }) => {
      const { data } = (await request.json()) as { data: JsonMap };
      // The reply depends on the page index in the request body, so a test can serve a different
      // set of residents for each page.
      return residents(Number(data['pageIndex']));
    }),
  );
}

/** What the page sent to `path`: the "data" of each body, in order. */
async function sent(page: RenderedPage, path: string): Promise<JsonMap[]> {
  return (await page.requests.bodies(path)).map((body) => (body as { data: JsonMap }).data);
}
/** The whole numbers from `from` up to, not including, `to`. */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/**
 * Inside answer the parameter of the same name hides this path; there creation is the function
 * that builds the reply.
 */
const creation = '/electroniccontract/electronicContract';
const residentsPath = '/owner/companion/enterprise/roomCompanionList';

beforeEach(() => {
  // Keeps console output out of the test run; restoreAllMocks puts the real console.log back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  answer();
});
afterEach(() => vi.restoreAllMocks());

async function openConfirmation({
  data = leaseData(),
  rooms = [room()],
  housemates = null,
  payCycle = 3,
  leaseTerm = 12,
  utilityPayer = 0,
  phone = company,
}: Options = {}) {
  // The phone is no prop of the page: it goes to the login, because the page reads the signer's
  // certificate type from the session.
  const page = await renderPage(
    <ConfirmContractPage
      data={data}
      housemates={housemates}
      payCycle={payCycle}
      utilityPayer={utilityPayer}
      leaseTerm={leaseTerm}
      rooms={rooms}
    />,
    { loggedInAs: phone },
  );
  await screen.findByRole('heading', { name: '确认合同金额' });
  return page;
}

const bar = () => document.querySelector('.kv-lease-bar')!;
const signButton = () => screen.getByRole('button', { name: /签署租赁合同/ });
/**
 * Returns the parent of the label, which also holds the value. getByText throws when a label
 * occurs twice, so per-room labels can be looked up this way only with a single room.
 */
const row = (label: string) => screen.getByText(label).parentElement!;
const alert = () => screen.findByRole('alertdialog');

beforeAll(() => preloadPages(ContractNavigator.pages.WebPage, HomeNavigator.pages.WebPage));

describe('ConfirmContractPage', () => {
  it('shows a person’s new lease: the lease’s dates and term, the fees it pays, the total', async () => {
    await openConfirmation({
      data: leaseData({ contractId: null, endTime: '2021-01-30' }),
      phone: person,
      leaseTerm: 1,
      payCycle: 1,
    });
    expect(screen.getByText('凯沃公寓·前海店')).toBeInTheDocument();
    expect(screen.getByText('共1间')).toBeInTheDocument();
    // The lease starts the day after the end date, 2021-01-30 + 1 = 2021-01-31. One month on,
    // February has no 31st, so the term ends on 2021-02-27 instead of running into March.
    expect(row('合同租期')).toHaveTextContent('2021-01-31至2021-02-27');
    expect(row('房间租期')).toHaveTextContent('一个月');
    expect(row('房间面积')).toHaveTextContent('38.5㎡');
    // The two deposits in room() are alternatives, so a person sees one 押金 line. The metered water
    // has no line either, since its amount is not known in advance.
    expect([...document.querySelectorAll('.kv-fee-line__name')].map((e) => e.textContent)).toEqual([
      '房租',
      '押金',
      '宽带安装费',
    ]);
    // 2000 × 1 + 2000 × 2 + 100: no deposit to set off for a new lease.
    expect(row('应付款合计')).toHaveTextContent('￥6100');
    expect(bar()).toHaveTextContent('1个房间 总计￥6100');
    // The old deposit's section is drawn for renewals only.
    expect(screen.queryByText('原合同押金合计')).toBeNull();
  });

  it.each<[string, number, string, string]>([
    ['smaller than the new deposit counts whole', 1000, '￥ 0', '3个房间 总计￥23000'],
    [
      'larger than the new deposit covers it, the rest stays',
      8000,
      '￥ 2000',
      '3个房间 总计￥18000',
    ],
  ])('sets a renewal’s old deposit off: %s', async (_, carried, balance, total) => {
    // Three rooms make 3 × 8000 = 24000, of which 3 × 2000 = 6000 is new deposit. A carried 1000
    // is used up: 24000 - 1000 = 23000, balance 0. A carried 8000 covers only the 6000: 24000 -
    // 6000 = 18000, balance 2000, so the surplus never lowers the rent.
    await openConfirmation({
      data: leaseData({ carriedDeposit: carried }),
      rooms: [room('r-1'), room('r-2'), room('r-3')],
    });
    expect(screen.getByText('共3间')).toBeInTheDocument();
    expect(screen.getAllByText(/^房间[一二三]$/)).toHaveLength(3);
    // A company pays its own deposit, and a renewal no one-off fee again: 6000 + 2000 a room.
    expect(screen.getAllByText('应付款合计').map((e) => e.nextSibling?.textContent)).toEqual([
      '￥8000',
      '￥8000',
      '￥8000',
    ]);
    expect(row('原合同押金合计')).toHaveTextContent(`￥${carried}`);
    expect(row('押金抵扣结余')).toHaveTextContent(balance);
    expect(bar()).toHaveTextContent(total);
    // The twelve months end the day before the start date's anniversary, so both dates shown
    // belong to the lease.
    expect(screen.getAllByText('2027-01-17至2028-01-16')).toHaveLength(3);
  });

  it('names no amount when the first payment is all deposit', async () => {
    // The room has a deposit and no rent, so the bar's total stays empty. The missing amount must
    // not block signing, hence the check on the button.
    await openConfirmation({ rooms: [feeRoom('r-1', [feeItem(17, 2000, { deposit_type: 1 })])] });
    expect(bar().querySelector('.kv-lease-bar__total')?.textContent).toBe('');
    expect(signButton()).toBeEnabled();
  });

  it('explains the deposit of a renewal, and a tap outside closes it', async () => {
    const page = await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: '合同押金说明' }));
    expect(await alert()).toHaveTextContent(
      '原合同押金可抵扣当前续租合同押金部分，抵扣后仍有结余押金，将在合同到期退租后一并结算。',
    );
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Two routes is the count with nothing open above the confirmation; a dialog or the signing
    // page adds one. Later tests rely on the same number.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
  });

  it('folds a room to its sum', async () => {
    await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.queryByText('首期付款金额')).toBeNull();
    expect(document.querySelectorAll('.kv-fee-line')).toHaveLength(0);
    // Folding hides the fee lines but keeps the room's sum: rent 2000 × 3 months plus the
    // company's one-month deposit of 2000 gives 8000.
    expect(row('应付款合计')).toHaveTextContent('￥8000');
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getByText('首期付款金额')).toBeInTheDocument();
  });

  it('sends a person’s new lease at 好的, with its co-residents and archive, and opens the signing page', async () => {
    const housemates = [
      { real_name: '林小雨', tel: '13711112222' },
      { real_name: '林大山', tel: '13733334444' },
    ];
    const page = await openConfirmation({
      data: leaseData({
        contractId: null,
        endTime: '2027-02-28',
        owner: archive,
        roomIds: ['r-1', 'r-2'],
      }),
      rooms: [room('r-1'), room('r-2')],
      housemates,
      phone: person,
      payCycle: 1,
      leaseTerm: 6,
    });
    fireEvent.click(signButton());
    const ask = await alert();
    expect(ask).toHaveTextContent(
      '确认签署房屋租赁合同，系统可代您生成电子签章，或您可采用手写签名',
    );
    // The button is pressed twice in a row to prove that one dialog yields one creation. The
    // second query needs hidden: true because a dialog on its way out may already be excluded from
    // the accessibility tree.
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    fireEvent.click(within(ask).getByRole('button', { name: '好的', hidden: true }));
    // The toast comes first and goes on the real clock while the web page loads.
    expect(await screen.findByText('合同生成成功')).toBeInTheDocument();
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', signUrl);
    const created = await sent(page, creation);
    expect(created).toHaveLength(1);
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately here.
    expect(Object.keys(created[0])).toEqual([
      'companion_person_list',
      'owner_credit_archive',
      'room_ids',
      'location_id',
      'contract_category',
      'electric_water_pay_mode',
      'lease_term',
      'payment_month',
      'renewal_contract_id',
      'begin_time',
      'building_id',
    ]);
    // Shows how the inputs are translated: payer 0 is sent as 1, the end date 2027-02-28 becomes
    // the start 2027-03-01, and the rooms are joined by commas. The archive travels as one string
    // in a brace notation without quotes, which is not JSON.
    expect(created[0]).toEqual({
      companion_person_list: housemates,
      owner_credit_archive:
        '{industry: 2, org_name: 深圳云启网络有限公司, org_address: 深圳市南山区科技园南区, ' +
        'linkman_relation: 1, linkman_name: 林大海, linkman_phone: 13612345678}',
      room_ids: 'r-1,r-2',
      location_id: 'c02',
      contract_category: 1,
      electric_water_pay_mode: 1,
      lease_term: 6,
      payment_month: 1,
      renewal_contract_id: null,
      begin_time: '2027-03-01',
      building_id: 'c02-B栋',
    });
    // A new lease takes its co-residents from the housemates prop, so the residents' list must not
    // be asked for.
    expect(page.requests.to(residentsPath)).toEqual([]);
    // The confirmation stays beneath the signing page.
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('sends a company’s new lease without an archive, the company paying the utilities', async () => {
    const page = await openConfirmation({ data: leaseData({ contractId: null }), utilityPayer: 1 });
    fireEvent.click(signButton());
    const ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    await screen.findByTitle('网页');
    const created = await sent(page, creation);
    expect(created).toHaveLength(1);
    // Null housemates are sent as an empty list. A company has no archive, and that absence
    // arrives as the string 'null', not as a JSON null. Payer 1 is sent as 2.
    expect(created[0]).toMatchObject({
      companion_person_list: [],
      owner_credit_archive: 'null',
      contract_category: 2,
      electric_water_pay_mode: 2,
    });
  });

  it('covers the page while the contract is created, and sends it once', async () => {
    // Holding the reply back keeps the creation running, so the busy state can be checked before
    // the test lets it finish.
    const reply = deferred<Response>();
    answer(() => reply.promise);
    const page = await openConfirmation({ data: leaseData({ contractId: null }) });
    fireEvent.click(signButton());
    const ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    expect(await screen.findByText('合同生成中...')).toBeInTheDocument();
    await waitFor(() => expect(page.requests.to(creation)).toHaveLength(1));
    expect(signButton()).toBeDisabled();
    // While the step runs the button is disabled, so this click must open no second dialog and the
    // final count must stay at one request.
    fireEvent.click(signButton());
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
    reply.resolve(ok({ contract_id: 'ct-new', party_b_sign_url: signUrl }));
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', signUrl);
    expect(page.requests.to(creation)).toHaveLength(1);
  });

  it('cancels at 取消 and sends nothing', async () => {
    const page = await openConfirmation();
    fireEvent.click(signButton());
    const ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // Waits for the network to settle first; otherwise a request sent late would slip past the
    // empty check.
    await page.requests.idle();
    expect(page.requests.to(creation)).toEqual([]);
  });

  it('renews after the notice, with every resident of the rooms, page by page', async () => {
    const resident = (n: number) => ({
      real_name: `员工${n}`,
      tel: `135000000${String(n).padStart(2, '0')}`,
      identity_no: 2,
    });
    // Page 0 comes back full with 20 residents, so page 1 is asked for; its 2 residents are fewer
    // than the page size and end the loop, giving 22 in all.
    answer(undefined, (index) =>
      ok(
        index === 0
          ? Array.from({ length: 20 }, (_, i) => resident(i))
          : [resident(20), resident(21)],
      ),
    );
    const owner = { cert_type: 2, enterprise_name: '深圳速达科技有限公司' };
    const page = await openConfirmation({ data: leaseData({ owner }) });
    fireEvent.click(signButton());
    const ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    const notice = await screen.findByText('当前为续租合同的签署，续租时首期款仅需补缴押金差额。');
    // Nothing goes before the notice is read.
    await page.requests.idle();
    // Not even the residents' list is requested yet: it is fetched as part of the creation, which
    // starts at 我知道了.
    expect(page.requests.lines).toEqual([]);
    // The first dialog may still be in the document, so the button is looked up inside the dialog
    // that holds the notice.
    const known = within(notice.closest('[role="alertdialog"]') as HTMLElement).getByRole(
      'button',
      { name: '我知道了' },
    );
    fireEvent.click(known);
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', signUrl);
    expect(await sent(page, residentsPath)).toEqual([
      { pageIndex: 0, pageSize: 20 },
      { pageIndex: 1, pageSize: 20 },
    ]);
    const [renewal, ...more] = await sent(page, creation);
    expect(more).toEqual([]);
    expect((renewal['companion_person_list'] as unknown[]).length).toBe(22);
    // Index 21 is the last resident of the second page. identity_no is gone because only name and
    // phone are passed on.
    expect((renewal['companion_person_list'] as unknown[])[21]).toEqual({
      real_name: '员工21',
      tel: '13500000021',
    });
    expect(renewal['renewal_contract_id']).toBe('ct-u1002-1');
    expect(renewal['begin_time']).toBe('2027-01-17');
    // A renewal sends the lease's whole owner block as an object, unlike the string of a new
    // lease.
    expect(renewal['owner_credit_archive']).toMatchObject({
      cert_type: 2,
      enterprise_name: '深圳速达科技有限公司',
    });
  });

  it.each<[string, (index: number) => number[], number, number]>([
    ['an empty page', (index) => (index === 0 ? range(0, 20) : []), 2, 20],
    ['a page that repeats the one before: the index ignored', () => range(0, 20), 2, 20],
    ['the last page there may be', (index) => range(index * 20, index * 20 + 20), 10, 200],
  ])('stops asking for residents at %s', async (_, residentsOf, pages, sentCount) => {
    answer(undefined, (index) =>
      ok(
        residentsOf(index).map((n) => ({ id: `s${n}`, real_name: `员工${n}`, tel: `1350000${n}` })),
      ),
    );
    const page = await openConfirmation({ data: leaseData({ owner: { cert_type: 2 } }) });
    fireEvent.click(signButton());
    fireEvent.click(within(await alert()).getByRole('button', { name: '好的' }));
    await screen.findByText('当前为续租合同的签署，续租时首期款仅需补缴押金差额。');
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: '我知道了' }),
    );
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', signUrl);
    expect((await sent(page, residentsPath)).map((p) => p['pageIndex'])).toEqual(range(0, pages));
    const [renewal] = await sent(page, creation);
    expect((renewal['companion_person_list'] as unknown[]).length).toBe(sentCount);
  });

  it.each<[string, () => void, string]>([
    [
      'the residents fail: the renewal stops with their text and sends nothing',
      () => answer(undefined, () => HttpResponse.error()),
      '网络请求失败',
    ],
    [
      'the creation is refused: its text, and the page ready again',
      () => answer(() => fail('1', '该合同已续租，请勿重复提交')),
      '该合同已续租，请勿重复提交',
    ],
  ])('%s', async (_, answers, text) => {
    answers();
    // The lease is a renewal in both rows, so the residents are fetched before the creation and a
    // failure there can stop it.
    const page = await openConfirmation({ data: leaseData({ owner: { cert_type: 2 } }) });
    fireEvent.click(signButton());
    let ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    await screen.findByText('当前为续租合同的签署，续租时首期款仅需补缴押金差额。');
    ask = screen.getByRole('alertdialog');
    fireEvent.click(within(ask).getByRole('button', { name: '我知道了' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failure must release the step, or the signer could not try again; no signing page may have
    // opened meanwhile.
    await waitFor(() => expect(signButton()).toBeEnabled());
    expect(document.querySelector('iframe')).toBeNull();
    // Only the first row fails before the creation; in the second the request does go out and is
    // refused by the server.
    if (text === '网络请求失败') expect(page.requests.to(creation)).toEqual([]);
  });

  it('opens no signing page that is no web address', async () => {
    // The contract is created, but its address has a javascript: scheme. The page then reports
    // success with a hint to sign from the contract list instead of opening the address.
    answer(() => ok({ contract_id: 'ct-new', party_b_sign_url: 'javascript:alert(1)' }));
    const page = await openConfirmation({ data: leaseData({ contractId: null }) });
    fireEvent.click(signButton());
    const ask = await alert();
    fireEvent.click(within(ask).getByRole('button', { name: '好的' }));
    expect(await screen.findByText('合同已生成，请在“我的合同”中完成签署')).toBeInTheDocument();
    // Lets pending updates run, so a signing page about to open would be counted in the routes.
    await act(async () => {});
    expect(page.navigator.routes).toHaveLength(2);
  });
});
