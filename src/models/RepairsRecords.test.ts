/*
 * Checks the records behind the repair screens: what they keep of a server map, what they give for
 * missing keys and which values they refuse. The cases start from a complete map and spread it
 * with one key changed, so a failure points at that key. Parsing is expected to throw
 * `RecordFormatError` for a wrong type even where the record does not keep the value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../effects/networking/JsonRead';
import { MyRepairs, myRepairsStatusText } from './MyRepairs';
import { MyRepairsCategory } from './MyRepairsCategory';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import { RepairsDescription } from './RepairsDescription';
import { RepairsStayInfo } from './RepairsStayInfo';

/**
 * The complete order the cases vary. Its status 1 and empty `evaluate` are the state in which an
 * evaluation is offered, so changing either must withdraw the offer.
 */
const handled: JsonMap = {
  order_no: 'BX202406180912001',
  room_id: 'r-c01-A101',
  category_name: '家电维修',
  category_id: 'rc-appliance',
  description: '空调不制冷',
  imgs: '["repair/a.jpg","repair/b.jpg"]',
  status: 1,
  id: 'rp1',
  create_time: '2024-06-18 09:12:00',
  location_name: '凯沃公寓·科技园店',
  building_name: 'A栋',
  unit_name: '1单元',
  room_name: '101',
  room_number: '101',
  finish_time: '2024-06-19 10:00:00',
  emp_description: '已补充冷媒',
  emp_imgs: '["repair/c.jpg"]',
  evaluate: '',
  evaluate_time: null,
  owner_identity: 1,
  is_assign_repair: 1.0,
};

describe('MyRepairs', () => {
  it('reads what the repair screens show, with the address line and the evaluation offer', () => {
    const repair = MyRepairs.fromMap(handled);
    expect(repair.categoryName).toBe('家电维修');
    expect(repair.imgs).toBe('["repair/a.jpg","repair/b.jpg"]');
    // The four parts are joined without separators, and the room sign 室 is added at the end.
    expect(repair.addressText()).toBe('凯沃公寓·科技园店A栋1单元101室');
    expect(repair.statusText()).toBe('已处理');
    expect(repair.canEvaluate()).toBe(true);
    // 1.0 and 1 are the same number in JavaScript, so the whole-number read accepts it.
    expect(repair.isAssignRepair).toBe(1);
    // Each of these two maps breaks one condition of the offer: an evaluation already written,
    // then a status other than 1.
    expect(MyRepairs.fromMap({ ...handled, evaluate: '很好' }).canEvaluate()).toBe(false);
    expect(MyRepairs.fromMap({ ...handled, status: 2 }).canEvaluate()).toBe(false);
  });

  it('gives empty texts, never null, for keys absent or null, and null numbers', () => {
    // What the client hands the parser when a reply has no data.
    const none = MyRepairs.fromMap({ '': '' });
    expect(none.id).toBe('');
    expect(none.evaluateTime).toBe('');
    expect(none.imgs).toBe('');
    // Numbers stay null rather than 0, because 0 is a real status, shown as 待处理.
    expect(none.status).toBeNull();
    expect(none.ownerIdentity).toBeNull();
    // A key present with null must read like an absent one.
    expect(MyRepairs.fromMap({ evaluate_time: null }).evaluateTime).toBe('');
  });

  // The photos must arrive as the JSON text of a list; an already decoded list is refused.
  it.each<[string, JsonMap]>([
    ['a status sent as text', { ...handled, status: '1' }],
    ['a status of 1.5', { ...handled, status: 1.5 }],
    ['an id sent as a number', { ...handled, id: 7 }],
    ['photos sent as a list', { ...handled, imgs: ['repair/a.jpg'] }],
  ])('fails on %s', (_name, map) => {
    expect(() => MyRepairs.fromMap(map)).toThrow(RecordFormatError);
  });

  // Statuses outside 0 to 2, and null, give an empty text instead of throwing.
  it.each([
    [0, '待处理'],
    [1, '已处理'],
    [2, '处理中'],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('shows status %s as "%s"', (status, text) => {
    expect(myRepairsStatusText(status)).toBe(text);
  });

  // `String()` goes through `toString`, so the order's contents must not show up in printed text.
  it('prints nothing of the order', () => {
    expect(String(MyRepairs.fromMap(handled))).toBe('MyRepairs');
  });
});

describe('repair flow records', () => {
  const stay: JsonMap = {
    building_id: 'b1',
    building_name: 'A栋',
    location_manager_name: '陈经理',
    property_manager_tel: null,
    room_number: '101',
    property_manager: null,
    location_id: 'c01',
    unit_name: '1单元',
    property_manager_name: null,
    location_name: '凯沃公寓·科技园店',
    employee_id: null,
    name: null,
    location_manager: 'm1',
    location_manager_tel: '13612345678',
    id: 'r-c01-A101',
    unit_id: 'u1',
  };

  it('keeps six members of the stay info and checks the keys it does not keep', () => {
    const info = RepairsStayInfo.fromMap(stay);
    // `toEqual` fails on any extra defined member, so this also proves that keys such as
    // `location_manager_name` are not kept.
    expect(info).toEqual(
      new RepairsStayInfo({
        buildingName: 'A栋',
        roomNumber: '101',
        unitName: '1单元',
        locationName: '凯沃公寓·科技园店',
        locationManagerTel: '13612345678',
        id: 'r-c01-A101',
      }),
    );
    expect(info.hasRoom()).toBe(true);
    // `employee_id` passes as null in the base map, but the number 12 fails, although the record
    // never stores it.
    expect(() => RepairsStayInfo.fromMap({ ...stay, employee_id: 12 })).toThrow(RecordFormatError);
  });

  it('reads a stay info without data as all empty, naming no room', () => {
    const info = RepairsStayInfo.fromMap({ '': '' });
    expect(info.locationManagerTel).toBe('');
    expect(info.locationName).toBe('');
    // Follows from the id being empty, the only thing `hasRoom` looks at.
    expect(info.hasRoom()).toBe(false);
  });

  it('reads categories and descriptions, empty texts for what is absent', () => {
    expect(MyRepairsCategory.fromMap({ img: 'icon/a.png', text: '水电维修', value: 'c1' })).toEqual(
      new MyRepairsCategory({ img: 'icon/a.png', text: '水电维修', value: 'c1' }),
    );
    expect(MyRepairsCategory.fromMap({}).text).toBe('');
    expect(RepairsDescription.fromMap({ text: '漏水' })).toEqual(
      new RepairsDescription({ text: '漏水', value: '' }),
    );
    // Absent gives an empty text, but a present value of the wrong type is never coerced to one.
    expect(() => MyRepairsCategory.fromMap({ value: 3 })).toThrow(RecordFormatError);
    expect(() => RepairsDescription.fromMap({ text: ['漏水'] })).toThrow(RecordFormatError);
  });
});
