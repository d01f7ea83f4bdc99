import { useEffect, useRef, useState } from 'react';
import { Preferences } from '../services/preferences/Preferences';
import { AdsPage } from '../pages/ads/AdsPage';
import { MainPage } from '../pages/app/MainPage';
import { mayHaveAdsPicture, prefetchAdsPicture } from '../pages/ads/adsPicture';
import { saveNextAdvert } from '../pages/ads/saveNextAdvert';
import { BuildContextScope, useBuildContext } from '../public/foundation/BuildContext';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { Provider } from '../public/provider/Provider';
import { ViewModelProvider } from '../public/rxsystem/ViewModelProvider';
import { MissingPluginException } from '../platform/HostBridge';
import { MethodChannel } from '../platform/MethodChannel';
import { SystemChrome } from '../platform/SystemChrome';
import { appRouteObserver } from '../services/navigator/appRouteObserver';
import { lazyPage } from '../services/navigator/lazyPage';
import { AdsRequest } from '../services/networking/AdsRequest';
import { SessionSystem, SessionViewModel } from '../services/session/SessionSystem';
import { SessionState } from '../services/session/SessionState';
import { AppFrame } from './AppFrame';
import { AppProvider } from './AppProvider';
import { devPayFirstPage } from './devPayRoute';

// The main page comes with the entry: a returning user's first screen. Other pages load on demand.
const GuidePage = lazyPage(() => import('../pages/guide/GuidePage').then((m) => m.GuidePage));

/** The root screen: the registry around the app, the session store and the one navigator. */
export function AppPage() {
  return (
    <AppProvider>
      <AppRoot />
    </AppProvider>
  );
}

/** Where a start begins: the guide on a first start, else the advert or, with nothing to show, the main page. */
type FirstPage = 'guide' | 'advert' | 'main';

function AppRoot() {
  const context = useBuildContext();
  // Read before the first frame is drawn (the store is synchronous), so there is no blank pass;
  // read once per start.
  const [firstPage] = useState(() => readFirstPage(Provider.resolve(Preferences, context)));
  // Kept for the life of the app: its presence marks that this start's advert fetch has begun.
  const adsRequest = useRef<AdsRequest | null>(null);

  // After the first frame, before the home tab (drawn in a later pass) asks for its feed: this
  // start's advert is asked for first.
  useEffect(() => {
    void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(
      () => undefined,
    );
    if (!adsRequest.current) {
      adsRequest.current = Provider.resolve(AdsRequest, context);
      void saveNextAdvert(adsRequest.current, Provider.resolve(Preferences, context));
    }
  }, [context]);

  if (firstPage === null) return <div className="kv-blank" />;
  const preferences = Provider.resolve(Preferences, context);
  return (
    <ViewModelProvider
      token={SessionViewModel}
      system={() => SessionSystem.create(SessionState.empty(), preferences)}
    >
      <AppNavigator firstPage={firstPage} />
    </ViewModelProvider>
  );
}

/**
 * The first page, with what it needs asked for at once (each ask is made once, so a second read
 * changes nothing); null when the store cannot be read: the plain white area stays. Without a
 * stored picture the advert has nothing to show, so the main page is the first page.
 */
function readFirstPage(preferences: Preferences): FirstPage | null {
  let flag: boolean;
  try {
    flag = preferences.isGuideFinishedNow();
  } catch (error) {
    console.log('isGuideFinished:', String(error));
    return null;
  }
  if (!flag) {
    GuidePage.preload().catch(() => undefined);
    return 'guide';
  }
  if (!mayHaveAdsPicture(preferences)) return 'main';
  prefetchAdsPicture(preferences);
  return 'advert';
}

function AppNavigator({ firstPage }: { firstPage: FirstPage }) {
  const context = useBuildContext();
  const [navigator] = useState(() => {
    const nav = new NavigatorState([appRouteObserver]);
    void nav.push(new PageRoute(() => devPayFirstPage() ?? firstPageView(firstPage)));
    return nav;
  });

  // The host's back button: answers whether the app handled it, so the host can exit otherwise.
  useEffect(() => {
    const channel = new MethodChannel('navigation');
    channel.setMethodCallHandler((method) => {
      if (method === 'popRoute') return navigator.maybePop();
      throw new MissingPluginException('navigation', method);
    });
    return () => channel.setMethodCallHandler(null);
  }, [navigator]);

  return (
    <BuildContextScope.Provider value={context.withNavigator(navigator)}>
      <AppFrame>
        <NavigatorView navigator={navigator} handlesBrowserBack />
      </AppFrame>
    </BuildContextScope.Provider>
  );
}

function firstPageView(firstPage: FirstPage) {
  switch (firstPage) {
    case 'guide':
      return <GuidePage />;
    case 'advert':
      return <AdsPage child={<MainPage cityPhoto={null} />} />;
    case 'main':
      return <MainPage cityPhoto={null} />;
  }
}
