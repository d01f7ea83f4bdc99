/*
 * Checks the rules the home records share when they are read from server maps and written back.
 * Some tests make a round trip, fromMap then toMap or toJson, and compare values, key order and
 * nulls; others feed empty objects, wrong types and fractions to fromMap. The failure cases pass
 * functions rather than results, because toThrow has to make the call itself. The only data shared
 * between tests is the banner literal, which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './AppVersion';
import { HomeCommunityInfo } from './HomeCommunityInfo';
import { HomePageInfo } from './HomePageInfo';
import { HomeServiceInfo } from './HomeServiceInfo';
import { HomeStyleInfo } from './HomeStyleInfo';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { SiteInfo } from './SiteInfo';

/**
 * The keys stand in the order HomePageInfoElement.toMap writes them, since the first test compares
 * key order against this literal. Reordering either side alone breaks it.
 */
const banner = {
  obj_id: 't-7',
  modular_name: '首页轮播',
  obj_name: '春季特惠',
  obj_url: 'https://sz.kelvo-api.example/vduser/activity',
  modular_type: 1,
  business_type: 4,
  subtitle: '立减300',
  obj_img: 'banner/spring.png',
  id: 'b1',
  sort: 1,
  jump_type: 1,
};

describe('home records', () => {
  it('reads a home feed and writes the same keys back in order', () => {
    const map = {
      locationService: [{ img: 'a.png', name: '保洁', id: 'ls1' }],
      homePageInfo: [banner],
      realEstateInfo: { phone: '0755-8888', name: '物业' },
      office_location: { name: '南山店', id: 'o1' },
      stationmaster: { any: ['thing', 3] },
      customerServiceInfo: null,
    };
    const info = HomePageInfo.fromMap(map);
    expect(info.homePageInfo?.[0].businessType).toBe(4);
    expect(info.officeLocation?.name).toBe('南山店');
    expect(info.toMap()).toEqual(map);
    // toEqual ignores the order of object keys, so the order is checked separately by comparing
    // key arrays, for the feed and for a banner.
    expect(Object.keys(info.toMap())).toEqual(Object.keys(map));
    expect(Object.keys(info.homePageInfo![0].toMap())).toEqual(Object.keys(banner));
    expect(JSON.parse(info.toJson())).toEqual(map);
  });

  // Each row is an argument list, so the array case is wrapped twice: [[1, 'x']] hands the test v
  // = [1, 'x'], while [1, 'x'] would hand it 1 alone.
  it.each([['a text'], [42], [{ a: 1 }], [[1, 'x']]])('carries stationmaster %j unchanged', (v) => {
    expect(HomePageInfo.fromMap({ stationmaster: v }).toMap().stationmaster).toEqual(v);
  });

  it('keeps a null banner list null and an empty one empty', () => {
    expect(HomePageInfo.fromMap({}).toMap().homePageInfo).toBeNull();
    expect(HomePageInfo.fromMap({ homePageInfo: [] }).toMap().homePageInfo).toEqual([]);
  });

  it.each([
    ['an empty object', () => HomeStyleInfo.fromMap({})],
    ['an empty community', () => HomeCommunityInfo.fromMap({})],
    ['an empty shortcut', () => HomeServiceInfo.fromMap({})],
  ])('%s gives a record whose members are all null', (_, parse) => {
    const record = parse() as unknown as Record<string, unknown>;
    // toBeNull rejects undefined too, so this also shows that an absent key is read as null.
    // Object.values sees the members because the field initialisers make them own properties.
    for (const value of Object.values(record)) expect(value).toBeNull();
  });

  it('reads whole numbers sent as 25 or 25.0 and keeps fractions', () => {
    // In JavaScript 3.0 and 3 are the same number, so the integer read accepts it; 1.5 under the
    // same key is among the failures below.
    const style = HomeStyleInfo.fromMap({ area: 25, rent_price: 1499.6, free_room_num: 3.0 });
    expect(style.area).toBe(25);
    expect(style.rentPrice).toBe(1499.6);
    expect(style.freeRoomNum).toBe(3);
  });

  it.each([
    ['a rent sent as text', () => HomeStyleInfo.fromMap({ rent_price: '1500' })],
    ['a property fee sent as text', () => HomeStyleInfo.fromMap({ property_fee: '12' })],
    ['a fractional free-room count', () => HomeStyleInfo.fromMap({ free_room_num: 1.5 })],
    ['a lock flag sent as 1', () => HomeStyleInfo.fromMap({ is_locked: 1 })],
    ['a min price sent as text', () => HomeCommunityInfo.fromMap({ min_price: '999' })],
    ['a region list as an array', () => HomeCommunityInfo.fromMap({ houseRegionList: [] })],
    ['a service list as an array', () => HomeCommunityInfo.fromMap({ locationServiceList: [{}] })],
    ['a numeric id', () => HomeServiceInfo.fromMap({ id: 7 })],
    ['a banner that is not an object', () => HomePageInfo.fromMap({ homePageInfo: ['x'] })],
    ['a banner list that is an object', () => HomePageInfo.fromMap({ homePageInfo: {} })],
    [
      'a wrong type deep in a banner',
      () => HomePageInfo.fromMap({ homePageInfo: [{ sort: '1' }] }),
    ],
    ['an ios record that is text', () => AppVersion.fromMap({ ios: '1.2.0' })],
    ['an android version that is a number', () => AppVersion.fromMap({ android: { android: 2 } })],
    ['a service phone as a number', () => SiteInfo.fromMap({ community_service_tel: 7558888 })],
  ])('fails the whole record for %s', (_, parse) => {
    // parse runs twice, once for the error's class and once for its message, which need only
    // contain the given text.
    expect(parse).toThrow(RecordFormatError);
    expect(parse).toThrow('无法解析数据');
  });

  it('writes version records back with nested maps and nulls', () => {
    const map = { ios: { ios: '2.1.0', content: '修复' }, android: null };
    const version = AppVersion.fromMap(map);
    expect(version.ios?.ios).toBe('2.1.0');
    expect(version.toMap()).toEqual(map);
    expect(JSON.parse(version.toJson())).toEqual(map);
  });

  it('writes the seven site keys back in order', () => {
    const map = {
      id: 's1',
      community_service_tel: '0755-86001234',
      real_estate_phone: null,
      receive_account_name: '深圳凯沃公寓管理有限公司',
      receive_account: '7559 0000 1111',
      receive_bank: '招商银行深圳分行',
      receive_phone: '0755-86005678',
    };
    // Comparing entries as arrays of pairs checks keys, values and order in a single step.
    expect(Object.entries(SiteInfo.fromMap(map).toMap())).toEqual(Object.entries(map));
  });
});
