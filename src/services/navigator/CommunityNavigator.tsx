import type { ReactNode } from 'react';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const CommunitiesPage = lazyPage(() =>
  import('../../pages/communities/CommunitiesPage').then((m) => m.CommunitiesPage),
);
const RoomsPage = lazyPage(() =>
  import('../../pages/communities/RoomsPage').then((m) => m.RoomsPage),
);
const CommunityDetailPage = lazyPage(() =>
  import('../../pages/communityDetail/CommunityDetailPage').then((m) => m.CommunityDetailPage),
);
const RoomDetailPage = lazyPage(() =>
  import('../../pages/communityDetail/RoomDetailPage').then((m) => m.RoomDetailPage),
);

/** Opens the community and room-type pages; every way to a community or room type goes here. */
export class CommunityNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { CommunitiesPage, RoomsPage, CommunityDetailPage, RoomDetailPage };

  /** The route name of a community detail, which a room detail's "查看更多" closes too. */
  static readonly communityDetailRoute = '/CommunityDetailPage';

  pushCommunityDetail(id: string | null): Promise<void> {
    return this.open(
      <CommunityDetailPage id={id ?? ''} />,
      CommunityNavigator.communityDetailRoute,
    );
  }

  /** The room type `typeId` of the community `locationId`. */
  pushRoomDetail(locationId: string | null, typeId: string | null): Promise<void> {
    return this.open(<RoomDetailPage locationId={locationId ?? ''} typeId={typeId ?? ''} />);
  }

  /** The room types of one community, or of the whole city without one. */
  pushRooms(locationId?: string | null): Promise<void> {
    return this.open(<RoomsPage locationId={locationId ?? null} />);
  }

  pushCommunities(): Promise<void> {
    return this.open(<CommunitiesPage />);
  }

  /** Completes, with nothing, when the page closes; a tap from a covered page opens nothing. */
  private async open(page: ReactNode, name?: string): Promise<void> {
    if (this.isOpenerCovered) return;
    await this.pushPage(() => page, { name });
  }
}
