import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A community in which the inviting company offers rooms. */
export class InviteLocation {
  /** "0" while the community still takes staff; any other value marks it full. */
  readonly isFull: string = '';
  readonly address: string = '';
  readonly name: string = '';
  /** Key of the stored community photo. */
  readonly pic: string = '';
  /** Sent to the room list. */
  readonly locationId: string = '';

  constructor(init: RecordInit<InviteLocation> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): InviteLocation {
    const r = 'InviteLocation';
    return new InviteLocation({
      isFull: F.string(map, 'is_full', r) ?? '',
      address: F.string(map, 'address', r) ?? '',
      name: F.string(map, 'name', r) ?? '',
      pic: F.string(map, 'pic', r) ?? '',
      locationId: F.string(map, 'location_id', r) ?? '',
    });
  }

  get isFullCommunity(): boolean {
    return this.isFull !== '0';
  }

  toString(): string {
    return 'InviteLocation';
  }
}
