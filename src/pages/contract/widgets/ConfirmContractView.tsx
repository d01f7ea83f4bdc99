/*
 * Renders one room's card on the confirmation: area, period, term and first payment. The fee lines
 * and the sum rest on the same `isCounted` test, applied here for the list and inside `roomSums`
 * for the total, so the lines shown are the ones added up. `LeaseRoomCard` passes its folded state
 * to the child function, which then drops the fee lines but keeps the sum.
 */
import { doubleText } from '../../../effects/format/doubleText';
import { Tools } from '../../../effects/format/Tools';
import type { RoomsFee } from '../../../models/RoomsFee';
import { isCounted, roomSums, type FeeViewer } from '../leaseFees';
import { LeaseRoomCard } from './LeaseRoomCard';
import { RoomsFeeListView } from './RoomsFeeListView';

interface ConfirmContractViewProps {
  room: RoomsFee;
  index: number;
  /** The new lease's first day; none when the lease value has no end date to follow. */
  startDate: Date | null;
  viewer: FeeViewer;
  /**
   * In months; it sets the end of the period and, together with `payCycle`, the price of each fee.
   */
  leaseTerm: number;
  payCycle: number;
}

/** One room on the confirmation: its area, the lease's dates and term, its first payment. */
export function ConfirmContractView({
  room,
  index,
  startDate,
  viewer,
  leaseTerm,
  payCycle,
}: ConfirmContractViewProps) {
  // This filter and `roomSums` must get the same viewer, or the card could list a person's deposit
  // while adding up a company's.
  const items = room.listFees.filter((item) => isCounted(item, viewer));
  const { total } = roomSums(room, viewer, payCycle, leaseTerm);
  // Without a start date the row keeps its label and its value stays empty.
  const period = startDate
    ? `${Tools.formater(startDate)}至${Tools.formater(Tools.leaseEndDate(startDate, leaseTerm))}`
    : '';
  return (
    <LeaseRoomCard room={room} index={index} hasHeader>
      {(isCollapsed) => (
        <>
          <div className="kv-lease-row">
            <span>房间面积</span>
            <span>{room.roomArea === null ? '' : `${doubleText(room.roomArea)}㎡`}</span>
          </div>
          <div className="kv-lease-row">
            <span>合同租期</span>
            <span className="kv-lease-row__green">{period}</span>
          </div>
          <div className="kv-lease-row">
            <span>房间租期</span>
            <span className="kv-lease-row__green">{`${Tools.intToChinese(leaseTerm)}个月`}</span>
          </div>
          {isCollapsed ? null : (
            <>
              <h3 className="kv-lease-room__title">首期付款金额</h3>
              {items.map((item, i) => (
                <RoomsFeeListView
                  key={i}
                  type={2}
                  element={item}
                  payCycle={payCycle}
                  leaseTerm={leaseTerm}
                />
              ))}
            </>
          )}
          <div className="kv-lease-row kv-lease-row--sum">
            <span>应付款合计</span>
            <span className="kv-lease-row__money">{`￥${Tools.doubleFormater(total)}`}</span>
          </div>
        </>
      )}
    </LeaseRoomCard>
  );
}
