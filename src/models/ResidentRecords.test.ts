/*
 * Checks the records for residents, invitations, room inventory and meters against server maps.
 * Each group covers the kept values, the defaults for absent keys and the refusal of mistyped
 * ones, including keys that are read without being kept. Failing parses go through `failureOf`,
 * which returns the error so that its text can be examined too: the detail must not leak phones,
 * passwords or prices. Equality with a freshly built record shows that nothing beyond the listed
 * members was stored.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { absentDataPlaceholder } from '../effects/networking/KelvoHomeRequest';
import { CheckHydropower } from './CheckHydropower';
import { Estate } from './Estate';
import { HousemateDetail } from './HousemateDetail';
import { HousemateInfo } from './HousemateInfo';
import { InviteCardInfo } from './InviteCardInfo';
import { InviteDetail } from './InviteDetail';
import { PwdRequestList } from './PwdRequestList';
import { RoomEstate } from './RoomEstate';
import { RoomInfo } from './RoomInfo';
import { StayDetail } from './StayDetail';

/** The failure of a parse, or null when it parsed. */
function failureOf(parse: () => unknown): RecordFormatError | null {
  // Only a `RecordFormatError` counts as a refused parse. Anything else, such as a TypeError from
  // a bug in a parser, is thrown on and fails the test instead of passing for a format failure.
  try {
    parse();
    return null;
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    throw error;
  }
}

/**
 * The three companions differ in `identity_no`: 0, 2 and absent. The last one has no phone either,
 * and the room is full with 3 of 3.
 */
const room = {
  room_id: 'r-c01-A101',
  unit_name: '1单元',
  building_name: 'A栋',
  room_type_name: '精致单间',
  room_name: 'A栋1单元101',
  room_price: 1500,
  companion_list: [
    { id: 'rcp-1', name: '陈静', phone: '13622223333', identity_no: 0, status: 1 },
    { id: 'rcp-2', name: '王芳', phone: '13712345678', identity_no: 2 },
    { id: 'rcp-3', name: '赵雷' },
  ],
  companion_num: 3,
  max_person_num: 3,
};

describe('HousemateInfo and CompanionList', () => {
  it('keeps the room, its companions in order and the counts', () => {
    const info = HousemateInfo.fromMap(room);
    expect(info.roomId).toBe('r-c01-A101');
    // Just the companion with `identity_no` 0 is invited. A parser that filled in 0 for the absent
    // number would wrongly turn the third one into an invitation.
    expect(info.companionList.map((c) => [c.name, c.isInvited])).toEqual([
      ['陈静', true],
      ['王芳', false],
      // No "identity_no" is a housemate, not an invitation.
      ['赵雷', false],
    ]);
    expect(info.companionList[2].phone).toBeNull();
    expect([info.companionNum, info.maxPersonNum, info.hasFreePlace]).toEqual([3, 3, false]);
  });

  // Both counts must be known for a free place. The last row guards against a bare comparison: in
  // JavaScript `null < 3` is true, as null converts to 0, so a missing count would look like an
  // empty room.
  it.each<[string, JsonMap, boolean]>([
    ['1 of 3', { companion_num: 1, max_person_num: 3 }, true],
    ['3 of 3', { companion_num: 3, max_person_num: 3 }, false],
    ['no maximum', { companion_num: 1 }, false],
    ['no count', { max_person_num: 3 }, false],
  ])('has a free place with %s: %s', (_, counts, expected) => {
    expect(HousemateInfo.fromMap(counts).hasFreePlace).toBe(expected);
  });

  it('makes a room without companions or counts of a reply without data', () => {
    const info = HousemateInfo.fromMap(absentDataPlaceholder());
    // A reply without data must equal a record built with no arguments, so the defaults of the
    // parser and of the constructor have to stay the same.
    expect(info).toEqual(new HousemateInfo());
    expect(info.hasFreePlace).toBe(false);
  });

  // The count of -1 has the right type and is refused for its range. The last two rows concern
  // keys the record does not keep.
  it.each<[string, JsonMap]>([
    ['a count sent as text', { ...room, companion_num: '1' }],
    ['a count below zero', { ...room, companion_num: -1 }],
    ['a companion list that is no list', { ...room, companion_list: {} }],
    ['a companion phone sent as a number', { companion_list: [{ phone: 13622223333 }] }],
    ['an unkept status of the wrong type', { companion_list: [{ status: '1' }] }],
    ['an unkept price sent as text', { ...room, room_price: '1500' }],
  ])('fails for %s, naming the key but not its value', (_, map) => {
    // The detail may name the key but not quote the value, so the phone digits must be missing
    // from it. The string form is the fixed message, the same for each row.
    const failure = failureOf(() => HousemateInfo.fromMap(map));
    expect(failure).not.toBeNull();
    expect(failure?.detail).not.toContain('13622223333');
    expect(String(failure)).toBe('无法解析数据');
  });

  // Covers the room and a companion separately, as each has its own `toString`.
  it('prints no name or phone', () => {
    const info = HousemateInfo.fromMap(room);
    expect([String(info), String(info.companionList[0])]).toEqual([
      'HousemateInfo',
      'CompanionList',
    ]);
  });
});

describe('HousemateDetail', () => {
  // `stay_time` and `sex` are in the map but not in the expected record, so storing them would
  // break the equality.
  it('keeps a resident with "" for absent texts, and reads the keys it does not keep', () => {
    expect(
      HousemateDetail.fromMap({
        real_name: '张三',
        tel: '13512340001',
        identity_no: 1,
        stay_time: '2026-07-30',
        sex: 1,
      }),
    ).toEqual(new HousemateDetail({ realName: '张三', tel: '13512340001', identityNo: 1 }));
    // Neither key is kept, yet a number for the date text and a text for the flag must both fail.
    expect(failureOf(() => HousemateDetail.fromMap({ stay_time: 20260730 }))).not.toBeNull();
    expect(failureOf(() => HousemateDetail.fromMap({ del_flag: '0' }))).not.toBeNull();
  });
});

/**
 * Mixes a whole rent of 1500 with a fee of 80.5: JSON does not distinguish whole decimals from
 * integers, so a money key has to accept both forms.
 */
const roomInfo = {
  id: 'r-c01-A202',
  location_name: '凯沃公寓·科技园店',
  building_name: 'A栋',
  unit_name: '1单元',
  room_number: '202',
  rent_unit_price: 1500,
  property_fee: 80.5,
  area: 25,
  max_person_num: 2,
  house_type: 1,
};

describe('InviteCardInfo', () => {
  it('keeps the passwords in order and the room, whose whole decimals are numbers as well', () => {
    const info = InviteCardInfo.fromMap({
      msg: '请使用以下密码开门',
      manager_tel: '13812345678',
      pwdRequestList: [
        { lock_no: 'G1', pwd_text: '802513', lock_type: 3 },
        { lock_no: 'L1', pwd_text: '469270', lock_type: 0 },
        { lock_type: 1 },
      ],
      roomInfo,
    });
    // The order sent is the order kept. The third entry has no password and gets an empty text
    // rather than being skipped, and `lock_no` is left out of the records.
    expect(info.pwdRequestList).toEqual([
      new PwdRequestList({ pwdText: '802513', lockType: 3 }),
      new PwdRequestList({ pwdText: '469270', lockType: 0 }),
      new PwdRequestList({ pwdText: '', lockType: 1 }),
    ]);
    expect(info.hasPasswords).toBe(true);
    expect(info.roomInfo).toEqual(
      new RoomInfo({
        locationName: '凯沃公寓·科技园店',
        buildingName: 'A栋',
        unitName: '1单元',
        roomNumber: '202',
      }),
    );
    expect([String(info), String(info.pwdRequestList?.[0])]).toEqual([
      'InviteCardInfo',
      'PwdRequestList',
    ]);
  });

  // An empty list and an absent one are different inputs that must both answer false. Absent texts
  // are null in this record, not empty as in `HousemateDetail`.
  it('gives no value for absent keys, and no passwords for an empty list', () => {
    const info = InviteCardInfo.fromMap({ pwdRequestList: [] });
    expect([info.msg, info.managerTel, info.roomInfo, info.hasPasswords]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect(InviteCardInfo.fromMap({}).hasPasswords).toBe(false);
  });

  // Most rows break a nested object, and one bad entry must fail the whole card rather than drop
  // that entry.
  it.each<[string, JsonMap]>([
    ['a rent sent as text', { roomInfo: { ...roomInfo, rent_unit_price: '1500' } }],
    ['a room status with a fraction', { roomInfo: { ...roomInfo, room_status: 1.5 } }],
    ['an unkept room text of the wrong type', { roomInfo: { ...roomInfo, qrcode: 7 } }],
    ['a password sent as a number', { pwdRequestList: [{ pwd_text: 802513 }] }],
    ['a lock number sent as a number', { pwdRequestList: [{ lock_no: 1 }] }],
    ['a manager phone sent as a number', { manager_tel: 13812345678 }],
  ])('fails the card for %s, without the value in its detail', (_, map) => {
    const failure = failureOf(() => InviteCardInfo.fromMap(map));
    expect(failure).not.toBeNull();
    // One pattern serves all rows, holding a password, a phone and a rent that the rows send with
    // the wrong type.
    expect(failure?.detail).not.toMatch(/802513|13812345678|1500/);
  });
});

describe('StayDetail', () => {
  it('keeps the stay and its leader, and never keeps the temporary password', () => {
    const stay = StayDetail.fromMap({
      phone: '13512340004',
      temporary_password: '135246',
      building_name: 'B栋',
      room_id: 'r-c02-B201',
      room_name: '201',
      location_name: '凯沃公寓·前海店',
      location_address: '深圳市南山区前海桂湾五路88号',
      username: '刘洋',
      unit_name: '2单元',
      current_step_num: 1,
      room_master_info: { name: '张三', phone: '13512340001' },
      station_master_tel: '13912345678',
    });
    expect(stay.roomMasterInfo?.name).toBe('张三');
    expect(stay.stationMasterTel).toBe('13912345678');
    // Serializing the record walks all its own members, so the password would be found under
    // whatever name it had been stored.
    expect(JSON.stringify(stay)).not.toContain('135246');
    // An absent nested record reads as null, an absent text as "".
    expect(StayDetail.fromMap({}).roomMasterInfo).toBeNull();
    expect(StayDetail.fromMap({}).username).toBe('');
    expect(failureOf(() => StayDetail.fromMap({ current_step_num: '1' }))).not.toBeNull();
    // The wrong type sits one level down, in the leader's name, and still fails the whole stay.
    expect(failureOf(() => StayDetail.fromMap({ room_master_info: { name: 1 } }))).not.toBeNull();
  });
});

describe('InviteDetail', () => {
  it('keeps the invitation with its rent as a number, whole or not', () => {
    const detail = InviteDetail.fromMap({
      cert_name: '林晓',
      room_price: 1500,
      companion_num: 1,
      max_person_num: 2,
      fdd_view_contract_url: 'https://fdd.example/view',
      house_type: 1,
    });
    expect([detail.certName, detail.roomPrice, detail.companionNum]).toEqual(['林晓', 1500, 1]);
    // Rent is not limited to whole numbers: 1499.5 must come through unrounded, while the same
    // amount as a text is refused.
    expect(InviteDetail.fromMap({ room_price: 1499.5 }).roomPrice).toBe(1499.5);
    expect(InviteDetail.fromMap({}).fddViewContractUrl).toBe('');
    expect(failureOf(() => InviteDetail.fromMap({ room_price: '1500' }))).not.toBeNull();
    expect(failureOf(() => InviteDetail.fromMap({ house_type: '1' }))).not.toBeNull();
  });
});

describe('RoomEstate and Estate', () => {
  // The sample fills just one of the two lists, so a single parse shows both a kept entry and the
  // empty default.
  it('keeps both lists in order, empty when absent', () => {
    const estate = RoomEstate.fromMap({
      houseEstateList: [
        {
          office_id: 'of-1',
          office_type: '1',
          type_id: 'et-sofa',
          type_name: '沙发',
          count: 1,
          img: 'icon/sofa.png',
          specification: '三人位布艺',
          price: 1800,
        },
      ],
    });
    // The office keys and the price are sent but not expected in the result.
    expect(estate.houseEstateList).toEqual([
      new Estate({
        typeId: 'et-sofa',
        typeName: '沙发',
        count: 1,
        img: 'icon/sofa.png',
        specification: '三人位布艺',
      }),
    ]);
    expect(estate.roomEstateList).toEqual([]);
    expect(RoomEstate.fromMap(absentDataPlaceholder())).toEqual(new RoomEstate());
    // An unknown count stays null, so it cannot be mistaken for zero pieces.
    expect(Estate.fromMap({}).count).toBeNull();
    // A count has to be whole, while the price is checked as a number although it is not kept.
    expect(failureOf(() => Estate.fromMap({ count: 1.5 }))).not.toBeNull();
    expect(failureOf(() => Estate.fromMap({ price: '1800' }))).not.toBeNull();
  });
});

describe('CheckHydropower', () => {
  // 56.5 here and 12 further down show that a reading may have a fraction or none.
  it('keeps a meter and its reading, whole or not', () => {
    const meter = CheckHydropower.fromMap({
      id: 'm-1',
      name: '电表',
      office_id: 'of-1',
      check_code: 56.5,
      type: 0,
      status: 1,
      room_number: '202',
      business_type: 1,
    });
    expect(meter).toEqual(
      new CheckHydropower({
        id: 'm-1',
        name: '电表',
        checkCode: 56.5,
        type: 0,
        roomNumber: '202',
      }),
    );
    expect(meter.isElectricity).toBe(true);
    expect(CheckHydropower.fromMap({ check_code: 12 }).checkCode).toBe(12);
    // Type 0 is the electricity meter, so an absent type must stay distinct from 0 and must not
    // pass as one.
    expect(CheckHydropower.fromMap({}).isElectricity).toBe(false);
    expect(failureOf(() => CheckHydropower.fromMap({ check_code: '12' }))).not.toBeNull();
    // A reading needs more than the right type: a negative one is refused, and so is 1e21, the
    // size from which JavaScript prints numbers in exponent form.
    expect(failureOf(() => CheckHydropower.fromMap({ check_code: -12 }))).not.toBeNull();
    expect(failureOf(() => CheckHydropower.fromMap({ check_code: 1e21 }))).not.toBeNull();
    expect(failureOf(() => CheckHydropower.fromMap({ business_type: 1.5 }))).not.toBeNull();
  });
});
