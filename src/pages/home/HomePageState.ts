import { EMPTY, Subject, defer, from, ignoreElements, map, type Observable } from 'rxjs';
import type { Preferences } from '../../services/preferences/Preferences';
import { Preferences as PreferencesToken } from '../../services/preferences/Preferences';
import { TimeTool } from '../../effects/timeTool/TimeTool';
import { URLProvider } from '../../effects/urlprovider/URLProvider';
import type { ComposedHomePageInfo } from '../../models/ComposedHomePageInfo';
import type { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import type { HomePageInfoElement } from '../../models/HomePageInfoElement';
import type { HomeServiceInfo } from '../../models/HomeServiceInfo';
import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { BusinessType } from '../../models/BusinessType';
import { compareRealVersion } from '../../models/compareRealVersion';
import type { OpenMiniProgramInput } from '../../models/OpenMiniProgramInput';
import type { SessionInfo } from '../../models/SessionInfo';
import { UmengEventInput } from '../../models/UmengEventInput';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import type { BuildContext } from '../../public/foundation/BuildContext';
import type { RouteAware } from '../../public/navigation/RouteObserver';
import { Provider } from '../../public/provider/Provider';
import type { Token } from '../../public/provider/Token';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import type { Version } from '../../public/rxsystem/Version';
import { DialogService } from '../../public/widgets/DialogService';
import type { ShowMessage } from '../../public/widgets/SnackBarService';
import { UmengChannel } from '../../services/channels/UmengChannel';
import { UmengEvents } from '../../services/channels/UmengEvents';
import { WechatChannel } from '../../services/channels/WechatChannel';
import { appRouteObserver } from '../../services/navigator/appRouteObserver';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { InviteCardNavigator } from '../../services/navigator/InviteCardNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { OpenDoorNavigator } from '../../services/navigator/OpenDoorNavigator';
import { HomeRequest } from '../../services/networking/HomeRequest';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { AppStoreService, type AppPlatform } from '../../services/appstore/AppStoreService';
import { PermissionService } from '../../services/permission/PermissionService';
import { PushService } from '../../services/push/PushService';
import { QQService } from '../../services/qq/QQService';
import { SessionService } from '../../services/session/SessionService';
import { webLinkOf, webLinkTarget } from '../../services/url/WebLink';
import {
  OnBranderEvent,
  OnChangeCityEvent,
  OnCommunitiesEvent,
  OnCommunityEvent,
  OnHomeError,
  OnHomeSuccess,
  OnHotRoomEvent,
  OnHotRoomsEvent,
  OnHouseCallEvent,
  OnHouseSendEvent,
  OnLoginEvent,
  OnMapEvent,
  OnOpenDoorEvent,
  OnScanEvent,
  OnServicesEvent,
  OnTriggerRefreshSessionInfo,
  OnUpdateSessionInfo,
  type HomeEvent,
} from './HomeEvent';
import { HomeState } from './HomeState';
import { kelvohomeParameter, parseHomeUri } from './HomeUri';

/** A scanned staff invitation; everything after the key is the signatory's id. */
const staffCheckInPath = '/vduser/staffCheckIn?signatory_id=';
const signatoryKey = 'signatory_id=';

const updateText = 'Kelvo公寓有新的版本啦，请进行更新';

/**
 * The routing table, loaded on the first tap that needs it: it names every feature's navigator,
 * which would otherwise all come with the first screen.
 */
async function businessTypeRouter(context: BuildContext) {
  const { BusinessTypeRouter } = await import('../../services/navigator/BusinessTypeRouter');
  return new BusinessTypeRouter(context);
}

/** The delay between a page above the home page closing and the reload. */
export const reloadDelayMs = 300;

/** What the home system's loops use, resolved once when the system is made. */
interface HomeServices {
  readonly context: BuildContext;
  readonly homeRequest: HomeRequest;
  readonly homeNavigator: HomeNavigator;
  readonly openDoorNavigator: OpenDoorNavigator;
  readonly communityNavigator: CommunityNavigator;
  readonly urlProvider: URLProvider;
  readonly wechatChannel: WechatChannel;
  readonly qqService: QQService;
  readonly sessionService: SessionService;
  readonly loginNavigator: LoginNavigator;
  readonly permissionService: PermissionService;
  readonly showSnackBar: ShowMessage;
  readonly pushClient: PushService;
  readonly launcher: LauncherUrlService;
}

/** Runs a step that emits no event; a failure ends that run quietly and the loop goes on. */
function act(step: () => unknown): Observable<HomeEvent> {
  return defer(() =>
    from(
      Promise.resolve()
        .then(step)
        .catch((error: unknown) => console.log('home route failed: ' + errorText(error))),
    ),
  ).pipe(ignoreElements());
}

/** Fire and forget: nobody waits for reports and host calls, or sees their failures. */
function send(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // a host that is not there changes nothing
  }
}

/** The home page's logic: its page system, the reload after a page above it closes, analytics. */
export class HomePageState extends BaseState implements RouteAware {
  /** Whether the update dialog is on screen; no tap or back closes it. */
  static isUpdateDialogShown = false;

  /** Each text asks for a reload. */
  readonly refreshSubject = new Subject<string>();

  private umengChannel: UmengChannel | null = null;
  private preferences: Preferences | null = null;
  private services: HomeServices | null = null;
  private isObservingRoutes = false;
  private isDisposed = false;
  /** An invitation page stands above the home page. */
  private isInvitationOpen = false;
  /** The reload caused by closing an invitation page does not open it again. */
  private skipNextInvitation = false;
  /** Who waits for the load under way to end (a pull-down indicator, a retry). */
  private loadWaiters: (() => void)[] = [];

  override didChangeDependencies(): void {
    this.umengChannel = Provider.resolve(UmengChannel, this.context);
    this.preferences = Provider.resolve(PreferencesToken, this.context);
    super.didChangeDependencies();
    const route = this.context.route;
    if (route && !this.isDisposed) {
      appRouteObserver.subscribe(this, route);
      this.isObservingRoutes = true;
    }
  }

  onContextReady(): void {
    send(() => this.umeng().onPageStart(UmengEvents.home));
  }

  /**
   * Loads the feed again, as closing a page above does (a tap on the failure, a pull-down);
   * settles once that load has ended. A second ask while one runs waits for the same load.
   */
  reloadHome(): Promise<void> {
    return new Promise((resolve) => {
      const isRunning = this.loadWaiters.length > 0;
      this.loadWaiters.push(resolve);
      if (this.isDisposed) this.endLoad();
      else if (!isRunning) this.refreshSubject.next('');
    });
  }

  private endLoad(): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** A page pushed above the home page has closed. */
  didPopNext(): void {
    if (this.isDisposed) return;
    this.runLater(reloadDelayMs, () => {
      if (!this.isDisposed) this.refreshSubject.next('');
    });
  }

  override dispose(): void {
    this.isDisposed = true;
    if (this.isObservingRoutes) appRouteObserver.unsubscribe(this);
    this.isObservingRoutes = false;
    this.refreshSubject.complete();
    this.endLoad();
    send(() => this.umeng().onPageEnd(UmengEvents.home));
    super.dispose();
  }

  /** The page system, made once on the page's first build from the page's context. */
  createSystem(context: BuildContext): ObservableSystem<HomeState, HomeEvent> {
    const resolve = <T>(token: Token<T>): T => Provider.resolve(token, context);
    const services: HomeServices = {
      context,
      homeRequest: resolve(HomeRequest),
      homeNavigator: resolve(HomeNavigator),
      openDoorNavigator: resolve(OpenDoorNavigator),
      communityNavigator: resolve(CommunityNavigator),
      urlProvider: resolve(URLProvider),
      wechatChannel: resolve(WechatChannel),
      qqService: resolve(QQService),
      sessionService: resolve(SessionService),
      loginNavigator: resolve(LoginNavigator),
      permissionService: resolve(PermissionService),
      showSnackBar: (message, durationMs) => this.showSnackBar(message, durationMs),
      pushClient: resolve(PushService),
      launcher: resolve(LauncherUrlService),
    };
    this.services = services;
    this.preferences ??= resolve(PreferencesToken);
    const { sessionService, communityNavigator } = services;

    return (
      ObservableSystem.create(HomeState.empty(), HomeState.reduce)
        .debug()
        .doOn(
          (event) => this.onEvent(event),
          () => undefined,
        )
        // The retry: one more load, without a session refresh, when a load has failed.
        .reactNotNulll(
          (s) => s.triggerHomeInfo,
          () => this.load(),
        )
        .appendFeedback(() =>
          sessionService.sessionStates.pipe(map((s) => new OnUpdateSessionInfo(s.sessionInfo))),
        )
        .appendFeedback(() => sessionService.isLogins.pipe(map((is) => new OnLoginEvent(is))))
        .appendFeedback(() =>
          this.refreshSubject.pipe(map(() => new OnTriggerRefreshSessionInfo())),
        )
        .reactAutoEqual(
          (s) => s.refreshSessionInfoRequest,
          () => this.reload(),
        )
        .reactAutoEqual(
          (s) => s.homeInfoError,
          (error) => act(() => services.showSnackBar(errorText(error.error))),
        )
        .reactAutoEqual(
          (s) => s.routeToScan,
          (v) => this.whenSet(v, () => this.scan()),
        )
        .reactAutoEqual(
          (s) => s.phoneURL,
          (v) => this.whenSet(v, (url) => services.launcher.launch(url)),
        )
        .reactAutoEqual(
          (s) => s.openDoor,
          (v) => this.whenSet(v, () => void services.openDoorNavigator.pushOpenDoor()),
        )
        .reactAutoEqual(
          (s) => s.routeToChangeCity,
          (v) => this.whenSet(v, () => void services.homeNavigator.pushChangeCity()),
        )
        .reactAutoEqual(
          (s) => s.routeToMap,
          (v) => this.whenSet(v, () => this.searchMap()),
        )
        .reactAutoEqual(
          (s) => s.routeToHotRooms,
          (v) => this.whenSet(v, () => void communityNavigator.pushRooms()),
        )
        .reactAutoEqual(
          (s) => s.routeToHotRoom,
          (v) =>
            this.whenSet(v, (style: HomeStyleInfo) => {
              void communityNavigator.pushRoomDetail(style.locationId, style.id);
            }),
        )
        .reactAutoEqual(
          (s) => s.routeToCommunities,
          (v) => this.whenSet(v, () => void communityNavigator.pushCommunities()),
        )
        .reactAutoEqual(
          (s) => s.routeToCommunity,
          (v) =>
            this.whenSet(v, (community: HomeCommunityInfo) => {
              void communityNavigator.pushCommunityDetail(community.id);
            }),
        )
        .reactAutoEqual(
          (s) => s.routeToService,
          (v) => this.whenSet(v, (service: HomeServiceInfo) => this.routeService(service)),
        )
        .reactAutoEqual(
          (s) => s.routeToBrander,
          (v) => this.whenSet(v, (element: HomePageInfoElement) => this.routeBrander(element)),
        )
        .reactAutoEqual(
          (s) => s.openMiniProgramInput,
          (v) =>
            this.whenSet(v, (input: OpenMiniProgramInput) => {
              send(() => services.wechatChannel.openMiniProgram(input));
            }),
        )
        // Also for a version without a record: a logout clears the alias.
        .reactAutoEqual(
          (s) => s.sessionInfo,
          (v) => act(() => this.updatePushAlias(v)),
        )
        .reactAutoEqual(
          (s) => s.routeToLogin,
          (v) => this.whenSet(v, () => void services.loginNavigator.pushLogin()),
        )
    );
  }

  /** `BusinessType` to page, through the app's one routing table; the login is not checked. */
  async _jumpTo(type: BusinessType, id: string | null, objId: string | null): Promise<void> {
    const router = await businessTypeRouter(this.serviceContext());
    await router.jumpTo(type, id, objId);
  }

  /**
   * After each home load: the installed "version.build" against the version the city server
   * announces for this platform; a newer one brings the dialog that cannot be dismissed. At
   * most one such dialog in the app's life: every reload checks again.
   */
  async checkUpdate(_navigator: HomeNavigator, info: ComposedHomePageInfo): Promise<void> {
    const context = this.serviceContext();
    const store = Provider.resolve(AppStoreService, context);
    let platform: AppPlatform;
    try {
      const app = await store.installedApp();
      platform = app.platform;
      const local = app.versionName + '.' + app.buildNumber;
      const remote =
        platform === 'android'
          ? (info.appVersion?.android?.android ?? null)
          : (info.appVersion?.ios?.ios ?? null);
      if (!compareRealVersion(local, remote)) return;
    } catch (error) {
      // An unreadable version, the app's or the server's, ends the check without a word.
      console.log('checkUpdate ended: ' + (error instanceof Error ? error.name : typeof error));
      return;
    }
    if (HomePageState.isUpdateDialogShown) return;
    HomePageState.isUpdateDialogShown = true;
    void DialogService.singleDialogBarrier(context, '', updateText, '确定', () => {
      void store.openStorePage(platform);
    }).finally(() => {
      // Only a removal closes it (the expired-login dialog clearing the stack, a new main
      // page): the next home load asks again, so the update stays mandatory.
      HomePageState.isUpdateDialogShown = false;
    });
  }

  private umeng(): UmengChannel {
    this.umengChannel ??= Provider.resolve(UmengChannel, this.serviceContext());
    return this.umengChannel;
  }

  private serviceContext(): BuildContext {
    return this.services?.context ?? this.context;
  }

  private requireServices(): HomeServices {
    if (!this.services) throw new Error('The home system has not been made');
    return this.services;
  }

  /** A loop's action, for a version that carries a value. */
  private whenSet<T>(
    version: Version<T | null>,
    step: (value: T) => unknown,
  ): Observable<HomeEvent> {
    const value = version.value;
    if (value === null || value === undefined) return EMPTY;
    return act(() => step(value));
  }

  /** Badge reset and analytics, for every event before it is reduced. */
  private onEvent(event: HomeEvent): void {
    const { pushClient } = this.requireServices();
    send(() => pushClient.setBadge(0));
    const report = this.reportOf(event);
    if (!report) return;
    const umeng = this.umeng();
    send(() =>
      typeof report === 'string' ? umeng.onEvent(report) : umeng.onEventWithInfo(report),
    );
  }

  private reportOf(event: HomeEvent): string | UmengEventInput | null {
    const identify = (id: string | null) => ({ identify: String(id) });
    if (event instanceof OnBranderEvent)
      return new UmengEventInput({
        name: UmengEvents.homeBanner,
        info: identify(event.element.id),
      });
    if (event instanceof OnServicesEvent)
      return new UmengEventInput({
        name: UmengEvents.homeFunctionNavigation,
        info: identify(event.service.id),
      });
    if (event instanceof OnMapEvent) return UmengEvents.homeMapSearch;
    if (event instanceof OnHotRoomsEvent) return UmengEvents.homeHotHouseTypeList;
    if (event instanceof OnHotRoomEvent) return UmengEvents.homeHotHouseTypeMore;
    if (event instanceof OnCommunitiesEvent) return UmengEvents.homeRecommendedCommunityList;
    if (event instanceof OnCommunityEvent) return UmengEvents.homeRecommendedCommunityMore;
    if (event instanceof OnScanEvent) return UmengEvents.homeScanQR;
    if (event instanceof OnHouseSendEvent)
      return TimeTool.isWorkTime()
        ? UmengEvents.homeSMSContactCommunityManager
        : UmengEvents.homeSMSContactProperty;
    if (event instanceof OnHouseCallEvent)
      return TimeTool.isWorkTime()
        ? UmengEvents.homeCallCommunityManager
        : UmengEvents.homeCallProperty;
    if (event instanceof OnChangeCityEvent) return UmengEvents.homeCitySwitch;
    if (event instanceof OnOpenDoorEvent) return UmengEvents.homeOpenDoor;
    return null;
  }

  /** The load step: the composed feed, or the failure as an event. */
  private load(): Observable<HomeEvent> {
    return defer(() => from(this.loadOnce()));
  }

  private async loadOnce(): Promise<HomeEvent> {
    const { homeRequest, homeNavigator, sessionService } = this.requireServices();
    const isLogin = sessionService.isLogin;
    try {
      const info = await homeRequest.getComposedHomePageInfo(isLogin);
      // A login or logout meanwhile owns the stored summary: a logged-in load must not bring
      // the summary back after the logout removed it.
      if (sessionService.isLogin === isLogin) {
        this.preferences?.setHomeUserInfo(info.homeUserInfo).catch((error: unknown) => {
          console.log('setHomeUserInfo failed: ' + errorText(error));
        });
      }
      void this.checkUpdate(homeNavigator, info);
      return new OnHomeSuccess(info);
    } catch (error) {
      return new OnHomeError(new ErrorHolder(error));
    } finally {
      this.endLoad();
    }
  }

  /**
   * The reload: refresh the login record and route a pending invitation, then load. A failed
   * refresh (offline, an expired login) skips the invitation but still loads, so the page never
   * waits for ever; the failure itself is on the app-wide error stream.
   */
  private reload(): Observable<HomeEvent> {
    return defer(() => {
      const skipInvitation = this.skipNextInvitation;
      this.skipNextInvitation = false;
      return from(this.reloadOnce(skipInvitation));
    });
  }

  private async reloadOnce(skipInvitation: boolean): Promise<HomeEvent> {
    const { sessionService } = this.requireServices();
    if (sessionService.isLogin) {
      try {
        const record = await sessionService.onTriggerRefreshSessionInfo();
        if (!skipInvitation) this.routeInvitation(record);
      } catch (error) {
        console.log('refresh session failed: ' + errorText(error));
      }
    }
    return this.loadOnce();
  }

  /** At most one invitation page at a time, also when reloads overlap. */
  private routeInvitation(record: SessionInfo): void {
    const status = record.status;
    if (status !== 1 && status !== 2 && status !== 3 && status !== 4) return;
    if (this.isInvitationOpen || this.isDisposed) return;
    const navigator = Provider.resolve(InviteCardNavigator, this.serviceContext());
    const closed =
      status === 2
        ? navigator.pushPersonalHousematePage(record)
        : navigator.pushHouseInviteCardPage(record);
    this.isInvitationOpen = true;
    void closed.finally(() => {
      this.isInvitationOpen = false;
      this.skipNextInvitation = true;
    });
  }

  private async updatePushAlias(version: Version<SessionInfo | null>): Promise<void> {
    const { pushClient, sessionService } = this.requireServices();
    send(() => pushClient.cleanTags());
    const alias = sessionService.isLogin ? (version.value?.userInfo?.phone ?? '') : '';
    // The answer names the alias, a phone number: only that it came is logged.
    send(() => pushClient.setAlias(alias).then(() => console.log('setAlias answered')));
  }

  /** The camera, then the scanner: a staff invitation or a web page; any other text is ignored. */
  private async scan(): Promise<void> {
    const { context, permissionService, homeNavigator } = this.requireServices();
    await permissionService.requestCameraPermission(context);
    const text = await homeNavigator.pushScan();
    // Only an absolute http(s) address counts as a web link; any other text opens nothing.
    if (text === null || webLinkOf(text) === null) return;
    if (text.includes(staffCheckInPath)) {
      const signatoryId = text.slice(text.indexOf(signatoryKey) + signatoryKey.length);
      void Provider.resolve(HouseInviteNavigator, context).pushHouseInvitePage(signatoryId);
      return;
    }
    // A scanned code is anybody's: only the operator's pages open inside the app.
    await this.openWebLink(text);
  }

  /** The native map page; a room with both ids opens its detail. */
  private async searchMap(): Promise<void> {
    const router = await businessTypeRouter(this.serviceContext());
    await router.searchMap();
  }

  private async routeService(service: HomeServiceInfo): Promise<void> {
    const appUrl = service.businessAppUrl;
    if (appUrl !== null && appUrl !== '') {
      const type = BusinessType.fromText(appUrl);
      if (type) await this._jumpTo(type, '', '');
      return;
    }
    if (service.businessUrl?.startsWith('http')) await this.openWebLink(service.businessUrl);
  }

  private async routeBrander(element: HomePageInfoElement): Promise<void> {
    const { urlProvider, qqService } = this.requireServices();
    const url = await urlProvider.getHomeBranderURL(element);
    const uri = url === null ? null : parseHomeUri(url);
    if (uri?.scheme === 'kelvohome') {
      const qqnumber = kelvohomeParameter(uri, '/openQQChat', 'qqnumber');
      if (qqnumber !== null) await qqService.chat(qqnumber);
      return;
    }
    if (element.modularType === null || element.jumpType !== 0) {
      if (url?.startsWith('http') && element.jumpType === 1) await this.openWebLink(url);
      return;
    }
    const type = BusinessType.fromIndex(element.businessType);
    if (type) await this._jumpTo(type, element.id, element.objId);
  }

  /** The operator's pages open in the app; anything else leaves the app, without the bridge. */
  private async openWebLink(url: string): Promise<void> {
    const { homeNavigator, launcher } = this.requireServices();
    const preferences = this.preferences;
    const roots = preferences
      ? await Promise.all([preferences.cityURL, preferences.commonURL])
      : [];
    const target = webLinkTarget(url, roots);
    if (target === 'inApp') void homeNavigator.pushWeb(url);
    else if (target === 'outside') await launcher.launch(url);
  }
}
