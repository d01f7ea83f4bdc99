import { doubleText } from '../../../effects/format/doubleText';
import type { RoomsFee } from '../../../models/RoomsFee';
import { RoomsFeeListView } from './RoomsFeeListView';
import './contractWidgets.css';

interface RoomViewProps {
  roomFee: RoomsFee;
  /** Opens the room's assets. */
  onAssets: () => void;
}

/** "整租" for a whole flat, "合租" for a shared one. */
function houseTypeText(houseType: number | null): string {
  return houseType === 1 ? '整租' : houseType === 2 ? '合租' : '';
}

/** One room of a contract: where it is, its area and its fees. */
export function RoomView({ roomFee, onAssets }: RoomViewProps) {
  const { buildingName, unitName, roomNumber, roomArea } = roomFee;
  return (
    <section className="kv-contract-room">
      <div className="kv-contract-room__title">
        <span>
          {`${houseTypeText(roomFee.houseType)} | ${buildingName ?? ''}${unitName ?? ''} ${roomNumber ?? ''}`}
        </span>
        <button type="button" className="kv-contract-link" onClick={onAssets}>
          房间资产
        </button>
      </div>
      <div className="kv-contract-divider" />
      <div className="kv-contract-room__area">
        <span>房间面积</span>
        <span>{roomArea === null ? '' : `${doubleText(roomArea)}㎡`}</span>
      </div>
      <div className="kv-contract-divider" />
      {roomFee.listFees.map((element, i) => (
        <RoomsFeeListView key={i} type={1} element={element} />
      ))}
    </section>
  );
}
