import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import type { RoomByTypeBModel } from '../../models/RoomByTypeBModel';
import { Navigator } from '../../public/navigation/NavigatorState';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { DetailPageState } from './DetailPageState';
import { RoomDetailData } from './RoomDetailData';

export interface RoomDetailPageProps {
  /** The community's id, for the actions. */
  locationId: string;
  /** The room type's id, which selects what is loaded. */
  typeId: string;
}

/** How many rooms the room list shows at most. */
export const shownRoomCount = 5;

/**
 * The rooms the list shows: the first five in server order, free ones first (a sort that keeps
 * rooms of equal status in order; a room without a status counts as rented, after the others).
 */
export function shownRooms(rooms: readonly RoomByTypeBModel[]): RoomByTypeBModel[] {
  const rank = (room: RoomByTypeBModel) => room.roomStatus ?? Number.MAX_SAFE_INTEGER;
  return rooms.slice(0, shownRoomCount).sort((a, b) => rank(a) - rank(b));
}

/** "房型详情": one room type of a community, its regions and its rooms. */
export class RoomDetailPageState extends DetailPageState<RoomDetailPageProps, RoomDetailData> {
  protected readonly pageName = 'RoomDetailPage';

  async _loadData(): Promise<RoomDetailData> {
    const { locationId, typeId } = this.props;
    const detail = await this.request.getRoomsType(typeId);
    const rooms = await this.request.roomsList(locationId, 1);
    const regions = await this.request.getHouseRegions({ typeId });
    const roomsByType = await this.request.getRoomsByType(typeId);
    return new RoomDetailData(detail, rooms, regions, roomsByType);
  }

  /**
   * "查看更多": this page closes, and the community detail beneath it when there is one, so
   * the room-type list takes their place; the pages the user came from stay.
   */
  _onMoreRooms(): void {
    if (!this.canAct) return;
    const navigator = Navigator.of(this.context);
    const routes = navigator.routes;
    const own = this.context.route;
    const below = own ? routes[routes.indexOf(own) - 1] : undefined;
    navigator.pop();
    if (below?.settings.name === CommunityNavigator.communityDetailRoute && !below.isFirst) {
      navigator.removeRoute(below);
    }
    void this.communityNavigator.pushRooms(this.props.locationId);
  }

  /** Another room type takes this page's place. */
  _onRoom(room: HomeStyleInfo): void {
    if (!this.canAct) return;
    Navigator.of(this.context).pop();
    void this.communityNavigator.pushRoomDetail(room.locationId, room.id);
  }
}
