import type { ReactNode } from 'react';
import { AppClock } from '../../public/foundation/AppClock';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator, type NavigatorState } from '../../public/navigation/NavigatorState';
import { PageRoute, type PageRouteOptions } from '../../public/navigation/PageRoute';
import type { Route } from '../../public/navigation/Route';
import { Provider } from '../../public/provider/Provider';
import { FirstScreenPages } from './FirstScreenPages';

interface RunningPush {
  readonly route: Route<unknown>;
  readonly endsAt: number;
}

// The push each page (by its route) last made, while the new page is still coming in: the
// page that was tapped is still on screen then, and a second tap on it must open nothing. An
// entry goes with the page it opened, which a page that stays open would otherwise hold.
const runningPushes = new WeakMap<Route<unknown>, RunningPush>();

/** A navigator keeps the context of the screen that resolved it and pushes on its stack. */
export abstract class FeatureNavigator {
  constructor(readonly context: BuildContext) {}

  /**
   * Whether the opener's page is still on the stack but under another page: a second tap that
   * lands while its first push runs. A page that has left may still open the next one.
   */
  protected get isOpenerCovered(): boolean {
    const route = this.context.route;
    return !!route && route.isActive && !route.isCurrent;
  }

  /** The page's result, or undefined when it was left without one (back). */
  protected pushPage<T = void>(
    page: (context: BuildContext) => ReactNode,
    options?: PageRouteOptions,
  ): Promise<T | undefined> {
    return this.pushRoute(new PageRoute<T>(page, options), (navigator, route) =>
      navigator.push(route),
    );
  }

  /**
   * One tap, one page: while a page pushed from this screen is still coming in, a further push
   * from the screen is ignored and answers undefined, as a page left with the back button does.
   */
  protected pushRoute<T>(
    route: Route<T>,
    push: (navigator: NavigatorState, route: Route<T>) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const navigator = Navigator.of(this.context);
    // Taps come from pages; the root's own pushes (the start-up flow) are not held back.
    const source = this.context.route;
    if (!source) return push(navigator, route);
    const now = AppClock.of(this.context).now();
    const running = runningPushes.get(source);
    if (running && running.route.isActive && now < running.endsAt) {
      return Promise.resolve(undefined);
    }
    const entry = { route, endsAt: now + route.transitionDuration };
    runningPushes.set(source, entry);
    void route.popped.then(() => {
      if (runningPushes.get(source) === entry) runningPushes.delete(source);
    });
    return push(navigator, route);
  }

  /**
   * Pages that exist once at a time (the scanner, the door code, the city change, the share
   * page, the wallet): while a page of this route name is on the stack, a further push opens
   * nothing and answers undefined.
   */
  protected pushOnce<T = void>(
    name: string,
    page: (context: BuildContext) => ReactNode,
    options?: PageRouteOptions,
  ): Promise<T | undefined> {
    const isOpen = Navigator.of(this.context).routes.some((route) => route.settings.name === name);
    if (isOpen) return Promise.resolve(undefined);
    return this.pushPage<T>(page, { ...options, name });
  }

  /** A new main page becomes the only page; completes if it is ever popped. */
  protected async pushNewMainPage(): Promise<void> {
    const { mainPage: MainPage } = Provider.resolve(FirstScreenPages, this.context);
    await Navigator.of(this.context).pushAndRemoveUntil(
      new PageRoute(() => <MainPage cityPhoto={null} />),
      () => false,
    );
  }
}
