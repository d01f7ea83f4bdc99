/*
 * Draws one rent bill as a tappable row with its title and amount, period, community, first room
 * and, for two or more rooms, a count line. The row keeps no state: a click and the handlers from
 * `pressable` both hand the bill's summary id to `onTap`. Two small helpers pick the tags from the
 * bill's status and overdue mark.
 */
import { Tools } from '../../../../effects/format/Tools';
import type { MyBillBModel } from '../../../../models/MyBillBModel';
import { pressable } from '../../../../public/widgets/pressable';
import { amountText, dateText, roomLine } from '../../widgets/billTexts';
import './billRows.css';

interface MyBillViewProps {
  bill: MyBillBModel;
  onTap: (summaryId: string | null) => void;
}

/** One rent receipt; a tap anywhere opens its bill. */
export function MyBillView({ bill, onTap }: MyBillViewProps) {
  // Only this first room is named; the count line further down goes by `roomCount`, not by the
  // length of this list.
  const room = bill.list?.[0];
  // With a null sort the title is just 账单.
  const period = bill.sort === null ? '' : Tools.sortToChinese(bill.sort);
  return (
    <div
      className="kv-bill-row kv-bill-row--tappable"
      onClick={() => onTap(bill.summaryId)}
      {...pressable(() => onTap(bill.summaryId))}
    >
      <div className="kv-bill-row__line kv-bill-row__line--first">
        <span className="kv-bill-row__title">{period}账单</span>
        <span className="kv-bill-row__amount">¥{amountText(bill.totalAmount)}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>
          账期: {dateText(bill.beginTime)} 至 {dateText(bill.endTime)}
        </span>
        {_overdueView(bill)}
      </div>
      <div className="kv-bill-row__line">
        <span>{bill.locationName ?? ''}</span>
      </div>
      <div className="kv-bill-row__line">
        <span>{room ? roomLine(room, ' | ') : ''}</span>
        {statusTag(bill.status)}
      </div>
      {(bill.roomCount ?? 0) >= 2 ? (
        <div className="kv-bill-row__line">
          <span>
            等全部<em className="kv-bill-row__count">{bill.roomCount}</em>间房
          </span>
        </div>
      ) : null}
    </div>
  );
}

function _overdueView(bill: MyBillBModel) {
  // Overdue shows only beside 去支付: a bill with status 2 and `isOverdue` 1 gets no orange tag, one
  // with status 3 does.
  if (bill.isOverdue !== 1 || (bill.status !== 1 && bill.status !== 3)) return null;
  return <span className="kv-bill-tag kv-bill-tag--orange">已逾期</span>;
}

/** Tags for statuses 1 to 4 only. */
function statusTag(status: number | null) {
  switch (status) {
    case 1:
    case 3:
      return <span className="kv-bill-tag kv-bill-tag--filled">去支付</span>;
    case 2:
      return <span className="kv-bill-tag">已支付</span>;
    case 4:
      return <span className="kv-bill-tag">已失效</span>;
    default:
      return null;
  }
}
