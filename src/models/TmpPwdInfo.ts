import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { PwdRequestList } from './PwdRequestList';
import type { RecordInit } from './RecordInit';

/** A room's temporary door passwords ("/lock/getTmpPwd"): shown once, kept nowhere. */
export class TmpPwdInfo {
  readonly pwdRequestList: readonly PwdRequestList[] | null = null;

  constructor(init: RecordInit<TmpPwdInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): TmpPwdInfo {
    return new TmpPwdInfo({
      pwdRequestList: F.list(map, 'pwdRequestList', PwdRequestList.fromMap, 'TmpPwdInfo'),
    });
  }

  /** The passwords stay out of console lines. */
  toString(): string {
    return 'TmpPwdInfo';
  }
}
