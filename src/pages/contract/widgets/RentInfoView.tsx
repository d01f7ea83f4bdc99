import type { RoomsFee } from '../../../models/RoomsFee';
import { BuildingIcon, LocationIcon } from './contractIcons';
import { RoomView } from './RoomView';
import './contractWidgets.css';

interface RentInfoViewProps {
  locationName: string | null;
  address: string | null;
  roomsFee: readonly RoomsFee[];
  /** Opens every room of the contract. */
  onRoomList: () => void;
  /** Opens the assets of a room. */
  onAssets: (roomFee: RoomsFee) => void;
}

/** The community and the first room with its fees; the rest one tap away. */
export function RentInfoView({
  locationName,
  address,
  roomsFee,
  onRoomList,
  onAssets,
}: RentInfoViewProps) {
  const first = roomsFee[0];
  return (
    <section className="kv-rent-info">
      <p className="kv-signer__line">
        <BuildingIcon />
        <span>{locationName ?? ''}</span>
      </p>
      <p className="kv-signer__line">
        <LocationIcon />
        <span>{address ?? ''}</span>
      </p>
      <div className="kv-contract-divider" />
      <h3 className="kv-contract-heading">租赁空间及费用</h3>
      {first ? (
        <RoomView roomFee={first} onAssets={() => onAssets(first)} />
      ) : (
        <p className="kv-rent-info__none">暂无房间信息</p>
      )}
      {roomsFee.length > 1 ? (
        <button type="button" className="kv-rent-info__all" onClick={onRoomList}>
          查看全部（共<em>{roomsFee.length}</em>间)
        </button>
      ) : null}
    </section>
  );
}
