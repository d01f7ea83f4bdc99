/*
 * Holds the paged community list and opens a community's detail. Once the context is ready it
 * resolves the request and navigator services, ties the list's disposal to its own, and then loads
 * the first page.
 */
import type { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { CommunitiesRequest } from '../../services/networking/CommunitiesRequest';
import { isCurrentPage } from '../../public/foundation/pageGuards';

/** All communities of the chosen city, 10 a page. */
export class CommunitiesPageState extends BaseState {
  request!: CommunitiesRequest;
  navigator!: CommunityNavigator;
  readonly rows = new PagedList<HomeCommunityInfo>({
    pageSize: CommunitiesRequest.pageSize,
    // `this.request` is read when a page is loaded, not when the list is built, so the field may
    // still be unset here.
    load: ({ page }) => this.request.communitiesList(page),
  });

  onContextReady(): void {
    this.request = Provider.resolve(CommunitiesRequest, this.context);
    this.navigator = Provider.resolve(CommunityNavigator, this.context);
    this.onDispose(() => this.rows.dispose());
    // Must come after `request` is resolved, because loading uses it.
    void this.rows.refresh();
  }

  /** A second tap while the detail is opening finds this page covered and does nothing. */
  _pushToCommunity(info: HomeCommunityInfo): void {
    if (!isCurrentPage(this)) return;
    void this.navigator.pushCommunityDetail(info.id);
  }
}
