import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';

/**
 * The lock's side of a password reset. Only its presence matters to the app, so none of its
 * members is kept (one of them is the new password's text).
 */
export class LockPwdRequest {
  static fromMap(map: JsonMap): LockPwdRequest {
    const r = 'LockPwdRequest';
    F.string(map, 'lock_no', r);
    F.string(map, 'pwd_text', r);
    F.int(map, 'lock_type', r);
    return new LockPwdRequest();
  }

  toString(): string {
    return 'LockPwdRequest';
  }
}
