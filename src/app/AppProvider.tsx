/*
 * Wraps the app in a table that pairs classes with factories, from which pages and services
 * resolve what they need. A factory receives a build context and resolves its own parts through
 * it, so dependencies are put together on request. Rows returning a stored object, such as the
 * preferences or the push client, share it, while rows calling new make another one per resolve.
 * SessionService also needs SessionViewModel, which no row here provides, so it can be resolved
 * only below the component that supplies the session store. The last row brings in the feature
 * rows through a dynamic import.
 */
import type { ReactNode } from 'react';
import { AppClock } from '../public/foundation/AppClock';
import { useBuildContext } from '../public/foundation/BuildContext';
import { MethodChannel } from '../platform/MethodChannel';
import { Provider } from '../public/provider/Provider';
import { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import { SessionViewModel } from '../services/session/SessionSystem';
import { Preferences } from '../services/preferences/Preferences';
import { URLService } from '../services/url/URLService';
import { URLProvider } from '../effects/urlprovider/URLProvider';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { ModelRequest } from '../public/networking/ModelRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { CityRequest } from '../effects/networking/CityRequest';
import { LoginRequest } from '../services/networking/LoginRequest';
import { PersonRequest } from '../services/networking/PersonRequest';
import { ComposeLoginRequest } from '../services/networking/ComposeLoginRequest';
import { HomeRequest } from '../services/networking/HomeRequest';
import { AdsRequest } from '../services/networking/AdsRequest';
import { FirstScreenPages } from '../services/navigator/FirstScreenPages';
import { HomeNavigator } from '../services/navigator/HomeNavigator';
import { LoginNavigator } from '../services/navigator/LoginNavigator';
import { OpenDoorNavigator } from '../services/navigator/OpenDoorNavigator';
import { HouseInviteNavigator } from '../services/navigator/HouseInviteNavigator';
import { InviteCardNavigator } from '../services/navigator/InviteCardNavigator';
import { CommunityNavigator } from '../services/navigator/CommunityNavigator';
import { MapPageChannel } from '../services/channels/MapPageChannel';
import { ConfigChannel } from '../services/channels/ConfigChannel';
import { WechatChannel } from '../services/channels/WechatChannel';
import { UmengChannel } from '../services/channels/UmengChannel';
import { PushClient } from '../platform/PushClient';
import { SessionService } from '../services/session/SessionService';
import { SnackBarService } from '../public/widgets/SnackBarService';
import { MapPageService } from '../services/map/MapPageService';
import { PermissionService } from '../services/permission/PermissionService';
import { QQService } from '../services/qq/QQService';
import { LauncherUrlService } from '../services/launcherurl/LauncherUrlService';
import { AppStoreService } from '../services/appstore/AppStoreService';
import { PushService } from '../services/push/PushService';
import { HostInfoService } from '../services/hostinfo/HostInfoService';
import { SystemChromeService } from '../services/system/SystemChromeService';
import { MainPage } from '../pages/app/MainPage';
import { HomePage } from '../pages/home/HomePage';
import { loadFeedControls } from '../pages/home/widgets/feedControls';
import { city, clientFrom, common } from './registryFactories';

// With the entry, handed to the navigators and the tab bar below, which cannot import them.
const firstScreenPages = new FirstScreenPages(MainPage, HomePage, loadFeedControls);

/** The registry around the whole app: one flat table of shared types, the first row outermost. */
export function AppProvider({ children }: { children: ReactNode }) {
  // This is the context around the provider, without the table's rows. Only descendants see the
  // extended one, and they get it by calling useBuildContext themselves. A component that renders
  // AppProvider therefore cannot resolve these rows in its own body, which is why AppPage puts
  // AppRoot inside and leaves the resolving to it.
  const context = useBuildContext();
  // The table is a module constant declared further down. That works because this line runs at
  // render time, after the module has been evaluated; rendering AppProvider while the module is
  // still loading would throw. Each render passes the current context and children to the same
  // rows, so no row is registered twice.
  return <>{appRegistry.build(context, children)}</>;
}

/**
 * Built once: the rows never change while the app runs. These rows are what the first screen
 * (the root, the advert, the main page, the tab bar and the home tab, with what their taps
 * resolve) needs, and they come with the entry; every other feature's rows are in
 * `FeatureRows`, whose classes load with the first page opened past the first screen.
 */
export const appRegistry = ProviderChildBuilder.create()
  .provide(AppClock, () => AppClock.system)
  .provide(Preferences, () => Preferences.shared)
  .provide(URLService, (c) => new URLService(Provider.resolve(Preferences, c)))
  .provide(URLProvider, (c) => {
    // Resolved once, when the URLProvider is made, and then held by the closure below. Holding the
    // service does not hold a city: it is built on the shared Preferences, so separately made
    // URLProviders read the same setting and a city change reaches them all.
    const urls = Provider.resolve(URLService, c);
    // Passes a function instead of the address, so the city is looked up when an address is
    // needed. With sz as the city at creation and setCityURL then storing the gz address, the next
    // lookup gives gz. Passing the result of cityURL() would keep sz for as long as the object
    // lives, and requests made before the change would go on reaching the old city.
    return new URLProvider(() => urls.cityURL());
  })
  .provide(KelvoHomeRequestErrors, () => KelvoHomeRequestErrors.shared)
  .provide(ModelRequest, () => ModelRequest.shared)
  .provide(KelvoHomeRequest, (c) => clientFrom(KelvoHomeRequest, c))
  .provide(CityRequest, (c) => clientFrom(CityRequest, c))
  .provide(LoginRequest, common(LoginRequest))
  .provide(PersonRequest, city(PersonRequest))
  .provide(
    ComposeLoginRequest,
    (c) =>
      new ComposeLoginRequest(
        Provider.resolve(LoginRequest, c),
        Provider.resolve(PersonRequest, c),
      ),
  )
  .provide(HomeRequest, city(HomeRequest))
  .provide(AdsRequest, common(AdsRequest))
  .provide(FirstScreenPages, () => firstScreenPages)
  .provide(HomeNavigator, (c) => new HomeNavigator(c))
  .provide(LoginNavigator, (c) => new LoginNavigator(c))
  .provide(OpenDoorNavigator, (c) => new OpenDoorNavigator(c))
  .provide(HouseInviteNavigator, (c) => new HouseInviteNavigator(c))
  .provide(InviteCardNavigator, (c) => new InviteCardNavigator(c))
  .provide(CommunityNavigator, (c) => new CommunityNavigator(c))
  .provide(MapPageChannel, () => new MapPageChannel(new MethodChannel('mapPageChannel')))
  .provide(ConfigChannel, (c) => new ConfigChannel(Provider.resolve(Preferences, c)))
  .provide(WechatChannel, () => new WechatChannel(new MethodChannel('wechatChannel')))
  .provide(UmengChannel, () => new UmengChannel(new MethodChannel('umengChannel')))
  .provide(PushClient, () => PushClient.shared)
  // The host's services as pages reach them.
  .provide(PushService, (c) => new PushService(Provider.resolve(PushClient, c)))
  .provide(HostInfoService, () => new HostInfoService())
  .provide(SystemChromeService, () => new SystemChromeService())
  .provide(
    SessionService,
    (c) =>
      new SessionService(
        Provider.resolve(ComposeLoginRequest, c),
        Provider.resolve(Preferences, c),
        Provider.resolve(SessionViewModel, c),
      ),
  )
  .provide(SnackBarService, () => new SnackBarService())
  .provide(
    MapPageService,
    (c) =>
      new MapPageService(Provider.resolve(MapPageChannel, c), Provider.resolve(URLProvider, c)),
  )
  .provide(PermissionService, () => new PermissionService())
  .provide(QQService, () => new QQService())
  .provide(LauncherUrlService, () => new LauncherUrlService())
  .provide(AppStoreService, () => new AppStoreService())
  .provideLater(() => import('./FeatureRows').then((m) => m.featureRows));
