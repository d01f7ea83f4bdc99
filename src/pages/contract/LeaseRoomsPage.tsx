/*
 * Lists the rooms of a settlement, one row each with the community's name beside the room, or the
 * empty view when the room list is null or has no entries.
 */
import type { RentDetailBModel } from '../../models/RentDetailBModel';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import './contractPages.css';

/** "全部房间" of a move-out settlement. */
export function LeaseRoomsPage({ rentDetail }: { rentDetail: RentDetailBModel }) {
  const rooms = rentDetail.roomList ?? [];
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="全部房间" />}
      body={rooms.length === 0 ? <NoDataView /> : _buildContentView(rentDetail)}
    />
  );
}

/**
 * The row index stands in as key for a room without an id. Missing name parts become empty text,
 * so a room that has just the number 203 reads "203室" and not "undefined".
 */
function _buildContentView(rentDetail: RentDetailBModel) {
  return (
    <div className="kv-contract-page">
      <div className="kv-contract-page__line" />
      <ul className="kv-contract-scroll kv-lease-rooms">
        {(rentDetail.roomList ?? []).map((room, i) => (
          <li key={room.id ?? i} className="kv-lease-rooms__row">
            <span>{rentDetail.locationName ?? ''}</span>
            <span className="kv-lease-rooms__room">
              {`${room.buildingName ?? ''}${room.unitName ?? ''}${room.roomNumber ?? ''}室`}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
