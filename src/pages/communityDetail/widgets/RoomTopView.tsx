/*
 * Draws the title block of a room type: names, monthly rent, address and two columns of facts. The
 * address comes from the outer detail, everything else from the room type inside it, which may be
 * missing.
 */
import { LocationOutline } from 'antd-mobile-icons';
import { doubleText } from '../../../effects/format/doubleText';
import { Tools } from '../../../effects/format/Tools';
import type { RoomTypeBModel } from '../../../models/RoomTypeBModel';
import './detailWidgets.css';

/** The room type's name with its community, rent, address and four facts. */
export function RoomTopView({ detail }: { detail: RoomTypeBModel }) {
  const type = detail.roomType;
  // A plain function rather than a component, so its spans become part of this widget's own
  // output. The labels end in a space that separates them from the value.
  const pair = (label: string, value: string) => (
    <span className="kv-room-top__pair">
      <span className="kv-room-top__label">{label}</span>
      {value}
    </span>
  );
  // The loose `== null` tests catch both a missing room type, which gives undefined through `?.`,
  // and a null field. A missing rent leaves its line empty, while a missing fact reads "--"; an
  // area of 25 reads "25.0m²" and a limit of 3 "最多入住3人".
  return (
    <section className="kv-detail-section">
      <h2 className="kv-detail-title">{(type?.locationName ?? '') + ' · ' + (type?.name ?? '')}</h2>
      <div className="kv-room-top__price">
        {type?.rentPrice == null ? '' : `￥${Tools.doubleFormater(type.rentPrice)}/月`}
      </div>
      <div className="kv-room-top__address">
        <LocationOutline />
        <span>{detail.address ?? ''}</span>
      </div>
      <div className="kv-detail-divider" />
      <div className="kv-room-top__facts">
        <div className="kv-room-top__column">
          {pair('面积: ', type?.area == null ? '--' : `${doubleText(type.area)}m²`)}
          {pair('户型: ', type?.spaceType ?? '--')}
        </div>
        <div className="kv-room-top__column">
          {pair('朝向: ', type?.orientation ?? '--')}
          {pair('人数: ', type?.maxPersonNum == null ? '--' : `最多入住${type.maxPersonNum}人`)}
        </div>
      </div>
    </section>
  );
}
