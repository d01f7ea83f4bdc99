import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppFrame } from '../app/AppFrame';
import { AppProvider } from '../app/AppProvider';
import { Preferences } from '../effects/preferences/Preferences';
import { Locale } from '../public/material/Locale';
import { BuildContextScope, useBuildContext } from '../public/foundation/BuildContext';
import { NavigatorState } from '../public/navigation/NavigatorState';
import { NavigatorView } from '../public/navigation/NavigatorView';
import { PageRoute } from '../public/navigation/PageRoute';
import { ViewModelProvider } from '../public/rxsystem/ViewModelProvider';
import { SessionState } from '../shared/states/SessionState';
import { SessionSystem, SessionViewModel } from '../shared/states/SessionSystem';

/**
 * Renders `page` as the first page of a navigator under the app's own registry and session
 * store, as the root screen does; answers the navigator.
 */
export function renderShell(page: () => ReactNode) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(page));
  function Stack() {
    const context = useBuildContext();
    return (
      <BuildContextScope.Provider value={context.withNavigator(navigator)}>
        <AppFrame locale={new Locale('zh', 'CN')}>
          <NavigatorView navigator={navigator} />
        </AppFrame>
      </BuildContextScope.Provider>
    );
  }
  function Root() {
    return (
      <ViewModelProvider
        token={SessionViewModel}
        system={() => SessionSystem.create(SessionState.empty(), Preferences.shared)}
      >
        <Stack />
      </ViewModelProvider>
    );
  }
  const view = render(
    <AppProvider>
      <Root />
    </AppProvider>,
  );
  return { navigator, ...view };
}

/** Lets pending promises, stream deliveries and React updates settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The label of the tab the tab bar marks as current. */
export function currentTab(): string | null {
  return document.querySelector('.kv-tabbar-page__bar [data-current]')?.textContent ?? null;
}
