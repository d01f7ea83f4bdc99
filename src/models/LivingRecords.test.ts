/*
 * Checks the parsers of the lock, meter and broadband records by feeding them plain maps. Valid
 * maps are compared with records built through the constructors, and bad ones must throw
 * RecordFormatError. The failure tables for lock and meter spread a valid base map and override
 * one key, so a failure can be put down to that key. The base maps are shared and must not be
 * changed by a test.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../effects/format/Money';
import { Broadband } from './Broadband';
import { BroadbandDetail } from './BroadbandDetail';
import { BroadbandPaied } from './BroadbandPaied';
import { BroadbandRecode } from './BroadbandRecode';
import { HydropowerInfo } from './HydropowerInfo';
import type { JsonMap } from '../effects/networking/JsonRead';
import { LockPageInfo } from './LockPageInfo';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { ResetLockInfo } from './ResetLockInfo';
import { StatisArchive } from './StatisArchive';

/**
 * The JSON kinds matter as much as the values: onoff_line and power are texts while type is a
 * number, and the failure cases below swap exactly these kinds.
 */
const lock = {
  name: 'A栋1单元101 智能门锁',
  addressDetail: '凯沃公寓·科技园店 A栋1单元101',
  deviceCode: 'LK-1',
  enable_state: '1',
  onoff_line: '1',
  passWordStatus: '1',
  passWordStatus_desc: '已设置',
  power: '86',
  type: 1,
};

/**
 * Readings are texts but checkCode is a number, so each kind has its own failure case further
 * down.
 */
const meter = {
  id: 'm1',
  name: 'A栋1单元101',
  office_id: 'of-1',
  new_code: '1286.40',
  new_getCode_time: '2026-12-27 08:00:00',
  expenditure_code: '1279.2',
  expenditure_time: '2026-12-26 23:59:59',
  type: 0,
  type_desc: '电表',
  meter_addr: '0001',
  status: 1,
  status_dese: '已通电',
  statisArchives: [{ statisDate: '2026-12-20 00:00:00', checkCode: 8 }],
};

describe('LockPageInfo', () => {
  // Comparing the whole record shows that the other keys of the lock are not kept: a stored
  // deviceCode, for instance, would make toEqual fail.
  it('keeps name, address and power, and gives "" for absent texts', () => {
    expect(LockPageInfo.fromMap(lock)).toEqual(
      new LockPageInfo({ name: lock.name, addressDetail: lock.addressDetail, power: '86' }),
    );
    expect(LockPageInfo.fromMap({})).toEqual(
      new LockPageInfo({ name: '', addressDetail: '', power: '' }),
    );
  });

  // The last two cases are proper texts that still fail, so the kind test alone is not enough: the
  // content of power is checked too.
  it.each<[string, JsonMap]>([
    ['a type sent as text', { ...lock, type: '1' }],
    ['a power sent as a number', { ...lock, power: 86 }],
    ['an unkept key of the wrong type', { ...lock, onoff_line: 1 }],
    ['a battery below zero', { ...lock, power: '-86.505' }],
    ['a battery written with an exponent', { ...lock, power: '8.6e1' }],
  ])('fails the lock for %s, naming the key but not its value', (_, map) => {
    // Catches the error by hand because two of its faces are inspected below. If the parse wrongly
    // succeeds, failure is undefined and the instance check fails.
    const failure = (() => {
      try {
        LockPageInfo.fromMap(map);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(RecordFormatError);
    // The printed form is one general sentence for every case; the specifics are held in detail
    // instead.
    expect(String(failure)).toBe('无法解析数据');
    // A detail that quoted "-86.505" or the number 86 would contain these digits and fail here.
    expect((failure as RecordFormatError).detail).not.toContain('86');
  });
});

describe('ResetLockInfo', () => {
  it.each<[string, JsonMap, string, boolean]>([
    [
      'a reply that reached the lock',
      { msg: '', lockPwdRequest: { lock_no: 'L1', pwd_text: '', lock_type: 1 } },
      '',
      true,
    ],
    [
      'a reply with a message only',
      { msg: '门锁离线，密码将在上线后生效' },
      '门锁离线，密码将在上线后生效',
      false,
    ],
    ['the placeholder of absent data', { '': '' }, '', false],
  ])('reads %s', (_, map, msg, hasLock) => {
    const info = ResetLockInfo.fromMap(map);
    expect(info.msg).toBe(msg);
    // Only the presence of the lock part is compared, since its contents are not kept, as the next
    // test shows.
    expect(info.lockPwdRequest !== null).toBe(hasLock);
  });

  it('keeps nothing of the lock part, and fails on a lock part of the wrong shape', () => {
    const info = ResetLockInfo.fromMap({ lockPwdRequest: { pwd_text: '123456' } });
    // JSON.stringify walks the record's own members, nested ones included, so a password kept at
    // any depth would show up.
    expect(JSON.stringify(info)).not.toContain('123456');
    expect(String(info)).toBe('ResetLockInfo');
    // The lock part is still type-checked although nothing of it is stored: lock_type as text
    // fails, and so does a lock part that is no object.
    expect(() => ResetLockInfo.fromMap({ lockPwdRequest: { lock_type: '1' } })).toThrow(
      RecordFormatError,
    );
    expect(() => ResetLockInfo.fromMap({ lockPwdRequest: 'yes' })).toThrow(RecordFormatError);
  });
});

describe('HydropowerInfo and StatisArchive', () => {
  it('reads a meter with its days; readings stay the texts they came as', () => {
    const info = HydropowerInfo.fromMap(meter);
    // Parsing the reading to a number and printing it again would give "1286.4"; the trailing zero
    // proves that the text was left alone.
    expect(info.newCode).toBe('1286.40');
    expect(info.officeId).toBe('of-1');
    expect(info.isElectricity).toBe(true);
    expect(info.statisArchives).toEqual([
      new StatisArchive({ statisDate: '2026-12-20 00:00:00', checkCode: 8 }),
    ]);
  });

  it('gives "" for absent texts, none for absent numbers and no days for absent days', () => {
    const info = HydropowerInfo.fromMap({});
    expect([info.name, info.newCode, info.expenditureCode, info.officeId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // An absent type must stay null and must not fall back to 0, because 0 is the type that counts
    // as electricity in the meter above.
    expect(info.type).toBeNull();
    expect(info.isElectricity).toBe(false);
    expect(info.statisArchives).toEqual([]);
    expect(StatisArchive.fromMap({})).toEqual(
      new StatisArchive({ statisDate: '', checkCode: null }),
    );
  });

  // Readings stay texts but must still be plain figures: "1e21", "-3.5" and "NaN" are all
  // rejected. The day case shows that a bad element inside the list fails the whole meter.
  it.each<[string, JsonMap]>([
    ['a reading sent as a number', { ...meter, new_code: 1286.4 }],
    ['a reading of 1e21', { ...meter, new_code: '1e21' }],
    ['a reading below zero', { ...meter, new_code: '-3.5' }],
    ["yesterday's reading that is no figure", { ...meter, expenditure_code: 'NaN' }],
    ['a type sent as text', { ...meter, type: '0' }],
    ['a day whose usage is text', { ...meter, statisArchives: [{ checkCode: '8' }] }],
    ['days that are not a list', { ...meter, statisArchives: {} }],
  ])('fails for %s', (_, map) => {
    expect(() => HydropowerInfo.fromMap(map)).toThrow(RecordFormatError);
  });

  it('prints the kind only, never a reading', () => {
    expect(String(HydropowerInfo.fromMap(meter))).toBe('HydropowerInfo');
  });
});

describe('broadband records', () => {
  it('reads the offer, the installed broadband, the order and an order of the history', () => {
    // room_space is missing from the expected record, so it is read but not kept.
    expect(Broadband.fromMap({ room_space: 'A101', periods: 12, price: 80 })).toEqual(
      new Broadband({ periods: 12, price: Money.fromJson(80) }),
    );
    expect(
      BroadbandDetail.fromMap({
        periods: 12,
        broadband_begin_time: '2026-12-27 10:00:00',
        price: 80.5,
        broadband_end_time: '2027-12-26 23:59:59',
      }),
    ).toEqual(
      new BroadbandDetail({
        periods: 12,
        broadbandBeginTime: '2026-12-27 10:00:00',
        price: Money.fromJson(80.5),
        broadbandEndTime: '2027-12-26 23:59:59',
      }),
    );
    // Of the five keys sent, just the id and the price survive; a kept expireTime or status would
    // break the equality.
    expect(
      BroadbandPaied.fromMap({
        businessId: 'bb-1',
        expireTime: '2026-12-27 10:30:00',
        businessKind: 10,
        price: 960,
        status: 0,
      }),
    ).toEqual(new BroadbandPaied({ businessId: 'bb-1', price: Money.fromJson(960) }));
    // Only the texts are given a value here; the numbers and amounts keep the defaults of the
    // class.
    expect(BroadbandRecode.fromMap({})).toEqual(
      new BroadbandRecode({ spaceName: '', broadbandBeginTime: '', broadbandEndTime: '' }),
    );
  });

  // Each parse is wrapped in a function so that it runs inside the expectation; called directly,
  // it would throw while the table is being built. The price 9007199254740991 is itself an exact
  // integer, but at 100 fen to the yuan it becomes about 9.0e17, far beyond the integers a double
  // holds exactly.
  it.each<[string, () => unknown]>([
    ['periods sent as 12.5', () => Broadband.fromMap({ periods: 12.5 })],
    ['a price sent as text', () => Broadband.fromMap({ price: '80' })],
    ['a read-only key of the wrong type', () => Broadband.fromMap({ room_space: 101 })],
    ['a begin time sent as a number', () => BroadbandDetail.fromMap({ broadband_begin_time: 1 })],
    ['an order status sent as text', () => BroadbandPaied.fromMap({ status: '0' })],
    [
      'months of the history sent as text',
      () => BroadbandRecode.fromMap({ broadband_months: '12' }),
    ],
    ['a negative monthly price', () => Broadband.fromMap({ price: -81, periods: 4 })],
    ['a negative count of months', () => Broadband.fromMap({ price: 81, periods: -4 })],
    ['a price past the range of fen', () => Broadband.fromMap({ price: 9007199254740991 })],
    ['an installed price below zero', () => BroadbandDetail.fromMap({ price: -80 })],
    ['a history total below zero', () => BroadbandRecode.fromMap({ broadband_total_amount: -960 })],
    ['a history price of 1e21', () => BroadbandRecode.fromMap({ original_price: 1e21 })],
    ['history months below zero', () => BroadbandRecode.fromMap({ broadband_months: -1 })],
  ])('fails for %s', (_, parse) => {
    expect(parse).toThrow(RecordFormatError);
  });

  // JSON.parse turns 12.0 into the number 12, so it passes the integer check that 12.5 fails in
  // the table above.
  it('accepts an integral number where a decimal is asked for, and an integer written 12.0', () => {
    // JSON cannot tell 12 from 12.0.
    expect(Broadband.fromMap(JSON.parse('{"periods":12.0,"price":80}') as JsonMap)).toEqual(
      new Broadband({ periods: 12, price: Money.fromJson(80) }),
    );
  });
});
