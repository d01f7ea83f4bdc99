import type { ManageRoomInfo } from '../../../models/ManageRoomInfo';
import { RoomOccupancyRow } from '../../../shared/wigets/dormitory/RoomOccupancyRow';

interface HouseStatusItemProps {
  rows: readonly ManageRoomInfo[];
  index: number;
  /** With the room's id; full rooms open too. */
  onTap: (roomId: string) => void;
}

/** One company room and its occupancy. */
export function HouseStatusItem({ rows, index, onTap }: HouseStatusItemProps) {
  const row = rows[index];
  return <RoomOccupancyRow room={row} index={index} onTap={() => onTap(row.roomId)} />;
}
