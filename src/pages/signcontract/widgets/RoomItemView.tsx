import { doubleText } from '../../../effects/format/doubleText';
import type { RoomModel } from '../../../models/RoomModel';
import '../signcontract.css';

interface RoomItemViewProps {
  room: RoomModel;
  /** Whether the radio mark of a rentable room is filled. */
  isSelected: boolean;
  onTap: () => void;
  /** Several rooms may be ticked (a checkbox), not one chosen (a radio). */
  isMultiple?: boolean;
}

/**
 * A room found by its number: building, unit and number, its type and first free day, its rent
 * and whether it can be let. Only a rentable room has a radio mark; the whole row takes the tap.
 */
export function RoomItemView({ room, isSelected, onTap, isMultiple = false }: RoomItemViewProps) {
  const isRentable = room.isRent === '1';
  const title = `${room.buildingName} ${room.unitName} ${room.roomNumber}`;
  const subtitle =
    room.rentDate === '' ? room.roomTypeName : `${room.roomTypeName} | ${room.rentDate}`;
  return (
    <button
      type="button"
      className="kv-sign-room"
      role={isRentable ? (isMultiple ? 'checkbox' : 'radio') : undefined}
      aria-checked={isRentable ? isSelected : undefined}
      aria-label={title}
      onClick={onTap}
    >
      <span
        className={
          isRentable
            ? `kv-sign-room__mark${isSelected ? ' kv-sign-room__mark--on' : ''}`
            : 'kv-sign-room__mark kv-sign-room__mark--none'
        }
        aria-hidden
      />
      <span className="kv-sign-room__text">
        <span className="kv-sign-room__title">{title}</span>
        <span className="kv-sign-room__subtitle">{subtitle}</span>
      </span>
      <span className="kv-sign-room__end">
        <span className="kv-sign-room__price">
          {room.rentUnitPrice === null ? '' : `¥${doubleText(room.rentUnitPrice)}`}
        </span>
        <span className={`kv-sign-room__chip${isRentable ? '' : ' kv-sign-room__chip--let'}`}>
          {isRentable ? '可租赁' : '已出租'}
        </span>
      </span>
    </button>
  );
}
