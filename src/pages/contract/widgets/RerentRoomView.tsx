import type { RoomsFee } from '../../../models/RoomsFee';
import { isShownOnTerms, type FeeViewer } from '../leaseFees';
import { LeaseRoomCard } from './LeaseRoomCard';
import { RoomsFeeListView } from './RoomsFeeListView';

interface RerentRoomViewProps {
  /** On the all-rooms page: a header per room that folds the card to its rent. */
  isAllRooms: boolean;
  index: number;
  room: RoomsFee;
  viewer: FeeViewer;
  leaseTerm: number;
  payCycle: number;
}

/** One room on the terms pages: its line and its fees at the chosen term and cycle. */
export function RerentRoomView({
  isAllRooms,
  index,
  room,
  viewer,
  leaseTerm,
  payCycle,
}: RerentRoomViewProps) {
  return (
    <LeaseRoomCard room={room} index={index} hasHeader={isAllRooms}>
      {(isCollapsed) =>
        room.listFees
          .filter((item) => (isCollapsed ? item.type === 1 : isShownOnTerms(item, viewer)))
          .map((item, i) => (
            <RoomsFeeListView
              key={i}
              type={1}
              element={item}
              payCycle={payCycle}
              leaseTerm={leaseTerm}
            />
          ))
      }
    </LeaseRoomCard>
  );
}
