import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A room that matches the number a signer typed. */
export class RoomModel {
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  readonly isLocked: number | null = null;
  readonly roomNumber: string = '';
  /** The first day the room can be let from, a date text; "" when it has none. */
  readonly rentDate: string = '';
  readonly roomStatus: number | null = null;
  readonly unitName: string = '';
  readonly lockedTime: string = '';
  readonly locationName: string = '';
  /** "1" when the room can be let; anything else means it is let. */
  readonly isRent: string = '';
  /** The monthly rent. */
  readonly rentUnitPrice: number | null = null;
  readonly name: string = '';
  /** The room id: the lease's room id. */
  readonly id: string = '';

  constructor(init: RecordInit<RoomModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomModel {
    const r = 'RoomModel';
    const text = (key: string) => F.string(map, key, r) ?? '';
    return new RoomModel({
      buildingName: text('building_name'),
      roomTypeName: text('room_type_name'),
      isLocked: F.int(map, 'is_locked', r),
      roomNumber: text('room_number'),
      rentDate: text('rent_date'),
      roomStatus: F.int(map, 'room_status', r),
      unitName: text('unit_name'),
      lockedTime: text('locked_time'),
      locationName: text('location_name'),
      isRent: text('is_rent'),
      rentUnitPrice: F.number(map, 'rent_unit_price', r),
      name: text('name'),
      id: text('id'),
    });
  }

  toString(): string {
    return (
      `RoomModel{buildingName: ${this.buildingName}, roomTypeName: ${this.roomTypeName}, ` +
      `isLocked: ${this.isLocked}, roomNumber: ${this.roomNumber}, rentDate: ${this.rentDate}, ` +
      `roomStatus: ${this.roomStatus}, unitName: ${this.unitName}, ` +
      `lockedTime: ${this.lockedTime}, locationName: ${this.locationName}, ` +
      `isRent: ${this.isRent}, rentUnitPrice: ${this.rentUnitPrice}, name: ${this.name}, ` +
      `id: ${this.id}}`
    );
  }
}
