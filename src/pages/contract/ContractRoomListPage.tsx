/*
 * Lists the rooms handed in through the props, one numbered section each, and opens a room's
 * assets from its card. Nothing is loaded here, and the numbers follow the order of the array:
 * index 0 is 房间一.
 */
import { Tools } from '../../effects/format/Tools';
import type { RoomsFee } from '../../models/RoomsFee';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { Provider } from '../../public/provider/Provider';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { RoomView } from './widgets/RoomView';
import './contractPages.css';

interface ContractRoomListPageProps {
  contractId: string | null;
  roomsFee: readonly RoomsFee[];
}

/** "全部房间": every room of a contract with its fees, 房间一, 房间二, … */
export function ContractRoomListPage({ contractId, roomsFee }: ContractRoomListPageProps) {
  const context = useBuildContext();
  const onAssets = (roomFee: RoomsFee) => {
    // Checked at the moment of the tap, so a tap that arrives when this page is no longer the
    // current one pushes nothing.
    if (!isCurrentPage(context)) return;
    // Either id may be null and is passed on as it is. Nothing here waits for the opened page to
    // close.
    void Provider.resolve(ContractNavigator, context).pushContractRoomDetailPage(
      contractId,
      roomFee.roomId,
    );
  };
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="全部房间" />}
      body={
        <div className="kv-contract-scroll">
          {roomsFee.map((roomFee, i) => (
            <section key={roomFee.roomId ?? i} aria-label={`房间${Tools.intToChinese(i + 1)}`}>
              <h2 className="kv-contract-room-header">房间{Tools.intToChinese(i + 1)}</h2>
              <RoomView roomFee={roomFee} onAssets={() => onAssets(roomFee)} />
            </section>
          ))}
        </div>
      }
    />
  );
}
