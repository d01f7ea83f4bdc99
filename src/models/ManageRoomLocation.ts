import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One community of the company's dormitories, or the app's own entry for all of them. */
export class ManageRoomLocation {
  /** The company's rooms there. */
  readonly roomNum: number | null = null;
  readonly address: string = '';
  readonly name: string = '';
  /** Key of a stored picture. */
  readonly pic: string = '';
  /** Sent with the room requests; empty for all communities. */
  readonly locationId: string = '';

  constructor(init: RecordInit<ManageRoomLocation> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ManageRoomLocation {
    const r = 'ManageRoomLocation';
    return new ManageRoomLocation({
      roomNum: F.count(map, 'room_num', r),
      address: F.string(map, 'address', r) ?? '',
      name: F.string(map, 'name', r) ?? '',
      pic: F.string(map, 'pic', r) ?? '',
      locationId: F.string(map, 'location_id', r) ?? '',
    });
  }

  /**
   * The entry put before two or more communities: "全部社区" with their rooms added up (a
   * community without a count adds none); its empty id asks for the rooms of all of them.
   */
  static allOf(communities: readonly ManageRoomLocation[]): ManageRoomLocation {
    const roomNum = communities.reduce((sum, c) => sum + (c.roomNum ?? 0), 0);
    return new ManageRoomLocation({ roomNum, name: '全部社区' });
  }

  toString(): string {
    return (
      `ManageRoomLocation{roomNum: ${this.roomNum}, address: ${this.address}, name: ${this.name}, ` +
      `pic: ${this.pic}, locationId: ${this.locationId}}`
    );
  }
}
