/*
 * Lists the fees of the rooms handed in, one section per room, without loading anything itself. A
 * section prints the room line, the fee lines whose payMethod is 1 or 2, and the result of
 * roomTotal, which adds up feeOf. The one-off test is shared by feeOf and the markup, so a change
 * to it alters both the sum and whether a monthly price row is drawn.
 */
import { Money } from '../../../effects/format/Money';
import { Tools } from '../../../effects/format/Tools';
import type { ReceiptDetail } from '../../../models/ReceiptDetail';
import type { RoomList } from '../../../models/RoomList';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { roomLine } from '../widgets/billTexts';
import './RoomBillPage.css';

/**
 * Any other type, a missing one included, is treated as monthly.
 */
const isOneOff = (detail: ReceiptDetail) => detail.type === 4 || detail.type === 6;

/**
 * What a fee line adds to its room: a one-off fee its total, a monthly one months × price;
 * whatever is missing counts 0.
 */
export function feeOf(detail: ReceiptDetail): Money {
  // Decided first, so price and cycleMonth play no part in a one-off fee: type 4 with a total of
  // 500 counts 500 whatever they hold.
  if (isOneOff(detail)) return detail.totalAmount ?? Money.zero;
  // A price of 1200 over 3 months gives 3600.
  return (detail.price ?? Money.zero).times(detail.cycleMonth ?? 0);
}

/**
 * Money.zero as the starting value lets a room without details total zero; reduce on an empty
 * array would throw without it. A one-off 500 and a monthly 1200 over 3 months give 4100.
 */
export function roomTotal(room: RoomList): Money {
  return (room.receiptDetails ?? []).reduce((total, d) => total.plus(feeOf(d)), Money.zero);
}

/** "房间费用明细": the fees of each room of a bill and the room's total. */
export function RoomCastPage({ roomList }: { roomList: readonly RoomList[] }) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="房间费用明细" />}
      body={
        <div className="kv-room-cast">
          {roomList.map((room, index) => (
            <section key={room.id ?? index} className="kv-room-cast__room">
              <h2 className="kv-room-cast__band">{roomLine(room, ' |')}</h2>
              {(room.receiptDetails ?? [])
                .filter((d) => d.payMethod === 1 || d.payMethod === 2)
                .map((detail, i) => (
                  <div key={detail.id ?? i} className="kv-room-bill__fee">
                    <div className="kv-room-bill__fee-line">
                      <span>{detail.content ?? ''}</span>
                      <span>￥ {Tools.doubleFormater(detail.totalAmount ?? Money.zero)}</span>
                    </div>
                    {isOneOff(detail) ? null : (
                      <div className="kv-room-bill__fee-month">
                        ￥ {detail.price ? Tools.doubleFormater(detail.price) : ''}/月*
                        {detail.cycleMonth ?? ''}
                      </div>
                    )}
                  </div>
                ))}
              <div className="kv-room-bill__row kv-room-cast__total">
                <span>总计</span>
                <span>￥ {Tools.doubleFormater(roomTotal(room))}</span>
              </div>
            </section>
          ))}
        </div>
      }
    />
  );
}
