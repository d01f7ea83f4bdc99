import type { Subject } from 'rxjs';
import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const CheckManagementPage = lazyPage(() =>
  import('../../pages/checkManagement/CheckManagementPage').then((m) => m.CheckManagementPage),
);
const HouseCheckDetailPage = lazyPage(() =>
  import('../../pages/checkManagement/HouseCheckDetailPage').then((m) => m.HouseCheckDetailPage),
);

/** Opens the company's dormitory console and a room's residents. */
export class CheckManagementNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { CheckManagementPage, HouseCheckDetailPage };

  /** "入住管理": applications, staff and rooms, and the invitation QR code. */
  pushManageManagementPage(): Promise<void> {
    return this.pushPage(() => <CheckManagementPage />);
  }

  /** "房间入住详情"; the room-status tab's `subject` hears of each move-out. */
  pushHouseCheckDetailPage(roomId: string, subject: Subject<string>): Promise<void> {
    return this.pushPage(() => <HouseCheckDetailPage roomId={roomId} subject={subject} />);
  }
}
