/*
 * Pulls one number, the occupancy limit, out of a nested room payload. `Rooms.fromMap` hands the
 * inner object to `TertiaryRoomInfo.fromMap`, and both classes name the keys they do not store in
 * a call to `F.unkept`. The room and its limit can each be null, so a caller must handle both
 * cases.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A room as the co-resident step reads it: how many may live there. */
export class TertiaryRoomInfo {
  /** The signer included: the room takes this number minus one co-residents. */
  readonly maxPersonNum: number | null = null;

  constructor(init: RecordInit<TertiaryRoomInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): TertiaryRoomInfo {
    const r = 'TertiaryRoomInfo';
    // With a value of 3, the signer may add 2 co-residents; with 1, none.
    const maxPersonNum = F.int(map, 'max_person_num', r);
    // The result is unused, so these keys do not reach the record. To start keeping one, read it
    // as `max_person_num` is read and take it out of its group here.
    F.unkept(map, r, {
      text: [
        'id',
        'name',
        'location_id',
        'location_name',
        'room_type_id',
        'room_type_name',
        'building_id',
        'building_name',
        'unit_id',
        'unit_name',
        'floor_id',
        'floor_name',
        'img',
        'locked_time',
        'tabulation_date',
        'tabulation_by',
        'qrcode',
        'qrno',
        'check_id',
        'check_time',
        'check_by',
        'check_by_name',
        'create_by',
        'create_time',
        'update_by',
        'update_time',
        'brand_id',
        'house_id',
        'house_name',
        'room_living',
        'room_number',
        'orientation',
        'house_address',
        'label',
      ],
      int: [
        'location_type',
        'room_status',
        'is_locked',
        'is_tabulation',
        'check_status',
        'del_flag',
        'bedroom',
        'current_floor',
        'house_type',
        'state_link',
      ],
      number: ['rent_unit_price', 'property_fee', 'area'],
    });
    return new TertiaryRoomInfo({ maxPersonNum });
  }
}

/** A room with its flat, community and housekeeper; the signing pages read the room. */
export class Rooms {
  /**
   * Null is not the same as a room without a limit, which is a record whose `maxPersonNum` is
   * null.
   */
  readonly tertiaryRoomInfo: TertiaryRoomInfo | null = null;

  constructor(init: RecordInit<Rooms> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Rooms {
    const r = 'Rooms';
    const tertiaryRoomInfo = F.record(map, 'tertiaryRoomInfo', TertiaryRoomInfo.fromMap, r);
    // These are named by their outer kind only; nothing here describes the fields inside them.
    F.unkept(map, r, {
      object: ['tertiaryHouseResources', 'tertiaryLocation', 'tertiaryHousekeeper'],
      list: ['roomList'],
    });
    return new Rooms({ tertiaryRoomInfo });
  }
}
