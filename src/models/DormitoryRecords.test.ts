/*
 * Tests the records behind the dormitory console and its invitations. Four complete sample maps
 * serve as a baseline; tests spread one of them and override a single key, so a failure can be
 * traced to that key. The parsers table runs the same checks over four record classes, for empty
 * input and for the printed form. Separate groups cover the community totals, the full flag and
 * the keys an invitation room ignores.
 */
import { describe, expect, it } from 'vitest';
import { CheckInApply } from './CheckInApply';
import { InviteLocation } from './InviteLocation';
import { InviteRoom } from './InviteRoom';
import type { JsonMap } from '../effects/networking/JsonRead';
import { ManageRoomDetail } from './ManageRoomDetail';
import { ManageRoomInfo } from './ManageRoomInfo';
import { ManageRoomLocation } from './ManageRoomLocation';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { StaffManage } from './StaffManage';

/**
 * Kept valid as a whole: the failing rows below rely on their one overridden key being the sole
 * cause.
 */
const application = {
  room_id: 'r-1',
  building_name: 'A栋',
  room_type_name: '整租一居室',
  companion_num: 1,
  max_person_num: 4,
  owner_sex: 0,
  room_number: '101',
  owner_phone: '13512340005',
  unit_name: '1单元',
  floor_name: '1层',
  room_name: 'A栋1单元101',
  location_name: '凯沃公寓·前海店',
  rent_unit_price: 800,
  owner_realname: '赵敏',
  owner_idno: '440305199808160026',
  id: 'ap-1',
  house_type: 1,
};

/**
 * The rent has a fraction here and none in the application above, so both forms of number are
 * exercised.
 */
const staff = {
  room_id: 'r-1',
  building_name: 'B栋',
  room_type_name: '合租单间',
  sex: 1,
  room_number: '203',
  unit_name: '2单元',
  floor_name: '2层',
  room_name: 'B栋2单元203',
  location_name: '凯沃公寓·前海店',
  cert_name: '王五',
  phone: '13512340003',
  rent_unit_price: 1999.5,
  id: 'rc-3',
  house_type: 2,
  identity_type: 2,
  stay_time: '2025-01-02',
  status: 1,
};

const room = {
  room_id: 'r-c02-B201',
  unit_name: '2单元',
  building_name: 'B栋',
  room_name: 'B栋2单元201',
  room_type_name: '整租一居室',
  house_id: 'h-1',
  companion_num: 2,
  max_person_num: 2,
  room_number: '201',
  house_type: 1,
  house_address: '深圳市南山区前海桂湾五路88号',
};

const resident = {
  cert_no: '440305199203150011',
  phone: '13512340001',
  sex: 1,
  id: 'rc-1',
  identity_no: 1,
  identity_type: 2,
  status: 1,
  realname: '张三',
};

/**
 * The least the four record classes share, which lets one table drive them all.
 */
type Parse = (map: JsonMap) => { toString(): string };
const parsers: [string, Parse, JsonMap][] = [
  ['CheckInApply', CheckInApply.fromMap, application],
  ['StaffManage', StaffManage.fromMap, staff],
  ['ManageRoomInfo', ManageRoomInfo.fromMap, room],
  ['ManageRoomDetail', ManageRoomDetail.fromMap, resident],
];

describe('dormitory console records', () => {
  it('keep what the cards show, money as an exact real', () => {
    const apply = CheckInApply.fromMap(application);
    expect(apply).toMatchObject({
      id: 'ap-1',
      ownerRealname: '赵敏',
      ownerSex: 0,
      companionNum: 1,
      maxPersonNum: 4,
      houseType: 1,
      locationName: '凯沃公寓·前海店',
    });
    // An integer rent is the same real: the card writes "800.0".
    expect(apply.rentUnitPrice?.shortText()).toBe('800.0');
    // The stay time comes back as the very text that was sent, not as a parsed date.
    expect(StaffManage.fromMap(staff)).toMatchObject({ certName: '王五', stayTime: '2025-01-02' });
    expect(StaffManage.fromMap(staff).rentUnitPrice?.shortText()).toBe('1999.5');
    expect(ManageRoomInfo.fromMap(room)).toMatchObject({ roomId: 'r-c02-B201', companionNum: 2 });
    // The sample resident has identity_no 1, the value that marks the leader.
    expect(ManageRoomDetail.fromMap(resident).isRoomLeader).toBe(true);
  });

  it.each(parsers)('%s reads an empty map as empty texts and no numbers', (_, parse) => {
    const record = parse({}) as Record<string, unknown>;
    // Object.values lists own enumerable fields only. A new field with another default, such as
    // false or 0, would fail here.
    for (const value of Object.values(record)) expect(value === '' || value === null).toBe(true);
  });

  // Covers wrong kinds as well as numbers out of range. The rent of 1e21 would be 1e23 fen, far
  // past the roughly 9e15 up to which a number holds integers exactly. Rows called read-only show
  // that such keys are checked all the same.
  it.each<[string, Parse, JsonMap]>([
    ['an application id as a number', CheckInApply.fromMap, { ...application, id: 7 }],
    ['a sex as text', CheckInApply.fromMap, { ...application, owner_sex: '1' }],
    ['a rent as text', CheckInApply.fromMap, { ...application, rent_unit_price: '800' }],
    ['a read-only room id as a number', CheckInApply.fromMap, { ...application, room_id: 1 }],
    ['a read-only status as text', StaffManage.fromMap, { ...staff, status: '1' }],
    ['a fractional count', ManageRoomInfo.fromMap, { ...room, companion_num: 1.5 }],
    ['a rent below zero', CheckInApply.fromMap, { ...application, rent_unit_price: -2001 }],
    ['a rent past the range of fen', StaffManage.fromMap, { ...staff, rent_unit_price: 1e21 }],
    ['residents below zero', CheckInApply.fromMap, { ...application, companion_num: -2 }],
    ['beds below zero', ManageRoomInfo.fromMap, { ...room, max_person_num: -3 }],
    ['a read-only house id as a number', ManageRoomInfo.fromMap, { ...room, house_id: 3 }],
    ['a leader mark as text', ManageRoomDetail.fromMap, { ...resident, identity_no: '1' }],
  ])('fail on %s, naming the key and never the value', (_, parse, map) => {
    // Caught by hand because the error's detail is inspected afterwards. If parse returns normally
    // this stays undefined, and the RecordFormatError check fails the test.
    let failure: unknown;
    try {
      parse(map);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordFormatError);
    // The pattern looks for the sample's name, rent and phone prefix, so an error message cannot
    // carry personal data from these maps into a log.
    expect((failure as RecordFormatError).detail).not.toMatch(/赵敏|800|13512/);
  });

  it.each(parsers)('%s prints its name, not the person', (name, parse, map) => {
    // Exact equality: adding any field to the printed text breaks this test.
    expect(parse(map).toString()).toBe(name);
  });

  it('a resident without a leader mark is not the leader', () => {
    // Both a different number and a missing mark count as not being the leader; null is no error.
    expect(ManageRoomDetail.fromMap({ ...resident, identity_no: 2 }).isRoomLeader).toBe(false);
    expect(ManageRoomDetail.fromMap({ ...resident, identity_no: null }).isRoomLeader).toBe(false);
  });
});

describe('ManageRoomLocation', () => {
  const qianhai = {
    room_num: 12,
    address: '前海',
    name: '前海店',
    pic: 'p.jpg',
    location_id: 'c02',
  };

  it('reads a community and writes its text form', () => {
    expect(String(ManageRoomLocation.fromMap(qianhai))).toBe(
      'ManageRoomLocation{roomNum: 12, address: 前海, name: 前海店, pic: p.jpg, locationId: c02}',
    );
    expect(() => ManageRoomLocation.fromMap({ room_num: '12' })).toThrow(RecordFormatError);
    // The count has a lower bound as well as a kind: -12 is a whole number and still fails.
    expect(() => ManageRoomLocation.fromMap({ room_num: -12 })).toThrow(RecordFormatError);
  });

  // A null count adds nothing, so 12 and null give 12, and two nulls give 0 rather than null.
  it.each([
    ['two counts', [12, 30], 42],
    ['a community without a count', [12, null], 12],
    ['no counts at all', [null, null], 0],
  ])('the all-communities entry adds up %s', (_, counts, total) => {
    // The communities differ in their count alone, so the total depends on nothing else.
    const all = ManageRoomLocation.allOf(
      counts.map((n) => ManageRoomLocation.fromMap({ ...qianhai, room_num: n })),
    );
    // toMatchObject compares just the listed keys, which leaves the entry's address open.
    expect(all).toMatchObject({ name: '全部社区', roomNum: total, locationId: '', pic: '' });
  });
});

describe('invitation records', () => {
  it('a community is full unless "is_full" is "0"', () => {
    expect(InviteLocation.fromMap({ is_full: '0' }).isFullCommunity).toBe(false);
    expect(InviteLocation.fromMap({ is_full: '1' }).isFullCommunity).toBe(true);
    // A missing flag counts as full, so a community is open only when the server says so outright.
    expect(InviteLocation.fromMap({}).isFullCommunity).toBe(true);
    // The number 0 is not taken for the text "0"; it fails the record.
    expect(() => InviteLocation.fromMap({ is_full: 0 })).toThrow(RecordFormatError);
  });

  it('a room keeps its own keys and lets the ones it drops be of any kind', () => {
    // Keys that InviteRoom does not read cannot fail it, so a number or an object passes under
    // them. ManageRoomInfo differs: it rejects a numeric house_id.
    const parsed = InviteRoom.fromMap({
      ...room,
      name: 7,
      room_living: { n: 1 },
      house_address: 3,
    });
    expect(parsed).toMatchObject({ roomId: 'r-c02-B201', roomNumber: '201', houseType: 1 });
    // The keys it does keep are still checked, for their kind and for being below zero.
    expect(() => InviteRoom.fromMap({ ...room, max_person_num: '2' })).toThrow(RecordFormatError);
    expect(() => InviteRoom.fromMap({ ...room, companion_num: -2 })).toThrow(RecordFormatError);
  });
});
