import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AppFrame } from '../app/AppFrame';
import { appRegistry } from '../app/AppProvider';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../effects/preferences/Preferences';
import { accountFixture } from '../fixtures/account';
import { server } from '../fixtures/node';
import { BuildContext, BuildContextScope, useBuildContext } from '../public/foundation/BuildContext';
import { Locale } from '../public/material/Locale';
import type { NavigatorObserver } from '../public/navigation/NavigatorObserver';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { ModelRequest } from '../public/networking/ModelRequest';
import { Provider } from '../public/provider/Provider';
import type { ProviderChildBuilder } from '../public/provider/ProviderChildBuilder';
import type { Token } from '../public/provider/Token';
import { ViewModelProvider } from '../public/rxsystem/ViewModelProvider';
import { ComposeLoginRequest } from '../services/networking/ComposeLoginRequest';
import { LoginRequest } from '../services/networking/LoginRequest';
import { PersonRequest } from '../services/networking/PersonRequest';
import { URLService } from '../services/url/URLService';
import { SessionState } from '../shared/states/SessionState';
import { SessionSystem, SessionViewModel } from '../shared/states/SessionSystem';
import { requestLine } from './requestLine';

/** A registry row a test puts over the app's own: a fake under the real token. */
export interface Override {
  readonly token: Token<unknown>;
  readonly factory: (context: BuildContext) => unknown;
}

/** `value` (or what `make` builds for each resolve) wherever the app resolves `token`. */
export function fake<T extends object>(
  token: Token<T>,
  value: T | ((context: BuildContext) => T),
): Override {
  const factory = typeof value === 'function' ? value : () => value;
  return { token, factory };
}

/** The fixture API's requests, as `requestLine` writes them, in the order they were sent. */
export class RequestRecorder {
  readonly lines: string[] = [];
  private readonly stop: () => void;

  constructor() {
    const listener = ({ request }: { request: Request }) => {
      const line = requestLine(request.method, request.url);
      if (line !== null) this.lines.push(line);
    };
    server.events.on('request:start', listener);
    this.stop = () => server.events.removeListener('request:start', listener);
    recorders.add(this);
  }

  /** Forgets what was recorded so far. */
  clear(): void {
    this.lines.length = 0;
  }

  dispose(): void {
    this.stop();
    recorders.delete(this);
  }
}

const recorders = new Set<RequestRecorder>();
afterEach(() => {
  for (const recorder of [...recorders]) recorder.dispose();
});

function clientServices() {
  const preferences = Preferences.shared;
  return [
    preferences,
    KelvoHomeRequestErrors.shared,
    new URLService(preferences),
    ModelRequest.shared,
  ] as const;
}

/** The common server's client on the fixture API, for request-class tests. */
export function commonClient(): KelvoHomeRequest {
  return KelvoHomeRequest.fromServices(...clientServices());
}

/** The city server's client on the fixture API, for request-class tests. */
export function cityClient(): CityRequest {
  return CityRequest.fromServices(...clientServices());
}

/** Logs a fixture account in as the login page does and stores its session. */
export async function logInAs(phone: string): Promise<void> {
  const user = accountFixture.users().find((u) => u.phone === phone);
  if (!user) throw new Error(`no fixture user ${phone}`);
  const compose = new ComposeLoginRequest(
    new LoginRequest(commonClient()),
    new PersonRequest(cityClient()),
  );
  const session = await compose.login({ loginname: phone, password: user.password });
  await Preferences.shared.setSessionInfo(session);
}

export interface RenderPageOptions {
  /** Rows over the app's registry: fakes under the real tokens. */
  overrides?: readonly Override[];
  /** The phone of a fixture account whose stored session the app starts with. */
  loggedInAs?: string;
  /** Route observers of the navigator. */
  observers?: readonly NavigatorObserver[];
}

export interface RenderedPage {
  navigator: NavigatorState;
  /** The page's own route, above a blank first page (so the page can close). */
  route: PageRoute<unknown>;
  /** What the page closed with. */
  popped: Promise<unknown>;
  /** A context inside the registry, on the navigator, for resolving in tests. */
  readonly context: BuildContext;
  /** The server requests sent since the page opened. */
  requests: RequestRecorder;
  /** Resolves `token` as the page would. */
  resolve<T>(token: Token<T>): T;
}

/**
 * Opens `page` as a page of the app: the app's registry (with `overrides` on top), the session
 * store, the app frame (theme, snack bars, dialogs) and a navigator whose first page is blank,
 * the way the root screen builds them.
 */
export async function renderPage(
  page: ReactNode | ((context: BuildContext) => ReactNode),
  { overrides = [], loggedInAs, observers = [] }: RenderPageOptions = {},
): Promise<RenderedPage> {
  if (loggedInAs) await logInAs(loggedInAs);
  const registry = overrides.reduce<ProviderChildBuilder>(
    (builder, { token, factory }) => builder.provide(token, factory),
    appRegistry,
  );
  const navigator = new NavigatorState([...observers]);
  void navigator.push(new PageRoute(() => <div className="kv-blank" />, { name: 'first' }));
  let context: BuildContext = BuildContext.root;
  function Stack() {
    context = useBuildContext().withNavigator(navigator);
    return (
      <BuildContextScope.Provider value={context}>
        <AppFrame locale={new Locale('zh', 'CN')}>
          <NavigatorView navigator={navigator} />
        </AppFrame>
      </BuildContextScope.Provider>
    );
  }
  function SessionStore() {
    const registryContext = useBuildContext();
    return (
      <ViewModelProvider
        token={SessionViewModel}
        system={() =>
          SessionSystem.create(SessionState.empty(), Provider.resolve(Preferences, registryContext))
        }
      >
        <Stack />
      </ViewModelProvider>
    );
  }
  render(<>{registry.build(BuildContext.root, <SessionStore />)}</>);
  // The stored session reaches the store a turn later; the page opens once it has.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const requests = new RequestRecorder();
  const route = new PageRoute<unknown>(typeof page === 'function' ? page : () => page);
  let popped!: Promise<unknown>;
  act(() => {
    popped = navigator.push(route);
  });
  return {
    navigator,
    route,
    popped,
    requests,
    get context() {
      return context;
    },
    resolve: (token) => Provider.resolve(token, context),
  };
}
