import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { CommunitiesRequest } from '../../services/networking/CommunitiesRequest';
import { isCurrentPage } from '../../public/foundation/pageGuards';

export interface RoomsPageProps {
  /** The community whose room types are listed; none for the whole city's. */
  locationId: string | null;
}

/** Room types of a community or of the whole city, 10 a page. */
export class RoomsPageState extends BaseState<RoomsPageProps> {
  request!: CommunitiesRequest;
  navigator!: CommunityNavigator;
  readonly rows = new PagedList<HomeStyleInfo>({
    pageSize: CommunitiesRequest.pageSize,
    load: ({ page }) => this.request.roomsList(this.props.locationId, page),
  });

  onContextReady(): void {
    this.request = Provider.resolve(CommunitiesRequest, this.context);
    this.navigator = Provider.resolve(CommunityNavigator, this.context);
    this.onDispose(() => this.rows.dispose());
    void this.rows.refresh();
  }

  /** The row's own community: a city-wide list mixes them. */
  _pushToRoom(info: HomeStyleInfo): void {
    if (!isCurrentPage(this)) return;
    void this.navigator.pushRoomDetail(info.locationId, info.id);
  }
}
