import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One door password of the check-in card. */
export class PwdRequestList {
  /** The password as the card shows it. */
  readonly pwdText: string = '';
  /** 3 the building's gate, 0 the room's door; other values have no label. */
  readonly lockType: number | null = null;

  constructor(init: RecordInit<PwdRequestList> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): PwdRequestList {
    const r = 'PwdRequestList';
    F.string(map, 'lock_no', r);
    return new PwdRequestList({
      pwdText: F.string(map, 'pwd_text', r) ?? '',
      lockType: F.int(map, 'lock_type', r),
    });
  }

  /** A door password never reaches a console line. */
  toString(): string {
    return 'PwdRequestList';
  }
}
