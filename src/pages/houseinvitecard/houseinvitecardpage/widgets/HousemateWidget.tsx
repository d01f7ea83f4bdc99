import type { ReactNode } from 'react';
import type { StayDetail } from '../../../../models/StayDetail';
import { CardButtons, CardHeader } from './CardHeader';
import './cardWidgets.css';

interface HousemateWidgetProps {
  /** None until loaded, or after a failed load. */
  stay: StayDetail | null;
  /** Where the stay goes while there is none: the load's spinner or its failure. */
  pending: ReactNode;
  onGoHome: () => void;
  onCall: () => void;
}

/** The card of a dormitory housemate: a welcome, the room leader, and "去首页". */
export function HousemateWidget({ stay, pending, onGoHome, onCall }: HousemateWidgetProps) {
  const leader = stay?.roomMasterInfo ?? null;
  return (
    <div className="kv-card">
      <CardHeader name={stay?.username ?? ''} phone={stay?.phone ?? ''} />
      <p className="kv-card__greeting">欢迎您，你已成为Kelvo公寓的一员</p>
      <p className="kv-card__note">请联系你的舍长索要门锁密码</p>
      {!stay && pending}
      {leader && (
        <section className="kv-card-room">
          <h2 className="kv-card-room__community">{leader.name}</h2>
          <p className="kv-card-room__leader-phone">{leader.phone}</p>
        </section>
      )}
      <CardButtons onCall={onCall} goText="去首页" onGo={onGoHome} />
    </div>
  );
}
