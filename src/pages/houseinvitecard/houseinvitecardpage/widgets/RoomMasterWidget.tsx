import type { ReactNode } from 'react';
import type { InviteCardInfo } from '../../../../models/InviteCardInfo';
import type { PwdRequestList } from '../../../../models/PwdRequestList';
import type { SessionInfo } from '../../../../models/SessionInfo';
import { DataFormatter } from '../../../../services/patternformatter/DataFormatter';
import { CardButtons, CardHeader } from './CardHeader';
import './cardWidgets.css';

interface RoomMasterWidgetProps {
  /** None until loaded, or after a failed load. */
  info: InviteCardInfo | null;
  /** Where the room goes while there is none: the load's spinner or its failure. */
  pending: ReactNode;
  sessionInfo: SessionInfo;
  onCheckIn: () => void;
  onCall: () => void;
  onOpenDoor: () => void;
}

/** The label of a door password by its lock: the gate (3), the room (0), none for others. */
export function lockLabel(lockType: number | null): string {
  if (lockType === 3) return '大门密码：';
  if (lockType === 0) return '房间密码：';
  return '';
}

/** The card of a room master: the room, its door passwords, and the way on to the move-in. */
export function RoomMasterWidget({
  info,
  pending,
  sessionInfo,
  onCheckIn,
  onCall,
  onOpenDoor,
}: RoomMasterWidgetProps) {
  const user = sessionInfo.userInfo;
  const room = info?.roomInfo ?? null;
  return (
    <div className="kv-card">
      <CardHeader name={user?.certName ?? ''} phone={DataFormatter.getPhoneStyleStr(user?.phone)} />
      {!info && pending}
      {info && room && (
        <section className="kv-card-room">
          <h2 className="kv-card-room__community">{room.locationName}</h2>
          <p className="kv-card-room__address">
            {[room.buildingName, room.unitName, room.roomNumber].join(' ')}
          </p>
          <Passwords info={info} />
          <div className="kv-card-room__foot">
            <p className="kv-card-room__hint">入住后请尽快设置新的门锁密码</p>
            <button type="button" className="kv-card-room__open" onClick={onOpenDoor}>
              开门
            </button>
          </div>
        </section>
      )}
      <CardButtons
        onCall={onCall}
        goText={info?.hasPasswords ? '现在去入住' : null}
        onGo={onCheckIn}
      />
    </div>
  );
}

function Passwords({ info }: { info: InviteCardInfo }) {
  const list: readonly PwdRequestList[] = info.pwdRequestList ?? [];
  if (list.length === 0) {
    return <p className="kv-card-room__msg">{info.msg ?? ''}</p>;
  }
  return (
    <ul className="kv-card-room__passwords">
      {list.map((password, index) => (
        <li key={index} className="kv-card-room__password">
          <span className="kv-card-room__label">{lockLabel(password.lockType)}</span>
          <span className="kv-card-room__pwd">{password.pwdText}</span>
        </li>
      ))}
    </ul>
  );
}
