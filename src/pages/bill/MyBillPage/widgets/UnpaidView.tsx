/*
 * Draws one employee's unpaid utility bill as a row that is not tappable itself and acts only
 * through its buttons. Paying is offered unless `debitStatus` is 1; calling is offered in either
 * case. Missing texts are drawn as empty, so the row keeps its lines.
 */
import type { UnpaidBillBModel } from '../../../../models/UnpaidBillBModel';
import { amountText, debitText, roomLine } from '../../widgets/billTexts';
import './billRows.css';

interface UnpaidViewProps {
  bill: UnpaidBillBModel;
  onPay: () => void;
  /**
   * Gets the phone just as the bill holds it, so the caller must be ready for null.
   */
  onCall: (phone: string | null) => void;
}

/** One employee's utility bill, with paying it on their behalf and calling them. */
export function UnpaidView({ bill, onPay, onCall }: UnpaidViewProps) {
  const rooms = bill.roomList ?? [];
  const first = rooms[0];
  // Three rooms add " 等3间房" behind the first one; a single room adds nothing, and with no rooms
  // the whole text stays empty.
  const more = rooms.length > 1 ? ` 等${rooms.length}间房` : '';
  return (
    <div className="kv-bill-row">
      <div className="kv-bill-row__line kv-bill-row__line--first">
        <span className="kv-bill-row__title">水电费</span>
        <span className="kv-bill-row__amount">¥ {amountText(bill.totalFee)}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>账期: {bill.createTime ?? ''}</span>
        <span className="kv-bill-tag kv-bill-tag--orange">{debitText(bill.debitStatus)}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>{bill.locationName ?? ''}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>
          {bill.ownerName ?? ''} {bill.phone ?? ''}
        </span>
      </div>
      <div className="kv-bill-row__line">
        <span>{first ? roomLine(first, ' |') + more : ''}</span>
        <span className="kv-bill-row__buttons">
          {bill.debitStatus === 1 ? null : (
            <button type="button" className="kv-bill-button kv-bill-button--filled" onClick={onPay}>
              代缴费
            </button>
          )}
          <button
            type="button"
            className="kv-bill-button kv-bill-button--filled"
            onClick={() => onCall(bill.phone)}
          >
            拨打电话
          </button>
        </span>
      </div>
    </div>
  );
}
