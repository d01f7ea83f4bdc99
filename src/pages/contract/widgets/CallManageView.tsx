import type { LiquidationData } from '../../../models/LiquidationData';
import { PhoneIcon } from './contractIcons';
import './contractWidgets.css';

interface CallManageViewProps {
  data: LiquidationData;
  /** Dials the community's operations officer (`data.rentDetail.tel`). */
  onCall: () => void;
}

/** Before the inspection: when to call the community, and the button that calls it. */
export function CallManageView({ data, onCall }: CallManageViewProps) {
  const status = data.rentDetail.status;
  if (status !== null && status !== 0) return null;
  return (
    <section className="kv-call-manage">
      <p className="kv-call-manage__text">
        请于租约到期当日联系公寓服务中心工作人员完成现场退租验房，逾期将根据租约收取相关费用。
      </p>
      <button type="button" className="kv-call-manage__button" onClick={onCall}>
        <PhoneIcon size={14} />
        呼叫社区运营官
      </button>
    </section>
  );
}
