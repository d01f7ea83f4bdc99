import { doubleText } from '../../../effects/format/doubleText';
import { Money } from '../../../effects/format/Money';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeStyleInfo } from '../../../models/HomeStyleInfo';
import './homeWidgets.css';

interface HotRoomsWidgetProps {
  rooms: readonly HomeStyleInfo[];
  onTap: (room: HomeStyleInfo) => void;
}

/**
 * The nearest whole yuan, half a yuan away from zero, rounded once: 1499.6 → "1500",
 * 1499.495 → "1499". A fen of a hundredth of the amount is one yuan of it.
 */
export function wholeYuanText(yuan: number): string {
  return String(Money.fromJson(yuan).times(0.01).toFen());
}

/** "25.0㎡ " and the introduction; a missing part is left out. */
export function roomLineText(room: HomeStyleInfo): string {
  const area = room.area === null ? '' : `${doubleText(room.area)}㎡ `;
  return area + (room.briefIntroduction ?? '');
}

export function roomPriceText(room: HomeStyleInfo): string {
  return room.rentPrice === null ? '￥--/月' : `￥${wholeYuanText(room.rentPrice)}/月`;
}

/** The first two room types side by side. */
export function HotRoomsWidget({ rooms, onTap }: HotRoomsWidgetProps) {
  return (
    <div className="kv-hot-rooms">
      {rooms.slice(0, 2).map((room, i) => (
        <button
          key={room.id ?? i}
          type="button"
          className="kv-home-tap kv-hot-room"
          onClick={() => onTap(room)}
        >
          <span className="kv-hot-room__picture">
            {room.img && <img className="kv-home-cover" src={QiNiuTool.url(room.img)} alt="" />}
          </span>
          <span className="kv-home-h2 kv-home-one-line">{room.name ?? ''}</span>
          <span className="kv-home-caption kv-home-one-line">{roomLineText(room)}</span>
          <span className="kv-home-h2 kv-hot-room__price">{roomPriceText(room)}</span>
        </button>
      ))}
    </div>
  );
}
