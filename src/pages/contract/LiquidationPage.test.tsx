/*
 * Pins down how a move-out settlement is read and confirmed: first the functions that turn kind,
 * status and total into text lines and a button label, then the page against a mocked server.
 * answer sets the replies, fakes swaps navigators and dialler for spies, and openSettlement joins
 * both, renders and waits for the opening requests. The confirmation tests follow one road: bills
 * check, card rule and card where needed, dialog, confirmation, cashier for a shortfall, fresh
 * load. The opening load counts as one, so a count of 2 means the settlement was read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { AppPayInput } from '../../models/AppPayInput';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { RentDetailBModel } from '../../models/RentDetailBModel';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { deferred } from '../../test/deferred';
import { fake, renderPage } from '../../test/renderPage';
import { LiquidationPage } from './LiquidationPage';
import { bottomLabel, totalLines } from './LiquidationPageState';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { preloadPages } from '../../test/preloadPages';

// Silences console.log for each test; the restore below undoes it, together with other spies made
// by spyOn.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A day relative to today as the server writes dates, so that the rows for today, past and future
 * stay true whenever the tests run.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');
const refundNote = '财务人员会根据退款结果退款至您的银行卡，请耐心等待。';
const verifyNote = '社区运营官会根据您的清点结果进行财务核验，请耐心等待。';
const payNote = '请支付补缴账单，支付后完成退租。';

/**
 * A refund waiting for confirmation in a one-step settlement: the 200 deposit less 79.5 for the
 * mattress gives the 120.5 total. The spread is shallow: a test that passes liquidation replaces
 * the whole object, and one that changes total_amount leaves the items as they are, so they need
 * not add up to it.
 */
function settlementMap(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'rd-1',
    type: 0,
    reduction_type: 1,
    status: 1,
    total_amount: 120.5,
    rentout_date: day(-3),
    location_name: '凯沃公寓·科技园店',
    room_list: [{ building_name: 'B栋', unit_name: '2单元', room_number: '101' }],
    tel: '13826541234',
    operationRecord: { operation_name: '王管家', create_time: '2024-06-01 16:40:00' },
    back_deposit_amount: 200,
    liquidation: {
      back_deposit_amount: 200,
      assets_list: [{ liquidation_type: 1, asset_type_name: '床垫', liquidation_amount: -79.5 }],
      fine_list: [],
      reduction_list: [],
      default_list: [],
    },
    ...fields,
  };
}

beforeAll(() => preloadPages(ContractNavigator.pages.LeaseRoomsPage));

// The sign of the total picks the direction: -80 reads as "总计补缴: ￥80", without the minus, while 0
// still counts as a refund but has no note below it. Kind 2 shows no total at its first stage, and
// its inventory can be confirmed even when the total is null. A shortfall is payable from the
// button at status 3, and there a positive or missing total leaves neither lines nor button.
describe('the settlement’s totals and action, by stage', () => {
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      'kind 1, a refund to confirm',
      {},
      ['总计退款: ￥120.5', refundNote],
      '确认退租清算，等待退款到账',
    ],
    [
      'kind 1, a shortfall to confirm',
      { total_amount: -80 },
      ['总计补缴: ￥80', payNote],
      '确认退租清算，支付退租补缴',
    ],
    ['kind 1, nothing due', { total_amount: 0 }, ['总计退款: ￥0'], '确认退租清算'],
    ['kind 1, a refund on its way', { status: 2 }, ['总计退款: ￥120.5', refundNote], null],
    [
      'kind 1, a shortfall billed',
      { status: 3, total_amount: -80 },
      ['总计补缴: ￥80', payNote],
      '立即补缴欠款',
    ],
    ['kind 1, billed but owing nothing', { status: 3 }, [], null],
    [
      'kind 1, refunded',
      {
        status: 4,
        customer_confirmation_time: '2024-06-05 10:00:00',
        offline_transaction_no: 'SN1',
      },
      ['总计退款: ￥120.5', '2024-06-05 10:00:00完成退款。', '退款流水号: SN1'],
      null,
    ],
    [
      'kind 1, paid up',
      { status: 4, total_amount: -80, customer_confirmation_time: '2024-06-05 10:00:00' },
      ['总计补缴: ￥80', '您已于2024-06-05 10:00:00完成补缴,Kelvo公寓期待您的再次光临。'],
      null,
    ],
    [
      'kind 2, the inventory to confirm',
      { reduction_type: 2, total_amount: -80 },
      [],
      '确认资产清点',
    ],
    ['kind 2, in finance', { reduction_type: 2, status: 10 }, [verifyNote], null],
    [
      'kind 2, a shortfall billed',
      { reduction_type: 2, status: 3, total_amount: -0.5 },
      ['总计补缴: ￥0.5', payNote],
      '立即补缴欠款',
    ],
    ['no total', { total_amount: null }, [], null],
    [
      'kind 2, the inventory to confirm before any total',
      { reduction_type: 2, total_amount: null },
      [],
      '确认资产清点',
    ],
    [
      'kind 2, billed with no total',
      { reduction_type: 2, status: 3, total_amount: null },
      [],
      null,
    ],
    ['no stage yet', { status: null }, [], null],
  ])('reads %s', (_, fields, lines, label) => {
    const r = RentDetailBModel.fromMap(settlementMap(fields));
    // Amount lines hold label and value apart, so they are joined here to compare with one string,
    // as in "总计退款: " and "￥120.5". The comparison covers the order of the lines as well as their
    // text.
    expect(totalLines(r).map((l) => (l.kind === 'amount' ? l.label + l.value : l.text))).toEqual(
      lines,
    );
    expect(bottomLabel(r)).toBe(label);
  });
});

interface Answers {
  /**
   * A map is wrapped in the success envelope; a function supplies the whole response itself.
   */
  settlement?: Record<string, unknown> | (() => Response);
  delay?: unknown;
  /** The unpaid-bills check's code, or an HTTP status it fails with. */
  before?: string | number;
  confirm?: { code: string; msg?: string };
  cardRule?: string;
  /**
   * Null is an answer of its own here, a reply without a card, whereas leaving the field out gives
   * the default card.
   */
  card?: Record<string, unknown> | null;
}

/** The settlement's server, every answer settable; the confirmation answers "0000". */
function answer(answers: Answers = {}) {
  // Builds a bare envelope around a code. The bills check and the confirmation are read by their
  // code, so these replies carry no data.
  const verdict = ({ code, msg = '' }: { code: string; msg?: string }) =>
    HttpResponse.json({ code, msg, data: null, timestamp: '1718000000000' });
  const settlement = answers.settlement ?? settlementMap();
  // Handlers added by server.use come before the earlier ones. That is why a test can call answer
  // again, or add a single handler after opening the page, and have the new reply used from then
  // on.
  server.use(
    http.get(owner('/electroniccontract/myRentDetails'), () =>
      typeof settlement === 'function' ? settlement() : ok(settlement),
    ),
    http.get(owner('/applyDelay/applyDelays'), () => ok(answers.delay ?? null)),
    http.get(owner('/electroniccontract/checkBeforeUserConfirm'), () =>
      typeof answers.before === 'number'
        ? new HttpResponse(null, { status: answers.before })
        : verdict({ code: answers.before ?? '0' }),
    ),
    http.put(owner('/electroniccontract/userConfirm'), () =>
      verdict(answers.confirm ?? { code: '0000', msg: '提交成功' }),
    ),
    http.get(owner('/wallet/queryCityConfig'), () => ok(answers.cardRule ?? '0')),
    http.post(owner('/wallet/getBindCardInfo'), () =>
      ok(answers.card === undefined ? card : answers.card),
    ),
  );
}

/**
 * The company's name is what the confirmation dialog shows as the account holder, and the card
 * number ends in 4321, the part that stays readable after masking.
 */
const card = {
  card_holder: '',
  bank: '招商银行',
  card_no: '6225880012344321',
  bank_name: '招商银行深圳前海支行',
  bank_card_no: '6225880012344321',
  type: '对公账户',
  card_type: 2,
  enterprise_name: '深圳拓远物流有限公司',
};

/**
 * Each spy resolves at once, as if the opened page had been left straight away, so whatever the
 * settlement does afterwards runs without further steps. A test that needs to look at the time in
 * between gives the spy a promise it controls.
 */
function fakes() {
  const pushPayPage = vi.fn(async (_input: AppPayInput) => null);
  const pushMyBill = vi.fn(async (_options?: unknown): Promise<void> => undefined);
  const pushMyWalletPage = vi.fn(async () => undefined);
  const dial = vi.fn(async (_phone: string) => undefined);
  // Each fake has just the one method the page is expected to call, hence the casts. A call to
  // another method would fail as not being a function.
  const overrides = [
    fake(PayNavigator, { pushPayPage } as unknown as PayNavigator),
    fake(MyBillNavigator, { pushMyBill } as unknown as MyBillNavigator),
    fake(MyWalletNavigator, { pushMyWalletPage } as unknown as MyWalletNavigator),
    fake(LauncherUrlService, { dial } as unknown as LauncherUrlService),
  ];
  return { overrides, pushPayPage, pushMyBill, pushMyWalletPage, dial };
}

/**
 * The replies have to be set before rendering, because the page starts loading as soon as it
 * opens. Waiting for idle then lets tests take the opening requests as finished when they count or
 * slice the list.
 */
async function openSettlement(answers: Answers = {}) {
  answer(answers);
  const spies = fakes();
  const page = await renderPage(<LiquidationPage contractId="ct-1" />, {
    loggedInAs: '13600136000',
    overrides: spies.overrides,
  });
  await screen.findByRole('heading', { name: '退租详情' });
  await page.requests.idle();
  return { page, ...spies };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dialog = () => screen.findByRole('alertdialog');
const inDialog = async (name: string) => within(await dialog()).getByRole('button', { name });
/**
 * Matches by prefix because the recorded line goes on with the query string. The opening load is
 * included in the count unless a test clears the records first.
 */
const loads = (page: { requests: { lines: string[] } }) =>
  page.requests.lines.filter((l) => l.startsWith('GET /electroniccontract/myRentDetails')).length;

describe('LiquidationPage', () => {
  it('loads the settlement, then the delay application, and shows the stage', async () => {
    const { page } = await openSettlement({
      delay: { id: 'dl-1', total_days: 3, total_amount: 300, status: 1, pay_status: 2 },
    });
    // The whole list is compared, so this also fixes the order, settlement before delay
    // application, and rules out any further request on opening.
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/myRentDetails?contract_id=ct-1',
      'GET /applyDelay/applyDelays?contract_id=ct-1',
    ]);
    expect(screen.getByText(`您已于${day(-3)}退租`)).toBeInTheDocument();
    expect(screen.getByText('凯沃公寓·科技园店 B栋 2单元101室')).toBeInTheDocument();
    // One room needs no link to the full list; the settlement with two rooms further down does
    // show it.
    expect(screen.queryByText('查看全部房间')).not.toBeInTheDocument();
    expect(screen.getByText('退租流程')).toBeInTheDocument();
    expect(screen.getByText(/^系统于晚22：00自动断电锁门/)).toBeInTheDocument();
    expect(screen.getByText(refundNote)).toBeInTheDocument();
    // The asset item's -79.5 is shown with the sign in front of the currency mark.
    expect(button(/资产清点结果/)).toHaveTextContent('- ￥79.5');
    expect(button(/财务核验结果/)).toHaveTextContent('￥200');
    expect(button(/延期退租申请\(3天\)/)).toBeInTheDocument();
    expect(button('确认退租清算，等待退款到账')).toBeInTheDocument();
  });

  it.each<[string, string, string | null]>([
    ['today', day(0), '今天是您的退租日'],
    ['three days ahead', day(3), `您已于${day(3)}退租`],
  ])('heads a move-out %s', async (_, date, title) => {
    await openSettlement({ settlement: settlementMap({ rentout_date: date }) });
    expect(screen.getByRole('heading', { name: title! })).toBeInTheDocument();
    // Both sides are booleans, so the row three days ahead demands the day count and the row for
    // today forbids it. The count here is the plain distance of 3, without the extra day that the
    // countdown of a lease in force adds.
    expect(screen.queryByText('3天') !== null).toBe(date === day(3));
  });

  // At status 0 the settlement data is already in the reply, including total and items, yet none
  // of it may show and nothing can be confirmed. Calling the number in tel is what remains.
  it('before the inspection only asks to call the officer, and calls', async () => {
    const { dial } = await openSettlement({ settlement: settlementMap({ status: 0 }) });
    expect(screen.getByText(/^请于租约到期当日联系公寓服务中心工作人员/)).toBeInTheDocument();
    expect(screen.queryByText('资产清点结果')).not.toBeInTheDocument();
    expect(screen.queryByText(/总计/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /确认/ })).not.toBeInTheDocument();
    fireEvent.click(button('呼叫社区运营官'));
    expect(dial).toHaveBeenCalledWith('13826541234');
  });

  // The default map still carries a total and a deposit to give back, so the missing finance part
  // shows that kind and status hide it and not a lack of data.
  it('shows only the inventory of a two-step settlement before its finance check', async () => {
    await openSettlement({
      settlement: settlementMap({
        reduction_type: 2,
        room_list: [{ room_number: '203' }, { room_number: '302' }],
      }),
    });
    expect(screen.getByText('资产清点结果')).toBeInTheDocument();
    expect(screen.queryByText('财务核验结果')).not.toBeInTheDocument();
    expect(screen.queryByText(/总计/)).not.toBeInTheDocument();
    fireEvent.click(button('查看全部房间'));
    expect(await screen.findByRole('heading', { name: '全部房间' })).toBeInTheDocument();
  });

  // A photo list of the wrong type is passed over and the asset is still shown, in place of the
  // whole load failing. With a null total, a one-step settlement offers no button either.
  it('shows what it has of a settlement with odd values: no photos, no totals, no "null"', async () => {
    await openSettlement({
      settlement: settlementMap({
        total_amount: null,
        location_name: null,
        room_list: null,
        liquidation: { assets_list: [{ imgs: 'oops', asset_type_name: '书桌' }] },
      }),
    });
    fireEvent.click(button(/资产清点结果/));
    expect(screen.getByText('书桌')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: /照片/ })).not.toBeInTheDocument();
    expect(screen.queryByText(/总计/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /确认|补缴/ })).not.toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('shows a failed load’s text in place of the page', async () => {
    // A status sent as text and not as a number fails the parsing of the whole settlement, unlike
    // the odd photo value above, so the page has nothing to draw but the error.
    await openSettlement({ settlement: settlementMap({ status: '1' }) });
    expect(screen.getByText('无法解析数据')).toBeInTheDocument();
    expect(screen.queryByText('退租流程')).not.toBeInTheDocument();
  });

  describe('the confirmation road', () => {
    it('asks once more of a settlement owing nothing, confirms, and opens no cashier', async () => {
      const { page, pushPayPage } = await openSettlement({
        settlement: settlementMap({ total_amount: 0 }),
      });
      fireEvent.click(button('确认退租清算'));
      expect(await dialog()).toHaveTextContent(/退租清算\s*确认当前退租清算/);
      fireEvent.click(await inDialog('确定'));
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
      await page.requests.idle();
      // The first two lines are the opening load and are cut off. What remains is the order of a
      // plain confirmation: check, confirm, then both reads again. No card is looked up, since no
      // money goes back.
      expect(page.requests.lines.slice(2)).toEqual([
        'GET /electroniccontract/checkBeforeUserConfirm?contract_id=ct-1',
        'PUT /electroniccontract/userConfirm',
        'GET /electroniccontract/myRentDetails?contract_id=ct-1',
        'GET /applyDelay/applyDelays?contract_id=ct-1',
      ]);
      expect(await page.requests.bodies('/electroniccontract/userConfirm')).toEqual([
        { data: { contract_id: 'ct-1' } },
      ]);
      expect(pushPayPage).not.toHaveBeenCalled();
    });

    it('opens the cashier for what the page shows is owed, and loads again after it', async () => {
      // The items add up to less than the total the server sends: the total is what is paid.
      const { page, pushPayPage } = await openSettlement({
        settlement: settlementMap({ total_amount: -120.5 }),
      });
      fireEvent.click(button('确认退租清算，支付退租补缴'));
      fireEvent.click(await inDialog('确定'));
      await waitFor(() => expect(pushPayPage).toHaveBeenCalledTimes(1));
      const input = pushPayPage.mock.calls[0][0];
      // The cashier gets the debt as a positive amount, 120.5 for a total of -120.5, and the id of
      // the settlement, not that of the contract. The page loads again although the cashier came
      // back with null, so it does not rely on that result to tell whether anything was paid.
      expect([input.businessType, input.price?.toNumber(), input.businessId]).toEqual([
        9,
        120.5,
        'rd-1',
      ]);
      expect(input.returnUrl).toBeNull();
      await page.requests.idle();
      expect(loads(page)).toBe(2);
    });

    // At status 3 the confirmation is already behind, so the tap goes from the bills check
    // directly to the cashier, with no dialog and no second confirmation. The two taps have to
    // share one check and one cashier.
    it('pays a billed shortfall straight away, once for a double tap', async () => {
      const { page, pushPayPage } = await openSettlement({
        settlement: settlementMap({ status: 3, total_amount: -80 }),
      });
      fireEvent.click(button('立即补缴欠款'));
      fireEvent.click(button('立即补缴欠款'));
      await waitFor(() => expect(pushPayPage).toHaveBeenCalledTimes(1));
      await page.requests.idle();
      expect(page.requests.to('/electroniccontract/checkBeforeUserConfirm')).toHaveLength(1);
      expect(page.requests.to('/electroniccontract/userConfirm')).toEqual([]);
      expect(pushPayPage.mock.calls[0][0].price?.toNumber()).toBe(80);
    });

    it('reads the settlement again when its shortfall is paid after the cashier closed', async () => {
      const { page } = await openSettlement({
        settlement: settlementMap({ status: 3, total_amount: -80 }),
      });
      expect(button('立即补缴欠款')).toBeInTheDocument();
      // Clearing the records drops the opening load, so the single load counted at the end is the
      // one caused by a payment.
      page.requests.clear();
      answer({ settlement: settlementMap({ status: 4, total_amount: -80 }) });
      const outcomes = page.resolve(PaymentOutcomes);
      // Three late payments arrive: another kind of business with this id, the right kind with
      // another id, and finally the one that matches in both. Just the last concerns this
      // settlement, which is why one reload is expected and not three.
      act(() => outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'rd-1', 'PO1', true)));
      act(() => outcomes.add(new LatePayment(PayBusinessKind.rentReCharge, 'rd-9', 'PO2', true)));
      act(() => outcomes.add(new LatePayment(PayBusinessKind.rentReCharge, 'rd-1', 'PO3', true)));
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: '立即补缴欠款' })).toBeNull(),
      );
      await page.requests.idle();
      expect(loads(page)).toBe(1);
    });

    // For a refund the account dialog is itself the question, so "确认信息" sends the confirmation
    // without a further dialog. The full number must not appear anywhere in it.
    it('shows the refund account, masked, and confirms on "确认信息" without another question', async () => {
      const { page } = await openSettlement();
      fireEvent.click(button('确认退租清算，等待退款到账'));
      const shown = await dialog();
      expect(shown).toHaveTextContent('退租确认');
      expect(shown).toHaveTextContent('户主名称: 深圳拓远物流有限公司');
      expect(shown).toHaveTextContent('收款账户: **** **** **** 4321');
      expect(shown).not.toHaveTextContent('6225880012344321');
      expect(shown).toHaveTextContent('银行名称及开户行: 招商银行深圳前海支行');
      fireEvent.click(within(shown).getByRole('button', { name: '确认信息' }));
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
      await page.requests.idle();
      expect(page.requests.to('/electroniccontract/userConfirm')).toHaveLength(1);
      expect(loads(page)).toBe(2);
    });

    // All but the last four characters become stars, grouped by four from the left, so a short
    // group comes last among the stars: 15 characters leave 11 to hide, shown as 4, 4 and 3, and 6
    // characters leave 2.
    it.each([
      ['a company account of 15 characters', '755912345610801', '**** **** *** 0801'],
      ['a short one', '123456', '** 3456'],
    ])('shows %s masked, its last four in clear', async (_, cardNo, masked) => {
      await openSettlement({ card: { ...card, card_no: cardNo } });
      fireEvent.click(button('确认退租清算，等待退款到账'));
      const shown = await dialog();
      expect(shown).toHaveTextContent(`收款账户: ${masked}`);
      expect(shown).not.toHaveTextContent(cardNo);
    });

    // Going to the wallet ends this road: nothing is confirmed, and the load count stays at the
    // opening one even after the wallet has been left. The user has to tap the button again.
    it('offers the wallet when no card is bound, and does not load again', async () => {
      const { page, pushMyWalletPage } = await openSettlement({ card: { bank_card_no: '' } });
      fireEvent.click(button('确认退租清算，等待退款到账'));
      expect(await dialog()).toHaveTextContent('未绑定银行账户');
      fireEvent.click(await inDialog('前往绑定'));
      await waitFor(() => expect(pushMyWalletPage).toHaveBeenCalledTimes(1));
      await page.requests.idle();
      expect(page.requests.to('/electroniccontract/userConfirm')).toEqual([]);
      expect(loads(page)).toBe(1);
    });

    // A card rule of "1" skips the card lookup altogether and leads to a simple question, where
    // "0", the default reply, leads to the account dialog.
    it('asks "是否确认当前退租？" where the city needs no card', async () => {
      const { page } = await openSettlement({ cardRule: '1' });
      fireEvent.click(button('确认退租清算，等待退款到账'));
      expect(await dialog()).toHaveTextContent(/退租确认\s*是否确认当前退租？/);
      expect(page.requests.to('/wallet/getBindCardInfo')).toEqual([]);
      fireEvent.click(await inDialog('确定'));
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
    });

    // Confirming an inventory checks the card whatever the total says, because the amount is not
    // settled at this stage. The same -80 that opens the cashier in a one-step settlement must not
    // do so here.
    it.each([
      ['a shortfall', -80],
      ['no total yet', null],
    ])(
      'checks the card for the inventory of a two-step settlement with %s, and opens no cashier',
      async (_, total) => {
        const { page, pushPayPage } = await openSettlement({
          settlement: settlementMap({ reduction_type: 2, total_amount: total }),
        });
        fireEvent.click(button('确认资产清点'));
        fireEvent.click(await inDialog('确认信息'));
        expect(await screen.findByText('提交成功')).toBeInTheDocument();
        await page.requests.idle();
        expect(page.requests.to('/wallet/queryCityConfig')).toHaveLength(1);
        expect(pushPayPage).not.toHaveBeenCalled();
      },
    );

    // The road is broken at each of its three reads in turn: by an HTTP error, by a rule that is
    // neither of the known values, and by a card that does not parse. Each time the failing
    // request is sent once, without a retry, and nothing after it may open a dialog or confirm.
    it.each<[string, Answers, string, string]>([
      [
        'unpaid-bills check',
        { before: 500 },
        '/electroniccontract/checkBeforeUserConfirm',
        '请求失败',
      ],
      ['card rule', { cardRule: 'yes' }, '/wallet/queryCityConfig', '无法解析数据'],
      ['card', { card: { card_type: 'x' } }, '/wallet/getBindCardInfo', '无法解析数据'],
    ])('shows the text of a failed %s and ends the road', async (_, answers, path, text) => {
      const { page } = await openSettlement(answers);
      fireEvent.click(button('确认退租清算，等待退款到账'));
      expect(await screen.findByText(text)).toBeInTheDocument();
      await page.requests.idle();
      expect(page.requests.to(path)).toHaveLength(1);
      expect(page.requests.to('/electroniccontract/userConfirm')).toEqual([]);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    });

    it('shows the text of a failed confirmation, and loads nothing', async () => {
      const { page } = await openSettlement({ settlement: settlementMap({ total_amount: 0 }) });
      // Added after opening, so it takes the place of the confirmation reply set by
      // openSettlement. A failed request leaves the page as it was, unlike a refusal with a code,
      // which loads the settlement again.
      server.use(
        http.put(
          owner('/electroniccontract/userConfirm'),
          () => new HttpResponse(null, { status: 502 }),
        ),
      );
      fireEvent.click(button('确认退租清算'));
      fireEvent.click(await inDialog('确定'));
      expect(await screen.findByText('请求失败')).toBeInTheDocument();
      await page.requests.idle();
      expect(loads(page)).toBe(1);
    });

    // The code decides both the text and the tab on which the bill centre opens: 8014 for rent
    // gives tab 0, 8013 for water and electricity gives tab 1.
    it.each<[string, string, number]>([
      ['8014', '当前有待支付的房租账单，缴清账单后确认退租清算', 0],
      ['8013', '当前有待支付的水电账单，缴清账单后确认退租清算', 1],
    ])(
      'sends "%s" to the bills first, and loads again once they are left',
      async (code, text, tab) => {
        const left = deferred();
        const { page, pushMyBill } = await openSettlement({ before: code });
        // Held open so that the test can see the page wait: no reload while the bills are on
        // screen, one as soon as they are left. The road does not carry on to the card rule
        // afterwards, so the confirmation has to be started afresh.
        pushMyBill.mockImplementation(() => left.promise);
        fireEvent.click(button('确认退租清算，等待退款到账'));
        const shown = await dialog();
        expect(shown).toHaveTextContent(new RegExp(`提示\\s*${text}`));
        fireEvent.click(within(shown).getByRole('button', { name: '去支付' }));
        await waitFor(() =>
          expect(pushMyBill).toHaveBeenCalledWith({ onType: tab, twoType: 1, msg: text }),
        );
        expect(loads(page)).toBe(1);
        left.resolve();
        await waitFor(() => expect(loads(page)).toBe(2));
        expect(page.requests.to('/wallet/queryCityConfig')).toEqual([]);
      },
    );

    // These codes mean that the settlement may have changed on the server, so it is read again,
    // but not before the message is dismissed; until then the count stays at 1. For 5001 the text
    // shown is the msg of the reply itself.
    it.each<[string, string, string]>([
      ['6014', '', '无法确认\n当前退租核验已撤回，请等待新的核验结果后进行确认。'],
      ['6012', '', '无法确认\n当前退租核验已经发生变更，无法进行确认操作。'],
      ['5001', '核验数据异常，请联系社区运营官', '核验数据异常，请联系社区运营官'],
    ])('tells the confirmation’s "%s" and loads again once it is read', async (code, msg, text) => {
      const { page } = await openSettlement({
        settlement: settlementMap({ total_amount: 0 }),
        confirm: { code, msg },
      });
      fireEvent.click(button('确认退租清算'));
      fireEvent.click(await inDialog('确定'));
      const shown = await dialog();
      // Title and message are separate elements, so the break between them is not reliable in
      // textContent. Whitespace is removed from the page's text and the one line break from the
      // expected text before comparing.
      expect(shown.textContent?.replace(/\s/g, '')).toContain(text.replace('\n', ''));
      expect(loads(page)).toBe(1);
      fireEvent.click(within(shown).getByRole('button', { name: '我知道了' }));
      await waitFor(() => expect(loads(page)).toBe(2));
    });

    it('loads again as soon as the bills dialog of the confirmation closes', async () => {
      const { page, pushMyBill } = await openSettlement({
        settlement: settlementMap({ total_amount: 0 }),
        confirm: { code: '8014' },
      });
      // This promise never settles, so a reload that waited for the bill centre would never come.
      // That sets the confirmation's bills dialog apart from the one of the earlier check, which
      // does wait until the bills are left.
      pushMyBill.mockImplementation(() => new Promise(() => undefined));
      fireEvent.click(button('确认退租清算'));
      fireEvent.click(await inDialog('确定'));
      fireEvent.click(await inDialog('去支付'));
      await waitFor(() => expect(loads(page)).toBe(2));
      expect(pushMyBill).toHaveBeenCalledTimes(1);
    });

    // The check is held back so that the second tap falls while the first road is still running.
    // Both the button and the dialog's confirm are tapped twice, and each may lead to one request.
    it('runs one road at a time: taps while the check runs send nothing more', async () => {
      const answered = deferred();
      const { page } = await openSettlement({ settlement: settlementMap({ total_amount: 0 }) });
      server.use(
        http.get(owner('/electroniccontract/checkBeforeUserConfirm'), async () => {
          await answered.promise;
          return HttpResponse.json({ code: '0', msg: '', data: null });
        }),
      );
      fireEvent.click(button('确认退租清算'));
      fireEvent.click(button('确认退租清算'));
      answered.resolve();
      const confirm = await inDialog('确定');
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
      await page.requests.idle();
      expect(page.requests.to('/electroniccontract/checkBeforeUserConfirm')).toHaveLength(1);
      expect(page.requests.to('/electroniccontract/userConfirm')).toHaveLength(1);
    });

    it('opens nothing once the page is left before the answer', async () => {
      const answered = deferred();
      const { page, pushPayPage } = await openSettlement({
        settlement: settlementMap({ status: 3, total_amount: -80 }),
      });
      server.use(
        http.get(owner('/electroniccontract/checkBeforeUserConfirm'), async () => {
          await answered.promise;
          return HttpResponse.json({ code: '0', msg: '', data: null });
        }),
      );
      fireEvent.click(button('立即补缴欠款'));
      // The page may be left only once the check is under way; popping it sooner would test a tap
      // that never sent anything.
      await waitFor(() =>
        expect(page.requests.to('/electroniccontract/checkBeforeUserConfirm')).toHaveLength(1),
      );
      // The route is gone when the reply arrives, so the code "0", which would otherwise open the
      // cashier for the billed 80, must have no effect.
      page.navigator.pop();
      answered.resolve();
      await page.requests.idle();
      expect(pushPayPage).not.toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    });
  });
});
