import type { ReactNode } from 'react';
import type { StayDetail } from '../../../../models/StayDetail';
import { CardButtons, CardHeader } from './CardHeader';
import './cardWidgets.css';

interface NewRoomMasterWidgetProps {
  /** None until loaded, or after a failed load. */
  stay: StayDetail | null;
  /** Where the stay goes while there is none: the load's spinner or its failure. */
  pending: ReactNode;
  onCheckIn: () => void;
  onCall: () => void;
}

/** The card of a new dormitory room leader: the dormitory, what a leader does, and "去入住". */
export function NewRoomMasterWidget({
  stay,
  pending,
  onCheckIn,
  onCall,
}: NewRoomMasterWidgetProps) {
  return (
    <div className="kv-card">
      <CardHeader name={stay?.username ?? ''} phone={stay?.phone ?? ''} />
      <p className="kv-card__greeting">你已成为新的舍长</p>
      {!stay && pending}
      {stay && (
        <section className="kv-card-room">
          <p className="kv-card-room__tag">你的宿舍</p>
          <h2 className="kv-card-room__community">{stay.locationName}</h2>
          <p className="kv-card-room__address">
            {stay.locationAddress + stay.buildingName + stay.unitName + stay.roomName}
          </p>
        </section>
      )}
      <h3 className="kv-card__heading">你现在可以</h3>
      <ul className="kv-card__duties">
        <li>你需要重置宿舍门锁密码</li>
        <li>与上任舍长交接水电及房屋设施</li>
        <li>即日起水电账单将会从你的钱包余额中扣除</li>
        <li>请保持钱包余额充足</li>
      </ul>
      <CardButtons onCall={onCall} goText="去入住" onGo={onCheckIn} />
    </div>
  );
}
