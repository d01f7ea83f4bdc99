import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A room type: the home page's hot room types and a row of the room-type list. */
export class HomeStyleInfo {
  /** The room type's id. */
  readonly id: string | null = null;
  /** The community's id. */
  readonly locationId: string | null = null;
  readonly locationName: string | null = null;
  readonly name: string | null = null;
  readonly img: string | null = null;
  readonly floorPlanImg: string | null = null;
  readonly panoramaUrl: string | null = null;
  readonly briefIntroduction: string | null = null;
  /** Square metres. */
  readonly area: number | null = null;
  /** Monthly rent, yuan. */
  readonly rentPrice: number | null = null;
  readonly propertyFee: number | null = null;
  readonly spaceType: string | null = null;
  readonly orientation: string | null = null;
  readonly maxPersonNum: number | null = null;
  readonly delFlag: number | null = null;
  readonly createBy: string | null = null;
  readonly createTime: string | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: string | null = null;
  /** Rooms of the type still free. */
  readonly freeRoomNum: number | null = null;
  readonly roomId: string | null = null;
  readonly isLocked: boolean | null = null;
  readonly roomStatus: number | null = null;

  constructor(init: RecordInit<HomeStyleInfo> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key, in order; a value of the wrong type fails the whole record. */
  static fromMap(map: JsonMap): HomeStyleInfo {
    return new HomeStyleInfo({
      id: F.string(map, 'id'),
      locationId: F.string(map, 'location_id'),
      locationName: F.string(map, 'location_name'),
      name: F.string(map, 'name'),
      img: F.string(map, 'img'),
      floorPlanImg: F.string(map, 'floor_plan_img'),
      panoramaUrl: F.string(map, 'panorama_url'),
      briefIntroduction: F.string(map, 'brief_introduction'),
      area: F.number(map, 'area'),
      rentPrice: F.number(map, 'rent_price'),
      propertyFee: F.number(map, 'property_fee'),
      spaceType: F.string(map, 'space_type'),
      orientation: F.string(map, 'orientation'),
      maxPersonNum: F.int(map, 'max_person_num'),
      delFlag: F.int(map, 'del_flag'),
      createBy: F.string(map, 'create_by'),
      createTime: F.string(map, 'create_time'),
      updateBy: F.string(map, 'update_by'),
      updateTime: F.string(map, 'update_time'),
      freeRoomNum: F.int(map, 'free_room_num'),
      roomId: F.string(map, 'room_id'),
      isLocked: F.boolean(map, 'is_locked'),
      roomStatus: F.int(map, 'room_status'),
    });
  }
}
