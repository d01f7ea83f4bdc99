import type { Subject } from 'rxjs';
import { BusinessType } from '../../models/BusinessType';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { LaterRows } from '../../public/provider/LaterRows';
import { Provider } from '../../public/provider/Provider';
import type { Token } from '../../public/provider/Token';
import { MapPageService } from '../map/MapPageService';
import { AppointmentNavigator } from './AppointmentNavigator';
import { BroadbandReportNavigator } from './BroadbandReportNavigator';
import { CheckManagementNavigator } from './CheckManagementNavigator';
import { CommunityNavigator } from './CommunityNavigator';
import { ContractNavigator } from './ContractNavigator';
import { CouponNavigator } from './CouponNavigator';
import { HydropowerNavigator } from './HydropowerNavigator';
import { IntelligentLockNavigator } from './IntelligentLockNavigator';
import { MyBillNavigator } from './MyBillNavigator';
import { MyRepairsNavigator } from './MyRepairsNavigator';
import { MyWalletNavigator } from './MyWalletNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { ShareNavigator } from './ShareNavigator';

export interface JumpOptions {
  /** Handed to the wallet, which adds an empty text to it when it changed the user's data. */
  walletSubject?: Subject<string>;
}

/**
 * The one table from a `BusinessType` to its page, for every entry that names a feature by
 * index: home banners and shortcuts, the personal centre's grid, the web page's jumps. The
 * navigators are resolved from the caller's context at each jump; the login is not checked.
 * The home tab loads it on a tap, so the features' navigators (the registry's later rows) stay
 * out of the first screen.
 */
export class BusinessTypeRouter {
  constructor(private readonly context: BuildContext) {}

  /** Completes once the page is pushed (for the map, once the map search is over). */
  async jumpTo(
    type: BusinessType,
    id: string | null = '',
    objId: string | null = '',
    options: JumpOptions = {},
  ): Promise<void> {
    await LaterRows.loadAll();
    const resolve = <T>(token: Token<T>): T => Provider.resolve(token, this.context);
    switch (type) {
      case BusinessType.communityDetail:
        void resolve(CommunityNavigator).pushCommunityDetail(objId);
        return;
      case BusinessType.homeDetail:
        void resolve(CommunityNavigator).pushRoomDetail(id, objId);
        return;
      case BusinessType.appointment:
        void resolve(AppointmentNavigator).pushAppointmentPage();
        return;
      case BusinessType.contract:
        void resolve(ContractNavigator).pushContractListPage();
        return;
      case BusinessType.myBill:
        void resolve(MyBillNavigator).pushMyBill();
        return;
      case BusinessType.myWallet:
        void resolve(MyWalletNavigator).pushMyWalletPage({
          updatePersonalInfo: options.walletSubject,
        });
        return;
      case BusinessType.coupon:
        void resolve(CouponNavigator).pushCouponPage();
        return;
      case BusinessType.repairs:
        void resolve(MyRepairsNavigator).pushMyRepairsPage();
        return;
      case BusinessType.intelligentLock:
        void resolve(IntelligentLockNavigator).pushIntelligentLocksPage();
        return;
      case BusinessType.hydropower:
        void resolve(HydropowerNavigator).pushHydropowerPage();
        return;
      case BusinessType.appShare:
        void resolve(ShareNavigator).pushSharePage();
        return;
      case BusinessType.checkManagement:
        void resolve(CheckManagementNavigator).pushManageManagementPage();
        return;
      case BusinessType.broadbandReport:
        void resolve(BroadbandReportNavigator).pushBroadbandReportPage();
        return;
      case BusinessType.map:
        await this.searchMap();
        return;
      case BusinessType.homeList:
        void resolve(CommunityNavigator).pushRooms();
        return;
      case BusinessType.communityList:
        void resolve(CommunityNavigator).pushCommunities();
        return;
      case BusinessType.openDoor:
        void resolve(OpenDoorNavigator).pushOpenDoor();
        return;
      default:
        // housemate and show open nothing
        return;
    }
  }

  /** The native map page; a picked room with both ids opens its room-type detail. */
  async searchMap(): Promise<void> {
    const params = await Provider.resolve(MapPageService, this.context).paramByPushMap();
    const locationId = params?.locationId ?? '';
    const typeId = params?.typeId ?? '';
    if (locationId !== '' && typeId !== '') {
      void Provider.resolve(CommunityNavigator, this.context).pushRoomDetail(locationId, typeId);
    }
  }
}
