/*
 * Draws one utility bill as a row that can be tapped as a whole and holds a button of its own.
 * `debitStatus` decides the rest: 1 shows an inert 已扣款 button, while other values show an orange
 * tag and a button that calls `onWallet`. Clicks on either button are stopped before they reach
 * the row, so `onTap` runs only for the rest of it.
 */
import { useId, type MouseEvent } from 'react';
import type { PowerBillBModel } from '../../../../models/PowerBillBModel';
import { pressable } from '../../../../public/widgets/pressable';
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
  // Anything but 1 counts as not debited, null included, and so keeps the tag and the top-up.
  const debited = bill.debitStatus === 1;
  const topUp = (event: MouseEvent) => {
    // Without this the click would bubble up to the row and call `onTap` as well as `onWallet`.
    event.stopPropagation();
    onWallet();
  };
  // Gives each row its own id prefix, so that `aria-describedby` points into this row and not into
  // another one of the list. An id joins the list below under the same condition that renders its
  // element; change both together.
  const id = useId();
  // The row's button sits inside it, so the row itself can be no button: its first line is
  // the one the keyboard presses, and the other lines (not the button) describe it.
  const described = [
    `${id}-period`,
    ...(debited ? [] : [`${id}-tag`]),
    ...(bill.locationName !== null ? [`${id}-community`] : []),
    `${id}-room`,
    ...(rooms.length >= 2 ? [`${id}-count`] : []),
  ].join(' ');
  return (
    <div className="kv-bill-row kv-bill-row--tappable" onClick={onTap}>
      <div
        className="kv-bill-row__line kv-bill-row__line--first"
        {...pressable(onTap)}
        aria-describedby={described}
      >
        <span className="kv-bill-row__title">水电费</span>
        <span className="kv-bill-row__amount">¥ {amountText(bill.totalFee)}</span>
      </div>
      <div className="kv-bill-row__line">
        <span id={`${id}-period`}>账期: {bill.billingTime ?? ''}</span>
        {debited ? null : (
          <span id={`${id}-tag`} className="kv-bill-tag kv-bill-tag--orange">
            {debitText(bill.debitStatus)}
          </span>
        )}
      </div>
      {bill.locationName !== null ? (
        <div className="kv-bill-row__line">
          <span id={`${id}-community`}>{bill.locationName}</span>
        </div>
      ) : null}
      <div className="kv-bill-row__line">
        <span id={`${id}-room`}>{rooms[0]}</span>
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
          <span id={`${id}-count`}>
            等全部<em className="kv-bill-row__count">{rooms.length}</em>间房
          </span>
        </div>
      ) : null}
    </div>
  );
}
