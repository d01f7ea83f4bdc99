import { useEffect, useRef, useState } from 'react';
import { Preferences } from '../effects/preferences/Preferences';
import { AdsPage } from '../pages/ads/AdsPage';
import { prefetchAdsPicture } from '../pages/ads/adsPicture';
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
import { SessionSystem, SessionViewModel } from '../shared/states/SessionSystem';
import { SessionState } from '../shared/states/SessionState';
import { AppFrame } from './AppFrame';
import { AppProvider } from './AppProvider';
import { devPayFirstPage } from './devPayRoute';

// Feature pages load on demand; the main page's code is asked for as soon as it is known to follow.
const MainPage = lazyPage(() => import('../pages/app/MainPage').then((m) => m.MainPage));
const GuidePage = lazyPage(() => import('../pages/guide/GuidePage').then((m) => m.GuidePage));

/** The root screen: the registry around the app, the session store and the one navigator. */
export function AppPage() {
  return (
    <AppProvider>
      <AppRoot />
    </AppProvider>
  );
}

function AppRoot() {
  const context = useBuildContext();
  const [isGuideFinished, setIsGuideFinished] = useState<boolean | null>(null);
  // Read while the first frame is drawn rather than after it; read once per start.
  const [guideFlag] = useState(() => Provider.resolve(Preferences, context).isGuideFinished);
  // Kept for the life of the app: its presence marks that this start's advert fetch has begun.
  const adsRequest = useRef<AdsRequest | null>(null);

  useEffect(() => {
    void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(
      () => undefined,
    );
    let isLive = true;
    guideFlag.then(
      (flag) => {
        if (!isLive) return;
        // What the first page needs, asked for before it is drawn.
        if (flag) {
          prefetchAdsPicture();
          MainPage.preload().catch(() => undefined);
        } else {
          GuidePage.preload().catch(() => undefined);
        }
        setIsGuideFinished(flag);
      },
      // Unreadable: the plain white area stays.
      (error: unknown) => console.log('isGuideFinished:', String(error)),
    );
    if (!adsRequest.current) {
      adsRequest.current = Provider.resolve(AdsRequest, context);
      void saveNextAdvert(adsRequest.current);
    }
    return () => {
      isLive = false;
    };
  }, [context, guideFlag]);

  if (isGuideFinished === null) return <div className="kv-blank" />;
  const preferences = Provider.resolve(Preferences, context);
  return (
    <ViewModelProvider
      token={SessionViewModel}
      system={() => SessionSystem.create(SessionState.empty(), preferences)}
    >
      <AppNavigator isGuideFinished={isGuideFinished} />
    </ViewModelProvider>
  );
}

function AppNavigator({ isGuideFinished }: { isGuideFinished: boolean }) {
  const context = useBuildContext();
  const [navigator] = useState(() => {
    const nav = new NavigatorState([appRouteObserver]);
    void nav.push(
      new PageRoute(
        () =>
          devPayFirstPage() ??
          (isGuideFinished ? <AdsPage child={<MainPage cityPhoto={null} />} /> : <GuidePage />),
      ),
    );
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
