import { doubleText } from '../../../effects/format/doubleText';
import { fromPriceText } from '../../../effects/format/wholeNumberText';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { HomeStyleInfo } from '../../../models/HomeStyleInfo';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './listRows.css';

interface RoomViewProps {
  info: HomeStyleInfo;
  onTap: (info: HomeStyleInfo) => void;
}

/** "25.0 ㎡ | " and the introduction; without an area only the introduction. */
export function roomAreaLine(info: HomeStyleInfo): string {
  const area = info.area === null ? '' : `${doubleText(info.area)} ㎡ | `;
  return area + (info.briefIntroduction ?? '');
}

/** One room type: its picture, name, area and introduction, availability and rent. */
export function RoomView({ info, onTap }: RoomViewProps) {
  // Only a known count of none is full; an absent count is offered.
  const isFull = info.freeRoomNum === 0;
  return (
    <button type="button" className="kv-list-row kv-list-row--room" onClick={() => onTap(info)}>
      <NetworkImage
        className="kv-list-row__picture"
        src={info.img ? QiNiuTool.url(info.img) : null}
      />
      <span className="kv-list-row__text kv-list-row__text--even">
        <span className="kv-list-row__name">{info.name ?? ''}</span>
        <span className="kv-list-row__line">{roomAreaLine(info)}</span>
        <span className="kv-list-row__bottom">
          <span className={`kv-state-flag${isFull ? ' kv-state-flag--full' : ''}`}>
            {isFull ? '已满' : '可租赁'}
          </span>
          <span className="kv-list-row__price">{fromPriceText(info.rentPrice)}</span>
        </span>
      </span>
    </button>
  );
}
