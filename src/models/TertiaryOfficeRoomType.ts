/*
 * Holds the description of a room type and builds it from the server's JSON map. `fromMap` reads
 * the keys one after the other and hands the values to the constructor, which lays them over the
 * null defaults. There is no further logic: sizes and prices stay plain numbers, times stay texts,
 * and a value that was not sent stays null for the caller to deal with.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The room type a viewing was booked for. */
export class TertiaryOfficeRoomType {
  readonly id: string | null = null;
  readonly locationId: string | null = null;
  readonly locationName: string | null = null;
  readonly name: string | null = null;
  /** Image key of the room type's picture. */
  readonly img: string | null = null;
  readonly floorPlanImg: string | null = null;
  readonly panoramaUrl: string | null = null;
  readonly briefIntroduction: string | null = null;
  /** Square metres. */
  readonly area: number | null = null;
  /**
   * A plain number, as `propertyFee` is, not the exact `Money` type that bills use; sums of
   * fractions carry the usual floating-point rounding.
   */
  readonly rentPrice: number | null = null;
  readonly propertyFee: number | null = null;
  /** The layout label. */
  readonly spaceType: string | null = null;
  readonly orientation: string | null = null;
  /**
   * Read as an integer, whereas the area and the two prices may have a fraction.
   */
  readonly maxPersonNum: number | null = null;
  readonly delFlag: number | null = null;
  readonly createBy: string | null = null;
  readonly createTime: string | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: string | null = null;
  /**
   * One text despite its name, so it has to be parsed before anything can loop over entries.
   */
  readonly roomTypeRegionList: string | null = null;

  constructor(init: RecordInit<TertiaryOfficeRoomType> = {}) {
    // Fields missing from `init` keep their null default.
    Object.assign(this, init);
  }

  /**
   * The keys are snake_case except `roomTypeRegionList`, which is looked up in camelCase; bringing
   * it into line with the others would miss the value.
   */
  static fromMap(map: JsonMap): TertiaryOfficeRoomType {
    const r = 'TertiaryOfficeRoomType';
    return new TertiaryOfficeRoomType({
      id: F.string(map, 'id', r),
      locationId: F.string(map, 'location_id', r),
      locationName: F.string(map, 'location_name', r),
      name: F.string(map, 'name', r),
      img: F.string(map, 'img', r),
      floorPlanImg: F.string(map, 'floor_plan_img', r),
      panoramaUrl: F.string(map, 'panorama_url', r),
      briefIntroduction: F.string(map, 'brief_introduction', r),
      area: F.number(map, 'area', r),
      rentPrice: F.number(map, 'rent_price', r),
      propertyFee: F.number(map, 'property_fee', r),
      spaceType: F.string(map, 'space_type', r),
      orientation: F.string(map, 'orientation', r),
      maxPersonNum: F.int(map, 'max_person_num', r),
      delFlag: F.int(map, 'del_flag', r),
      createBy: F.string(map, 'create_by', r),
      createTime: F.string(map, 'create_time', r),
      updateBy: F.string(map, 'update_by', r),
      updateTime: F.string(map, 'update_time', r),
      roomTypeRegionList: F.string(map, 'roomTypeRegionList', r),
    });
  }
}
