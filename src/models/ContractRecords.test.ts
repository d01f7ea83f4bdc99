/*
 * Feeds hand-written JSON maps to the readers of the lease, fee, settlement and reply records,
 * then checks the values kept and the sums derived from them. Reading is strict: one value of the
 * wrong type rejects the whole record with RecordFormatError, even under a key whose value is then
 * dropped. Absent keys are accepted and mostly show up as null. Amounts are compared through Money
 * or its text forms, so a lost or rounded fen shows as a difference.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../effects/format/Money';
import { absentDataPlaceholder } from '../effects/networking/KelvoHomeRequest';
import { AnyData } from './AnyData';
import { ClearnDetailBModel } from './ClearnDetailBModel';
import { ContractBModel } from './ContractBModel';
import { ContractDetailBModel } from './ContractDetailBModel';
import { DelayBModel } from './DelayBModel';
import { DelayContractBModel } from './DelayContractBModel';
import { EstateAssetBModel } from './EstateAssetBModel';
import { IsSignBModel } from './IsSignBModel';
import type { JsonMap } from '../effects/networking/JsonRead';
import { OwnerInfo } from './OwnerInfo';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { RentDetailBModel } from './RentDetailBModel';
import { RoomNewSignBModel } from './RoomNewSignBModel';
import { ListElement, RoomsFee, TDiscountRatio } from './RoomsFee';

/**
 * Shared by the valid contract and by the row that breaks one room, so that row differs from a
 * good room in house_type alone.
 */
const room: JsonMap = {
  building_name: 'A栋',
  unit_name: '1单元',
  room_number: '101',
  room_name: 'A栋1单元101',
  house_type: 1,
  room_id: 'r-c01-A101',
};

/**
 * Holds each key that ContractBModel.fromMap reads, with an accepted value. The failing rows below
 * change one key at a time, so the error can come only from that key. A key newly read there
 * belongs here too.
 */
const contract: JsonMap = {
  contract_id: 'ct-1',
  contract_no: 'KVSZ20260301001',
  contract_category: 1,
  create_id: 'u1001',
  begin_time: '2026-03-01',
  end_time: '2027-02-28 23:59:59',
  location_name: '凯沃公寓·科技园店',
  rentout_date: '2027-02-28',
  rentout_status: 0,
  contract_status: 2,
  is_pay_downpayment: 1,
  b_sign_status: 1,
  a_sign_status: 1,
  is_immediately_settled: 0,
  rooms: [room],
  fdd_sign_contract_url: null,
  room_companion_person_id: null,
  is_dealt_with_in: 0,
  contract_type: 1,
  old_contract_id: 'ct-0',
  page: null,
};

/**
 * Turns an absent amount into null rather than a text, so a missing amount can't pass for zero,
 * which reads '0.0'.
 */
const money = (m: Money | null | undefined) => m?.shortText() ?? null;

describe('contract records', () => {
  // Months count from 0 in the Date constructor, so 2026-03-01 is month 2. A date without a time
  // must mean local midnight; read as UTC it would differ in any zone with an offset.
  it('reads a contract of the list, dates as local dates', () => {
    const c = ContractBModel.fromMap(contract);
    expect(c.contractId).toBe('ct-1');
    expect(c.contractStatus).toBe(2);
    expect(c.beginTime?.toDate()).toEqual(new Date(2026, 2, 1));
    expect(c.endTime?.toDate()).toEqual(new Date(2027, 1, 28, 23, 59, 59));
    expect(c.rooms?.map(String)).toEqual([
      'Room{buildingName: A栋, unitName: 1单元, roomNumber: 101, roomName: A栋1单元101, houseType: 1, roomId: r-c01-A101}',
    ]);
    // The copy gets the empty list while the contract it came from keeps its one room.
    expect(c.withRooms([]).rooms).toEqual([]);
    expect(c.rooms).toHaveLength(1);
  });

  it('tells no room list from an empty one', () => {
    expect(ContractBModel.fromMap({ ...contract, rooms: undefined }).rooms).toBeNull();
    expect(ContractBModel.fromMap({ ...contract, rooms: [] }).rooms).toEqual([]);
  });

  // Each row is one change laid over the valid contract. The slashed date and 2027-02-30 show that
  // a date must have the right form and also exist in the calendar. The page row fails although
  // ContractBModel keeps no such member, because fromMap still checks its type.
  it.each<[string, JsonMap]>([
    ['a status sent as text', { contract_status: '2' }],
    ['a date with slashes', { begin_time: '2026/03/01' }],
    ['a date that does not exist', { rentout_date: '2027-02-30' }],
    ['a key nobody reads, of the wrong type', { page: '1' }],
    ['a room of the wrong type', { rooms: [{ ...room, house_type: '1' }] }],
    ['rooms that are no objects', { rooms: ['A101'] }],
    ['a fractional flag', { is_pay_downpayment: 1.5 }],
  ])('fails the whole record for %s', (_, change) => {
    expect(() => ContractBModel.fromMap({ ...contract, ...change })).toThrow(RecordFormatError);
  });

  // toMap must write a key even when its member is empty. The order is checked on the key list,
  // since toEqual on two objects ignores the order of keys.
  it('writes the signer back with all 21 keys, in order, empty ones as null', () => {
    const empty = OwnerInfo.fromMap(absentDataPlaceholder()).toMap();
    expect(Object.keys(empty)).toEqual([
      'industry',
      'org_name',
      'org_address',
      'linkman_relation',
      'linkman_name',
      'linkman_phone',
      'is_approved',
      'phone',
      'is_cert',
      'realname',
      'cert_type',
      'cert_no',
      'sex',
      'certification_status',
      'enterprise_name',
      'address',
      'email',
      'license_no',
      'license_photo',
      'corporation_name',
      'linkman_idno',
    ]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Starting from the empty map keeps every key present, so reading and writing back must return
    // the same three filled values and null for the others.
    const signer = { ...empty, industry: 2, realname: '林晓', cert_no: '440305199001011234' };
    const owner = OwnerInfo.fromMap(signer);
    expect(owner.toMap()).toEqual(signer);
    // Names and identity numbers stay out of the log.
    expect(String(owner)).toBe('OwnerInfo');
  });

  // The deposit arrives as the integer 1500 and still becomes an amount, shown as '1500.0'.
  it('reads a detail: an integer deposit as an amount, nested records strictly', () => {
    const detail = ContractDetailBModel.fromMap({
      inheritance_deposit_money: 1500,
      owner_info: { cert_type: 1, realname: '林晓' },
      receipt_summary: [{ sort: 1, status: 2, begin_time: '2026-03-01', total_amount: 1560.5 }],
      operation_record_list: [{ type: 2, create_time: '2026-02-20 10:00:00' }],
      rooms_fee: [{ room_id: 'r1', room_area: 25, list: [{ type: 1, price: 1500 }] }],
      rentout_status: 0,
    });
    expect(money(detail.inheritanceDepositMoney)).toBe('1500.0');
    expect(detail.ownerInfo?.realname).toBe('林晓');
    expect(detail.receiptSummary?.[0].sort).toBe(1);
    expect(detail.operationRecordList?.[0].createTime).toBe('2026-02-20 10:00:00');
    expect(detail.roomsFee?.[0].roomArea).toBe(25);
    // charge_off_time is not kept in ReceiptSummary, yet a bad date inside one instalment rejects
    // the whole detail.
    expect(() =>
      ContractDetailBModel.fromMap({ receipt_summary: [{ charge_off_time: 'soon' }] }),
    ).toThrow(RecordFormatError);
    // A list where one object is expected is an error, not an absent signer.
    expect(() => ContractDetailBModel.fromMap({ owner_info: [] })).toThrow(RecordFormatError);
  });

  // Class fields default to null, so Object.values sees every member, and one that got another
  // default would fail here.
  it('reads a detail without data as a record with every member empty', () => {
    const detail = ContractDetailBModel.fromMap(absentDataPlaceholder());
    expect(Object.values(detail).every((v) => v === null)).toBe(true);
  });
});

describe('fee records', () => {
  // The server sends each discount table as JSON text inside the JSON record, hence the stringify.
  // Passing the object itself is an error, as the first failing row below shows.
  const ratios = (rent: object, deposit: object) => ({
    rent_discount_ratio: JSON.stringify(rent),
    deposit_discount_ratio: JSON.stringify(deposit),
  });

  // An item applies when its fee_status is 1 or absent; 0 and 2 drop it, which leaves a and b. The
  // missing fee_desc reads as an empty text instead of null.
  it('keeps the items that apply, in order, and gives fee_desc its empty text', () => {
    const fees = RoomsFee.fromMap({
      list: [
        { content: 'a', fee_status: 1 },
        { content: 'b' },
        { content: 'c', fee_status: 2 },
        { content: 'd', fee_status: 0 },
      ],
    });
    expect(fees.listFees.map((f) => f.content)).toEqual(['a', 'b']);
    expect(fees.listFees[0].feeDesc).toBe('');
    expect(RoomsFee.fromMap({}).listFees).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object sent as such', { monthlyRent: 1 }],
    ['a text that is no JSON', '{monthlyRent'],
    ['a JSON list', '[1]'],
    ['a factor that is no number', '{"annualRental":"九折"}'],
    ['a factor of another type', '{"annualRental":true}'],
  ])('fails a discount table given as %s', (_, value) => {
    expect(() => ListElement.fromMap({ rent_discount_ratio: value })).toThrow(RecordFormatError);
  });

  // Three months use seasonToRent, six rentHalfYear and twelve annualRental; any other length
  // tried here, or none, gives 1. A factor may be a number or a text, and spaces around the text
  // are ignored.
  it.each<[number | null, string]>([
    [1, '1'],
    [3, '0.98'],
    [6, '0.97'],
    [12, '0.9'],
    [24, '1'],
    [null, '1'],
  ])('a table gives %s months the factor %s', (months, factor) => {
    const table = TDiscountRatio.fromMap({
      annualRental: '0.9',
      rentHalfYear: 0.97,
      seasonToRent: ' 0.98 ',
    });
    expect(table.ratio(months).equals(Money.fromText(factor)!)).toBe(true);
  });

  // The lease term picks from the rent table and the payment cycle from the deposit table: 12
  // months give 0.9, 3 months give 0.95, together 0.855. An empty deposit table counts as factor 1
  // and keeps the 0.9, but with no deposit table at all the rent factor is not applied either.
  it.each<[string, JsonMap, number, number, string]>([
    [
      'both tables: term × cycle',
      ratios({ annualRental: '0.9' }, { seasonToRent: '0.95' }),
      3,
      12,
      '0.855',
    ],
    ['the deposit table empty', ratios({ annualRental: '0.9' }, {}), 1, 12, '0.9'],
    ['a term without a factor', ratios({ annualRental: '0.9' }, {}), 1, 24, '1'],
    ['no deposit table', { rent_discount_ratio: '{"annualRental":"0.9"}' }, 12, 12, '1'],
    ['no tables', {}, 12, 12, '1'],
  ])('ratio with %s', (_, map, cycle, term, factor) => {
    expect(ListElement.fromMap(map).ratio(cycle, term).equals(Money.fromText(factor)!)).toBe(true);
  });

  // The unit price is cut to fen before multiplying: 99.999 becomes 99.99, times 3 is 299.97,
  // whereas cutting last would give 299.99. Deposits multiply by deposit_type, not by the payment
  // months, so 1500 for two months is 3000 and also appears as the pledge price. Prepaid water is
  // 30 × 6 = 180. The percentage row is 5% of 3000 over 6 months, 900; its tables would make that
  // 225 if they were applied.
  it.each<[string, JsonMap, number, number, string, string]>([
    // item, payment months, lease term, myPrice, myPledgePrice
    ['rent, cut to fen once', { type: 1, price: 99.999 }, 3, 12, '299.97', '0'],
    [
      'rent at 0.95, exactly',
      { type: 1, price: 101, ...ratios({ annualRental: 0.95 }, {}) },
      1,
      12,
      '95.95',
      '0',
    ],
    ['a deposit of two months', { type: 4, price: 1500, deposit_type: 2 }, 3, 12, '3000', '3000'],
    ['a company deposit', { type: 17, price: 2000.5, deposit_type: 1 }, 3, 12, '2000.5', '2000.5'],
    ['water paid ahead', { type: 5, price: 30, pay_method: 1 }, 6, 12, '180', '0'],
    ['water by the meter', { type: 5, price: 30, pay_method: 2 }, 6, 12, '0', '0'],
    ['power by the meter', { type: 8, price: 1.2, pay_method: 3 }, 6, 12, '0', '0'],
    ['a one-off fee', { type: 6, price: 100 }, 12, 12, '100', '0'],
    [
      'a percentage, undiscounted',
      {
        type: 9,
        price: 3000,
        deposit_type: 5,
        ...ratios({ rentHalfYear: 0.5 }, { rentHalfYear: 0.5 }),
      },
      6,
      6,
      '900',
      '0',
    ],
    ['no price', { type: 1 }, 3, 12, '0', '0'],
  ])('%s', (_, map, cycle, term, price, pledge) => {
    const item = ListElement.fromMap(map);
    expect(item.myPrice(cycle, term).doubleFormaterText()).toBe(price);
    expect(item.myPledgePrice(cycle, term).doubleFormaterText()).toBe(pledge);
  });

  // Rounding 99.999 would give 100.00. The negative price tells cutting from flooring, since
  // flooring -10.005 would give -10.01. The factor 1 leaves the cut as the only change.
  it('cuts a discounted price toward zero, never rounding', () => {
    const item = ListElement.fromMap({ price: 99.999 });
    expect(item.priceForR(Money.fromJson(1)).formatNumText()).toBe('99.99');
    expect(
      ListElement.fromMap({ price: -10.005 }).priceForR(Money.fromJson(1)).formatNumText(),
    ).toBe('-10.00');
  });
});

describe('settlement records', () => {
  // Without an argument the line has no liquidation_amount key at all, which differs from a line
  // of 0.
  const item = (amount?: number) => (amount === undefined ? {} : { liquidation_amount: amount });

  // The clearing price is 100 + 50 = 150. The financial price is 2000 - 20 = 1980, the reduction
  // being added with its own minus sign, so subtracting it would wrongly raise the sum. The line
  // without an amount adds nothing, and the total is 2130.
  it('adds the lists as they come, with their signs', () => {
    const rent = RentDetailBModel.fromMap({
      liquidation: {
        back_deposit_amount: 2000,
        assets_list: [item(100)],
        fine_list: [item(50)],
        reduction_list: [item(-20), item()],
        default_list: [item(0)],
      },
    });
    expect([rent.clearPrice, rent.financialPrice, rent.totalPrice].map(money)).toEqual([
      '150.0',
      '1980.0',
      '2130.0',
    ]);
  });

  // The sums must be real zero amounts here, not null, which the money helper would show as null.
  it('counts nothing without a liquidation', () => {
    const rent = RentDetailBModel.fromMap({});
    expect([rent.clearPrice, rent.financialPrice, rent.totalPrice].map(money)).toEqual([
      '0.0',
      '0.0',
      '0.0',
    ]);
  });

  // An amount must be a JSON number: '12.00' is refused, unlike the discount factors, which may be
  // texts. Nested lists are checked down to their entries.
  it.each<[string, JsonMap]>([
    ['a gas list that is no list', { roomGasCancelRentList: {} }],
    [
      'a dropped history entry of the wrong type',
      { liquidation: { tertiaryElectronicContractOperationRecord: [{ type: '1' }] } },
    ],
    ['a room of the settlement of the wrong type', { room_list: [{ house_type: '1' }] }],
    ['an amount sent as text', { total_amount: '12.00' }],
  ])('fails for %s', (_, map) => {
    expect(() => RentDetailBModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('reads a clearing line exactly', () => {
    const line = ClearnDetailBModel.fromMap({
      type: 3,
      days: 12,
      day_price: 66.66,
      amount: 799.92,
    });
    expect([line.type, line.days, money(line.dayPrice), money(line.amount)]).toEqual([
      3,
      12,
      '66.66',
      '799.92',
    ]);
  });
});

describe('lease reply records', () => {
  // The code is a text, so the number 0 is refused even though '0' is accepted. The data object
  // fails the reply although its code is fine.
  it('reads a plain reply, whose data must be a text or nothing', () => {
    const reply = AnyData.fromMap({ code: '8014', msg: '有待支付账单', data: null });
    expect([reply.code, reply.msg]).toEqual(['8014', '有待支付账单']);
    expect(() => AnyData.fromMap({ code: '0', data: {} })).toThrow(RecordFormatError);
    expect(() => AnyData.fromMap({ code: 0 })).toThrow(RecordFormatError);
  });

  it('reads no delay application as a record whose id is empty', () => {
    const delay = DelayBModel.fromMap(absentDataPlaceholder());
    expect(Object.values(delay).every((v) => v === null)).toBe(true);
  });

  // Both readers get the same map. '今天' is no date, so DelayBModel rejects it, while
  // DelayContractBModel takes create_time as plain text. With a real time in its place the first
  // one reads too.
  it('holds an application’s times as dates, the new application’s as texts', () => {
    const application = { id: 'd1', create_time: '今天', status: 0, total_amount: 399.96 };
    expect(() => DelayBModel.fromMap(application)).toThrow(RecordFormatError);
    expect(DelayContractBModel.fromMap(application).id).toBe('d1');
    const delay = DelayBModel.fromMap({ ...application, create_time: '2026-12-17 15:20:12' });
    expect([delay.status, money(delay.totalAmount)]).toEqual([0, '399.96']);
  });

  // Here create_time must be a number, so the date text that suits other records is refused. A
  // list that was not sent stays null.
  it('reads the room assets, each list strictly', () => {
    const assets = EstateAssetBModel.fromMap({
      private_territory: [{ type_name: '床', count: 1, create_time: 1700000000000 }],
    });
    expect(assets.privateTerritory?.map((t) => [t.typeName, t.count])).toEqual([['床', 1]]);
    expect(assets.publicTerritory).toBeNull();
    expect(() =>
      EstateAssetBModel.fromMap({ public_territory: [{ create_time: '2024-01-01' }] }),
    ).toThrow(RecordFormatError);
  });

  // The key is_new_bussiness has to be spelt this way to match the reader; its text '1' fails the
  // record though only the id and start are checked as results.
  it('keeps of the next lease its id and start, checking the rest', () => {
    const next = RoomNewSignBModel.fromMap({
      id: 'ct-9',
      begin_time: '2027-03-07',
      payment_month: 3,
    });
    expect([next.id, next.beginTime?.toDate()]).toEqual(['ct-9', new Date(2027, 2, 7)]);
    expect(() => RoomNewSignBModel.fromMap({ id: 'ct-9', is_new_bussiness: '1' })).toThrow(
      RecordFormatError,
    );
    expect(RoomNewSignBModel.fromMap(absentDataPlaceholder()).id).toBeNull();
  });

  // The whole text is compared, so the order of the members counts, and empty ones appear as the
  // word null.
  it('writes the sign check in its text form', () => {
    const check = IsSignBModel.fromMap({ renewal_contract_id: 'ct-1', isSign: 1 });
    expect(String(check)).toBe(
      'IsSignBModel{renewalContractId: ct-1, inheritanceDepositMoney: null, rentDate: null, isRelet: null, isSign: 1}',
    );
  });
});
