import type { SessionInfo } from '../../models/SessionInfo';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const HouseInviteCardPage = lazyPage(() =>
  import('../../pages/houseinvitecard/houseinvitecardpage/HouseInviteCardPage').then(
    (m) => m.HouseInviteCardPage,
  ),
);
const PersonalHousematePage = lazyPage(() =>
  import('../../pages/houseinvitecard/personalhousemate/PersonalHousematePage').then(
    (m) => m.PersonalHousematePage,
  ),
);
const ResetDoorLockPage = lazyPage(() =>
  import('../../pages/houseinvitecard/resetdoorlock/ResetDoorLockPage').then(
    (m) => m.ResetDoorLockPage,
  ),
);
const CheckRoomEstatePage = lazyPage(() =>
  import('../../pages/houseinvitecard/checkroomestate/CheckRoomEstatePage').then(
    (m) => m.CheckRoomEstatePage,
  ),
);
const CheckHydropowerPage = lazyPage(() =>
  import('../../pages/houseinvitecard/checkroomestate/CheckHydropowerPage').then(
    (m) => m.CheckHydropowerPage,
  ),
);

/**
 * The move-in road: the check-in card or the housemate invitation, then the door PIN, the
 * inventory and the meter readings, which end on a new main page. Each push completes when its
 * page closes.
 */
export class InviteCardNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = {
    HouseInviteCardPage,
    PersonalHousematePage,
    ResetDoorLockPage,
    CheckRoomEstatePage,
    CheckHydropowerPage,
  };

  /** For a room master (1), a new dormitory room leader (3) or a dormitory housemate (4). */
  async pushHouseInviteCardPage(sessionInfo: SessionInfo): Promise<void> {
    await this.pushPage(() => <HouseInviteCardPage sessionInfo={sessionInfo} />);
  }

  /** Accept or reject a personal housemate invitation (status 2). */
  async pushPersonalHousematePage(sessionInfo: SessionInfo): Promise<void> {
    await this.pushPage(() => <PersonalHousematePage sessionInfo={sessionInfo} />);
  }

  /** The new door PIN; `phone` is the manager's, which the page's help link dials. */
  async pushResetDoorLockPage(phone: string | null): Promise<void> {
    await this.pushPage(() => <ResetDoorLockPage phone={phone} />);
  }

  async pushCheckRoomEstatePage(): Promise<void> {
    await this.pushPage(() => <CheckRoomEstatePage />);
  }

  async pushCheckHydropowerPage(): Promise<void> {
    await this.pushPage(() => <CheckHydropowerPage />);
  }

  /** A new main page becomes the only page: the move-in road is gone with the rest. */
  pushMainPage(): Promise<void> {
    return this.pushNewMainPage();
  }
}
