import type { MouseEvent } from 'react';
import type { PowerBillBModel } from '../../../../models/PowerBillBModel';
import { amountText, debitText, powerRoomNames } from '../../widgets/billTexts';
import './billRows.css';

interface PowerViewProps {
  bill: PowerBillBModel;
  onWallet: () => void;
  onTap: () => void;
}

/** One utility bill; a tap opens it (when allowed), its button leads to a top-up. */
export function PowerView({ bill, onWallet, onTap }: PowerViewProps) {
  const rooms = powerRoomNames(bill.roomNumber);
  const debited = bill.debitStatus === 1;
  const topUp = (event: MouseEvent) => {
    event.stopPropagation();
    onWallet();
  };
  return (
    <div className="kv-bill-row kv-bill-row--tappable" role="button" onClick={onTap}>
      <div className="kv-bill-row__line kv-bill-row__line--first">
        <span className="kv-bill-row__title">水电费</span>
        <span className="kv-bill-row__amount">¥ {amountText(bill.totalFee)}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>账期: {bill.billingTime ?? ''}</span>
        {debited ? null : (
          <span className="kv-bill-tag kv-bill-tag--orange">{debitText(bill.debitStatus)}</span>
        )}
      </div>
      {bill.locationName !== null ? (
        <div className="kv-bill-row__line">
          <span>{bill.locationName}</span>
        </div>
      ) : null}
      <div className="kv-bill-row__line">
        <span>{rooms[0]}</span>
        {debited ? (
          <button type="button" className="kv-bill-button" onClick={(e) => e.stopPropagation()}>
            已扣款
          </button>
        ) : (
          <button type="button" className="kv-bill-button kv-bill-button--filled" onClick={topUp}>
            去充值
          </button>
        )}
      </div>
      {rooms.length >= 2 ? (
        <div className="kv-bill-row__line">
          <span>
            等全部<em className="kv-bill-row__count">{rooms.length}</em>间房
          </span>
        </div>
      ) : null}
    </div>
  );
}
