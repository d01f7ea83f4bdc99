/*
 * Draws one room type as a single large button, so a tap anywhere on the row passes that room to
 * the caller. The texts come ready from the formatting helpers, and missing names or introductions
 * turn into empty spans.
 */
import { doubleText } from '../../../effects/format/doubleText';
import { fromPriceText } from '../../../effects/format/wholeNumberText';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeStyleInfo } from '../../../models/HomeStyleInfo';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './detailWidgets.css';

interface RoomItemViewProps {
  /**
   * Handed back unchanged on a tap, so the caller can read its ids.
   */
  room: HomeStyleInfo;
  onTap: (room: HomeStyleInfo) => void;
}

/** "25.0 ㎡ | 南"; a missing part is left out. */
function areaLine(room: HomeStyleInfo): string {
  // The separator belongs to the area part. With area 25 and "南" the line is "25.0 ㎡ | 南"; without
  // an area it is just "南", with no leading bar.
  const area = room.area === null ? '' : `${doubleText(room.area)} ㎡ | `;
  return area + (room.orientation ?? '');
}

/** One room type of a community: picture, name, area and orientation, introduction and rent. */
export function RoomItemView({ room, onTap }: RoomItemViewProps) {
  // Spans are used throughout because a button may hold only phrasing content. A room without a
  // picture passes a null source rather than an address built from nothing.
  return (
    <button type="button" className="kv-room-item" onClick={() => onTap(room)}>
      <NetworkImage
        className="kv-room-item__picture"
        src={room.img ? QiNiuTool.url(room.img) : null}
      />
      <span className="kv-room-item__text">
        <span className="kv-room-item__name">{room.name ?? ''}</span>
        <span className="kv-room-item__line">{areaLine(room)}</span>
        <span className="kv-room-item__bottom">
          <span className="kv-room-item__line">{room.briefIntroduction ?? ''}</span>
          <span className="kv-room-item__price">{fromPriceText(room.rentPrice)}</span>
        </span>
      </span>
    </button>
  );
}
