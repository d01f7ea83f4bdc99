import { useEffect, useState } from 'react';
import { BuildContextScope, useBuildContext } from '../public/foundation/BuildContext';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { RouteObserver } from '../public/navigation/RouteObserver';
import { SystemChrome } from '../platform/SystemChrome';
import { AppProvider } from './AppProvider';

/** The root screen: the registry around the app and its one navigator. */
export function AppPage() {
  return (
    <AppProvider>
      <AppRoot />
    </AppProvider>
  );
}

/** The one app-wide observer of page routes. */
AppPage.routeObserver = new RouteObserver();

function AppRoot() {
  const context = useBuildContext();
  const [navigator] = useState(() => {
    const nav = new NavigatorState([AppPage.routeObserver]);
    void nav.push(new PageRoute(() => <div className="kv-blank" />));
    return nav;
  });

  useEffect(() => {
    void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(
      () => undefined,
    );
  }, []);

  return (
    <BuildContextScope.Provider value={context.withNavigator(navigator)}>
      <NavigatorView navigator={navigator} handlesBrowserBack />
    </BuildContextScope.Provider>
  );
}
