import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../effects/preferences/Preferences';
import { accountFixture } from '../fixtures/account';
import {
  BuildContext,
  BuildContextScope,
  useBuildContext,
} from '../public/foundation/BuildContext';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { ModelRequest } from '../public/networking/ModelRequest';
import { Provider } from '../public/provider/Provider';
import { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import { ViewModelProvider } from '../public/rxsystem/ViewModelProvider';
import { SnackBarService } from '../public/widgets/SnackBarService';
import { FaceIdChannel } from '../services/channels/FaceIdChannel';
import { FaceIdService } from '../services/faceid/FaceIdService';
import { FaceIdRequest } from '../services/networking/FaceIdRequest';
import { PermissionService } from '../services/permission/PermissionService';
import { AppointmentNavigator } from '../services/navigator/AppointmentNavigator';
import { BroadbandReportNavigator } from '../services/navigator/BroadbandReportNavigator';
import { CertificationNavigator } from '../services/navigator/CertificationNavigator';
import { CheckManagementNavigator } from '../services/navigator/CheckManagementNavigator';
import { ContractNavigator } from '../services/navigator/ContractNavigator';
import { HousemateNavigator } from '../services/navigator/HousemateNavigator';
import { HydropowerNavigator } from '../services/navigator/HydropowerNavigator';
import { IntelligentLockNavigator } from '../services/navigator/IntelligentLockNavigator';
import { MessageNavigator } from '../services/navigator/MessageNavigator';
import { MyBillNavigator } from '../services/navigator/MyBillNavigator';
import { MyRepairsNavigator } from '../services/navigator/MyRepairsNavigator';
import { MyWalletNavigator } from '../services/navigator/MyWalletNavigator';
import { PersonalCenterNavigator } from '../services/navigator/PersonalCenterNavigator';
import { ShareNavigator } from '../services/navigator/ShareNavigator';
import { BroadbandRequest } from '../services/networking/BroadbandRequest';
import { CommonRequest } from '../services/networking/CommonRequest';
import { ComposeLoginRequest } from '../services/networking/ComposeLoginRequest';
import { EnterpriseAuthRequest } from '../services/networking/EnterpriseAuthRequest';
import { HomeRequest } from '../services/networking/HomeRequest';
import { LoginRequest } from '../services/networking/LoginRequest';
import { MessageRequest } from '../services/networking/MessageRequest';
import { PersonRequest } from '../services/networking/PersonRequest';
import { SessionService } from '../services/session/SessionService';
import { URLService } from '../services/url/URLService';
import { SessionState } from '../shared/states/SessionState';
import { SessionSystem, SessionViewModel } from '../shared/states/SessionSystem';

type Factory<T> = (context: BuildContext) => T;

/** A registry holding what the account screens resolve, with the real clients on the fixture API. */
export function accountRegistry(
  extra: (builder: ProviderChildBuilder) => ProviderChildBuilder = (b) => b,
): ProviderChildBuilder {
  const client = (c: BuildContext) => {
    const preferences = Provider.resolve(Preferences, c);
    return [
      preferences,
      KelvoHomeRequestErrors.shared,
      new URLService(preferences),
      ModelRequest.shared,
    ] as const;
  };
  const common =
    <T,>(Request: new (client: KelvoHomeRequest) => T): Factory<T> =>
    (c) =>
      new Request(Provider.resolve(KelvoHomeRequest, c));
  const city =
    <T,>(Request: new (client: CityRequest) => T): Factory<T> =>
    (c) =>
      new Request(Provider.resolve(CityRequest, c));
  const navigator =
    <T,>(Navigator: new (context: BuildContext) => T): Factory<T> =>
    (c) =>
      new Navigator(c);
  let builder = ProviderChildBuilder.create()
    .provide(Preferences, () => Preferences.shared)
    .provide(KelvoHomeRequest, (c) => KelvoHomeRequest.fromServices(...client(c)))
    .provide(CityRequest, (c) => CityRequest.fromServices(...client(c)))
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
    .provide(BroadbandRequest, city(BroadbandRequest))
    .provide(MessageRequest, city(MessageRequest))
    .provide(EnterpriseAuthRequest, city(EnterpriseAuthRequest))
    .provide(CommonRequest, city(CommonRequest))
    .provide(SnackBarService, () => new SnackBarService())
    .provide(FaceIdRequest, common(FaceIdRequest))
    .provide(FaceIdChannel, () => new FaceIdChannel())
    .provide(PermissionService, () => new PermissionService())
    .provide(
      SessionService,
      (c) =>
        new SessionService(
          Provider.resolve(ComposeLoginRequest, c),
          Provider.resolve(Preferences, c),
          Provider.resolve(SessionViewModel, c),
        ),
    )
    .provide(
      FaceIdService,
      (c) =>
        new FaceIdService(
          Provider.resolve(FaceIdRequest, c),
          Provider.resolve(FaceIdChannel, c),
          Provider.resolve(SessionService, c),
        ),
    );
  for (const Navigator of [
    MessageNavigator,
    CertificationNavigator,
    PersonalCenterNavigator,
    AppointmentNavigator,
    ContractNavigator,
    MyBillNavigator,
    MyWalletNavigator,
    MyRepairsNavigator,
    IntelligentLockNavigator,
    HydropowerNavigator,
    ShareNavigator,
    HousemateNavigator,
    CheckManagementNavigator,
    BroadbandReportNavigator,
  ] as const) {
    const Feature = Navigator as new (c: BuildContext) => unknown;
    builder = builder.provide(Feature, navigator(Feature));
  }
  return extra(builder);
}

/** Logs a fixture account in the way the login page does, and stores the session. */
export async function loginAs(phone: string): Promise<void> {
  const user = accountFixture.users().find((u) => u.phone === phone);
  if (!user) throw new Error(`no fixture user ${phone}`);
  const preferences = Preferences.shared;
  const [errors, urls] = [KelvoHomeRequestErrors.shared, new URLService(preferences)];
  const compose = new ComposeLoginRequest(
    new LoginRequest(KelvoHomeRequest.fromServices(preferences, errors, urls, ModelRequest.shared)),
    new PersonRequest(CityRequest.fromServices(preferences, errors, urls, ModelRequest.shared)),
  );
  const session = await compose.login({ loginname: phone, password: user.password });
  await preferences.setSessionInfo(session);
}

export interface TestApp {
  navigator: NavigatorState;
  /** A context inside the registry, on the navigator, for resolving in tests. */
  context: BuildContext;
}

/**
 * Renders the registry, the session store and one navigator whose first page is a blank home
 * and whose second is `page`, so a page can pop itself.
 */
export async function renderTestApp(
  page: (context: BuildContext) => ReactNode,
  registry: ProviderChildBuilder = accountRegistry(),
): Promise<TestApp> {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => <p>首页</p>));
  let context: BuildContext = BuildContext.root;
  function Root() {
    context = useBuildContext().withNavigator(navigator);
    return (
      <BuildContextScope.Provider value={context}>
        <NavigatorView navigator={navigator} />
      </BuildContextScope.Provider>
    );
  }
  render(
    <>
      {registry.build(
        BuildContext.root,
        <ViewModelProvider
          token={SessionViewModel}
          system={() => SessionSystem.create(SessionState.empty(), Preferences.shared)}
        >
          <Root />
        </ViewModelProvider>,
      )}
    </>,
  );
  // The stored session reaches the store a turn later; the page opens once it has.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  act(() => void navigator.push(new PageRoute(page)));
  return {
    navigator,
    get context() {
      return context;
    },
  };
}
