import type { ReactNode } from 'react';
import { pressable } from '../../../public/widgets/pressable';
import { FullStamp } from './FullStamp';
import { houseTypeText, isRoomFull, occupancyText, roomPlaceText } from './roomTexts';
import './dormitory.css';

/** What a room row shows of a room. */
export interface OccupiedRoom {
  readonly buildingName: string;
  readonly unitName: string;
  readonly roomNumber: string;
  readonly houseType: number | null;
  readonly companionNum: number | null;
  readonly maxPersonNum: number | null;
}

interface RoomOccupancyRowProps {
  room: OccupiedRoom;
  /** Its place in the list, from 0. */
  index: number;
  /** Before the texts (a choice mark). */
  leading?: ReactNode;
  onTap: () => void;
}

/**
 * A room with its number in the list, its place and who lives there: dark with a teal count
 * while it has a bed free, grey with the "full" stamp once it has none.
 */
export function RoomOccupancyRow({ room, index, leading, onTap }: RoomOccupancyRowProps) {
  const isFull = isRoomFull(room);
  return (
    <div
      className={`kv-room-row${isFull ? ' kv-room-row--full' : ''}`}
      onClick={onTap}
      {...pressable(onTap)}
    >
      {leading}
      <div className="kv-room-row__texts">
        <div className="kv-room-row__head">
          <span className="kv-room-row__number">{index + 1}</span>
          <span className="kv-room-row__place">
            {`${houseTypeText(room.houseType)}  |  ${roomPlaceText(room)}`}
          </span>
        </div>
        <div className="kv-room-row__occupancy">{`入住人  (${occupancyText(room)})`}</div>
      </div>
      {isFull ? <FullStamp /> : null}
    </div>
  );
}
