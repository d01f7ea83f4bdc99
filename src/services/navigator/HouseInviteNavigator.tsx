import { Navigator } from '../../public/navigation/NavigatorState';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const HouseInvitePage = lazyPage(() =>
  import('../../pages/houseInvite/HouseInvitePage').then((m) => m.HouseInvitePage),
);
const InviteLocationPage = lazyPage(() =>
  import('../../pages/houseInvite/InviteLocationPage').then((m) => m.InviteLocationPage),
);
const InviteRoomPage = lazyPage(() =>
  import('../../pages/houseInvite/InviteRoomPage').then((m) => m.InviteRoomPage),
);

/** The invitation's pages by their route names, welcome page first. */
const invitationPages = ['HouseInvitePage', 'InviteLocationPage', 'InviteRoomPage'];

/** Opens the staff invitation that a company's QR code starts. */
export class HouseInviteNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { HouseInvitePage, InviteLocationPage, InviteRoomPage };

  /** The welcome page of the company named by the scanned signatory id. */
  pushHouseInvitePage(signatoryId: string): Promise<void> {
    return this.pushPage(() => <HouseInvitePage signatoryId={signatoryId} />, {
      name: 'HouseInvitePage',
    });
  }

  /** "选择社区". */
  pushHouseInviteLocationPage(signatoryId: string): Promise<void> {
    return this.pushPage(() => <InviteLocationPage signatoryId={signatoryId} />, {
      name: 'InviteLocationPage',
    });
  }

  /** "选择房间" in the chosen community. */
  pushHouseInviteRoomPage(signatoryId: string, locationId: string): Promise<void> {
    return this.pushPage(
      () => <InviteRoomPage signatoryId={signatoryId} locationId={locationId} />,
      { name: 'InviteRoomPage' },
    );
  }

  /**
   * After the application: closes the invitation's pages from the top, as many as are still
   * there (at most the three), so the user is back where the scan began.
   */
  popHouseInvitePages(): void {
    const navigator = Navigator.of(this.context);
    for (let n = 0; n < invitationPages.length; n += 1) {
      const top = navigator.currentRoute;
      if (!top || !invitationPages.includes(top.settings.name ?? '') || !navigator.canPop()) return;
      navigator.pop();
    }
  }
}
