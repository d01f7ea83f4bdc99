/*
 * Pins the JSON contract of the session, home, city and date records. Fixed examples check key
 * names, key order, date forms and the type of a failure; the property tests at the end feed
 * random maps and cut-off texts to the parsers. Those tests accept two outcomes: a record, which
 * for maps must also survive a write and a second read, or one of three known error types.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CityInfo } from './CityInfo';
import { HomeUserInfo } from './HomeUserInfo';
import { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { FormatException } from '../effects/networking/JsonRead';
import { SessionInfo } from './SessionInfo';

/**
 * Mixes three date forms: UTC with "Z", a space instead of "T", and microseconds. Two members are
 * null on purpose, so the round trip covers absent parts too.
 */
const fullSession = {
  owner_credit_archive: {
    linkman_relation: 2,
    org_address: '深圳市南山区科技园',
    industry: 5,
    linkman_phone: '13900139000',
    org_name: '凯沃科技',
    linkman_name: '王芳',
  },
  userInfo: {
    last_password_update_date: '2024-03-01T08:30:00.000Z',
    del_flag: 0,
    cert_type: 1,
    sex: 2,
    last_back_rent_date: { month: 3 },
    login_date: '2024-05-01 09:15:30',
    photo: 'avatar/u1001.png',
    invite_qrcode: ['a', 1],
    is_cert: 1,
    token: 'tok-1',
    cert_name: '林晓',
    login_name: '13800138000',
    phone: '13800138000',
    nickname: '小林',
    id: 'u1001',
    create_date: '2023-12-31T23:59:59.123456',
  },
  cert_info_person: {
    cert_type: 1,
    cert_no: '440301199001011234',
    certification_status: 2,
    realname: '林晓',
  },
  cert_info_enterprise: null,
  business_id: null,
  status: 1,
};

describe('SessionInfo', () => {
  it('gives six null members for an empty map and writes all six keys back', () => {
    // An empty map is valid input: a missing key reads as null, and toMap still writes it, so
    // whoever receives the text finds all six keys.
    const info = SessionInfo.fromMap({});
    expect(info.userInfo).toBeNull();
    expect(JSON.parse(info.toJson())).toEqual({
      owner_credit_archive: null,
      userInfo: null,
      cert_info_person: null,
      cert_info_enterprise: null,
      business_id: null,
      status: null,
    });
  });

  it('survives its JSON text with equal members, dates and "any" values included', () => {
    const info = SessionInfo.fromMap(fullSession);
    const again = SessionInfo.fromJson(info.toJson());
    // Compared with info.toMap() and not with fullSession, because writing normalises the dates:
    // "2024-05-01 09:15:30" comes back as "2024-05-01T09:15:30.000".
    expect(again.toMap()).toEqual(info.toMap());
    expect(again.userInfo!.loginDate!.equals(info.userInfo!.loginDate)).toBe(true);
    expect(again.userInfo!.lastBackRentDate).toEqual({ month: 3 });
    expect(again.userInfo!.inviteQrcode).toEqual(['a', 1]);
  });

  it('writes dates in the extended form: "T", milliseconds, microseconds, "Z" for UTC', () => {
    const map = SessionInfo.fromMap(fullSession).toMap().userInfo as Record<string, unknown>;
    // A text without a zone is written without one; only the date that came with "Z" keeps it.
    // Microseconds are not cut to three digits.
    expect(map.login_date).toBe('2024-05-01T09:15:30.000');
    expect(map.last_password_update_date).toBe('2024-03-01T08:30:00.000Z');
    expect(map.create_date).toBe('2023-12-31T23:59:59.123456');
  });

  // The error type tells two failures apart: TypeError for a value of the wrong kind,
  // FormatException for a text that is no real date. February 30 must fail and not roll over to
  // March 1.
  it.each([
    ['"is_cert" as the text "1"', { userInfo: { is_cert: '1' } }, TypeError],
    ['"status" as 1.5', { status: 1.5 }, TypeError],
    ['"token" as a number', { userInfo: { token: 5 } }, TypeError],
    ['"userInfo" as a list', { userInfo: [] }, TypeError],
    ['an impossible date', { userInfo: { login_date: '2024-02-30 10:00:00' } }, FormatException],
    ['a date that is no date', { userInfo: { login_date: 'yesterday' } }, FormatException],
  ])('fails on %s', (_, map, type) => {
    expect(() => SessionInfo.fromMap(map)).toThrow(type);
  });

  it('reads "userInfo": null as no user part, and prints no member', () => {
    const info = SessionInfo.fromMap({ userInfo: null, status: 1 });
    expect(info.userInfo).toBeNull();
    expect(String(SessionInfo.fromMap(fullSession))).toBe('SessionInfo');
  });
});

describe('HomeUserInfo', () => {
  it('reads "identity_no" as an integer only', () => {
    const home = HomeUserInfo.fromMap({
      shopInfo: { phone: '0755-8888', name: '张管家' },
      has_red_bill: 1,
      owner_detail: {
        cert_type: 1,
        identity_info: { identity_no: 2, identity_type: 3, status: 1 },
      },
    });
    // The number 2 is kept, while the text "2" below fails: no conversion takes place.
    expect(home.ownerDetail?.identityInfo?.identityNo).toBe(2);
    expect(HomeUserInfo.fromJson(home.toJson()).toMap()).toEqual(home.toMap());
    expect(() =>
      HomeUserInfo.fromMap({ owner_detail: { identity_info: { identity_no: '2' } } }),
    ).toThrow(TypeError);
  });
});

describe('CityInfo', () => {
  it('decodes "cityInfo" from its JSON text and encodes it back', () => {
    const city = CityInfo.fromMap({
      cityName: '深圳',
      cityUrl: 'https://sz.kelvo-api.example',
      cityNo: '440300',
      cityInfo: '{"city_photo_new":"city/sz_new.svg"}',
      photoPath: 'city/sz.svg',
      commonUrl: 'https://common.kelvo-api.example',
    });
    expect(city.cityPhotoNew).toBe('city/sz_new.svg');
    // Key lists are compared because toEqual on objects ignores key order.
    expect(Object.keys(city.toMap())).toEqual([
      'cityName',
      'cityUrl',
      'cityNo',
      'cityInfo',
      'photoPath',
      'commonUrl',
    ]);
    expect(CityInfo.fromMap(city.toMap()).cityInfo).toEqual(city.cityInfo);
    expect(CityInfo.fromMap({}).cityInfo).toBeNull();
  });

  // The text "null" is valid JSON but no object, so it fails, whereas a missing key reads as null.
  // The last row is an object where JSON text is required.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], [{ city_photo_new: 'x' }]])(
    'fails as a record failure for a "cityInfo" of %j',
    (cityInfo) => {
      expect(() => CityInfo.fromMap({ cityName: '深圳', cityInfo })).toThrow(
        expect.objectContaining({ name: 'RecordFormatError', message: '无法解析数据' }),
      );
    },
  );
});

describe('IsoDateTime', () => {
  // Offsets are turned into UTC: 10:20:30+08:00 is 02:20:30Z, and 23:30 at -0130 passes midnight
  // to 01:00 on May 2. The year 0099 must stay 99, although JavaScript's Date.UTC reads a year of
  // 99 as 1999.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500'],
    ['2024-05-01T10:20:30+08:00', '2024-05-01T02:20:30.000Z'],
    ['2024-05-01 23:30:00-0130', '2024-05-02T01:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('parses %s', (text, iso) => {
    expect(IsoDateTime.tryParse(text)?.toIso8601String()).toBe(iso);
  });

  // Parts out of range are refused, not carried over: month 13, hour 24 and minute 60 give null.
  it.each(['2024-13-01', '2024-05-01T24:00:00', '2024-05-01T10:60', '', '2024/05/01'])(
    'refuses %j',
    (text) => {
      expect(IsoDateTime.tryParse(text)).toBeNull();
    },
  );
});

describe('record parsers on random input', () => {
  const allowed = (e: unknown) =>
    e instanceof TypeError || e instanceof FormatException || e instanceof SyntaxError;

  // Values of every JSON kind, nulls nested in them, and numbers beyond the safe range.
  const anyValue = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.constantFrom(null, 1e300, -0, 2 ** 60, 1.5, '2024-05-01 09:00:00', '2024-99-99', {}, []),
  );
  // Keys of different levels share one list, so a key also turns up in maps where it does not
  // belong.
  const keys = [
    'owner_credit_archive',
    'userInfo',
    'cert_info_person',
    'cert_info_enterprise',
    'business_id',
    'status',
    'login_date',
    'is_cert',
    'token',
    'shopInfo',
    'owner_detail',
    'identity_info',
    'identity_no',
    'cityInfo',
    'cityName',
  ];
  // A map's values may be maps again; depthSize limits how deep that goes, and maxKeys how wide.
  const nested: fc.Arbitrary<Record<string, unknown>> = fc.letrec<{ map: Record<string, unknown> }>(
    (tie) => ({
      map: fc.dictionary(
        fc.constantFrom(...keys),
        fc.oneof({ depthSize: 'small' }, anyValue, tie('map')),
        {
          maxKeys: 6,
        },
      ),
    }),
  ).map;

  it.each([
    ['SessionInfo', (m: Record<string, unknown>) => SessionInfo.fromMap(m)],
    ['HomeUserInfo', (m: Record<string, unknown>) => HomeUserInfo.fromMap(m)],
    ['CityInfo', (m: Record<string, unknown>) => CityInfo.fromMap(m)],
  ])('%s.fromMap gives a record or a specified failure', (_, fromMap) => {
    fc.assert(
      fc.property(nested, (map) => {
        try {
          const record = fromMap(map);
          // What parsed must write back and parse again to the same form.
          expect(
            fromMap(JSON.parse(JSON.stringify(record.toMap())) as Record<string, unknown>).toMap(),
          ).toEqual(record.toMap());
        } catch (e) {
          // A failed expect also lands here; it is none of the allowed types, so it is thrown on
          // and not swallowed.
          if (!allowed(e)) throw e;
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('fromJson on truncated texts gives a record or a specified failure', () => {
    const text = JSON.stringify(fullSession);
    fc.assert(
      fc.property(fc.nat(text.length), (n) => {
        // n runs from 0 to the full length, both included. A shorter text lacks the closing brace
        // and cannot be valid JSON; only the full one can give a record.
        try {
          SessionInfo.fromJson(text.slice(0, n));
        } catch (e) {
          if (!allowed(e)) throw e;
        }
      }),
    );
  });
});
