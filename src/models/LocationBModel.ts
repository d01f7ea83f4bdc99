/*
 * Parses one community reply into a flat record with three lists in it. Two of these lists arrive
 * as JSON texts and go through JsonText, while the third is already a decoded array and goes
 * through the shared reader. Each list element is built by the fromMap of its own class.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { JsonText } from './JsonText';
import { LocationServiceList } from './LocationServiceList';
import { MatchingInfo } from './MatchingInfo';
import type { RecordInit } from './RecordInit';

/** One community's detail, as the community detail page shows it. */
export class LocationBModel {
  readonly locationManagerId: string | null = null;
  /** The community housekeeper. */
  readonly locationManagerName: string | null = null;
  readonly address: string | null = null;
  /** People who have lived here. */
  readonly personNum: number | null = null;
  /** Image key of the surroundings picture. */
  readonly environmentImg: string | null = null;
  readonly detailedIntroduction: string | null = null;
  readonly pic: string | null = null;
  readonly roomTypeNum: number | null = null;
  /** From a JSON text. */
  readonly communityIntroduction: MatchingInfo[] | null = null;
  readonly roomNum: number | null = null;
  /** The surroundings, from a JSON text. */
  readonly matchingInfo: MatchingInfo[] | null = null;
  readonly name: string | null = null;
  readonly locationManager: string | null = null;
  readonly id: string | null = null;
  readonly briefIntroduction: string | null = null;
  readonly locationServiceId: string | null = null;
  readonly locationManagerPhone: string | null = null;
  /** A JSON array, not a text. */
  readonly locationServiceList: LocationServiceList[] | null = null;

  /**
   * The null defaults are set before this body runs, so a member left out of init stays null.
   * Arrays are held by reference, not copied.
   */
  constructor(init: RecordInit<LocationBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LocationBModel {
    const r = 'LocationBModel';
    // The two kinds of list reader cannot be swapped: JsonText.records throws on anything but a
    // text, a decoded array included. For matching_info, an absent key gives null, "[]" gives an
    // empty list and "{}" fails. The record name is passed along for the error text, so a third
    // element that is no object is reported as "LocationBModel.matching_info[2]: not an object".
    return new LocationBModel({
      locationManagerId: F.string(map, 'location_manager_id', r),
      locationManagerName: F.string(map, 'location_manager_name', r),
      address: F.string(map, 'address', r),
      personNum: F.int(map, 'person_num', r),
      environmentImg: F.string(map, 'environment_img', r),
      detailedIntroduction: F.string(map, 'detailed_introduction', r),
      pic: F.string(map, 'pic', r),
      roomTypeNum: F.int(map, 'room_type_num', r),
      communityIntroduction: JsonText.records(
        map,
        'community_introduction',
        MatchingInfo.fromMap,
        r,
      ),
      roomNum: F.int(map, 'room_num', r),
      matchingInfo: JsonText.records(map, 'matching_info', MatchingInfo.fromMap, r),
      name: F.string(map, 'name', r),
      locationManager: F.string(map, 'location_manager', r),
      id: F.string(map, 'id', r),
      briefIntroduction: F.string(map, 'brief_introduction', r),
      locationServiceId: F.string(map, 'location_service_id', r),
      locationManagerPhone: F.string(map, 'location_manager_phone', r),
      locationServiceList: F.list(map, 'location_service_list', LocationServiceList.fromMap, r),
    });
  }
}
