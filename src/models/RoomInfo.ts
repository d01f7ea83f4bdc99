import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

// The room's keys in the server's order, by kind: t text, i integer, d decimal.
const keys: readonly (readonly [string, 't' | 'i' | 'd'])[] = [
  ['id', 't'],
  ['name', 't'],
  ['location_id', 't'],
  ['location_name', 't'],
  ['location_type', 'i'],
  ['room_type_id', 't'],
  ['room_type_name', 't'],
  ['building_id', 't'],
  ['building_name', 't'],
  ['unit_id', 't'],
  ['unit_name', 't'],
  ['floor_id', 't'],
  ['floor_name', 't'],
  ['rent_unit_price', 'd'],
  ['property_fee', 'd'],
  ['img', 't'],
  ['area', 'd'],
  ['max_person_num', 'i'],
  ['room_status', 'i'],
  ['is_locked', 'i'],
  ['locked_time', 't'],
  ['is_tabulation', 'i'],
  ['tabulation_date', 't'],
  ['tabulation_by', 't'],
  ['qrcode', 't'],
  ['qrno', 't'],
  ['check_status', 'i'],
  ['check_id', 't'],
  ['check_time', 't'],
  ['check_by', 't'],
  ['check_by_name', 't'],
  ['del_flag', 'i'],
  ['create_by', 't'],
  ['create_time', 't'],
  ['update_by', 't'],
  ['update_time', 't'],
  ['brand_id', 't'],
  ['house_id', 't'],
  ['house_name', 't'],
  ['bedroom', 'i'],
  ['room_living', 't'],
  ['current_floor', 'i'],
  ['room_number', 't'],
  ['orientation', 't'],
  ['house_address', 't'],
  ['label', 't'],
  ['house_type', 'i'],
  ['state_link', 'i'],
];

/** The room master's room on the check-in card; the card shows four of its keys. */
export class RoomInfo {
  /** The community. */
  readonly locationName: string = '';
  readonly buildingName: string = '';
  readonly unitName: string = '';
  readonly roomNumber: string = '';

  constructor(init: RecordInit<RoomInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Every key is read and must have its kind. The decimals take any JSON number: the browser's
   * JSON cannot tell 80 from 80.0, and a whole rent must not fail the card.
   */
  static fromMap(map: JsonMap): RoomInfo {
    const r = 'RoomInfo';
    const texts: Record<string, string> = {};
    for (const [key, kind] of keys) {
      if (kind === 't') texts[key] = F.string(map, key, r) ?? '';
      else if (kind === 'i') F.int(map, key, r);
      else F.number(map, key, r);
    }
    return new RoomInfo({
      locationName: texts['location_name'],
      buildingName: texts['building_name'],
      unitName: texts['unit_name'],
      roomNumber: texts['room_number'],
    });
  }

  toString(): string {
    return 'RoomInfo';
  }
}
