/*
 * Reads a room type in the flat form that the booking page uses. Texts pass through a small local
 * helper that replaces null with "", while numbers and the flag keep null, so an absent number can
 * be told from 0. Many keys are shared with `RoomType`, but the two classes are independent and
 * hold some of them differently.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A room type as the booking page offers it; its texts are "" rather than absent. */
export class RoomTypes {
  readonly id: string = '';
  readonly locationId: string = '';
  readonly locationName: string = '';
  readonly name: string = '';
  readonly img: string = '';
  /**
   * The undecoded text of `floor_plan_img`. `RoomType` turns the same key into a string array, so
   * the two fields are not interchangeable.
   */
  readonly floorPlanImg: string = '';
  readonly panoramaUrl: string = '';
  readonly briefIntroduction: string = '';
  readonly area: number | null = null;
  /** Monthly rent, yuan. */
  readonly rentPrice: number | null = null;
  readonly propertyFee: number | null = null;
  readonly spaceType: string = '';
  readonly orientation: string = '';
  readonly maxPersonNum: number | null = null;
  readonly delFlag: number | null = null;
  readonly createBy: string = '';
  /**
   * A time as text; test for "" before parsing it.
   */
  readonly createTime: string = '';
  readonly updateBy: string = '';
  readonly updateTime: string = '';
  /** Rooms of the type still free; absent counts as none. */
  readonly freeRoomNum: number | null = null;
  /**
   * Absence shows as "", so a null check on this id would not catch a missing room.
   */
  readonly roomId: string = '';
  /** A flag here (a whole number in a room of the room detail page). */
  readonly isLocked: boolean | null = null;
  readonly roomStatus: number | null = null;

  constructor(init: RecordInit<RoomTypes> = {}) {
    // Copies whatever `init` holds, even an explicit undefined, over the defaults; leave a key out
    // to keep its default.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomTypes {
    const r = 'RoomTypes';
    // Softens null only: a null `name` becomes "", but an error thrown by `F.string` still passes
    // through, because `??` catches nothing.
    const text = (key: string) => F.string(map, key, r) ?? '';
    return new RoomTypes({
      id: text('id'),
      locationId: text('location_id'),
      locationName: text('location_name'),
      name: text('name'),
      img: text('img'),
      floorPlanImg: text('floor_plan_img'),
      panoramaUrl: text('panorama_url'),
      briefIntroduction: text('brief_introduction'),
      area: F.number(map, 'area', r),
      rentPrice: F.number(map, 'rent_price', r),
      propertyFee: F.number(map, 'property_fee', r),
      spaceType: text('space_type'),
      orientation: text('orientation'),
      maxPersonNum: F.int(map, 'max_person_num', r),
      delFlag: F.int(map, 'del_flag', r),
      createBy: text('create_by'),
      createTime: text('create_time'),
      updateBy: text('update_by'),
      updateTime: text('update_time'),
      freeRoomNum: F.int(map, 'free_room_num', r),
      roomId: text('room_id'),
      isLocked: F.boolean(map, 'is_locked', r),
      roomStatus: F.int(map, 'room_status', r),
    });
  }
}
