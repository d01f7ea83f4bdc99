import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The leader of a dormitory room, as a housemate's card shows them. */
export class RoomMasterInfo {
  readonly phone: string = '';
  readonly name: string = '';

  constructor(init: RecordInit<RoomMasterInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomMasterInfo {
    const r = 'RoomMasterInfo';
    return new RoomMasterInfo({
      phone: F.string(map, 'phone', r) ?? '',
      name: F.string(map, 'name', r) ?? '',
    });
  }

  toString(): string {
    return 'RoomMasterInfo';
  }
}
