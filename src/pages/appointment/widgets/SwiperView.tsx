/*
 * Draws one room type as a carousel card with picture, name, area, orientation, introduction,
 * availability tag and rent, leaving out or blanking what is not known.
 */
import { doubleText } from '../../../effects/format/doubleText';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { RoomTypes } from '../../../models/RoomTypes';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './appointmentWidgets.css';

interface SwiperViewProps {
  roomTypes: readonly RoomTypes[];
  index: number;
}

/** One room type's card in the booking carousel; a type without a free-room count is full. */
export function SwiperView({ roomTypes, index }: SwiperViewProps) {
  const type = roomTypes[index];
  // An index outside the list draws nothing instead of failing on the fields below.
  if (!type) return null;
  // The same test as in the page state's canSubmit, so a card tagged "已满" is also one that keeps
  // the booking button disabled. A null count falls back to 0 and reads as full.
  const isFree = (type.freeRoomNum ?? 0) > 0;
  // The separator comes with the area, so without one the line starts directly with the
  // orientation.
  const area = type.area === null ? '' : `${doubleText(type.area)}㎡ | `;
  return (
    <div className="kv-swiper-card">
      <NetworkImage
        className="kv-swiper-card__picture"
        src={type.img ? QiNiuTool.url(type.img) : null}
      />
      <div className="kv-swiper-card__text">
        <span className="kv-swiper-card__name">{type.name}</span>
        <span className="kv-swiper-card__grey">{area + type.orientation}</span>
        {type.briefIntroduction !== '' && (
          <span className="kv-swiper-card__intro">{type.briefIntroduction}</span>
        )}
        <span className="kv-swiper-card__bottom">
          <span className={`kv-swiper-card__tag${isFree ? '' : ' kv-swiper-card__tag--full'}`}>
            {isFree ? '可租赁' : '已满'}
          </span>
          <span className="kv-swiper-card__price">
            {type.rentPrice === null ? '' : `¥ ${doubleText(type.rentPrice)} 起`}
          </span>
        </span>
      </div>
    </div>
  );
}
