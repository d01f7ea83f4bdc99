import type { ReactNode } from 'react';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PageRoute, type PageRouteOptions } from '../../public/navigation/PageRoute';
import { StandInPage } from '../../pages/standin/StandInPage';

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
    return Navigator.of(this.context).push(new PageRoute<T>(page, options));
  }

  /** For pages that are not in the app yet; typed with what the page will close with. */
  protected pushStandIn<T = void>(
    name: string,
    args?: Record<string, unknown>,
    options?: PageRouteOptions,
  ): Promise<T | undefined> {
    return this.pushPage<T>(() => <StandInPage name={name} args={args} />, options);
  }
}
