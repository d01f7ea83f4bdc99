import { IconContent } from './IconContent';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { JsonText } from './JsonText';
import type { RecordInit } from './RecordInit';

/** A part of a community or of a flat (lobby, bedroom, balcony) with its photos and amenities. */
export class HouseRegionBModel {
  readonly id: string | null = null;
  readonly locationId: string | null = null;
  readonly roomTypeId: string | null = null;
  readonly houseId: string | null = null;
  readonly roomId: string | null = null;
  readonly regionType: number | null = null;
  /** The region's name: the caption of its photos and its amenity tab. */
  readonly content: string | null = null;
  /** Photo keys, from a JSON text. */
  readonly img: string[] | null = null;
  /** Amenity icons, from a JSON text. */
  readonly iconContent: IconContent[] | null = null;
  readonly createBy: string | null = null;
  readonly createTime: number | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: number | null = null;
  readonly isDeleted: number | null = null;
  readonly orientation: string | null = null;
  readonly measureArea: number | null = null;

  constructor(init: RecordInit<HouseRegionBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HouseRegionBModel {
    const r = 'HouseRegionBModel';
    return new HouseRegionBModel({
      id: F.string(map, 'id', r),
      locationId: F.string(map, 'location_id', r),
      roomTypeId: F.string(map, 'room_type_id', r),
      houseId: F.string(map, 'house_id', r),
      roomId: F.string(map, 'room_id', r),
      regionType: F.int(map, 'region_type', r),
      content: F.string(map, 'content', r),
      img: JsonText.strings(map, 'img', r),
      iconContent: JsonText.records(map, 'icon_content', IconContent.fromMap, r),
      createBy: F.string(map, 'create_by', r),
      // Milliseconds here, while a community service's "create_time" is a text.
      createTime: F.int(map, 'create_time', r),
      updateBy: F.string(map, 'update_by', r),
      updateTime: F.int(map, 'update_time', r),
      isDeleted: F.int(map, 'is_deleted', r),
      orientation: F.string(map, 'orientation', r),
      measureArea: F.number(map, 'measure_area', r),
    });
  }
}
