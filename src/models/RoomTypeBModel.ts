/*
 * Gathers one room type and the facts about its community into a single record. `roomType` is a
 * nested object built by `RoomType.fromMap`, whereas the two `MatchingInfo` lists are read through
 * `JsonText.records`.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { JsonText } from './JsonText';
import { MatchingInfo } from './MatchingInfo';
import type { RecordInit } from './RecordInit';
import { RoomType } from './RoomType';

/** A room-type detail: the room type with its community's contacts and surroundings. */
export class RoomTypeBModel {
  readonly locationManagerId: string | null = null;
  readonly locationManagerName: string | null = null;
  /** The community's address. */
  readonly address: string | null = null;
  /**
   * Null is passed on as it is, with no empty list put in its place, so check before looping.
   */
  readonly matchingInfo: MatchingInfo[] | null = null;
  readonly environmentImg: string | null = null;
  /**
   * The whole nested record can be null, and so can each member inside it; a page needs both
   * checks.
   */
  readonly roomType: RoomType | null = null;
  readonly locationManagerPhone: string | null = null;
  /**
   * Uses the same entry type and reader as `matchingInfo`, so a change to `MatchingInfo.fromMap`
   * affects both lists.
   */
  readonly communityIntroduction: MatchingInfo[] | null = null;

  constructor(init: RecordInit<RoomTypeBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomTypeBModel {
    const r = 'RoomTypeBModel';
    return new RoomTypeBModel({
      locationManagerId: F.string(map, 'location_manager_id', r),
      locationManagerName: F.string(map, 'location_manager_name', r),
      address: F.string(map, 'address', r),
      matchingInfo: JsonText.records(map, 'matching_info', MatchingInfo.fromMap, r),
      environmentImg: F.string(map, 'environment_img', r),
      roomType: F.record(map, 'roomType', RoomType.fromMap, r),
      locationManagerPhone: F.string(map, 'location_manager_phone', r),
      communityIntroduction: JsonText.records(
        map,
        'community_introduction',
        MatchingInfo.fromMap,
        r,
      ),
    });
  }
}
