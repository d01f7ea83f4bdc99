/*
 * Draws one row per room with number, rent, state and, for a free room, a signing button. Order
 * and length of the list are settled by the caller.
 */
import { doubleText } from '../../../effects/format/doubleText';
import type { RoomByTypeBModel } from '../../../models/RoomByTypeBModel';
import './detailWidgets.css';

interface RoomInfoViewProps {
  /** Already cut to the shown rooms and sorted. */
  rooms: readonly RoomByTypeBModel[];
  /**
   * Receives the room of the tapped row; a caller may ignore it, as the room detail page does.
   */
  onSign: (room: RoomByTypeBModel) => void;
}

/** "房间信息": each room with its rent and state; a free one can be signed at once. */
export function RoomInfoView({ rooms, onSign }: RoomInfoViewProps) {
  // The rent cell is drawn even when empty, so that the state and the button keep their places in
  // the row.
  return (
    <section className="kv-detail-section" aria-label="房间信息">
      <h3 className="kv-detail-heading">房间信息</h3>
      {rooms.map((room, i) => {
        // Only status 0 counts as free. Any other number, and a missing status, reads as rented
        // and gets no button, so a room of unknown state can't be signed from here.
        const isFree = room.roomStatus === 0;
        return (
          <div key={room.id ?? i} className="kv-room-row">
            <span>{(room.roomNumber ?? '') + '室'}</span>
            <span>
              {room.rentUnitPrice === null ? '' : `￥${doubleText(room.rentUnitPrice)} 起`}
            </span>
            <span>
              <span className={`kv-room-row__chip${isFree ? '' : ' kv-room-row__chip--rented'}`}>
                {isFree ? '可租赁' : '已出租'}
              </span>
            </span>
            <span className="kv-room-row__action">
              {isFree && (
                <button type="button" className="kv-room-row__sign" onClick={() => onSign(room)}>
                  立即签约
                </button>
              )}
            </span>
          </div>
        );
      })}
    </section>
  );
}
