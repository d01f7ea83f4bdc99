import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A room of the inviting company that a staff member may apply for. */
export class InviteRoom {
  /** Sent with the application. */
  readonly roomId: string = '';
  readonly unitName: string = '';
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  /** People living in the room. */
  readonly companionNum: number | null = null;
  /** Places in the room. */
  readonly maxPersonNum: number | null = null;
  readonly roomNumber: string = '';
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;

  constructor(init: RecordInit<InviteRoom> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): InviteRoom {
    const r = 'InviteRoom';
    const roomId = F.string(map, 'room_id', r) ?? '';
    const unitName = F.string(map, 'unit_name', r) ?? '';
    const buildingName = F.string(map, 'building_name', r) ?? '';
    const roomTypeName = F.string(map, 'room_type_name', r) ?? '';
    const companionNum = F.count(map, 'companion_num', r);
    const maxPersonNum = F.count(map, 'max_person_num', r);
    const roomNumber = F.string(map, 'room_number', r) ?? '';
    const houseType = F.int(map, 'house_type', r);
    // "name", "room_living" and "house_address" come too; nothing shows them, and their kinds
    // are not the app's to check.
    return new InviteRoom({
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
    return 'InviteRoom';
  }
}
