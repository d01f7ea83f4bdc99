import { act, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppFrame } from '../app/AppFrame';
import { appRegistry } from '../app/AppProvider';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../services/preferences/Preferences';
import { accountFixture } from '../fixtures/account';
import {
  BuildContext,
  BuildContextScope,
  useBuildContext,
} from '../public/foundation/BuildContext';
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
import { appRouteObserver } from '../services/navigator/appRouteObserver';
import { URLService } from '../services/url/URLService';
import { SessionState } from '../services/session/SessionState';
import { SessionSystem, SessionViewModel } from '../services/session/SessionSystem';
import { AppClock } from '../public/foundation/AppClock';
import { oneTurn, registryClock } from './clock';
import { FakeKelvoHost } from './FakeKelvoHost';
import { RequestRecorder } from './RequestRecorder';

export { RequestRecorder, type RecordedRequest } from './RequestRecorder';
export {
  advanceTime,
  endPageExits,
  fakeClockUser,
  finishSnackBar,
  finishSuccessPause,
  finishTransition,
  pendingTimers,
  settle,
  startFakeClock,
  testClock,
} from './clock';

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
  /** Route observers of the navigator, besides the app-wide one the root gives it. */
  observers?: readonly NavigatorObserver[];
  /**
   * The page is the navigator's first page, as the root shows the main page: nothing lies
   * beneath it, so it cannot close.
   */
  asFirstPage?: boolean;
  /**
   * A fake phone host, `window.KelvoHost` from before the page opens until the test ends; without
   * one the browser stand-in answers every channel, as in a plain browser.
   */
  host?: FakeKelvoHost;
}

export interface RenderedPage {
  navigator: NavigatorState;
  /** The page's own route, above a blank first page (so the page can close) unless it is first. */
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
 * store, the app frame (theme, snack bars, dialogs) and a navigator reporting to the app-wide
 * route observer, whose first page is blank (or `page` itself), the way the root screen builds
 * them. The page opens once the session store has read the stored session, as in the app.
 */
export async function renderPage(
  page: ReactNode | ((context: BuildContext) => ReactNode),
  { overrides = [], loggedInAs, observers = [], asFirstPage = false, host }: RenderPageOptions = {},
): Promise<RenderedPage> {
  host?.install();
  // Chosen before anything awaits: a clock started after this would not be the page's.
  const clock = registryClock();
  if (loggedInAs) await logInAs(loggedInAs);
  const rows = clock ? [...overrides, fake(AppClock, clock)] : overrides;
  const registry = rows.reduce<ProviderChildBuilder>(
    (builder, { token, factory }) => builder.provide(token, factory),
    appRegistry,
  );
  const navigator = new NavigatorState([appRouteObserver, ...observers]);
  const route = new PageRoute<unknown>(typeof page === 'function' ? page : () => page);
  let popped!: Promise<unknown>;
  // A first page is on the stack before the navigator is drawn, as the root puts it there; any
  // other opens above a blank first page.
  if (asFirstPage) popped = navigator.push(route);
  else void navigator.push(new PageRoute(() => <div className="kv-blank" />, { name: 'first' }));
  let context: BuildContext = BuildContext.root;
  let storeHasRead!: () => void;
  const hasRead = new Promise<void>((resolve) => (storeHasRead = resolve));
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
  /** Tells when the store has taken the stored session: its state after the first. */
  function StoreProbe({ onRead }: { onRead: () => void }) {
    const probeContext = useBuildContext();
    useEffect(() => {
      let states = 0;
      const subscription = Provider.resolve(SessionViewModel, probeContext).states.subscribe(
        () => void (++states === 2 && onRead()),
      );
      // An unreadable stored session sends no second state: the store stays logged out.
      Provider.resolve(Preferences, probeContext).sessionInfo.catch(onRead);
      return () => subscription.unsubscribe();
    }, [probeContext, onRead]);
    return null;
  }
  /** The store, and the pages once it holds the stored session, as the root shows them. */
  function SessionStore() {
    const registryContext = useBuildContext();
    const [hasReadSession, setHasReadSession] = useState(false);
    const [onRead] = useState(() => () => {
      setHasReadSession(true);
      storeHasRead();
    });
    return (
      <ViewModelProvider
        token={SessionViewModel}
        system={() =>
          SessionSystem.create(SessionState.empty(), Provider.resolve(Preferences, registryContext))
        }
      >
        <StoreProbe onRead={onRead} />
        {hasReadSession ? <Stack /> : null}
      </ViewModelProvider>
    );
  }
  let requests = asFirstPage ? new RequestRecorder() : null;
  render(<>{registry.build(BuildContext.root, <SessionStore />)}</>);
  // The store tells when it has the stored session. Inside a caller's own `act` React holds
  // the effects that would tell it back, so a direct read of the stored session, one turn
  // later, ends the wait as well.
  const preferences = (overrides.find((o) => o.token === Preferences)?.factory(BuildContext.root) ??
    Preferences.shared) as Preferences;
  const readDirectly = preferences.sessionInfo.then(oneTurn, oneTurn);
  await act(() => Promise.race([hasRead, readDirectly]));
  if (!requests) {
    requests = new RequestRecorder();
    act(() => {
      popped = navigator.push(route);
    });
  }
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

/** The label of the tab the tab bar marks as current. */
export function currentTab(): string | null {
  return document.querySelector('.kv-tabbar-page__bar [data-current]')?.textContent ?? null;
}
