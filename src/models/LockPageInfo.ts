import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One door lock of the user's room ("/lock/getLockInfo"). */
export class LockPageInfo {
  readonly name: string | null = null;
  readonly addressDetail: string | null = null;
  /** The battery left in percent, as the server writes it; a negative level fails the lock. */
  readonly power: string | null = null;

  constructor(init: RecordInit<LockPageInfo> = {}) {
    Object.assign(this, init);
  }

  /** Texts absent give ""; the keys not kept are still read, and a wrong type fails the lock. */
  static fromMap(map: JsonMap): LockPageInfo {
    const r = 'LockPageInfo';
    const name = F.string(map, 'name', r) ?? '';
    const addressDetail = F.string(map, 'addressDetail', r) ?? '';
    for (const key of [
      'deviceCode',
      'enable_state',
      'onoff_line',
      'passWordStatus',
      'passWordStatus_desc',
    ]) {
      F.string(map, key, r);
    }
    const power = F.figureText(map, 'power', r) ?? '';
    F.int(map, 'type', r);
    return new LockPageInfo({ name, addressDetail, power });
  }

  toString(): string {
    return 'LockPageInfo';
  }
}
