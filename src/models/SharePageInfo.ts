import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One picture setting of the common server: the share page shows and saves its picture. */
export class SharePageInfo {
  readonly id: string | null = null;
  readonly key: string | null = null;
  /** The stored picture's key or full address; the one member callers may change. */
  value: string | null = null;

  constructor(init: RecordInit<SharePageInfo> = {}) {
    Object.assign(this, init);
  }

  /** Every key is type-checked; "remarks" and the times and flag are read and dropped. */
  static fromMap(map: JsonMap): SharePageInfo {
    const r = 'SharePageInfo';
    const id = F.string(map, 'id', r);
    const key = F.string(map, 'key', r);
    const value = F.string(map, 'value', r);
    F.string(map, 'remarks', r);
    F.int(map, 'delete_flag', r);
    F.string(map, 'update_time', r);
    F.string(map, 'create_time', r);
    return new SharePageInfo({ id, key, value });
  }
}
