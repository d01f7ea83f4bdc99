import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { MethodChannel } from '../platform/MethodChannel';
import { useBuildContext, type BuildContext } from '../public/foundation/BuildContext';
import { Provider } from '../public/provider/Provider';
import { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import { SessionViewModel } from '../shared/states/SessionSystem';
import { Preferences } from '../effects/preferences/Preferences';
import { URLService } from '../services/url/URLService';
import { URLProvider } from '../effects/urlprovider/URLProvider';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { ModelRequest } from '../public/networking/ModelRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { CityRequest } from '../effects/networking/CityRequest';
import { PayRequest } from '../services/networking/PayRequest';
import { LoginRequest } from '../services/networking/LoginRequest';
import { PersonRequest } from '../services/networking/PersonRequest';
import { ComposeLoginRequest } from '../services/networking/ComposeLoginRequest';
import { HomeRequest } from '../services/networking/HomeRequest';
import { FaceIdRequest } from '../services/networking/FaceIdRequest';
import { MessageRequest } from '../services/networking/MessageRequest';
import { OpenDoorRequest } from '../services/networking/OpenDoorRequest';
import { ChangeCityRequest } from '../services/networking/ChangeCityRequest';
import { ShareRequest } from '../services/networking/ShareRequest';
import { AdsRequest } from '../services/networking/AdsRequest';
import { CommunitiesRequest } from '../services/networking/CommunitiesRequest';
import { LockRequest } from '../services/networking/LockRequest';
import { RepairsRequest } from '../services/networking/RepairsRequest';
import { HydropowerRequest } from '../services/networking/HydropowerRequest';
import { BillRequest } from '../services/networking/BillRequest';
import { AppointmentRequest } from '../services/networking/AppointmentRequest';
import { CouponRequest } from '../services/networking/CouponRequest';
import { MyWalletRequest } from '../services/networking/MyWalletRequest';
import { BroadbandRequest } from '../services/networking/BroadbandRequest';
import { HousemateRequest } from '../services/networking/HousemateRequest';
import { CheckManagementRequest } from '../services/networking/CheckManagementRequest';
import { CommonRequest } from '../services/networking/CommonRequest';
import { EnterpriseAuthRequest } from '../services/networking/EnterpriseAuthRequest';
import { InviteRequest } from '../services/networking/InviteRequest';
import { ContractRequest } from '../services/networking/ContractRequest';
import { MyRepairsRequest } from '../services/networking/MyRepairsRequest';
import { InviteCardRequest } from '../services/networking/InviteCardRequest';
import { SignRequest } from '../services/networking/SignRequest';
import { PayNavigator } from '../services/navigator/PayNavigator';
import { HomeNavigator } from '../services/navigator/HomeNavigator';
import { LoginNavigator } from '../services/navigator/LoginNavigator';
import { MessageNavigator } from '../services/navigator/MessageNavigator';
import { OpenDoorNavigator } from '../services/navigator/OpenDoorNavigator';
import { ShareNavigator } from '../services/navigator/ShareNavigator';
import { RepairsNavigator } from '../services/navigator/RepairsNavigator';
import { IntelligentLockNavigator } from '../services/navigator/IntelligentLockNavigator';
import { HydropowerNavigator } from '../services/navigator/HydropowerNavigator';
import { MyBillNavigator } from '../services/navigator/MyBillNavigator';
import { AppointmentNavigator } from '../services/navigator/AppointmentNavigator';
import { CouponNavigator } from '../services/navigator/CouponNavigator';
import { MyWalletNavigator } from '../services/navigator/MyWalletNavigator';
import { BroadbandReportNavigator } from '../services/navigator/BroadbandReportNavigator';
import { HousemateNavigator } from '../services/navigator/HousemateNavigator';
import { CheckManagementNavigator } from '../services/navigator/CheckManagementNavigator';
import { PersonalCenterNavigator } from '../services/navigator/PersonalCenterNavigator';
import { CertificationNavigator } from '../services/navigator/CertificationNavigator';
import { HouseInviteNavigator } from '../services/navigator/HouseInviteNavigator';
import { ContractNavigator } from '../services/navigator/ContractNavigator';
import { MyRepairsNavigator } from '../services/navigator/MyRepairsNavigator';
import { InviteCardNavigator } from '../services/navigator/InviteCardNavigator';
import { CommunityNavigator } from '../services/navigator/CommunityNavigator';
import { SignNavigator } from '../services/navigator/SignNavigator';
import { AppPayChannel } from '../services/channels/AppPayChannel';
import { FaceIdChannel } from '../services/channels/FaceIdChannel';
import { MapPageChannel } from '../services/channels/MapPageChannel';
import { OpenDoorChannel } from '../services/channels/OpenDoorChannel';
import { PreferenceChannel } from '../services/channels/PreferenceChannel';
import { ConfigChannel } from '../services/channels/ConfigChannel';
import { WechatChannel } from '../services/channels/WechatChannel';
import { UmengChannel } from '../services/channels/UmengChannel';
import { QrScanChannel } from '../services/channels/QrScanChannel';
import { GallerySaverChannel } from '../services/channels/GallerySaverChannel';
import { PushClient } from '../platform/PushClient';
import { SessionService } from '../services/session/SessionService';
import { RefreshService } from '../services/refresh/RefreshService';
import { AppPayService } from '../services/pay/AppPayService';
import { FaceIdService } from '../services/faceid/FaceIdService';
import { SnackBarService } from '../public/widgets/SnackBarService';
import { OpenDoorService } from '../services/opendoor/OpenDoorService';
import { MapPageService } from '../services/map/MapPageService';
import { PermissionService } from '../services/permission/PermissionService';
import { ChangeCityService } from '../services/changecity/ChangeCityService';
import { QQService } from '../services/qq/QQService';
import { LauncherUrlService } from '../services/launcherurl/LauncherUrlService';
import { AppStoreService } from '../services/appstore/AppStoreService';
import { PushService } from '../services/push/PushService';
import { HostInfoService } from '../services/hostinfo/HostInfoService';
import { SystemChromeService } from '../services/system/SystemChromeService';
import { ImagePickerService } from '../services/imagepicker/ImagePickerService';

/** The registry around the whole app: one node per shared type, the first row outermost. */
export function AppProvider({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  return <>{appRegistry.build(context, children)}</>;
}

/** A client reads the current root and token on every request, so one made before a change follows it. */
function clientFrom<T>(
  client: { fromServices(...deps: Parameters<typeof KelvoHomeRequest.fromServices>): T },
  context: BuildContext,
): T {
  return client.fromServices(
    Provider.resolve(Preferences, context),
    Provider.resolve(KelvoHomeRequestErrors, context),
    Provider.resolve(URLService, context),
    Provider.resolve(ModelRequest, context),
  );
}

const common =
  <T,>(Request: new (client: KelvoHomeRequest) => T) =>
  (context: BuildContext): T =>
    new Request(Provider.resolve(KelvoHomeRequest, context));

const city =
  <T,>(Request: new (client: CityRequest) => T) =>
  (context: BuildContext): T =>
    new Request(Provider.resolve(CityRequest, context));

// Registered twice; resolves find the later node.
const messageNavigator = (context: BuildContext) => new MessageNavigator(context);

// Built once: the nodes never change while the app runs.
export const appRegistry = ProviderChildBuilder.create()
  .provide(Preferences, () => Preferences.shared)
  .provide(URLService, (c) => new URLService(Provider.resolve(Preferences, c)))
  .provide(URLProvider, (c) => {
    const urls = Provider.resolve(URLService, c);
    return new URLProvider(() => urls.cityURL());
  })
  .provide(KelvoHomeRequestErrors, () => KelvoHomeRequestErrors.shared)
  .provide(ModelRequest, () => ModelRequest.shared)
  .provide(KelvoHomeRequest, (c) => clientFrom(KelvoHomeRequest, c))
  .provide(CityRequest, (c) => clientFrom(CityRequest, c))
  .provide(PayRequest, city(PayRequest))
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
  .provide(FaceIdRequest, common(FaceIdRequest))
  .provide(MessageRequest, city(MessageRequest))
  .provide(OpenDoorRequest, city(OpenDoorRequest))
  .provide(ChangeCityRequest, common(ChangeCityRequest))
  .provide(ShareRequest, common(ShareRequest))
  .provide(AdsRequest, common(AdsRequest))
  .provide(CommunitiesRequest, city(CommunitiesRequest))
  .provide(LockRequest, city(LockRequest))
  .provide(RepairsRequest, city(RepairsRequest))
  .provide(HydropowerRequest, city(HydropowerRequest))
  .provide(BillRequest, city(BillRequest))
  .provide(AppointmentRequest, city(AppointmentRequest))
  .provide(CouponRequest, city(CouponRequest))
  .provide(MyWalletRequest, city(MyWalletRequest))
  .provide(BroadbandRequest, city(BroadbandRequest))
  .provide(HousemateRequest, city(HousemateRequest))
  .provide(CheckManagementRequest, city(CheckManagementRequest))
  .provide(CommonRequest, city(CommonRequest))
  .provide(EnterpriseAuthRequest, city(EnterpriseAuthRequest))
  .provide(InviteRequest, city(InviteRequest))
  .provide(ContractRequest, city(ContractRequest))
  .provide(MyRepairsRequest, city(MyRepairsRequest))
  .provide(InviteCardRequest, city(InviteCardRequest))
  .provide(SignRequest, city(SignRequest))
  .provide(PayNavigator, (c) => new PayNavigator(c))
  .provide(HomeNavigator, (c) => new HomeNavigator(c))
  .provide(LoginNavigator, (c) => new LoginNavigator(c))
  .provide(MessageNavigator, messageNavigator)
  .provide(OpenDoorNavigator, (c) => new OpenDoorNavigator(c))
  .provide(MessageNavigator, messageNavigator)
  .provide(ShareNavigator, (c) => new ShareNavigator(c))
  .provide(RepairsNavigator, (c) => new RepairsNavigator(c))
  .provide(IntelligentLockNavigator, (c) => new IntelligentLockNavigator(c))
  .provide(HydropowerNavigator, (c) => new HydropowerNavigator(c))
  .provide(MyBillNavigator, (c) => new MyBillNavigator(c))
  .provide(AppointmentNavigator, (c) => new AppointmentNavigator(c))
  .provide(CouponNavigator, (c) => new CouponNavigator(c))
  .provide(MyWalletNavigator, (c) => new MyWalletNavigator(c))
  .provide(BroadbandReportNavigator, (c) => new BroadbandReportNavigator(c))
  .provide(HousemateNavigator, (c) => new HousemateNavigator(c))
  .provide(CheckManagementNavigator, (c) => new CheckManagementNavigator(c))
  .provide(PersonalCenterNavigator, (c) => new PersonalCenterNavigator(c))
  .provide(CertificationNavigator, (c) => new CertificationNavigator(c))
  .provide(HouseInviteNavigator, (c) => new HouseInviteNavigator(c))
  .provide(ContractNavigator, (c) => new ContractNavigator(c))
  .provide(MyRepairsNavigator, (c) => new MyRepairsNavigator(c))
  .provide(InviteCardNavigator, (c) => new InviteCardNavigator(c))
  .provide(CommunityNavigator, (c) => new CommunityNavigator(c))
  .provide(SignNavigator, (c) => new SignNavigator(c))
  .provide(AppPayChannel, () => new AppPayChannel(new MethodChannel('appPay')))
  .provide(FaceIdChannel, () => new FaceIdChannel(new MethodChannel('faceIdChannel')))
  .provide(MapPageChannel, () => new MapPageChannel(new MethodChannel('mapPageChannel')))
  .provide(OpenDoorChannel, () => new OpenDoorChannel(new MethodChannel('openDoorChannel')))
  .provide(PreferenceChannel, () => new PreferenceChannel())
  .provide(ConfigChannel, (c) => new ConfigChannel(Provider.resolve(Preferences, c)))
  .provide(WechatChannel, () => new WechatChannel(new MethodChannel('wechatChannel')))
  .provide(UmengChannel, () => new UmengChannel(new MethodChannel('umengChannel')))
  .provide(QrScanChannel, () => new QrScanChannel(new MethodChannel('qrScanChannel')))
  .provide(
    GallerySaverChannel,
    () => new GallerySaverChannel(new MethodChannel('gallerySaverChannel')),
  )
  .provide(PushClient, () => PushClient.shared)
  // The host's services as pages reach them.
  .provide(PushService, (c) => new PushService(Provider.resolve(PushClient, c)))
  .provide(HostInfoService, () => new HostInfoService())
  .provide(SystemChromeService, () => new SystemChromeService())
  .provide(ImagePickerService, () => new ImagePickerService())
  .provide(
    SessionService,
    (c) =>
      new SessionService(
        Provider.resolve(ComposeLoginRequest, c),
        Provider.resolve(Preferences, c),
        Provider.resolve(SessionViewModel, c),
      ),
  )
  .provide(RefreshService, () => new RefreshService(new Subject<unknown>()))
  .provide(
    AppPayService,
    (c) => new AppPayService(Provider.resolve(PayRequest, c), Provider.resolve(AppPayChannel, c)),
  )
  .provide(
    FaceIdService,
    (c) =>
      new FaceIdService(
        Provider.resolve(FaceIdRequest, c),
        Provider.resolve(FaceIdChannel, c),
        Provider.resolve(SessionService, c),
      ),
  )
  .provide(SnackBarService, () => new SnackBarService())
  .provide(
    OpenDoorService,
    (c) =>
      new OpenDoorService(
        Provider.resolve(OpenDoorRequest, c),
        Provider.resolve(Preferences, c),
        Provider.resolve(OpenDoorChannel, c),
      ),
  )
  .provide(
    MapPageService,
    (c) =>
      new MapPageService(Provider.resolve(MapPageChannel, c), Provider.resolve(URLProvider, c)),
  )
  .provide(PermissionService, () => new PermissionService())
  .provide(ChangeCityService, (c) => new ChangeCityService(Provider.resolve(URLService, c)))
  .provide(QQService, () => new QQService())
  .provide(LauncherUrlService, () => new LauncherUrlService())
  .provide(AppStoreService, () => new AppStoreService());
