/*
 * Drives the cashier from opening to outcome against a mocked pay server and a fake host that
 * plays the pay apps and the analytics channel. A typical test arranges server and host replies,
 * opens the cashier, taps, and then checks the order body, the channel calls, the requests and the
 * value the page was popped with. The later groups hold back an order or a pay app's answer to fix
 * the moment at which the user returns or leaves. Arrangements come before opening, since the pay
 * kinds are requested at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { billFixture } from '../../fixtures/bill';
import { couponFixture } from '../../fixtures/coupon';
import { payFixture } from '../../fixtures/pay';
import { AppPayInput } from '../../models/AppPayInput';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { PlatformException } from '../../platform/HostBridge';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { renderPage } from '../../test/renderPage';
import { PayPage } from './PayPage';
import { preloadPages } from '../../test/preloadPages';

/**
 * Expected pay-back URLs are spelled out from this base rather than built with the app's own URL
 * code, so a mistake there cannot hide in both sides.
 */
const root = 'https://sz.kelvo-api.example';

/**
 * The host's reply is JSON whose `resultInfo` is itself JSON text. Without info the key vanishes:
 * `answer('1003')` gives only the code and `orderId`. That id matches no created order, so the
 * tests that compare the closing URL with the fixture's order also prove that the host's id is not
 * used.
 */
const answer = (resultCode: string, resultInfo?: object) =>
  JSON.stringify({
    resultCode,
    resultInfo: resultInfo && JSON.stringify(resultInfo),
    orderId: 'from-host',
  });

let host: FakeKelvoHost;

/** What the pay apps were asked, as "method". */
const payCalls = () => host.calls.filter((c) => c.channel === 'appPay').map((c) => c.method);
/** The analytics reports, as "method name" (with the info's JSON for events with one). */
const reports = () =>
  host.calls
    .filter((c) => c.channel === 'umengChannel')
    .map((c) => `${c.method} ${String(c.argument)}`);

/**
 * Gives the three pay methods the same reply, so a test can choose a kind on screen without
 * arranging its channel method separately.
 */
function answerEveryApp(reply: (payData: unknown) => unknown) {
  for (const method of ['wechatPay', 'alipay', 'cloudPay']) host.answer('appPay', method, reply);
}

/**
 * Overrides the kinds the server enables. Call it before the cashier opens, because the list is
 * requested only once, on opening.
 */
function offer(payList: unknown[]) {
  server.use(http.post(owner('/wallet/getpayInfo'), () => ok({ pay_list: payList })));
}

/**
 * Returns only when the confirm button is there, which means the pay kinds have loaded and the
 * taps that follow can find their targets. A refused price or a failed load never shows that
 * button, so those tests call `renderPage` themselves.
 */
async function openCashier(input: Record<string, unknown>) {
  const page = await renderPage(<PayPage input={AppPayInput.fromMap(input)} />, {
    loggedInAs: '13800138000',
    host,
  });
  await screen.findByRole('button', { name: '确认支付' });
  return page;
}

/** Holds "/pay/createOrder" until the test lets it through to the fixture. */
function holdOrders(): () => void {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(owner('/pay/createOrder'), async () => {
      // The handler returns nothing after the gate opens, which msw treats as not handled, so the
      // request passes on to the next matching handler and the order is really created there.
      await gate;
    }),
  );
  return () => release();
}

/**
 * Fires synchronously and waits for nothing, so two calls in a row act as two taps before any
 * reply can arrive.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
const pick = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));

// A new host gives each test an empty call record. The pay apps answer success by default, and a
// test that needs another result calls `answerEveryApp` again.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = new FakeKelvoHost();
  for (const method of ['onPageStart', 'onPageEnd', 'onEvent', 'onEventWithInfo']) {
    host.answer('umengChannel', method, () => 'ok');
  }
  answerEveryApp(() => answer('0000', {}));
});

afterEach(() => {
  // The fixture keeps orders and received bodies between calls, and many tests count them, so
  // leftovers would break checks such as `toHaveLength(1)`.
  payFixture.reset();
  vi.restoreAllMocks();
});

// These are the two pages that tests here reach through `PayNavigator` instead of rendering them
// directly. The hook runs once, ahead of every `beforeEach`, although it stands below it.
beforeAll(() => preloadPages(PayNavigator.pages.OfflinePayPage, PayNavigator.pages.PayPage));

describe('the cashier for a wallet top-up', () => {
  it('offers the four amounts and the server pay kinds in its order, the first selected', async () => {
    offer(['1', '0']);
    const page = await openCashier({ business_type: 1, return_url: '' });

    expect(screen.getByText('支付收银台')).toBeInTheDocument();
    expect(screen.getByText('支付金额')).toBeInTheDocument();
    const tiles = ['100 元', '50 元', '20 元', '10 元'].map((name) =>
      screen.getByRole('button', { name }),
    );
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // The server sent '1' before '0', so Alipay comes first and is selected: the selection starts
    // at index 0 of the server's order, not at a fixed kind.
    const kinds = within(screen.getByRole('radiogroup', { name: '支付方式' })).getAllByRole(
      'radio',
    );
    expect(kinds.map((k) => [k.textContent, k.getAttribute('aria-checked')])).toEqual([
      ['支付宝', 'true'],
      ['微信', 'false'],
    ]);
    expect(screen.getByRole('button', { name: '线下支付' })).toBeInTheDocument();
    expect(page.requests.lines).toEqual(['POST /wallet/getpayInfo']);
    expect(reports()).toEqual(['onPageStart Cashier']);
  });

  it('pays 100 yuan with the first kind when untouched and closes with the pay-back URL', async () => {
    answerEveryApp(() => JSON.stringify({ resultCode: '0000', resultInfo: '{}', orderId: 'x' }));
    const page = await openCashier({ business_type: 1, return_url: '' });
    confirm();

    // `waitFor` hands back what its callback returns once the expectation holds, so the order
    // created by the tap can be taken from it directly.
    const [order] = await waitFor(() => {
      expect(payFixture.orders()).toHaveLength(1);
      return payFixture.orders();
    });
    await expect(page.popped).resolves.toBe(`${root}/vduser/?orderId=${order.id}`);
    // What the page sent while it was open (a leaving page is drawn anew as it slides out).
    expect(page.requests.lines.slice(0, 3)).toEqual([
      'POST /wallet/getpayInfo',
      'POST /pay/createOrder',
      `GET /pay/initiateAppNewPayment/${order.id}`,
    ]);
    // Compared as raw text, which pins the key order and the nulls as well. The untouched page
    // sends tile 0, 100 yuan, and no coupon or business id.
    expect(payFixture.received).toEqual([
      '{"data":{"business_type":1,"pay_type":1,"amount":100,"coupon_id":null,"business_data":{"id":null}}}',
    ]);
    expect(payCalls()).toEqual(['alipay']);
    await waitFor(() => expect(reports()).toContain('onPageEnd Cashier'));
  });

  it('reports the tapped amount as a real number, marks it and tops up by it', async () => {
    await openCashier({ business_type: 1, return_url: '' });
    fireEvent.click(screen.getByRole('button', { name: '20 元' }));
    expect(screen.getByRole('button', { name: '20 元' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '100 元' })).toHaveAttribute('aria-pressed', 'false');
    // Walks through the three kinds and ends on Alipay, so each choice leaves its own report and
    // the order still carries `pay_type` 1.
    pick('微信');
    pick('银联');
    pick('支付宝');
    confirm();
    await waitFor(() => expect(payFixture.received).toHaveLength(1));
    expect(JSON.parse(payFixture.received[0])).toMatchObject({ data: { amount: 20, pay_type: 1 } });
    // The price is reported as the text "20.0", while the order above carries the number 20; the
    // two formats are separate and must both stay.
    expect(reports().filter((r) => r.startsWith('onEvent'))).toEqual([
      'onEventWithInfo {"name":"Cashier-SelectAmount","info":{"price":"20.0"}}',
      'onEvent Cashier-PaymentMethod-Wechat',
      'onEvent Cashier-PaymentMethod-Cloudpay',
      'onEvent Cashier-PaymentMethod-Alipay',
      'onEvent Cashier-ConfirmPayment',
    ]);
  });

  // The confirm report is sent before the check for a running payment. The second tap is therefore
  // counted, then returns without a second order.
  it('starts one payment for two quick taps and reports both', async () => {
    await openCashier({ business_type: 1, return_url: '' });
    confirm();
    confirm();
    await waitFor(() => expect(payCalls()).toEqual(['alipay']));
    expect(payFixture.received).toHaveLength(1);
    expect(reports().filter((r) => r === 'onEvent Cashier-ConfirmPayment')).toHaveLength(2);
  });
});

describe('the cashier for a business item', () => {
  it('shows the price with two decimals, no tiles, and pays the item with its coupon', async () => {
    const [bill] = billFixture.payableSummaryIds('u1001');
    const coupon = couponFixture.forBill('u1001', bill, 1e6)[0].id;
    const page = await openCashier({
      business_type: 8,
      price: 12.5,
      businessId: bill,
      couponId: coupon,
    });
    expect(screen.getByText('¥ 12.50')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '100 元' })).toBeNull();
    confirm();
    // No return URL was given, so a successful payment closes the cashier with null, the same
    // value as leaving it; an opener cannot tell the two apart from the result alone.
    await expect(page.popped).resolves.toBeNull();
    // `amount` is null although the page showed ¥ 12.50: for an item the price is display only,
    // and the order names the item and its coupon.
    expect(payFixture.received).toEqual([
      `{"data":{"business_type":8,"pay_type":1,"amount":null,"coupon_id":"${coupon}","business_data":{"id":"${bill}"}}}`,
    ]);
  });

  // The return URL already has a query, so the order id must follow with "&"; a second "?" would
  // make it part of the value of `x`. It also shows that a return URL works for an item, not just
  // for a top-up.
  it('joins a return URL that has a query with "&"', async () => {
    const page = await openCashier({ business_type: 9, businessId: 'L-1', return_url: 'a/b?x=1' });
    confirm();
    await waitFor(() => expect(payFixture.orders()).toHaveLength(1));
    await expect(page.popped).resolves.toBe(
      `${root}/vduser/a/b?x=1&orderId=${payFixture.orders()[0].id}`,
    );
  });

  // As a binary number 1.005 lies slightly below its decimal form, so rounding it naively to cents
  // gives 1.00; the expected 1.01 needs decimal rounding. Likewise 0.1 + 0.2 is
  // 0.30000000000000004 and must show as 0.30.
  it.each<[number, string]>([
    [1.005, '¥ 1.01'],
    [0.1 + 0.2, '¥ 0.30'],
    [100, '¥ 100.00'],
  ])('shows the price %d as %s', async (price, text) => {
    await openCashier({ business_type: 8, price, businessId: 's-1' });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Each price fails one of two checks. -240 and 0 are not positive; 1e-7 and 0.001 yuan are
  // 0.00001 and 0.1 fen, which round to 0; 1e21 is positive but too large to count in fen.
  it.each<[string, number]>([
    ['below zero', -240],
    ['zero', 0],
    ['below a fen', 1e-7],
    ['a tenth of a fen', 0.001],
    ['past the range of fen', 1e21],
  ])('refuses a price %s and calls no pay app', async (_, price) => {
    const page = await renderPage(
      <PayPage input={AppPayInput.fromMap({ business_type: 10, price, businessId: 'bb-1' })} />,
      { loggedInAs: '13800138000', host },
    );
    expect(await screen.findByText('支付信息有误，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    // Lets a request that was already on its way show up before the list is checked for emptiness.
    // A refused price must not even load the pay kinds.
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
    expect(payCalls()).toEqual([]);
  });

  it('shows the sign alone without a price and still pays', async () => {
    await openCashier({ business_type: 10, businessId: 'bb-1' });
    // The element's text is the sign followed by a space, so it is trimmed and then matched whole;
    // a sign followed by an amount would not pass.
    expect(screen.getByText('¥', { exact: true, normalizer: (t) => t.trim() })).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(payCalls()).toEqual(['alipay']));
  });
});

describe('the cashier when a payment does not succeed', () => {
  // Each row gives the kind to pick, the arrangement and the text expected on screen. Code 1003
  // names the app to install, so it appears once per kind; another code shows the host's message
  // if it has one. The remaining rows fail earlier, at the order or at the payment request, and
  // must end in the same usable page.
  it.each<[string, string, () => void, string]>([
    ['1003 with Alipay', '支付宝', () => answerEveryApp(() => answer('1003')), '请先安装支付宝'],
    ['1003 with WeChat', '微信', () => answerEveryApp(() => answer('1003')), '请先安装微信'],
    ['1003 with UnionPay', '银联', () => answerEveryApp(() => answer('1003')), '请先安装银联'],
    [
      'another code with a message',
      '支付宝',
      () => answerEveryApp(() => answer('2001', { resultMsg: '用户取消支付' })),
      '用户取消支付',
    ],
    ['another code alone', '支付宝', () => answerEveryApp(() => answer('6001')), '未知错误'],
    ['no answer', '支付宝', () => answerEveryApp(() => null), '无法解析数据'],
    [
      'a channel error',
      '支付宝',
      () =>
        answerEveryApp(() => {
          // Rejects the channel call instead of answering it, so the text comes from the error and
          // not from a result code.
          throw new PlatformException('PAY_ERROR', '支付通道异常');
        }),
      '支付通道异常',
    ],
    [
      'a refused order',
      '支付宝',
      () => server.use(http.post(owner('/pay/createOrder'), () => fail('1', '账单已支付'))),
      '账单已支付',
    ],
    [
      'an order id that is no text',
      '支付宝',
      () => server.use(http.post(owner('/pay/createOrder'), () => ok({ id: 1 }))),
      '无法解析数据',
    ],
    [
      'no payment request, with the server message',
      '支付宝',
      () =>
        server.use(
          http.get(owner('/pay/initiateAppNewPayment/:id'), () => ok({ errMsg: '下单失败' })),
        ),
      '下单失败',
    ],
    [
      'no payment request at all',
      '支付宝',
      () => server.use(http.get(owner('/pay/initiateAppNewPayment/:id'), () => ok({}))),
      '支付信息有误，请稍后重试',
    ],
    [
      'a UnionPay request without "tn"',
      '银联',
      () =>
        server.use(
          http.get(owner('/pay/initiateAppNewPayment/:id'), () => ok({ appPayRequest: {} })),
        ),
      '支付信息有误，请稍后重试',
    ],
  ])('%s shows its text and leaves the page usable', async (_, kind, arrange, text) => {
    arrange();
    const page = await openCashier({ business_type: 1, return_url: '' });
    pick(kind);
    confirm();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(page.route.isCurrent).toBe(true);
    // The second attempt has to wait for the overlay to go, because a confirm tap during a running
    // step is ignored.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // Another try with another kind runs a new payment.
    answerEveryApp(() => answer('0000', {}));
    // Drops the overrides a row added with `server.use`, so the order and payment request succeed
    // again. The pay kinds are already loaded and are not affected.
    server.resetHandlers();
    pick('微信');
    confirm();
    await expect(page.popped).resolves.toMatch(/\/vduser\/\?orderId=PO/);
  });

  it('shows a failed pay-kind load under the error picture instead of the content', async () => {
    server.use(http.post(owner('/wallet/getpayInfo'), () => fail('1', '收银台维护中')));
    await renderPage(<PayPage input={AppPayInput.fromMap({ business_type: 1 })} />, {
      loggedInAs: '13800138000',
      host,
    });
    expect(await screen.findByText('收银台维护中')).toBeInTheDocument();
    expect(screen.queryByText('支付金额')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
  });

  // Of the five texts only '2' and '0' name a kind, which gives UnionPay and then WeChat. ' 1' is
  // dropped as well: the match is exact and ignores no spaces.
  it('offers only the kinds it knows, in the server order', async () => {
    offer(['9', '2', 'x', '0', ' 1']);
    await openCashier({ business_type: 1, return_url: '' });
    const kinds = within(screen.getByRole('radiogroup', { name: '支付方式' })).getAllByRole(
      'radio',
    );
    expect(kinds.map((k) => k.textContent)).toEqual(['银联', '微信']);
  });

  // These faults surface only on confirm: neither 13 nor a missing type makes the price unpayable,
  // so the cashier still opens. The checks run before the pay step starts, hence the single
  // request for the kinds.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    ['no kind it knows', () => offer(['-1', '3']), { business_type: 1 }, '支付方式有误！'],
    ['no kinds at all', () => offer([]), { business_type: 1 }, '支付方式有误！'],
    ['a business type of 13', () => undefined, { business_type: 13 }, '支付业务类型有误！'],
    ['no business type', () => undefined, {}, '支付业务类型有误！'],
  ])('with %s sends no order and says why', async (_, arrange, input, text) => {
    arrange();
    const page = await openCashier(input);
    confirm();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(page.requests.lines).toEqual(['POST /wallet/getpayInfo']);
    expect(payCalls()).toEqual([]);
  });
});

describe('the cashier and the pay app', () => {
  // Plays the return to the app. jsdom's own `visibilityState` cannot be assigned, so a property
  // is defined over it, configurable so that a later call can define it again; `act` flushes the
  // state changes the event causes.
  const resume = () =>
    act(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

  it('is usable again when the user comes back without an answer, and still takes a late one', async () => {
    // Collects one resolver per pay app call in call order, so a test decides which payment is
    // answered and when: `pending[0]` belongs to the first payment.
    const pending: ((text: string) => void)[] = [];
    answerEveryApp(() => new Promise<string>((resolve) => pending.push(resolve)));
    const page = await openCashier({ business_type: 1, return_url: '' });
    confirm();
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();

    // The payment is in the pay app by now, so returning ends the wait for it and removes the
    // overlay. Its promise lives on, and the next confirm creates a second order beside it.
    resume();
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    confirm();
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(payFixture.orders()).toHaveLength(2);

    // The first payment's late success still ends the cashier, with its own order.
    pending[0](answer('0000', {}));
    await expect(page.popped).resolves.toBe(`${root}/vduser/?orderId=${payFixture.orders()[0].id}`);
  });

  // The order is still held, so the payment has not been handed to a pay app and the return does
  // not abandon it. The second confirm then meets a running step and is ignored, which leaves one
  // order and one Alipay call.
  it('gives up on no payment that has not reached its pay app yet: the user will meet it', async () => {
    const release = holdOrders();
    const page = await openCashier({ business_type: 1, return_url: '' });
    confirm();
    await waitFor(() => expect(page.requests.lines.at(-1)).toBe('POST /pay/createOrder'));
    resume();
    confirm();
    release();
    await expect(page.popped).resolves.toMatch(/\/vduser\/\?orderId=PO/);
    expect(payCalls()).toEqual(['alipay']);
    expect(payFixture.orders()).toHaveLength(1);
  });

  it('hands an outcome that comes after an abandoned one closed the cashier to its opener', async () => {
    const pending: ((text: string) => void)[] = [];
    answerEveryApp(() => new Promise<string>((resolve) => pending.push(resolve)));
    const page = await openCashier({ business_type: 1, return_url: '' });
    const late: LatePayment[] = [];
    // Subscribed before the first payment, so no outcome can be announced unheard.
    page.resolve(PaymentOutcomes).late.subscribe((payment) => late.push(payment));
    confirm();
    await waitFor(() => expect(pending).toHaveLength(1));
    resume();
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    confirm();
    await waitFor(() => expect(pending).toHaveLength(2));
    const [first, second] = payFixture.orders();

    pending[1](answer('0000', {}));
    await expect(page.popped).resolves.toBe(`${root}/vduser/?orderId=${second.id}`);
    // The abandoned one ends after: no second result, only the news for the wallet.
    pending[0](answer('0000', {}));
    await waitFor(() => expect(late).toHaveLength(1));
    // `businessId` is null because a top-up pays no item; the order id is what ties the news to
    // the first payment.
    expect(late[0]).toMatchObject({ orderId: first.id, isSuccess: true, businessId: null });
    // Only the page beneath the cashier is left, so the late success did not pop a second route.
    expect(page.navigator.routes).toHaveLength(1);
  });

  // With no payment running there is nothing to give up, and the return must not disturb the
  // payment started after it.
  it('leaves the overlay alone when the app comes back while nothing is paid', async () => {
    await openCashier({ business_type: 1, return_url: '' });
    resume();
    confirm();
    await waitFor(() => expect(payCalls()).toEqual(['alipay']));
  });
});

describe('the cashier closed while a payment runs', () => {
  // Opens the cashier above an empty page, so there is a route to return to and a listener that
  // outlives the cashier. `result` settles with whatever the cashier is popped with.
  async function openAbove() {
    const page = await renderPage(<div />, { loggedInAs: '13800138000', host });
    const late: LatePayment[] = [];
    page.resolve(PaymentOutcomes).late.subscribe((payment) => late.push(payment));
    const [bill] = billFixture.payableSummaryIds('u1001');
    const input = AppPayInput.fromMap({ business_type: 8, businessId: bill, price: 1560 });
    const result = page.resolve(PayNavigator).pushPayPage(input);
    await screen.findByRole('button', { name: '确认支付' });
    return { page, late, result, bill };
  }

  it('calls no pay app and asks no payment request once the cashier has closed', async () => {
    const release = holdOrders();
    const { page, late, result } = await openAbove();
    confirm();
    await waitFor(() => expect(page.requests.lines.at(-1)).toBe('POST /pay/createOrder'));
    // Closes the cashier while its order is still held. Closing aborts the signal given to the
    // payment, so the order may still be created after `release`, but nothing may follow it.
    await act(() => page.navigator.maybePop());
    await expect(result).resolves.toBeNull();
    release();
    await waitFor(() => expect(payFixture.orders()).toHaveLength(1));
    // Lets work queued behind the order's reply run first; without this turn the checks for absent
    // calls could pass simply by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(payCalls()).toEqual([]);
    expect(page.requests.lines.some((line) => line.includes('initiateAppNewPayment'))).toBe(false);
    expect(late).toEqual([]);
  });

  // Here the pay app already has the payment when the cashier closes, so its result can still
  // come. The opener has received null by then, and the success reaches it only through
  // `PaymentOutcomes`.
  it('hands an outcome that comes after the cashier closed to the pages that show the bill', async () => {
    const pending: ((text: string) => void)[] = [];
    answerEveryApp(() => new Promise<string>((resolve) => pending.push(resolve)));
    const { page, late, result, bill } = await openAbove();
    confirm();
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(() => page.navigator.maybePop());
    await expect(result).resolves.toBeNull();
    pending[0](answer('0000', {}));
    await waitFor(() => expect(late).toHaveLength(1));
    // Kind and item travel with the outcome so that a listener can find the bill: business type 8
    // arrives as `combinedRent`.
    expect(late[0]).toMatchObject({
      businessKind: PayBusinessKind.combinedRent,
      businessId: bill,
      orderId: payFixture.orders()[0].id,
      isSuccess: true,
    });
    expect(page.navigator.currentRoute).toBe(page.route);
  });
});

describe('PayNavigator', () => {
  it('answers null when the user leaves the cashier', async () => {
    const page = await renderPage(<div />, { loggedInAs: '13800138000', host });
    const result = page
      .resolve(PayNavigator)
      .pushPayPage(AppPayInput.fromMap({ business_type: 1 }));
    await screen.findByRole('button', { name: '确认支付' });
    await act(() => page.navigator.maybePop());
    await expect(result).resolves.toBeNull();
  });

  // Each tap is reported before the check for an open offline page, so there are two reports but
  // one push. The three routes are the base page, the cashier and the offline page.
  it('opens one offline page for two quick taps and reports each tap', async () => {
    const page = await openCashier({ business_type: 1, return_url: '' });
    fireEvent.click(screen.getByRole('button', { name: '线下支付' }));
    fireEvent.click(screen.getByRole('button', { name: '线下支付' }));
    expect(await screen.findByText('大额线下支付说明')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    expect(reports().filter((r) => r === 'onEvent Cashier-OfflinePayment')).toHaveLength(2);
  });
});
