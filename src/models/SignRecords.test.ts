/*
 * Checks how the signing records read server replies. Two full replies serve as a base, and some
 * tests and table rows override one key of them. In the cases here missing texts become "",
 * missing numbers and parts become null, and a value of the wrong type fails the whole reply with
 * RecordFormatError. Printed forms are compared too, since some records must not show personal
 * data.
 */
import { describe, expect, it } from 'vitest';
import { absentDataPlaceholder } from '../effects/networking/KelvoHomeRequest';
import type { JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { CreditArchiveModel } from './CreditArchiveModel';
import { HousemateDetail } from './HousemateDetail';
import { LocationDetail } from './LocationDetail';
import { OfficeModel } from './OfficeModel';
import { OwnerCreditArchive } from './OwnerCreditArchive';
import { RenewalContractModel } from './RenewalContractModel';
import { RoomModel } from './RoomModel';
import { Rooms } from './Rooms';
import { SignModel } from './SignModel';

/**
 * Must parse without error: the failure table at the end spreads it and changes one key, so a
 * fault in the base would let those rows pass for the wrong reason.
 */
const renewal: JsonMap = {
  id: 'ct-u1002-1',
  contract_no: 'KVSZ20260117001',
  contract_status: 2,
  location_name: '凯沃公寓·前海店',
  building_name: 'B栋',
  unit_name: '2单元',
  room_number: '201',
  begin_time: '2026-01-17',
  end_time: '2027-01-16',
  rentout_date: '2027-01-16',
  is_pay_downpayment: 1,
  a_sign_status: 1,
  b_sign_status: 1,
  fdd_view_contract_url: 'https://esign.kelvo-api.example/download/ct-u1002-1.pdf',
  location_id: 'c02',
  room_count: 3,
  deposit_money: 6000,
  inheritance_deposit_money: 0,
  electric_cost: 1.2,
};

/**
 * is_rent is a text while is_locked and room_status are integers; the null locked_time is there to
 * be read as an empty text.
 */
const room: JsonMap = {
  building_name: 'B栋',
  room_type_name: '阳光一居',
  is_locked: 0,
  room_number: '101',
  rent_date: '2026-12-25 00:00:00',
  room_status: 0,
  unit_name: '2单元',
  locked_time: null,
  location_name: '凯沃公寓·科技园店',
  is_rent: '1',
  rent_unit_price: 800,
  name: 'B栋2单元101',
  id: 'r-c01-B101',
};

describe('signing records', () => {
  it('reads a renewable contract and makes the contract its detail renews', () => {
    const model = RenewalContractModel.fromMap(renewal);
    const contract = model.toContractBModel();
    expect(contract.contractId).toBe('ct-u1002-1');
    expect(contract.contractNo).toBe('KVSZ20260117001');
    expect(contract.locationName).toBe('凯沃公寓·前海店');
    // A date without a zone stands for local midnight, and Date counts months from 0, so January
    // is 0. new Date('2026-01-17') would mean UTC midnight and differ outside UTC.
    expect(contract.beginTime?.toDate()).toEqual(new Date(2026, 0, 17));
    expect(contract.endTime?.toDate()).toEqual(new Date(2027, 0, 16));
    expect(contract.rentoutDate?.toDate()).toEqual(new Date(2027, 0, 16));
    expect([contract.contractStatus, contract.isPayDownpayment]).toEqual([2, 1]);
    expect([contract.bSignStatus, contract.aSignStatus]).toEqual([1, 1]);
    // The detail brings the rooms; the provider's page of the contract is its signing page.
    expect(contract.rooms).toEqual([]);
    expect(contract.fddSignContractUrl).toBe(renewal['fdd_view_contract_url']);
  });

  it.each<[string, string]>([
    ['an empty date', ''],
    ['a date that does not exist', '2026-02-30'],
    ['no date at all', '下月'],
  ])('leaves out %s of a renewable contract', (_, text) => {
    // The model keeps the text as it came, and only the contract turns it into a date:
    // "2026-02-30" stays in model.beginTime and gives a null beginTime in the contract, without an
    // error.
    const model = RenewalContractModel.fromMap({ ...renewal, begin_time: text });
    expect(model.beginTime).toBe(text);
    expect(model.toContractBModel().beginTime).toBeNull();
  });

  it('gives empty texts and no numbers for a renewable contract without keys', () => {
    const model = RenewalContractModel.fromMap({});
    expect([model.id, model.locationName, model.beginTime, model.fddViewContractUrl]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Missing numbers are null and not 0, so they cannot pass for a real 0.
    expect([model.contractStatus, model.isPayDownpayment]).toEqual([null, null]);
  });

  it('reads a room of the search, its rent as a real and a missing date as empty', () => {
    const model = RoomModel.fromMap(room);
    expect(model.rentUnitPrice).toBe(800);
    expect(model.isRent).toBe('1');
    expect(model.lockedTime).toBe('');
    // An undefined value counts as a missing key and gives "", like the null locked_time above.
    expect(RoomModel.fromMap({ ...room, rent_date: undefined }).rentDate).toBe('');
    // The order of the members and the empty text after "lockedTime: " are part of the comparison,
    // and the rent prints as 800 without decimals.
    expect(String(model)).toBe(
      'RoomModel{buildingName: B栋, roomTypeName: 阳光一居, isLocked: 0, roomNumber: 101, ' +
        'rentDate: 2026-12-25 00:00:00, roomStatus: 0, unitName: 2单元, lockedTime: , ' +
        'locationName: 凯沃公寓·科技园店, isRent: 1, rentUnitPrice: 800, name: B栋2单元101, ' +
        'id: r-c01-B101}',
    );
  });

  it('reads buildings and units, a nameless one as empty texts', () => {
    expect(String(OfficeModel.fromMap({ name: 'B栋', id: 'c02-B栋' }))).toBe(
      'OfficeModel{name: B栋, id: c02-B栋}',
    );
    const empty = OfficeModel.fromMap({});
    expect([empty.name, empty.id]).toEqual(['', '']);
  });

  it('reads the community, and a reply without data as no community', () => {
    // roomTypeList and locationProp are not asserted here; the failure table shows that
    // roomTypeList must still be a list.
    const detail = LocationDetail.fromMap({
      locationInfo: {
        id: 'c02',
        name: '凯沃公寓·前海店',
        address: '深圳市南山区',
        pic: 'c.jpg',
        sort: 1,
      },
      roomTypeList: [{ id: 't04' }],
      locationProp: [],
    });
    expect(detail.locationInfo?.name).toBe('凯沃公寓·前海店');
    // A reply without data must parse like a map without the key, so the caller gets null and no
    // error.
    expect(LocationDetail.fromMap(absentDataPlaceholder()).locationInfo).toBeNull();
  });

  it('reads from when a room can be let, empty when the reply has none', () => {
    // isSign is type-checked and then dropped, so only the date can be asserted.
    expect(SignModel.fromMap({ rent_date: '2027-01-17', isSign: 1 }).rentDate).toBe('2027-01-17');
    expect(SignModel.fromMap(absentDataPlaceholder()).rentDate).toBe('');
  });

  it('reads how many may live in a room', () => {
    const rooms = Rooms.fromMap({
      tertiaryRoomInfo: { max_person_num: 2, rent_unit_price: 2380, area: 38.5, house_type: 1 },
      tertiaryLocation: { id: 'c01' },
      roomList: [],
    });
    expect(rooms.tertiaryRoomInfo?.maxPersonNum).toBe(2);
    // Without its key the part is null, so callers must test it before they read maxPersonNum.
    expect(Rooms.fromMap({}).tertiaryRoomInfo).toBeNull();
  });

  it('reads the credit archive with its id, and none when the server holds none', () => {
    const model = CreditArchiveModel.fromMap({
      owner_credit_archive: {
        linkman_relation: 1,
        org_address: '深圳市南山区科技园南区',
        industry: 2,
        linkman_phone: '13612345678',
        id: 'ca-u1001',
        org_name: '深圳云启网络有限公司',
        linkman_name: '林大海',
      },
      is_need_creditarchive: 0,
    });
    // This reply brings an id for the archive; the session's archive in the later test has none.
    expect(model.ownerCreditArchive?.id).toBe('ca-u1001');
    expect(model.ownerCreditArchive?.industry).toBe(2);
    // Names and phones stay out of console lines.
    expect(String(model)).toBe(
      'CreditArchiveModel{ownerCreditArchive: OwnerCreditArchive, isNeedCreditarchive: 0}',
    );
    // A missing archive is a normal answer and gives null, not an empty record.
    const none = CreditArchiveModel.fromMap({ is_need_creditarchive: 0 });
    expect(none.ownerCreditArchive).toBeNull();
  });

  it('keeps the session archive as it came, without an id, and writes a changed copy', () => {
    const session: JsonMap = {
      linkman_relation: 1,
      org_address: '深圳市南山区科技园南区',
      industry: 2,
      linkman_phone: '13612345678',
      org_name: '深圳云启网络有限公司',
      linkman_name: '林大海',
    };
    const archive = OwnerCreditArchive.fromMap(session);
    expect(archive.toMap()).toEqual(session);
    // toEqual skips undefined members, so the key lists are compared as well: this catches an "id"
    // key written with no value, and a changed order.
    expect(Object.keys(archive.toMap())).toEqual(Object.keys(session));
    const changed = archive.with({ id: 'ca-1', orgName: '某学校' });
    // The new id takes its fixed place after linkman_phone, although `with` was given it first.
    expect(Object.keys(changed.toMap())).toEqual([
      'linkman_relation',
      'org_address',
      'industry',
      'linkman_phone',
      'id',
      'org_name',
      'linkman_name',
    ]);
    expect(changed.orgName).toBe('某学校');
    // `with` returns a copy; the archive it was called on keeps its name.
    expect(archive.orgName).toBe('深圳云启网络有限公司');
  });

  it('reads a resident of a dormitory room, missing texts as empty', () => {
    const resident = HousemateDetail.fromMap({
      real_name: '张三',
      tel: '13512340001',
      identity_no: 1,
      sex: 1,
      stay_time: '2026-07-30',
    });
    expect([resident.realName, resident.tel, resident.identityNo]).toEqual([
      '张三',
      '13512340001',
      1,
    ]);
    expect(resident.unitName).toBe('');
    // Only the type name is printed, so no name or phone reaches a log through it.
    expect(String(resident)).toBe('HousemateDetail');
  });

  // Each row holds a function, because the parse has to run inside expect for its error to be
  // caught. Values are not converted: "1" fails for an integer, 101 for a text, and 1.5 for a room
  // count. The create_tel row adds a key that the base does not have.
  it.each<[string, () => unknown]>([
    [
      'a status sent as text',
      () => RenewalContractModel.fromMap({ ...renewal, contract_status: '1' }),
    ],
    [
      'a deposit sent as text',
      () => RenewalContractModel.fromMap({ ...renewal, deposit_money: '6000' }),
    ],
    [
      'a room count that is no integer',
      () => RenewalContractModel.fromMap({ ...renewal, room_count: 1.5 }),
    ],
    [
      'a kept-aside text that is a number',
      () => RenewalContractModel.fromMap({ ...renewal, create_tel: 138 }),
    ],
    ['a rent sent as text', () => RoomModel.fromMap({ ...room, rent_unit_price: '800' })],
    ['a number where a room number stands', () => RoomModel.fromMap({ ...room, room_number: 101 })],
    ['an office id that is a number', () => OfficeModel.fromMap({ name: 'B栋', id: 2 })],
    ['a community that is a list', () => LocationDetail.fromMap({ locationInfo: [] })],
    ['room types that are no list', () => LocationDetail.fromMap({ roomTypeList: {} })],
    [
      'a community sort sent as text',
      () => LocationDetail.fromMap({ locationInfo: { sort: '1' } }),
    ],
    ['a rent date that is a number', () => SignModel.fromMap({ rent_date: 20270117 })],
    ['a flag of the sign check sent as text', () => SignModel.fromMap({ isSign: '1' })],
    [
      'a room size sent as text',
      () => Rooms.fromMap({ tertiaryRoomInfo: { max_person_num: '2' } }),
    ],
    ['a room area sent as text', () => Rooms.fromMap({ tertiaryRoomInfo: { area: '38.5' } })],
    ['a room list that is no list', () => Rooms.fromMap({ roomList: 'B101' })],
    [
      'an archive flag sent as text',
      () => CreditArchiveModel.fromMap({ is_need_creditarchive: '0' }),
    ],
    [
      'an archive id that is a number',
      () => CreditArchiveModel.fromMap({ owner_credit_archive: { id: 7 } }),
    ],
    ['a resident leader flag sent as text', () => HousemateDetail.fromMap({ identity_no: '1' })],
    ['a resident sex sent as text', () => HousemateDetail.fromMap({ sex: '1' })],
  ])('fails the whole reply for %s', (_, parse) => {
    // One wrong value gives no partial record, and the error class is the same for each row.
    expect(parse).toThrow(RecordFormatError);
  });
});
