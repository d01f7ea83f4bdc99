import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One room of a room type, as the room detail page lists it. */
export class RoomByTypeBModel {
  readonly buildingName: string | null = null;
  readonly roomTypeName: string | null = null;
  /** A whole number here (a flag in the booking page's room types). */
  readonly isLocked: number | null = null;
  readonly roomNumber: string | null = null;
  readonly rentDate: IsoDateTime | null = null;
  /** 0 free to rent; any other value rented. */
  readonly roomStatus: number | null = null;
  readonly unitName: string | null = null;
  readonly lockedTime: IsoDateTime | null = null;
  readonly locationName: string | null = null;
  readonly isRent: string | null = null;
  /** Monthly rent of the room, yuan. */
  readonly rentUnitPrice: number | null = null;
  readonly name: string | null = null;
  readonly id: string | null = null;

  constructor(init: RecordInit<RoomByTypeBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomByTypeBModel {
    const r = 'RoomByTypeBModel';
    return new RoomByTypeBModel({
      buildingName: F.string(map, 'building_name', r),
      roomTypeName: F.string(map, 'room_type_name', r),
      isLocked: F.int(map, 'is_locked', r),
      roomNumber: F.string(map, 'room_number', r),
      rentDate: F.date(map, 'rent_date', r),
      roomStatus: F.int(map, 'room_status', r),
      unitName: F.string(map, 'unit_name', r),
      lockedTime: F.date(map, 'locked_time', r),
      locationName: F.string(map, 'location_name', r),
      isRent: F.string(map, 'is_rent', r),
      rentUnitPrice: F.number(map, 'rent_unit_price', r),
      name: F.string(map, 'name', r),
      id: F.string(map, 'id', r),
    });
  }
}
