/*
 * Runs `BillRequest` and `CouponRequest` against the msw server as a logged-in user and checks the
 * exact requests they send and how answers and failures come back. A `RequestRecorder` made before
 * the call collects the request lines and bodies; tests that need another answer replace a handler
 * with `server.use` first. The bill summary gets the closest look: its four requests, their order,
 * and which failures it passes on.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { BillRequest } from './BillRequest';
import { CouponRequest } from './CouponRequest';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BillRequest', () => {
  let bills: BillRequest;
  beforeEach(async () => {
    await logInAs('13800138000');
    bills = new BillRequest(cityClient());
  });

  // Each row gives a title, the call and the one line it must send. The flag's sense differs by
  // method: true leaves `status` out in `getMyBill`, sends `debit_status=1` in `getBillingList`
  // and `debit_status=0` in `getUnpaidBilling`. A null id in `getPowerList` goes out as the text
  // null.
  it.each<[string, (r: BillRequest) => Promise<unknown>, string]>([
    [
      'all receipts',
      (r) => r.getMyBill(true, 1, 10),
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=10',
    ],
    [
      'receipts to pay',
      (r) => r.getMyBill(false, 2, 10),
      'GET /electroniccontract/myReceipts?pageNum=2&pageSize=10&status=1',
    ],
    [
      'one bill',
      (r) => r.getMyBillDetail('sm-u1001-06'),
      'GET /electroniccontract/myReceiptDetails?summary_id=sm-u1001-06',
    ],
    [
      'all utility bills',
      (r) => r.getBillingList(true, 2, 10),
      'GET /hydropower/billingList?pageNum=2&pageSize=10&debit_status=1',
    ],
    [
      'utility bills to pay',
      (r) => r.getBillingList(false, 1, 10),
      'GET /hydropower/billingList?pageNum=1&pageSize=10&debit_status=0',
    ],
    [
      'staff bills unpaid',
      (r) => r.getUnpaidBilling(true, 2, 10),
      'GET /hydropower/unpaidBilling?pageNum=2&pageSize=10&debit_status=0',
    ],
    [
      'staff bills paid for them',
      (r) => r.getUnpaidBilling(false, 1, 10),
      'GET /hydropower/unpaidBilling?pageNum=1&pageSize=10&debit_status=1',
    ],
    [
      'usage lines, always ten',
      (r) => r.getPowerList('cb-1', 3),
      'GET /hydropower/getDetailList?pageNum=3&pageSize=10&contract_billing_id=cb-1',
    ],
    [
      'usage lines without an id',
      (r) => r.getPowerList(null, 1),
      'GET /hydropower/getDetailList?pageNum=1&pageSize=10&contract_billing_id=null',
    ],
    ['the detail permission', (r) => r.canShowPower(), 'GET /hydropower/getDetailStatus'],
    [
      'an invoice',
      (r) => r.getInvoices('RN240101001'),
      'GET /electronicInvoice/getInvoices?receiptNo=RN240101001',
    ],
  ])('asks for %s with its exact parameters', async (_, call, line) => {
    const seen = new RequestRecorder();
    await call(bills);
    expect(seen.lines).toEqual([line]);
    const bodies = await seen.bodies();
    expect(bodies.length).toBe(1);
    // These GET calls carry their parameters in the query alone, so the recorded body is an empty
    // text.
    expect(bodies[0]).toBe('');
  });

  it('pays a staff bill by its id', async () => {
    await logInAs('13900139000');
    const seen = new RequestRecorder();
    await new BillRequest(cityClient()).autoPayment('ub-0601');
    expect(seen.lines).toEqual(['GET /hydropower/autoPaymentByBillId?bill_id=ub-0601']);
  });

  // An empty e-mail or phone leaves its key out and is not sent as an empty text. The last column
  // is the whole expected `data`, its keys in sending order.
  it.each<[string, string, string, object]>([
    ['', '', 'both left out', { merOrderDate: '20240103', merOrderId: 'RN240101001' }],
    [
      'a@b.cn',
      '',
      'the e-mail only',
      { merOrderDate: '20240103', merOrderId: 'RN240101001', email: 'a@b.cn' },
    ],
    [
      'a@b.cn',
      '13812345678',
      'both, e-mail first',
      {
        merOrderDate: '20240103',
        merOrderId: 'RN240101001',
        email: 'a@b.cn',
        phone: '13812345678',
      },
    ],
  ])('re-sends an invoice with %s / %s: %s', async (email, phone, _, data) => {
    server.use(http.post(owner('/electronicInvoice/onceMoreInvoice'), () => ok({ suc_mun: 1 })));
    const seen = new RequestRecorder();
    await bills.getReSendInvoices(email, '20240103', 'RN240101001', phone);
    const bodies = await seen.bodies();
    expect(bodies.length).toBe(1);
    expect(seen.lines).toEqual(['POST /electronicInvoice/onceMoreInvoice']);
    const body = bodies[0] as { data: object };
    // Matching the whole body allows no key beside `data`. `toEqual` ignores key order, hence the
    // separate comparison of the key lists.
    expect(body).toEqual({ data });
    expect(Object.keys(body.data)).toEqual(Object.keys(data));
  });

  it('builds the summary from four requests, one after the other', async () => {
    const seen = new RequestRecorder();
    const info = await bills.getBillInfo();
    // The lines must match in order. Each list is asked for with page size 1, so the summary
    // requests one row of each kind and not a full page.
    expect(seen.lines).toEqual([
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=1&status=1',
      'GET /hydropower/billingList?pageNum=1&pageSize=1&debit_status=0',
      'GET /hydropower/unpaidBilling?pageNum=1&pageSize=1&debit_status=0',
      'GET /hydropower/getDetailStatus',
    ]);
    // Last month's overdue bill comes first.
    expect(info.myBills.map((b) => b.summaryId)).toEqual(['sm-u1001-09']);
    expect(info.powerBills).toHaveLength(1);
    expect(info.unpaidBills).toEqual([]);
    expect(info.canShowPower).toBe(true);
  });

  // Truthiness does not count: the number 1 and the text "0" are both truthy in JavaScript and
  // still give false. A refusal also becomes false here and does not fail the summary.
  it.each<[string, () => Response]>([
    ['the number 1', () => ok(1)],
    ['the text "0"', () => ok('0')],
    ['an empty text', () => ok('')],
    ['no data', () => ok(null)],
    ['a refusal', () => fail('500', '服务异常')],
  ])('keeps utility bills closed when the permission answers %s', async (_, reply) => {
    server.use(http.get(owner('/hydropower/getDetailStatus'), reply));
    const info = await bills.getBillInfo();
    expect(info.canShowPower).toBe(false);
    expect(info.myBills).toHaveLength(1);
  });

  it('fails the summary with the first failure and sends nothing after it', async () => {
    server.use(http.get(owner('/electroniccontract/myReceipts'), () => fail('1', '账单服务繁忙')));
    const seen = new RequestRecorder();
    // The promise is not awaited here, so the error's class and message can both be checked on the
    // same rejection; a second call would send a second request.
    const summary = bills.getBillInfo();
    await expect(summary).rejects.toBeInstanceOf(HttpResponesError);
    await expect(summary).rejects.toThrow('账单服务繁忙');
    // The receipts come first of the four, so their refusal must leave the other three unsent.
    expect(seen.lines).toEqual([
      'GET /electroniccontract/myReceipts?pageNum=1&pageSize=1&status=1',
    ]);
  });

  it('answers empty lists for a summary with nothing pending', async () => {
    server.use(
      http.get(owner('/electroniccontract/myReceipts'), () => ok(null)),
      http.get(owner('/hydropower/billingList'), () => ok([])),
    );
    const info = await bills.getBillInfo();
    expect(info.myBills).toEqual([]);
    expect(info.powerBills).toEqual([]);
    expect(info.unpaidBills).toEqual([]);
  });

  it('fails a whole page for one bad row', async () => {
    // Row a is readable; row b has a `begin_time` that is no date. The call rejects instead of
    // returning row a alone.
    server.use(
      http.get(owner('/electroniccontract/myReceipts'), () =>
        ok([{ summary_id: 'a' }, { summary_id: 'b', begin_time: 'yesterday' }]),
      ),
    );
    await expect(bills.getMyBill(true, 1, 10)).rejects.toThrow('无法解析数据');
  });
});

describe('CouponRequest', () => {
  beforeEach(async () => {
    await logInAs('13800138000');
  });

  // The app's type counts from 0 and `queryType` from 1, so type 0 goes out as 1. The coupons come
  // back with the app's number in `status`.
  it.each([
    [0, 'GET /coupon/getCouponList?queryType=1'],
    [1, 'GET /coupon/getCouponList?queryType=2'],
    [2, 'GET /coupon/getCouponList?queryType=3'],
  ])('asks for type %i as %s', async (type, line) => {
    const seen = new RequestRecorder();
    const coupons = await new CouponRequest(cityClient()).getCoupon(type);
    expect(seen.lines).toEqual([line]);
    expect(coupons.every((c) => c.status === type)).toBe(true);
  });

  it('moves a coupon past its end to the expired ones and offers it for no bill', async () => {
    // Only `Date` is faked; timers stay real, so the requests in this test can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0: 11 is December 2026, and the 3 further down is April 2027.
      vi.setSystemTime(new Date(2026, 11, 15, 10));
      const request = new CouponRequest(cityClient());
      const names = (list: { couponInfo: { couponName: string | null } | null }[]) =>
        list.map((c) => c.couponInfo?.couponName);
      expect(names(await request.getCoupon(0))).toContain('限时租房券');
      // Four months on, the coupon of three months has run out.
      vi.setSystemTime(new Date(2027, 3, 10, 10));
      expect(names(await request.getCoupon(0))).not.toContain('限时租房券');
      expect(names(await request.getCoupon(2))).toContain('限时租房券');
      expect(names(await request.getCouponSummary('sm-u1001-09'))).not.toContain('限时租房券');
    } finally {
      // Done in `finally`, as a failed expectation would otherwise leave the faked date to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('asks for the coupons of one bill, each with what it takes off', async () => {
    const seen = new RequestRecorder();
    const coupons = await new CouponRequest(cityClient()).getCouponSummary('sm-u1001-09');
    expect(seen.lines).toEqual(['GET /coupon/getCouponsForSummary?summary_id=sm-u1001-09']);
    // The amounts are compared as formatted text and in list order, so a reordered answer fails
    // too.
    expect(coupons.map((c) => c.realMinusAmount?.doubleFormaterText())).toEqual(['80', '50', '80']);
  });
});
