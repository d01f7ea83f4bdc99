import type { Subject } from 'rxjs';
import { BusinessType, type BusinessTypeName } from '../../models/BusinessType';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { errorText, failureKind } from '../../public/foundation/errorText';
import { Navigator } from '../../public/navigation/NavigatorState';
import { LaterRows } from '../../public/provider/LaterRows';
import { Provider } from '../../public/provider/Provider';
import type { Token } from '../../public/provider/Token';
import { MapPageService, type MapPickParams } from '../map/MapPageService';
import { AppointmentNavigator } from './AppointmentNavigator';
import { BroadbandReportNavigator } from './BroadbandReportNavigator';
import { CheckManagementNavigator } from './CheckManagementNavigator';
import { CommunityNavigator } from './CommunityNavigator';
import { ContractNavigator } from './ContractNavigator';
import { CouponNavigator } from './CouponNavigator';
import { HydropowerNavigator } from './HydropowerNavigator';
import { IntelligentLockNavigator } from './IntelligentLockNavigator';
import { LoginNavigator } from './LoginNavigator';
import { MyBillNavigator } from './MyBillNavigator';
import { MyRepairsNavigator } from './MyRepairsNavigator';
import { MyWalletNavigator } from './MyWalletNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { ShareNavigator } from './ShareNavigator';

export interface JumpOptions {
  /** Handed to the wallet, which adds an empty text to it when it changed the user's data. */
  walletSubject?: Subject<string>;
}

/** What a target is handed: the navigators of the caller's context and the entry's ids. */
export interface Jump {
  resolve<T>(token: Token<T>): T;
  readonly id: string | null;
  readonly objId: string | null;
  readonly options: JumpOptions;
  readonly router: BusinessTypeRouter;
}

/**
 * What a target opens. A push is not waited for (the jump completes once the page is pushed,
 * whatever it closes with); a promise the target answers, the map search's, is. Null opens
 * nothing.
 */
export type BusinessTypeTarget = ((jump: Jump) => Promise<void> | void) | null;

/** One entry for every `BusinessType`: a type without its entry fails the typecheck. */
export type BusinessTypeTable = { readonly [Name in BusinessTypeName]: BusinessTypeTarget };

export const businessTypeTargets: BusinessTypeTable = {
  communityDetail: ({ resolve, objId }) =>
    void resolve(CommunityNavigator).pushCommunityDetail(objId),
  // The entry's id is the community, its objId the room type.
  homeDetail: ({ resolve, id, objId }) =>
    void resolve(CommunityNavigator).pushRoomDetail(id, objId),
  appointment: ({ resolve }) => void resolve(AppointmentNavigator).pushAppointmentPage(),
  contract: ({ resolve }) => void resolve(ContractNavigator).pushContractListPage(),
  myBill: ({ resolve }) => void resolve(MyBillNavigator).pushMyBill(),
  myWallet: ({ resolve, options }) =>
    void resolve(MyWalletNavigator).pushMyWalletPage({ updatePersonalInfo: options.walletSubject }),
  coupon: ({ resolve }) => void resolve(CouponNavigator).pushCouponPage(),
  repairs: ({ resolve }) => void resolve(MyRepairsNavigator).pushMyRepairsPage(),
  intelligentLock: ({ resolve }) =>
    void resolve(IntelligentLockNavigator).pushIntelligentLocksPage(),
  hydropower: ({ resolve }) => void resolve(HydropowerNavigator).pushHydropowerPage(),
  appShare: ({ resolve }) => void resolve(ShareNavigator).pushSharePage(),
  checkManagement: ({ resolve }) =>
    void resolve(CheckManagementNavigator).pushManageManagementPage(),
  housemate: null,
  broadbandReport: ({ resolve }) =>
    void resolve(BroadbandReportNavigator).pushBroadbandReportPage(),
  map: ({ router }) => router.searchMap(),
  homeList: ({ resolve }) => void resolve(CommunityNavigator).pushRooms(),
  communityList: ({ resolve }) => void resolve(CommunityNavigator).pushCommunities(),
  openDoor: ({ resolve }) => void resolve(OpenDoorNavigator).pushOpenDoor(),
  show: null,
};

/** What a web page's jump hands the page its "businessType" opens first. */
export interface WebJump {
  resolve<T>(token: Token<T>): T;
  /** The asking web page's context. */
  readonly context: BuildContext;
  /** Loads an address in the asking web page. */
  readonly loadURL: (address: string) => void;
}

/**
 * What a web page's jump opens by its "businessType" (a text) before the feature page of its
 * "type"; each answers the context that feature page opens from. Any other text opens nothing.
 */
export const webBusinessTargets: ReadonlyMap<string, (jump: WebJump) => Promise<BuildContext>> =
  new Map([
    [
      // The login page; the feature page opens over it, as a second page of this jump.
      '8',
      async ({ resolve, context }: WebJump) => {
        void resolve(LoginNavigator).pushLogin();
        const top = Navigator.of(context).currentRoute;
        return top && top !== context.route ? context.withRoute(top) : context;
      },
    ],
    [
      // The native map page: the picked room's web detail page loads in the asking web page.
      '20',
      async ({ resolve, context, loadURL }: WebJump) => {
        let address: string | null = null;
        try {
          address = await resolve(MapPageService).urlByPushMap();
        } catch (error) {
          console.log('_appJump map failed: ' + failureKind(error));
        }
        if (address !== null && context.route?.isActive !== false) loadURL(address);
        return context;
      },
    ],
  ]);

/** The feature pages a web page's jump names by its "type". */
export const webJumpTypes: ReadonlyMap<number, BusinessType> = new Map([
  [1, BusinessType.repairs],
  [2, BusinessType.hydropower],
  [3, BusinessType.intelligentLock],
  [4, BusinessType.appointment],
  [5, BusinessType.coupon],
  [6, BusinessType.myBill],
  [7, BusinessType.myWallet],
  [8, BusinessType.contract],
]);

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
    const target = businessTypeTargets[type.name];
    if (!target) return;
    await LaterRows.loadAll();
    const context = this.context;
    await target({
      resolve: (token) => Provider.resolve(token, context),
      id,
      objId,
      options,
      router: this,
    });
  }

  /**
   * A web page's jump: what its "businessType" opens first (waited for), then the feature page
   * its "type" names (not waited for), unless the asking page has closed meanwhile.
   */
  async webJump(
    businessType: string | null,
    type: number | null,
    loadURL: (address: string) => void,
  ): Promise<void> {
    const first = businessType === null ? undefined : webBusinessTargets.get(businessType);
    const context = first
      ? await first({
          resolve: (token) => Provider.resolve(token, this.context),
          context: this.context,
          loadURL,
        })
      : this.context;
    const feature = type === null ? undefined : webJumpTypes.get(type);
    if (feature && this.context.route?.isActive !== false) {
      void new BusinessTypeRouter(context).jumpTo(feature);
    }
  }

  /**
   * The native map page; a picked room with both ids opens its room-type detail, unless the page
   * that asked has closed meanwhile. A failing map, like one left without a pick, opens nothing
   * and shows nothing.
   */
  async searchMap(): Promise<void> {
    let params: MapPickParams | null;
    try {
      params = await Provider.resolve(MapPageService, this.context).paramByPushMap();
    } catch (error) {
      console.log('map search failed: ' + errorText(error));
      return;
    }
    const locationId = params?.locationId ?? '';
    const typeId = params?.typeId ?? '';
    if (locationId === '' || typeId === '' || this.context.route?.isActive === false) return;
    void Provider.resolve(CommunityNavigator, this.context).pushRoomDetail(locationId, typeId);
  }
}
