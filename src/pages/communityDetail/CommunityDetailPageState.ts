import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { CommunityDetailData } from './CommunityDetailData';
import { DetailPageState } from './DetailPageState';

export interface CommunityDetailPageProps {
  id: string;
}

/** "社区详情": one community, its room types and house regions. */
export class CommunityDetailPageState extends DetailPageState<
  CommunityDetailPageProps,
  CommunityDetailData
> {
  protected readonly pageName = 'CommunityDetailPage';

  async _loadData(): Promise<CommunityDetailData> {
    const { id } = this.props;
    const location = await this.request.getLocation(id);
    const rooms = await this.request.roomsList(id, 1);
    const regions = await this.request.getHouseRegions({ locationId: id });
    return new CommunityDetailData(location, rooms, regions);
  }

  /** "查看更多": all of this community's room types; this page stays beneath. */
  _onMoreRooms(): void {
    if (!this.canAct) return;
    void this.communityNavigator.pushRooms(this.props.id);
  }

  /** A room type of this community, by the page's own id. */
  _onRoom(room: HomeStyleInfo): void {
    if (!this.canAct) return;
    void this.communityNavigator.pushRoomDetail(this.props.id, room.id);
  }
}
