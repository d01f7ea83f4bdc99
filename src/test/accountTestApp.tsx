import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { appRegistry } from '../app/AppProvider';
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
import { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import { ViewModelProvider } from '../public/rxsystem/ViewModelProvider';
import { ComposeLoginRequest } from '../services/networking/ComposeLoginRequest';
import { LoginRequest } from '../services/networking/LoginRequest';
import { PersonRequest } from '../services/networking/PersonRequest';
import { URLService } from '../services/url/URLService';
import { SessionState } from '../shared/states/SessionState';
import { SessionSystem, SessionViewModel } from '../shared/states/SessionSystem';

/** The app's own registry, with the real clients on the fixture API; `extra` may replace rows. */
export function accountRegistry(
  extra: (builder: ProviderChildBuilder) => ProviderChildBuilder = (b) => b,
): ProviderChildBuilder {
  return extra(appRegistry);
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
