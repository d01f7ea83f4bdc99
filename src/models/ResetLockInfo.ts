import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { LockPwdRequest } from './LockPwdRequest';
import type { RecordInit } from './RecordInit';

/**
 * The reply of a door-password reset ("/lock/resetPwd"), for the smart lock's reset and the
 * check-in card's door PIN alike. A reply with a `lockPwdRequest` reached the lock; one without
 * carries the server's `msg` instead.
 */
export class ResetLockInfo {
  readonly msg: string | null = null;
  readonly lockPwdRequest: LockPwdRequest | null = null;

  constructor(init: RecordInit<ResetLockInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ResetLockInfo {
    const r = 'ResetLockInfo';
    return new ResetLockInfo({
      msg: F.string(map, 'msg', r) ?? '',
      lockPwdRequest: F.record(map, 'lockPwdRequest', LockPwdRequest.fromMap, r),
    });
  }

  toString(): string {
    return 'ResetLockInfo';
  }
}
