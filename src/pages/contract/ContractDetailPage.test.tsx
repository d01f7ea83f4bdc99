/*
 * Drives the contract detail page through its rendered buttons, with msw handlers standing for the
 * server. A test sets the replies with answer() and may lay one more handler over them, then
 * openDetail() renders the page as a logged-in user and waits for the loaded contract. From there
 * it taps and checks two records that the rendered page exposes: the request lines in the order
 * they were sent, and the navigator's routes. Tests that compare an action's requests clear the
 * log after loading, so the load's own calls do not count. Dates are relative to today, because
 * the page offers its actions by the number of days left.
 */
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { ContractBModel } from '../../models/ContractBModel';
import { renderPage, settle } from '../../test/renderPage';
import { ContractDetailPage } from './ContractDetailPage';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { preloadPages } from '../../test/preloadPages';

// pdf.js does not run in the test DOM; the preview's own test is the journey's.
vi.mock('./widgets/PdfDocumentView', () => ({
  // Prints the address as plain text, so that the preview test can check which URL reached the
  // viewer.
  PdfDocumentView: ({ url }: { url: string }) => <p>PDF {url}</p>,
}));

/**
 * The phone chooses the fixture user to log in as; openDetail() takes the second one unless told
 * otherwise.
 */
const company = '13900139000';
const lin = '13800138000';

// Silences console.log for each test; restoreAllMocks below puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A toast is mounted outside the rendered page, so one left open could be found by the next
  // test's text queries.
  Toast.clear();
  vi.restoreAllMocks();
});

/**
 * Gives the local calendar date `offset` days from today as YYYY-MM-DD. The Date constructor
 * carries overflowing days into the next month and negative ones back: on 20 January, day(20) asks
 * for 40 January and gives 9 February. Working on calendar parts, not on milliseconds, keeps a
 * daylight-saving change from shifting the date.
 */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The default is a lease in force (status 2) with the move-out 20 days ahead, inside the window of
 * 1 to 30 days in which canApply() offers the actions. `fields` is spread last, so a test
 * overrides just the keys it is about.
 */
function contract(fields: Record<string, unknown> = {}) {
  return ContractBModel.fromMap({
    contract_id: 'ct-1',
    contract_no: 'KVSZ001',
    contract_status: 2,
    rentout_date: day(20),
    is_pay_downpayment: 1,
    a_sign_status: 1,
    rooms: [{ building_name: 'A栋', unit_name: '1单元', room_number: '101', room_id: 'r-1' }],
    ...fields,
  });
}

/** The detail the server sends, and no delay application unless given. */
function answer(detail: Record<string, unknown> = {}, delay: unknown = null) {
  // By default the checks behind both actions pass: no unpaid bill, no next tenant, no new
  // contract, room accepted. msw asks the handlers added last first, so a test that replaces one
  // of these must call server.use after answer(). `detail` is merged one level deep: passing
  // owner_info replaces the whole object. The fee room is `r-fee` and the opener's room `r-1`,
  // which lets a request show where its room came from.
  server.use(
    http.get(owner('/electroniccontract/myContractDetails'), () =>
      ok({
        begin_time: day(-345),
        end_time: day(20),
        rentout_date: day(20),
        rentout_status: 0,
        type: 0,
        owner_info: { cert_type: 1, realname: '林晓' },
        rooms_fee: [{ room_id: 'r-fee', building_name: 'C栋', house_type: 1, list: [] }],
        receipt_summary: [],
        fdd_download_pdf_url: 'https://esign.example/ct-1.pdf',
        ...detail,
      }),
    ),
    http.get(owner('/applyDelay/applyDelays'), () => ok(delay)),
    http.get(owner('/electroniccontract/userContractSummary'), () => ok(null)),
    http.get(owner('/electroniccontract/userContractRoomNewSign'), () => ok(null)),
    http.get(owner('/electroniccontract/userNewSign'), () => ok([])),
    http.get(owner('/electroniccontract/isSign'), () => ok({ isSign: 1 })),
  );
}

/**
 * `??` matters for hasRooms: a given false must reach the page, since only false makes the load
 * take the rooms from the fees.
 */
async function openDetail(
  props: { contract?: ContractBModel; hasRooms?: boolean | null } = {},
  phone = lin,
) {
  const page = await renderPage(
    <ContractDetailPage
      contract={props.contract ?? contract()}
      hasRooms={props.hasRooms ?? null}
    />,
    { loggedInAs: phone },
  );
  // This text belongs to the loaded content, so the wait ends after both requests of the load. A
  // test of a failed load cannot use this helper, as the text would not appear.
  await screen.findByText(/合同编码/);
  return page;
}

/**
 * Waits for the title, because a pushed page appears some time after the tap.
 */
const heading = (name: string) => screen.findByRole('heading', { name });

// The six pages that taps in these tests open are handed over before the first test, so that
// importing them does not use up the time a findBy query waits.
beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.ContractPreviewPage,
    ContractNavigator.pages.DelayRentPage,
    ContractNavigator.pages.LeasebackPage,
    ContractNavigator.pages.LiquidationPage,
    ContractNavigator.pages.RerentPage,
    MyBillNavigator.pages.MyBillPage,
  ),
);

describe('ContractDetailPage', () => {
  // Calls no answer(), so the replies come from the shared fixtures for the company's own
  // contract.
  it('loads the detail, then the delay, and shows the fixture company’s lease with its bar', async () => {
    const lease = ContractBModel.fromMap({
      contract_id: 'ct-u1002-1',
      contract_no: 'KVSZ-company',
      contract_status: 2,
      rentout_date: day(20),
      rooms: [{ room_id: 'r-c02-B201' }],
    });
    const page = await openDetail({ contract: lease }, company);
    // The whole log is compared: the load awaits the detail before it asks for the delay, so the
    // order is fixed and an extra request would fail the test.
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myContractDetails?contract_id=ct-u1002-1',
      'GET /applyDelay/applyDelays?contract_id=ct-u1002-1',
    ]);
    expect(screen.getByRole('button', { name: /您的延期申请已经取消/ })).toBeInTheDocument();
    expect(screen.getByText('已生效')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请延期' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '申请续租' })).toBeInTheDocument();
  });

  // Each reply is a function because a Response body can be read only once and every request needs
  // a fresh one. The three malformed replies end in the same parse text, while a refusal shows the
  // server's own message.
  it.each<[string, () => Response, string]>([
    ['a key of a wrong type', () => ok({ rentout_status: '0' }), '无法解析数据'],
    ['no data', () => ok(null), '无法解析数据'],
    ['an empty record', () => ok({}), '无法解析数据'],
    ['a refusal', () => fail('500', '合同服务繁忙'), '合同服务繁忙'],
  ])(
    'toasts a failed load for %s and shows its text with a retry, never a contract',
    async (_, reply, text) => {
      // The handler reads this flag at request time, so flipping it later lets the retry succeed
      // without registering anything again.
      let isDown = true;
      answer();
      server.use(
        http.get(owner('/electroniccontract/myContractDetails'), () =>
          isDown ? reply() : ok({ rentout_status: 0, begin_time: day(-345), end_time: day(20) }),
        ),
      );
      // Rendered directly, since openDetail() would wait for contract text that a failed load does
      // not show.
      const page = await renderPage(<ContractDetailPage contract={contract()} hasRooms={null} />, {
        loggedInAs: lin,
      });
      const retry = await screen.findByRole('button', { name: `${text} 点击重试` });
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText(/合同期限/)).toBeNull();
      isDown = false;
      fireEvent.click(retry);
      expect(await screen.findByText(/合同期限/)).toBeInTheDocument();
      // One request failed and one came from the retry; the retry repeats the load from its first
      // step.
      expect(page.requests.lines.filter((l) => l.includes('myContractDetails'))).toHaveLength(2);
    },
  );

  // The rows sit on both edges of the window: 1 and 30 days are in, 0 and 31 are out. A move-out
  // state other than 0, null included, hides the actions even at 20 days.
  it.each<[string, number, number | null, boolean]>([
    ['30 days ahead', 30, 0, true],
    ['1 day ahead', 1, 0, true],
    ['the move-out day', 0, 0, false],
    ['31 days ahead', 31, 0, false],
    ['a move-out under way', 20, 1, false],
    ['no move-out state', 20, null, false],
  ])('offers the delay and the renewal %s: %s', async (_, days, rentoutStatus, shown) => {
    // canApply() counts from the detail's date; the contract gets the same one so that the two do
    // not disagree.
    answer({ rentout_date: day(days), rentout_status: rentoutStatus });
    await openDetail({ contract: contract({ rentout_date: day(days) }) });
    // queryByRole gives null where getByRole would throw, so one assertion serves the shown and
    // the hidden rows.
    expect(screen.queryByRole('button', { name: '申请延期' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '申请续租' }) !== null).toBe(shown);
  });

  // The same status 0 is red with pay_status 1 and teal without it. Each pattern takes the colour
  // as hex or as decimal channels, since a DOM may rewrite an inline colour: ff, 74, 75 are 255,
  // 116, 117.
  it.each<[string, Record<string, unknown>, string, RegExp]>([
    ['a delay to pay', { status: 0, pay_status: 1 }, '申请延期至', /#ff7475|255, 116, 117/],
    ['a rejected delay', { status: 2 }, '您的延期申请未通过审核', /#ff7475|255, 116, 117/],
    ['a pending delay', { status: 0 }, '申请延期中', /#1fb6b5|31, 182, 181/],
  ])('colours the banner of %s', async (_, delay, text, colour) => {
    answer({}, { id: 'd1', delay_end_time: day(30), ...delay });
    await openDetail();
    const banner = screen.getByRole('button', { name: new RegExp(text) });
    expect(banner.style.backgroundColor.toLowerCase()).toMatch(colour);
  });

  // _onTips() opens the lease-back only for contract status 2 with move-out state 0. The second
  // row sends state 1, which leads to the settlement.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a lease in force: the lease-back', {}, { status: 3 }, false],
    ['a move-out recorded for today: the settlement', { rentout_date: day(0) }, {}, true],
  ])('opens from the banner of %s', async (_, listFields, delay, isSettlement) => {
    const today = 'rentout_date' in listFields;
    answer(today ? { rentout_status: 1 } : {}, delay);
    const page = await openDetail({ contract: contract(listFields) });
    const banner = screen.getByRole('button', {
      name: today ? /当前合同需要在今日退租/ : /您的延期申请已经取消/,
    });
    // The second tap comes before the first page has closed, so the guard around push() must drop
    // it; the single heading below shows that it did.
    fireEvent.click(banner);
    fireEvent.click(banner);
    expect(await heading('退租详情')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: '退租详情' })).toHaveLength(1);
    // Both pages carry the same title, so they are told apart by the settlement's own request and
    // by a text of the lease-back page.
    if (isSettlement) {
      await waitFor(() =>
        expect(page.requests.lines).toContain(
          'GET /electroniccontract/myRentDetails?contract_id=ct-1',
        ),
      );
    } else {
      expect(screen.getByText('距离退租日尚余')).toBeInTheDocument();
    }
  });

  // Both actions share the bill check, so each code is tried on both: 8014 selects the rent tab,
  // 8013 the utilities tab.
  it.each<[string, string, string, string]>([
    ['申请延期', '8014', '房租账单', '当前有待支付的房租账单，缴清账单后才可进行操作'],
    ['申请续租', '8014', '房租账单', '当前有待支付的房租账单，缴清账单后才可进行操作'],
    ['申请延期', '8013', '水电账单', '当前有待支付的水电账单，缴清账单后才可进行操作'],
    ['申请续租', '8013', '水电账单', '当前有待支付的水电账单，缴清账单后才可进行操作'],
  ])('leads %s to the bill centre on %s with its notice', async (action, code, tab, notice) => {
    answer();
    server.use(
      http.get(owner('/electroniccontract/userContractSummary'), () =>
        HttpResponse.json({ code, msg: '有待支付账单', data: null }),
      ),
    );
    const page = await openDetail();
    // Drops the load's requests, so that the first line left is the first request of the action.
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(await heading('我的账单')).toBeInTheDocument();
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: new RegExp(tab), selected: true })).toBeInTheDocument();
    expect(page.requests.lines[0]).toBe('GET /electroniccontract/userContractSummary');
    // An unpaid bill ends the action there; the next-tenant check must not be sent.
    expect(page.requests.lines.some((l) => l.includes('RoomNewSign'))).toBe(false);
  });

  // The longest delay is the whole days between move-out and next lease, less 6. With the move-out
  // on day 20, a start on day 27 gives 7 - 6 = 1 day, and a start on day 26 gives 6, which is
  // refused. The row with 23 extra hours shows that part of a day does not count: rounded up to 7,
  // it would offer a day.
  it.each<[string, string | null, string]>([
    ['no next tenant: up to 30 days', null, '30'],
    ['a next tenant 7 days after: up to 1 day', 'in7', '1'],
    ['a next tenant 6 days and 23 hours after: refused', 'in6h23', ''],
    ['a next tenant 6 days after: refused', 'in6', ''],
  ])('delays with %s', async (_, next, maxDays) => {
    answer();
    const start = { in7: `${day(27)}`, in6: `${day(26)}`, in6h23: `${day(26)} 23:00:00` };
    server.use(
      http.get(owner('/electroniccontract/userContractRoomNewSign'), () =>
        ok(next ? { id: 'ct-next', begin_time: start[next as keyof typeof start] } : null),
      ),
    );
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '申请延期' }));
    // An empty string marks the rows that expect the refusal dialog and no delay page.
    if (maxDays) {
      expect(await heading('延期退租申请')).toBeInTheDocument();
      // Counts the picker's rows by antd-mobile's class name, one row per day on offer; a
      // function, so that each retry looks again.
      const rows = () => document.querySelectorAll('.adm-picker-view-column-item');
      // A page opened lazily takes taps once its effects have run, which a busy machine delays.
      await waitFor(() => {
        if (rows().length === 0) fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
        expect(rows()).toHaveLength(Number(maxDays));
      });
    } else {
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('该房间已被签约，无法再提出申请了');
    }
  });

  it('runs one delay at a time: a second tap while the first runs sends nothing', async () => {
    answer();
    // Replaced by the promise's resolver once the request reaches the handler below.
    let release: () => void = () => undefined;
    server.use(
      http.get(owner('/electroniccontract/userContractSummary'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok(null);
      }),
    );
    const page = await openDetail();
    page.requests.clear();
    const button = screen.getByRole('button', { name: '申请延期' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets the request arrive first. Calling release() earlier would run the empty placeholder and
    // leave the reply hanging.
    await settle();
    release();
    expect(await heading('延期退租申请')).toBeInTheDocument();
    expect(page.requests.lines.filter((l) => l.includes('userContractSummary'))).toHaveLength(1);
    expect(screen.getAllByRole('heading', { name: '延期退租申请' })).toHaveLength(1);
  });

  // The renewal asks in a fixed order: bills, next tenant, the person's new contracts, the room.
  // Each row breaks one step, and its last request line proves that nothing was asked after it.
  // The first row's lease starts 20 days after the move-out, which would still allow a delay of 14
  // days, but a renewal is refused by any next contract.
  it.each<[string, () => void, string, string]>([
    [
      'a next contract on the room',
      () =>
        server.use(
          http.get(owner('/electroniccontract/userContractRoomNewSign'), () =>
            ok({ id: 'ct-next', begin_time: day(40) }),
          ),
        ),
      '该房间已被签约，无法再提出申请了',
      'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-1',
    ],
    [
      'a new contract of the person',
      () =>
        server.use(
          http.get(owner('/electroniccontract/userNewSign'), () => ok([{ contract_id: 'ct-2' }])),
        ),
      '您已经签约，无法再提出申请了',
      'GET /electroniccontract/userNewSign?contract_id=ct-1',
    ],
    [
      'the room refused',
      () =>
        server.use(
          http.get(owner('/electroniccontract/isSign'), () => fail('1', '该房间暂不可续租')),
        ),
      '该房间暂不可续租',
      'GET /electroniccontract/isSign?room_id=r-1',
    ],
    [
      'a failed next-tenant check',
      () =>
        server.use(
          http.get(owner('/electroniccontract/userContractRoomNewSign'), () =>
            ok({ begin_time: 'soon' }),
          ),
        ),
      '无法解析数据',
      'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-1',
    ],
  ])('refuses the renewal for %s in a dialog', async (_, setUp, text, lastLine) => {
    answer();
    // Has to follow answer(), as the handler added later wins.
    setUp();
    const page = await openDetail();
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '申请续租' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(text);
    expect(page.requests.lines[page.requests.lines.length - 1]).toBe(lastLine);
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('renews a company’s lease without the new-contract check, on the first room', async () => {
    // Type 2 skips the new-contract check, which runs only for type 1.
    answer({ owner_info: { cert_type: 2 } });
    const page = await openDetail();
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '申请续租' }));
    expect(await heading('确认租期与付款')).toBeInTheDocument();
    // The terms page sends its own request after its title is up, so the full list has to be
    // waited for.
    await waitFor(() =>
      expect(page.requests.lines).toEqual([
        'GET /electroniccontract/userContractSummary',
        'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-1',
        'GET /electroniccontract/isSign?room_id=r-1',
        // The terms page, asking for the room's fees.
        'GET /fee/roomsFee?room_ids=r-1',
      ]),
    );
  });

  it('takes the rooms from the fees when the opener had none', async () => {
    answer({ owner_info: { cert_type: 2 } });
    // With hasRooms false the load builds the rooms from the fees, so the room asked about is
    // `r-fee`.
    const page = await openDetail({ contract: contract({ rooms: [] }), hasRooms: false });
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '申请续租' }));
    await heading('确认租期与付款');
    expect(page.requests.lines).toContain('GET /electroniccontract/isSign?room_id=r-fee');
  });

  it('keeps the opener’s rooms otherwise, and refuses a renewal without a room', async () => {
    answer({ owner_info: { cert_type: 2 } });
    // The fees still hold a room here, but without hasRooms false they are not used, and the
    // contract's empty list leaves no room to ask about.
    await openDetail({ contract: contract({ rooms: [] }), hasRooms: true });
    fireEvent.click(screen.getByRole('button', { name: '申请续租' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('该合同没有可续租的房间');
  });

  it('changes nothing when the check answers after the page was left', async () => {
    answer();
    let release: () => void = () => undefined;
    server.use(
      http.get(owner('/electroniccontract/userContractSummary'), async () => {
        await new Promise<void>((r) => (release = r));
        // This code would open the bill centre if the page were still current, so a missing guard
        // would show up as an extra route.
        return HttpResponse.json({ code: '8014', msg: '有待支付账单', data: null });
      }),
    );
    const page = await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '申请延期' }));
    await settle();
    // `void` drops the result of pop(), which keeps this act() call synchronous.
    act(() => void page.navigator.pop());
    release();
    // Waits until the late reply has been handled; checked sooner, the route count would prove
    // nothing.
    await page.requests.idle();
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('previews only a web address, once loaded', async () => {
    answer({ fdd_download_pdf_url: 'https://esign.example/ct-1.pdf' });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    expect(await heading('合同预览')).toBeInTheDocument();
    expect(screen.getByText('PDF https://esign.example/ct-1.pdf')).toBeInTheDocument();
  });

  // %j prints the value as JSON, which keeps null and the empty string apart in the titles.
  // _onPreview() itself stops just those two; the other addresses are non-empty and have to be
  // turned down by their scheme further on.
  it.each([null, '', 'file:///contract.pdf', 'javascript:alert(1)'])(
    'opens nothing to preview %j',
    async (url) => {
      answer({ fdd_download_pdf_url: url });
      const page = await openDetail();
      fireEvent.click(screen.getByRole('button', { name: '预览' }));
      await settle();
      // Two routes are the base one and the detail page, so no preview was pushed.
      expect(page.navigator.routes).toHaveLength(2);
    },
  );

  it('masks the signer, folds the bills and opens the unpaid one in the bill centre', async () => {
    answer({
      owner_info: { cert_type: 1, phone: '13800138000', cert_no: '440305199001011234', is_cert: 1 },
      receipt_summary: [
        { sort: 1, status: 2, begin_time: day(-60), end_time: day(-31) },
        { sort: 2, status: 1, begin_time: day(-30), end_time: day(0) },
      ],
    });
    await openDetail();
    // The phone keeps 3 digits at each end around 5 stars, 11 characters as before; the
    // 18-character certificate number keeps 6 and 3 around 9 stars.
    expect(screen.getByText('138*****000')).toBeInTheDocument();
    expect(screen.getByText('440305*********234')).toBeInTheDocument();
    // While the bills are folded the pay button is not in the DOM at all.
    expect(screen.queryByText('去支付')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /共\s*2\s*个/ }));
    // getByRole throws on two matches, so this also shows that just one of the two bills can be
    // paid.
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(await heading('我的账单')).toBeInTheDocument();
  });
});
