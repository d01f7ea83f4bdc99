import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A whole reply read without the envelope check: its code is the caller's verdict. */
export class AnyData {
  /** "0000" done, "8014" unpaid rent bills, "8013" unpaid utility bills, and others. */
  readonly code: string | null = null;
  readonly msg: string | null = null;

  constructor(init: RecordInit<AnyData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AnyData {
    const r = 'AnyData';
    F.string(map, 'timestamp', r);
    const code = F.string(map, 'code', r);
    const msg = F.string(map, 'msg', r);
    F.string(map, 'hash', r);
    F.string(map, 'data', r);
    return new AnyData({ code, msg });
  }
}
