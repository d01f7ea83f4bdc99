import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { RoomMasterInfo } from './RoomMasterInfo';

/** The dormitory stay of a new room leader or a housemate ("/stay/detail"). */
export class StayDetail {
  readonly phone: string = '';
  readonly buildingName: string = '';
  readonly roomName: string = '';
  readonly locationName: string = '';
  readonly locationAddress: string = '';
  readonly username: string = '';
  readonly unitName: string = '';
  readonly roomMasterInfo: RoomMasterInfo | null = null;
  /** The station manager's phone: dialled by the card, handed to the door PIN reset. */
  readonly stationMasterTel: string = '';

  constructor(init: RecordInit<StayDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): StayDetail {
    const r = 'StayDetail';
    const text = (key: string) => F.string(map, key, r) ?? '';
    const phone = text('phone');
    // Read, never kept: a temporary door password.
    F.string(map, 'temporary_password', r);
    const buildingName = text('building_name');
    F.string(map, 'room_id', r);
    const roomName = text('room_name');
    const locationName = text('location_name');
    const locationAddress = text('location_address');
    const username = text('username');
    const unitName = text('unit_name');
    F.int(map, 'current_step_num', r);
    F.string(map, 'photo', r);
    const roomMasterInfo = F.record(map, 'room_master_info', RoomMasterInfo.fromMap, r);
    return new StayDetail({
      phone,
      buildingName,
      roomName,
      locationName,
      locationAddress,
      username,
      unitName,
      roomMasterInfo,
      stationMasterTel: text('station_master_tel'),
    });
  }

  toString(): string {
    return 'StayDetail';
  }
}
