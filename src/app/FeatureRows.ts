import type { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import { Subject } from 'rxjs';
import { MethodChannel } from '../platform/MethodChannel';
import type { BuildContext } from '../public/foundation/BuildContext';
import { Provider } from '../public/provider/Provider';
import { Preferences } from '../services/preferences/Preferences';
import { URLService } from '../services/url/URLService';
import { PayRequest } from '../services/networking/PayRequest';
import { FaceIdRequest } from '../services/networking/FaceIdRequest';
import { MessageRequest } from '../services/networking/MessageRequest';
import { OpenDoorRequest } from '../services/networking/OpenDoorRequest';
import { ChangeCityRequest } from '../services/networking/ChangeCityRequest';
import { ShareRequest } from '../services/networking/ShareRequest';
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
import { MessageNavigator } from '../services/navigator/MessageNavigator';
import { ShareNavigator } from '../services/navigator/ShareNavigator';
import { IntelligentLockNavigator } from '../services/navigator/IntelligentLockNavigator';
import { HydropowerNavigator } from '../services/navigator/HydropowerNavigator';
import { MyBillNavigator } from '../services/navigator/MyBillNavigator';
import { AppointmentNavigator } from '../services/navigator/AppointmentNavigator';
import { CouponNavigator } from '../services/navigator/CouponNavigator';
import { MyWalletNavigator } from '../services/navigator/MyWalletNavigator';
import { BroadbandReportNavigator } from '../services/navigator/BroadbandReportNavigator';
import { CheckManagementNavigator } from '../services/navigator/CheckManagementNavigator';
import { ContractNavigator } from '../services/navigator/ContractNavigator';
import { MyRepairsNavigator } from '../services/navigator/MyRepairsNavigator';
import { RepairsNavigator } from '../services/navigator/RepairsNavigator';
import { HousemateNavigator } from '../services/navigator/HousemateNavigator';
import { PersonalCenterNavigator } from '../services/navigator/PersonalCenterNavigator';
import { CertificationNavigator } from '../services/navigator/CertificationNavigator';
import { SignNavigator } from '../services/navigator/SignNavigator';
import { AppPayChannel } from '../services/channels/AppPayChannel';
import { FaceIdChannel } from '../services/channels/FaceIdChannel';
import { OpenDoorChannel } from '../services/channels/OpenDoorChannel';
import { PreferenceChannel } from '../services/channels/PreferenceChannel';
import { QrScanChannel } from '../services/channels/QrScanChannel';
import { GallerySaverChannel } from '../services/channels/GallerySaverChannel';
import { SessionService } from '../services/session/SessionService';
import { RefreshService } from '../services/refresh/RefreshService';
import { AppPayService } from '../services/pay/AppPayService';
import { PaymentOutcomes } from '../services/pay/PaymentOutcomes';
import { FaceIdService } from '../services/faceid/FaceIdService';
import { OpenDoorService } from '../services/opendoor/OpenDoorService';
import { AppClock } from '../public/foundation/AppClock';
import { ChangeCityService } from '../services/changecity/ChangeCityService';
import { ImagePickerService } from '../services/imagepicker/ImagePickerService';
import { WebContainerService } from '../services/webview/WebContainerService';
import { city, common } from './registryFactories';

// Registered twice; resolves find the later row.
const messageNavigator = (context: BuildContext) => new MessageNavigator(context);

/**
 * The registry's rows of the features past the first screen, in the order of the table: their
 * request classes, navigators and records are not in the entry but load with the first page
 * opened past the first screen (pages wait for them), so the first screen never waits for them.
 */
export const featureRows = (rows: ProviderChildBuilder): ProviderChildBuilder =>
  rows
    .provide(PayRequest, city(PayRequest))
    .provide(FaceIdRequest, common(FaceIdRequest))
    .provide(MessageRequest, city(MessageRequest))
    .provide(OpenDoorRequest, city(OpenDoorRequest))
    .provide(ChangeCityRequest, common(ChangeCityRequest))
    .provide(ShareRequest, common(ShareRequest))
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
    .provide(MessageNavigator, messageNavigator)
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
    .provide(ContractNavigator, (c) => new ContractNavigator(c))
    .provide(MyRepairsNavigator, (c) => new MyRepairsNavigator(c))
    .provide(SignNavigator, (c) => new SignNavigator(c))
    .provide(AppPayChannel, () => new AppPayChannel(new MethodChannel('appPay')))
    .provide(FaceIdChannel, () => new FaceIdChannel(new MethodChannel('faceIdChannel')))
    .provide(OpenDoorChannel, () => new OpenDoorChannel(new MethodChannel('openDoorChannel')))
    .provide(PreferenceChannel, () => new PreferenceChannel())
    .provide(QrScanChannel, () => new QrScanChannel(new MethodChannel('qrScanChannel')))
    .provide(
      GallerySaverChannel,
      () => new GallerySaverChannel(new MethodChannel('gallerySaverChannel')),
    )
    .provide(ImagePickerService, () => new ImagePickerService())
    .provide(RefreshService, () => new RefreshService(new Subject<unknown>()))
    .provide(
      AppPayService,
      (c) => new AppPayService(Provider.resolve(PayRequest, c), Provider.resolve(AppPayChannel, c)),
    )
    .provide(PaymentOutcomes, () => PaymentOutcomes.shared)
    .provide(
      FaceIdService,
      (c) =>
        new FaceIdService(
          Provider.resolve(FaceIdRequest, c),
          Provider.resolve(FaceIdChannel, c),
          Provider.resolve(SessionService, c),
        ),
    )
    .provide(
      OpenDoorService,
      (c) =>
        new OpenDoorService(
          Provider.resolve(OpenDoorRequest, c),
          Provider.resolve(Preferences, c),
          Provider.resolve(OpenDoorChannel, c),
          AppClock.of(c),
        ),
    )
    .provide(ChangeCityService, (c) => new ChangeCityService(Provider.resolve(URLService, c)))
    .provide(WebContainerService, () => new WebContainerService());
