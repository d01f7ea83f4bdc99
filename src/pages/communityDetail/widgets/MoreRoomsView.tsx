/*
 * Offers a short preview of the community's room types with a button to the full list. Rows and
 * button only report taps; the page state decides which routes close and open.
 */
import type { HomeStyleInfo } from '../../../models/HomeStyleInfo';
import { RoomItemView } from './RoomItemView';
import './detailWidgets.css';

interface MoreRoomsViewProps {
  /**
   * May be longer than what is drawn: the first two are taken in the given order, and fewer simply
   * give fewer rows.
   */
  rooms: readonly HomeStyleInfo[];
  onMore: () => void;
  onTap: (room: HomeStyleInfo) => void;
}

/** "更多房型": two of the community's room types and the way to all of them. */
export function MoreRoomsView({ rooms, onMore, onTap }: MoreRoomsViewProps) {
  return (
    <section className="kv-detail-section kv-detail-section--flush">
      <div className="kv-more-rooms__head">
        <h3 className="kv-detail-heading">更多房型</h3>
        <button type="button" className="kv-more-rooms__more" onClick={onMore}>
          查看更多
        </button>
      </div>
      {rooms.slice(0, 2).map((room, i) => (
        <RoomItemView key={room.id ?? i} room={room} onTap={onTap} />
      ))}
    </section>
  );
}
