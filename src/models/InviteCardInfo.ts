import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { PwdRequestList } from './PwdRequestList';
import type { RecordInit } from './RecordInit';
import { RoomInfo } from './RoomInfo';

/** The room master's door information on the check-in card ("/lock/getCheckingPwd"). */
export class InviteCardInfo {
  /** Shown instead of the passwords when there are none. */
  readonly msg: string | null = null;
  /** The community manager's phone: dialled by the card, handed to the door PIN reset. */
  readonly managerTel: string | null = null;
  readonly pwdRequestList: readonly PwdRequestList[] | null = null;
  readonly roomInfo: RoomInfo | null = null;

  constructor(init: RecordInit<InviteCardInfo> = {}) {
    Object.assign(this, init);
  }

  /** Whether there is a door password to show, and so a way on to the move-in. */
  get hasPasswords(): boolean {
    return (this.pwdRequestList?.length ?? 0) > 0;
  }

  static fromMap(map: JsonMap): InviteCardInfo {
    const r = 'InviteCardInfo';
    return new InviteCardInfo({
      msg: F.string(map, 'msg', r),
      managerTel: F.string(map, 'manager_tel', r),
      pwdRequestList: F.list(map, 'pwdRequestList', PwdRequestList.fromMap, r),
      roomInfo: F.record(map, 'roomInfo', RoomInfo.fromMap, r),
    });
  }

  /** The passwords and phones stay out of console lines. */
  toString(): string {
    return 'InviteCardInfo';
  }
}
