/*
 * Feeds plain maps to the static fromMap parsers of the bill models, then checks either the record
 * that comes back or the RecordFormatError that is thrown. Two well-formed fixtures, one receipt
 * row and one bill detail, are shared by the reading cases and the failure table; the table spoils
 * one key of them at a time through withKey, or parses a tiny map of its own. The last case leaves
 * parsing aside and checks the tab table of BillTabModel, which is built in the app.
 */
import { describe, expect, it } from 'vitest';
import { BillTabModel } from './BillTabModel';
import { CouponBModel } from './CouponBModel';
import { InvoicesBModel } from './InvoicesBModel';
import type { JsonMap } from '../effects/networking/JsonRead';
import { MoreInvoiceBModel } from './MoreInvoiceBModel';
import { MyBillBModel } from './MyBillBModel';
import { MyBillDetailBModel } from './MyBillDetailBModel';
import { PowerBillBModel } from './PowerBillBModel';
import { PowerDetailBModel } from './PowerDetailBModel';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { RoomList } from './RoomList';
import { UnpaidBillBModel } from './UnpaidBillBModel';

/**
 * This row has to parse as it stands: the failure cases swap one key of it and put the throw down
 * to that swap. Its begin_time is a bare date and its end_time carries a time of day, so one row
 * covers both forms.
 */
const receipt: JsonMap = {
  list: [
    {
      building_name: 'A栋',
      unit_name: '1单元',
      room_number: '101',
      room_name: 'A栋1单元101',
      house_type: 1,
      room_id: 'r1',
    },
  ],
  contract_id: 'ct1',
  receipt_no: 'RN1',
  begin_time: '2024-01-01',
  end_time: '2024-01-31 23:59:59',
  status: 1,
  is_overdue: 1,
  sort: 12,
  total_amount: 1500,
  summary_id: 'sm1',
  roomCount: 3,
  location_name: '凯沃公寓·科技园店',
};

/**
 * Covers each nesting the detail parser walks: one object, a list of objects, and a list inside a
 * listed room.
 */
const detail: JsonMap = {
  summary: { id: 'sm1', status: 3, cycle_month: 3, begin_time: '2024-01-01', total_amount: 500.1 },
  location_name: '凯沃公寓·科技园店',
  receipt_list: [{ receipt_no: 'RN1', type: 1, cycle_month: 3, total_amount: 3000 }],
  room_list: [{ building_name: 'A栋', house_type: 1, receiptDetails: [{ price: 100, type: 2 }] }],
};

/** Every record's parse with one key replaced. */
function withKey(map: JsonMap, key: string, value: unknown): JsonMap {
  // The computed key comes after the spread, so it wins over the fixture's own value. The copy is
  // shallow but the fixture itself is not changed, which keeps the cases independent of each
  // other.
  return { ...map, [key]: value };
}

describe('bill records', () => {
  it('reads a receipt row, dates as local dates and amounts exactly', () => {
    const bill = MyBillBModel.fromMap(receipt);
    expect(bill.list?.[0].buildingName).toBe('A栋');
    expect(bill.list?.[0].houseType).toBe(1);
    // Months count from 0 in the Date constructor, so (2024, 0, 1) is 1 January. Both sides are
    // local times, so the check holds in whatever time zone the tests run.
    expect(bill.beginTime?.toDate()).toEqual(new Date(2024, 0, 1));
    expect(bill.endTime?.toDate()).toEqual(new Date(2024, 0, 31, 23, 59, 59));
    expect(bill.totalAmount?.doubleFormaterText()).toBe('1500');
    expect(bill.roomCount).toBe(3);
    expect(bill.summaryId).toBe('sm1');
  });

  it('leaves absent keys empty: no list, no rooms', () => {
    const bill = MyBillBModel.fromMap({ summary_id: 'sm1' });
    expect(bill.list).toBeNull();
    expect(bill.totalAmount).toBeNull();
    const empty = MyBillDetailBModel.fromMap({});
    expect(empty.roomList).toBeNull();
    expect(empty.receiptList).toBeNull();
  });

  // Each row holds a closure and not a parsed record, because a fromMap called here would throw
  // while the table is being built, before a test could catch it. The text fills the %s of the
  // title.
  it.each<[string, () => unknown]>([
    [
      'a receipt amount sent as text',
      () => MyBillBModel.fromMap(withKey(receipt, 'total_amount', '1500')),
    ],
    ['a receipt period of 3.5', () => MyBillBModel.fromMap(withKey(receipt, 'sort', 3.5))],
    [
      'a receipt begin that is no date',
      () => MyBillBModel.fromMap(withKey(receipt, 'begin_time', '2024-13-01')),
    ],
    [
      'a receipt room list holding a number',
      () => MyBillBModel.fromMap(withKey(receipt, 'list', [1])),
    ],
    [
      'a receipt room with a text house type',
      () => MyBillBModel.fromMap(withKey(receipt, 'list', [{ house_type: '1' }])),
    ],
    [
      'a fee line of 3.0 months given as 3.5',
      () => MyBillDetailBModel.fromMap(withKey(detail, 'receipt_list', [{ cycle_month: 3.5 }])),
    ],
    [
      'room fees holding a number',
      () => MyBillDetailBModel.fromMap(withKey(detail, 'room_list', [{ receiptDetails: [7] }])),
    ],
    ['a summary sent as a list', () => MyBillDetailBModel.fromMap(withKey(detail, 'summary', []))],
    ['a utility total sent as text', () => PowerBillBModel.fromMap({ total_fee: '35' })],
    [
      'a usage line whose billing time is no date',
      () => PowerDetailBModel.fromMap({ billing_time: '2024/01/05' }),
    ],
    [
      'an employee bill whose rooms hold a number',
      () => UnpaidBillBModel.fromMap({ roomList: [3] }),
    ],
    ['a coupon start that is no date', () => CouponBModel.fromMap({ start_time: 'soon' })],
    [
      'a coupon face value sent as text',
      () => CouponBModel.fromMap({ couponInfo: { minus_amount: '50' } }),
    ],
    [
      'an invoice key no page reads, of the wrong kind',
      () => InvoicesBModel.fromMap({ invoice_type: '1' }),
    ],
    ['a re-send answer whose list is an object', () => MoreInvoiceBModel.fromMap({ subList: {} })],
    ['a re-send answer counting 1.5 successes', () => MoreInvoiceBModel.fromMap({ suc_mun: 1.5 })],
  ])('fails with "无法解析数据" for %s', (_, parse) => {
    // Each expect calls parse again, so the first checks the error's class and the second that its
    // message contains the text.
    expect(parse).toThrow(RecordFormatError);
    expect(parse).toThrow('无法解析数据');
  });

  it('reads a bill detail with its summary, fee lines and room fees', () => {
    const bill = MyBillDetailBModel.fromMap(detail);
    expect(bill.summary?.status).toBe(3);
    // 500.1 has no exact binary form, so comparing the text shows that no rounding digits leak
    // into the amount.
    expect(bill.summary?.totalAmount?.doubleFormaterText()).toBe('500.1');
    expect(bill.receiptList?.[0].receiptNo).toBe('RN1');
    expect(bill.roomList?.[0].receiptDetails?.[0].price?.doubleFormaterText()).toBe('100');
  });

  it("keeps a utility bill's billing time as the text sent, even when it is no date", () => {
    // The same text under the same key makes PowerDetailBModel fail in the table above; here it
    // must survive unchanged, so the two records cannot share one way of reading billing_time.
    const bill = PowerBillBModel.fromMap({ billing_time: '2024/01/05', total_fee: 12 });
    expect(bill.billingTime).toBe('2024/01/05');
    expect(bill.totalFee?.shortText()).toBe('12.0');
  });

  it('shares the room record with lease settlements', () => {
    // An empty list stays an empty list, unlike an absent key, which gives null.
    const room = RoomList.fromMap({ room_area: 18.5, house_type: 2, receiptDetails: [] });
    expect(room.roomArea).toBe(18.5);
    expect(room.receiptDetails).toEqual([]);
  });

  it('keeps only the six invoice members it shows, after testing every key', () => {
    const invoice = InvoicesBModel.fromMap({
      id: 'inv1',
      receipt_no: 'RN1',
      merOrderDate: '20240105',
      contract_amount: 1500,
      notify_mobile: '13812345678',
      status: 2,
      pdf_img: 'invoice/RN1.png',
    });
    // The spread turns the record into a plain object of its own fields, so one extra member, such
    // as the contract_amount sent above, would break the equality.
    expect({ ...invoice }).toEqual({
      id: 'inv1',
      receiptNo: 'RN1',
      merOrderDate: '20240105',
      notifyMobile: '13812345678',
      status: 2,
      pdfImg: 'invoice/RN1.png',
    });
  });

  it("has the company's three top tabs and everybody else's two, built once", () => {
    const [company, person] = BillTabModel.share;
    expect(company.map((t) => t.title)).toEqual(['房租账单', '水电账单', '员工未缴水电']);
    // Titles repeat between tabs, so the number is what tells the lists apart: '全部账单' is 0 under
    // rent and 2 under utilities.
    expect(company.map((t) => t.subTabs.map((s) => `${s.title}:${s.type}`))).toEqual([
      ['全部账单:0', '待支付账单:1'],
      ['全部账单:2', '待支付账单:3'],
      ['未支付账单:4', '历史代缴:5'],
    ]);
    expect(person).toEqual(company.slice(0, 2));
    // toBe compares identity, so this fails if the getter builds a new array on each read.
    expect(BillTabModel.share).toBe(BillTabModel.share);
  });
});
