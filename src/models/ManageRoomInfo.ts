import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One of the company's rooms in a community, with its occupancy. */
export class ManageRoomInfo {
  /** Opens the room's residents. */
  readonly roomId: string = '';
  readonly unitName: string = '';
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  /** Residents now in the room. */
  readonly companionNum: number | null = null;
  /** Beds of the room. */
  readonly maxPersonNum: number | null = null;
  readonly roomNumber: string = '';
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;

  constructor(init: RecordInit<ManageRoomInfo> = {}) {
    Object.assign(this, init);
  }

  /** Every key in the server's order; a value of the wrong kind fails the whole list. */
  static fromMap(map: JsonMap): ManageRoomInfo {
    const r = 'ManageRoomInfo';
    const roomId = F.string(map, 'room_id', r) ?? '';
    const unitName = F.string(map, 'unit_name', r) ?? '';
    const buildingName = F.string(map, 'building_name', r) ?? '';
    F.string(map, 'room_name', r);
    const roomTypeName = F.string(map, 'room_type_name', r) ?? '';
    F.string(map, 'house_id', r);
    const companionNum = F.count(map, 'companion_num', r);
    const maxPersonNum = F.count(map, 'max_person_num', r);
    const roomNumber = F.string(map, 'room_number', r) ?? '';
    const houseType = F.int(map, 'house_type', r);
    F.string(map, 'house_address', r);
    return new ManageRoomInfo({
      roomId,
      unitName,
      buildingName,
      roomTypeName,
      companionNum,
      maxPersonNum,
      roomNumber,
      houseType,
    });
  }

  toString(): string {
    return 'ManageRoomInfo';
  }
}
