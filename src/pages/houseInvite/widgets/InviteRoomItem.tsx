import type { InviteRoom } from '../../../models/InviteRoom';
import { ChoiceMark } from '../../../shared/wigets/dormitory/ChoiceMark';
import { RoomOccupancyRow } from '../../../shared/wigets/dormitory/RoomOccupancyRow';
import { isRoomFull } from '../../../shared/wigets/dormitory/roomTexts';
import { chooseRow, type ChoiceRow } from '../choiceRows';

interface InviteRoomItemProps {
  rows: readonly ChoiceRow<InviteRoom>[];
  index: number;
  /** The chosen room ("" after a tap on a full one) and the rows with their new marks. */
  onSelect: (id: string, rows: ChoiceRow<InviteRoom>[]) => void;
}

/** One room of the invitation; a room with a free bed can be chosen. */
export function InviteRoomItem({ rows, index, onSelect }: InviteRoomItemProps) {
  const { item: room, select } = rows[index];
  const tap = () => {
    const next = chooseRow(rows, index, isRoomFull, (r) => r.roomId);
    onSelect(next.id, next.rows);
  };
  return (
    <RoomOccupancyRow
      room={room}
      index={index}
      leading={<ChoiceMark isShown={!isRoomFull(room)} isOn={select} />}
      onTap={tap}
    />
  );
}
