/*
 * Runs the payment service against a fixture server and a replaced native host. A payment creates
 * an order, asks for the payment data of the returned id, then hands that data to one pay app; the
 * tests check bodies, request order and host calls along this path. The second suite removes the
 * fake host, so the shared StandInHost answers and the fixture's orders, bills and coupons change
 * state. The fixtures and hosts are shared by the tests, so the hooks around each one set them up
 * again.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money } from '../../effects/format/Money';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { billFixture } from '../../fixtures/bill';
import { couponFixture } from '../../fixtures/coupon';
import { IN_FLIGHT_MS, payFixture } from '../../fixtures/pay';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import { PlatformException } from '../../platform/HostBridge';
import { appPayStandIn, resetAppPayStandIn } from '../../platform/standin/appPayChannel';
import { StandInHost } from '../../platform/StandInHost';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { AppPayChannel } from '../channels/AppPayChannel';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { PayRequest } from '../networking/PayRequest';
import { AppPayService } from './AppPayService';

/**
 * Compared as an array with the keys of the pay data, so their order counts as well as their
 * names.
 */
const appPayRequestKeys = [
  'miniuser',
  'package',
  'minipath',
  'appid',
  'sign',
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'msgType',
  'qrCode',
  'tn',
  'settleRefId',
  'tid',
  'totalAmount',
  'targetMid',
  'responseTimestamp',
  'errCode',
  'seqId',
  'merOrderId',
  'status',
  'targetSys',
  'appScheme',
];

/**
 * `resultInfo` is itself a JSON text inside the JSON; an object in its place makes the payment
 * fail, as a case below shows.
 */
const success = JSON.stringify({ resultCode: '0000', resultInfo: '{}', orderId: '' });

let host: FakeKelvoHost;
let recorder: RequestRecorder;

const yuan = Money.fromJson;

function payService(): AppPayService {
  return new AppPayService(new PayRequest(cityClient()), new AppPayChannel());
}

/**
 * Gives the three pay apps the same answer, so a test may pick any `PayKind`. An `answer` that
 * throws makes the channel call fail.
 */
function answerEveryApp(answer: (payData: unknown) => unknown) {
  for (const method of ['wechatPay', 'alipay', 'cloudPay']) host.answer('appPay', method, answer);
}

/** The payment reply for any order, with `change` applied to the fixture's own. */
function replacePayment(change: (payment: Record<string, unknown>) => void) {
  // A handler added with `use` goes before the existing ones, so it replaces the fixture's payment
  // reply.
  server.use(
    http.get(owner('/pay/initiateAppNewPayment/:id'), ({ params }) => {
      const payment: Record<string, unknown> = {
        errMsg: null,
        merOrderId: params.id,
        appPayRequest: { tn: '6200001', merOrderId: params.id, totalAmount: 100 },
      };
      // Edits the object in place and its return value is ignored, which is why the cases can pass
      // a bare assignment. `tn` is present beforehand, so a case fails for its own change and not
      // for a missing `tn`.
      change(payment);
      return ok(payment);
    }),
  );
}

// The login comes before the recorder is made, so that the recorded lines hold the payment's own
// requests and tests can compare the full list.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await logInAs('13800138000');
  host = FakeKelvoHost.install();
  answerEveryApp(() => success);
  recorder = new RequestRecorder();
});

afterEach(() => {
  payFixture.reset();
  vi.restoreAllMocks();
});

describe('AppPayService', () => {
  it('tops up: the order as the server expects it, the payment request, then the pay app', async () => {
    const out = await payService().charge(yuan(100), PayKind.alipay);

    // The body is compared as raw text, so key order and explicit nulls are part of the check.
    expect(payFixture.received).toEqual([
      '{"data":{"business_type":1,"pay_type":1,"amount":100,"coupon_id":null,"business_data":{"id":null}}}',
    ]);
    const [order] = payFixture.orders();
    expect(recorder.lines).toEqual([
      'POST /pay/createOrder',
      `GET /pay/initiateAppNewPayment/${order.id}`,
    ]);
    expect(host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual(['appPay/alipay']);
    const payData = JSON.parse(host.calls[0].argument as string) as Record<string, unknown>;
    expect(Object.keys(payData)).toEqual(appPayRequestKeys);
    expect(payData.merOrderId).toBe(order.id);
    // The order carries 100, the pay data 10000: the amount is a hundred times larger by the time
    // the pay app gets it.
    expect(payData.totalAmount).toBe(10000);
    expect(payData.responseTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(out.isSuccess).toBe(true);
    expect(out.orderId).toBe(order.id);
  });

  it('pays a bill without an amount, with its coupon and business id', async () => {
    const [bill] = billFixture.payableSummaryIds('u1001');
    const coupon = couponFixture.forBill('u1001', bill, 1e6)[0].id;
    await payService().payBill(bill, PayBusinessKind.combinedRent, coupon, PayKind.wechat);
    expect(payFixture.received).toEqual([
      `{"data":{"business_type":8,"pay_type":0,"amount":null,"coupon_id":"${coupon}","business_data":{"id":"${bill}"}}}`,
    ]);
    expect(host.calls.map((c) => c.method)).toEqual(['wechatPay']);
  });

  // The key has to stay in the body as null; an undefined value would be dropped by
  // `JSON.stringify`.
  it('sends "coupon_id" null without a coupon, and a cloud payment to "cloudPay"', async () => {
    await payService().payBill('s-2', PayBusinessKind.rentReCharge, null, PayKind.wechat);
    await payService().charge(yuan(50), PayKind.cloudpay);
    expect(payFixture.received).toEqual([
      '{"data":{"business_type":9,"pay_type":0,"amount":null,"coupon_id":null,"business_data":{"id":"s-2"}}}',
      '{"data":{"business_type":1,"pay_type":2,"amount":50,"coupon_id":null,"business_data":{"id":null}}}',
    ]);
    expect(host.calls.map((c) => c.method)).toEqual(['wechatPay', 'cloudPay']);
  });

  // The order id in the result is the server's, whatever the host sends. Code 1003 also shows that
  // an unsuccessful payment resolves with a result and does not reject.
  it.each<[string, string | null]>([
    ['another order id', JSON.stringify({ resultCode: '1003', orderId: 'from-host' })],
    ['no order id', JSON.stringify({ resultCode: '1003' })],
  ])('hands back the server order id when the host sends %s', async (_, answer) => {
    answerEveryApp(() => answer);
    const out = await payService().charge(yuan(20), PayKind.wechat);
    expect(out.resultCode).toBe('1003');
    expect(out.orderId).toBe(payFixture.orders()[0].id);
  });

  // The id must go into the path unescaped: "PO%2F1" would not equal the recorded line.
  it('appends an order id with a slash to the payment path as it came', async () => {
    server.use(
      http.post(owner('/pay/createOrder'), () => ok('PO/1')),
      http.get(owner('/pay/initiateAppNewPayment/PO/1'), () =>
        ok({ appPayRequest: { merOrderId: 'PO/1' } }),
      ),
    );
    await payService().charge(yuan(10), PayKind.alipay);
    expect(recorder.lines).toContain('GET /pay/initiateAppNewPayment/PO/1');
  });

  // Each row spoils one reply, from the order to the payment data, and names the text the error
  // must contain.
  it.each<[string, () => void, string]>([
    [
      'an order id that is a number',
      () => server.use(http.post(owner('/pay/createOrder'), () => ok(123))),
      '无法解析数据',
    ],
    [
      'no order id at all',
      () => server.use(http.post(owner('/pay/createOrder'), () => ok(null))),
      '无法解析数据',
    ],
    [
      'a refused order',
      () => server.use(http.post(owner('/pay/createOrder'), () => fail('1', '账单已支付'))),
      '账单已支付',
    ],
    [
      'a payment without its request, with the server message',
      () => replacePayment((p) => Object.assign(p, { appPayRequest: null, errMsg: '下单失败' })),
      '下单失败',
    ],
    [
      'a payment without its request or a message',
      () => replacePayment((p) => (p.appPayRequest = null)),
      'CantGetAppPayStringError',
    ],
    [
      'a total amount sent as text',
      () => replacePayment((p) => (p.totalAmount = '100')),
      '无法解析数据',
    ],
    [
      'a request whose total amount is text',
      () => replacePayment((p) => (p.appPayRequest = { totalAmount: '100' })),
      '无法解析数据',
    ],
    [
      'a time that is no ISO date-time',
      () => replacePayment((p) => (p.responseTimestamp = 'yesterday')),
      '无法解析数据',
    ],
    [
      'a UnionPay request without "tn"',
      () => replacePayment((p) => (p.appPayRequest = { merOrderId: 'x' })),
      '银联支付的 tn 意外为空',
    ],
  ])('fails before any pay app is called on %s', async (_, arrange, text) => {
    arrange();
    // The cloud payment is used for all rows because a missing `tn` is an error for it, while the
    // other two apps accept that, as the next test shows.
    await expect(payService().charge(yuan(100), PayKind.cloudpay)).rejects.toThrow(text);
    expect(host.calls).toEqual([]);
  });

  it('hands a request without "tn" to WeChat Pay and Alipay', async () => {
    replacePayment((p) => (p.appPayRequest = { merOrderId: 'x' }));
    await payService().charge(yuan(100), PayKind.wechat);
    await payService().charge(yuan(100), PayKind.alipay);
    expect(host.calls.map((c) => c.method)).toEqual(['wechatPay', 'alipay']);
  });

  // The pattern is anchored, so the message must be exactly this text with no parser detail added.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['an empty text', ''],
    ['a text that is no JSON', 'ok'],
    ['an object instead of a text', { resultCode: '0000' }],
    ['a nested result given as an object', JSON.stringify({ resultCode: '0000', resultInfo: {} })],
  ])('fails with the record text when the host answers %s', async (_, answer) => {
    answerEveryApp(() => answer);
    await expect(payService().charge(yuan(100), PayKind.alipay)).rejects.toThrow(/^无法解析数据$/);
  });

  // `toBe` demands the same error object, so the service must not wrap or copy it.
  it('passes a platform error of the channel on', async () => {
    const error = new PlatformException('PAY_ERROR', '支付通道异常');
    answerEveryApp(() => {
      throw error;
    });
    await expect(payService().charge(yuan(100), PayKind.alipay)).rejects.toBe(error);
  });
});

// These tests let the fixture decide whether an order is paid, with the pay app's outcome set
// through `appPayStandIn`. That object and the shared host outlive a test, so both are reset after
// each one.
describe('the fixture orders with the stand-in pay apps', () => {
  afterEach(() => {
    resetAppPayStandIn();
    StandInHost.shared.reset();
  });

  it.each<[typeof appPayStandIn.outcome, boolean]>([
    ['success', true],
    ['failed', false],
    ['notInstalled', false],
  ])(
    'after %s the order is paid: %s, and its feature hears of it once',
    async (outcome, isPaid) => {
      // The outer hook has just installed the fake host; it must go before the StandInHost can
      // answer.
      FakeKelvoHost.uninstall();
      Object.assign(appPayStandIn, { outcome, delayMs: 0 });
      const paid = vi.fn();
      // 1 is the `business_type` that `charge` sends.
      const stop = payFixture.onPaid(1, paid);
      try {
        const out = await payService().charge(yuan(50), PayKind.wechat);
        expect(out.isSuccess).toBe(isPaid);
        expect(payFixture.order(out.orderId ?? '')?.isPaid).toBe(isPaid);
        // After a success the order is already paid, so this second marking must not call the
        // listener again. After the other outcomes it is the first marking and makes the one call.
        // The count is therefore 1 in each row.
        payFixture.markPaid(out.orderId ?? '');
        expect(paid).toHaveBeenCalledTimes(1);
        expect(paid.mock.calls[0][0]).toMatchObject({ amount: 50, userId: 'u1001', isPaid: true });
      } finally {
        stop();
      }
    },
  );

  describe('one payment per bill and per coupon', () => {
    // Turns the outcome into a value: the error as text, or null if the payment went through,
    // which can match none of the expected refusals.
    const refusal = (call: Promise<unknown>) =>
      call.then(
        () => null,
        (error: unknown) => String(error),
      );

    beforeEach(() => {
      FakeKelvoHost.uninstall();
      Object.assign(appPayStandIn, { outcome: 'success', delayMs: 0 });
    });

    /** A payment of the bill whose pay app holds its success until `finish`. */
    async function payInPayApp(summaryId: string, coupon: string | null) {
      let release: (() => void) | null = null;
      // Holds the pay app open until `release` is called, then reports the payment to the fixture
      // before answering, so the bill is already paid when the service's promise resolves.
      StandInHost.shared.override('appPay', 'alipay', async (payData) => {
        await new Promise<void>((resolve) => (release = resolve));
        window.kelvoFixturePayNotify?.(payData as string, true);
        return JSON.stringify({ resultCode: '0000' });
      });
      const first = payService().payBill(
        summaryId,
        PayBusinessKind.combinedRent,
        coupon,
        PayKind.alipay,
      );
      // `release` is set once the pay app has been called, so from here the order exists and its
      // payment data has been handed out. Without the wait, a second payment could overtake the
      // first.
      await vi.waitFor(() => expect(release).not.toBeNull());
      // `first` travels inside an object because an async function that returned the promise
      // itself would wait for it, and it cannot settle before `finish` is called.
      return { first, finish: () => release?.() };
    }

    // The second and third attempts carry no coupon, so the bill alone can cause their refusal.
    // The text changes from in payment to paid once the first one finishes.
    it('refuses a second order for a bill in flight, then for the bill once it is paid', async () => {
      const [summaryId] = billFixture.payableSummaryIds('u1001');
      const coupon = couponFixture.forBill('u1001', summaryId, 1e6)[0].id;
      const { finish, first } = await payInPayApp(summaryId, coupon);
      await expect(
        refusal(
          payService().payBill(summaryId, PayBusinessKind.combinedRent, null, PayKind.wechat),
        ),
      ).resolves.toBe('该账单正在支付中，请稍后查看');
      finish();
      expect((await first).isSuccess).toBe(true);
      await expect(
        refusal(
          payService().payBill(summaryId, PayBusinessKind.combinedRent, null, PayKind.wechat),
        ),
      ).resolves.toBe('该账单已支付');
      expect(payFixture.orders().filter((o) => o.isPaid)).toHaveLength(1);
      expect(couponFixture.of('u1001').find((c) => c.id === coupon)?.status).toBe(1);
    });

    // The later attempts pay a different bill, so the coupon alone can cause the refusal. Its text
    // differs between a coupon held by an open order and one already used.
    it('refuses a coupon that an order for another bill holds, and one that was used', async () => {
      const [overdue, current] = billFixture.payableSummaryIds('u1001');
      const coupon = couponFixture.forBill('u1001', overdue, 1e6)[0].id;
      const { finish, first } = await payInPayApp(overdue, coupon);
      // A function, because each check must start a new payment: one before `finish` and one
      // after.
      const again = () =>
        refusal(
          payService().payBill(current, PayBusinessKind.combinedRent, coupon, PayKind.wechat),
        );
      await expect(again()).resolves.toBe('该优惠券已被使用');
      finish();
      await first;
      await expect(again()).resolves.toBe('该优惠券不可用');
      // Refused attempts leave no order behind; the only one with this coupon is the first.
      expect(payFixture.orders().filter((o) => o.couponId === coupon)).toHaveLength(1);
    });

    it('lets a bill be paid again once its pay app reported a failure, or after a while', async () => {
      // Only `Date` is faked, so `setTimeout` stays real while the test moves the clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const [summaryId] = billFixture.payableSummaryIds('u1001');
        appPayStandIn.outcome = 'failed';
        // Awaited to its failed end, this creates the first order and frees the bill for the next
        // attempt.
        await payService().payBill(summaryId, PayBusinessKind.combinedRent, null, PayKind.alipay);
        // A payment request handed out and never answered holds the bill for a while.
        StandInHost.shared.override('appPay', 'alipay', () => new Promise(() => undefined));
        // Not awaited, since its pay app never answers and the promise would never settle.
        void payService().payBill(summaryId, PayBusinessKind.combinedRent, null, PayKind.alipay);
        // The order must exist before the next line can look at `orders()[1]`; it counts as in
        // flight only a little later, so there are two waits.
        await vi.waitFor(() => expect(payFixture.orders()).toHaveLength(2));
        await vi.waitFor(() => expect(payFixture.isInFlight(payFixture.orders()[1])).toBe(true));
        await expect(
          refusal(
            payService().payBill(summaryId, PayBusinessKind.combinedRent, null, PayKind.wechat),
          ),
        ).resolves.toBe('该账单正在支付中，请稍后查看');
        // Moves the clock on by the full hold time, after which the unanswered order no longer
        // blocks the bill.
        vi.setSystemTime(Date.now() + IN_FLIGHT_MS);
        StandInHost.shared.reset();
        appPayStandIn.outcome = 'success';
        const out = await payService().payBill(
          summaryId,
          PayBusinessKind.combinedRent,
          null,
          PayKind.wechat,
        );
        expect(out.isSuccess).toBe(true);
      } finally {
        // Restoring mocks in the outer hook does not bring back the real clock, so it is done here
        // even when an expectation fails.
        vi.useRealTimers();
      }
    });
  });
});
