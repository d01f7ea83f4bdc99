/*
 * Turns the server's inventory map into one record with two `Estate` lists, so a page can loop
 * over either of them without a null check.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { Estate } from './Estate';
import type { RecordInit } from './RecordInit';

/** The move-in inventory of the resident's room ("/EstateAsset/getRoomEstate"). */
export class RoomEstate {
  /** The room's assets. */
  readonly roomEstateList: readonly Estate[] = [];
  /** The common area's assets. */
  readonly houseEstateList: readonly Estate[] = [];

  constructor(init: RecordInit<RoomEstate> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomEstate {
    const r = 'RoomEstate';
    // Without `?? []`, a null from `F.list` would be copied over the field's empty default by the
    // constructor.
    return new RoomEstate({
      roomEstateList: F.list(map, 'roomEstateList', Estate.fromMap, r) ?? [],
      houseEstateList: F.list(map, 'houseEstateList', Estate.fromMap, r) ?? [],
    });
  }

  toString(): string {
    return 'RoomEstate';
  }
}
