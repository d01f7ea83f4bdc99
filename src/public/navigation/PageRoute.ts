import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { Route, type RouteSettings, type RouteTransition } from './Route';

export interface PageRouteOptions extends RouteSettings {
  /** Shown as a full-screen dialog: it slides up from the bottom. */
  fullscreenDialog?: boolean;
  maintainState?: boolean;
}

/** A full page that slides in from the right, as a phone's page stack does. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly transition: RouteTransition;
  readonly fullscreenDialog: boolean;

  constructor(
    readonly builder: (context: BuildContext) => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super({ name: options.name, arguments: options.arguments });
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.transition = this.fullscreenDialog ? 'slideUp' : 'slide';
    this.maintainState = options.maintainState ?? true;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
