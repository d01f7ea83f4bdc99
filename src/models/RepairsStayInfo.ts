import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** Where the resident lives, as the city server reports it for a repair. */
export class RepairsStayInfo {
  readonly buildingName: string = '';
  readonly roomNumber: string = '';
  readonly unitName: string = '';
  /** The community's name. */
  readonly locationName: string = '';
  /** The community operator's phone. */
  readonly locationManagerTel: string = '';
  /** The room's id, sent as "room_id" with a repair. */
  readonly id: string = '';

  constructor(init: RecordInit<RepairsStayInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RepairsStayInfo {
    const r = 'RepairsStayInfo';
    const text = (key: string) => F.string(map, key, r) ?? '';
    // Every key the server sends is checked, the ones the app does not keep too.
    F.string(map, 'building_id', r);
    const buildingName = text('building_name');
    F.string(map, 'location_manager_name', r);
    F.string(map, 'property_manager_tel', r);
    const roomNumber = text('room_number');
    F.string(map, 'property_manager', r);
    F.string(map, 'location_id', r);
    const unitName = text('unit_name');
    F.string(map, 'property_manager_name', r);
    const locationName = text('location_name');
    F.string(map, 'employee_id', r);
    F.string(map, 'name', r);
    F.string(map, 'location_manager', r);
    const locationManagerTel = text('location_manager_tel');
    const id = text('id');
    F.string(map, 'unit_id', r);
    return new RepairsStayInfo({
      buildingName,
      roomNumber,
      unitName,
      locationName,
      locationManagerTel,
      id,
    });
  }

  /** Whether the server named a room: a reply without data names none. */
  hasRoom(): boolean {
    return this.id !== '';
  }

  toString(): string {
    return 'RepairsStayInfo';
  }
}
