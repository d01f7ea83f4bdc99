/*
 * Builds the descriptive record of a room type, which `RoomTypeBModel` nests in its own. Plain
 * values are read through `JsonRead`, while the two list-valued keys go through
 * `JsonText.strings`. The members may all be null, so a page has to handle each gap itself.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { JsonText } from './JsonText';
import type { RecordInit } from './RecordInit';

/** The room type inside a room-type detail. */
export class RoomType {
  readonly id: string | null = null;
  readonly locationId: string | null = null;
  /** The community's name. */
  readonly locationName: string | null = null;
  readonly name: string | null = null;
  /**
   * Stays the text the server sent; it is not decoded into a list as `floorPlanImg` is.
   */
  readonly img: string | null = null;
  /** Floor-plan image keys, from a JSON text; the first is shown. */
  readonly floorPlanImg: string[] | null = null;
  readonly panoramaUrl: string | null = null;
  readonly briefIntroduction: string | null = null;
  /** Square metres. */
  readonly area: number | null = null;
  /** Monthly rent, yuan. */
  readonly rentPrice: number | null = null;
  /**
   * A plain number, whereas `RoomList` holds its prices as `Money`; convert before combining the
   * two.
   */
  readonly propertyFee: number | null = null;
  /** The layout label ("一室一厅"). */
  readonly spaceType: string | null = null;
  readonly orientation: string | null = null;
  readonly maxPersonNum: number | null = null;
  readonly delFlag: number | null = null;
  readonly createBy: string | null = null;
  /**
   * Read with `F.string` and not parsed as a date, so code that compares times must parse it
   * first. The same goes for `updateTime`.
   */
  readonly createTime: string | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: string | null = null;

  constructor(init: RecordInit<RoomType> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, which lets `RoomTypeBModel` pass the method around as
   * a bare function.
   */
  static fromMap(map: JsonMap): RoomType {
    const r = 'RoomType';
    // Held in a local because one more check has to run before the record may be returned.
    const record = new RoomType({
      id: F.string(map, 'id', r),
      locationId: F.string(map, 'location_id', r),
      locationName: F.string(map, 'location_name', r),
      name: F.string(map, 'name', r),
      img: F.string(map, 'img', r),
      floorPlanImg: JsonText.strings(map, 'floor_plan_img', r),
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
    });
    // Checked like the rest, then dropped: no page reads the region ids.
    JsonText.strings(map, 'roomTypeRegionList', r);
    // If the region list check throws, this line is not reached and the caller gets no room type,
    // although one was already built.
    return record;
  }
}
