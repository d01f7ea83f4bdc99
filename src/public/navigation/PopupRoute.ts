import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { Route, type RouteSettings, type RouteTransition } from './Route';

export interface PopupRouteOptions extends RouteSettings {
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Where the content sits: centred (dialogs) or at the bottom (sheets). */
  placement?: 'center' | 'bottom';
  barrierColor?: string;
}

/** A dialog or bottom sheet: drawn over the page beneath, which stays visible. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly placement: 'center' | 'bottom';
  readonly barrierColor: string;

  constructor(
    readonly builder: (context: BuildContext) => ReactNode,
    options: PopupRouteOptions = {},
  ) {
    super({ name: options.name, arguments: options.arguments });
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.placement = options.placement ?? 'center';
    this.transition = this.placement === 'bottom' ? 'slideUp' : 'fade';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.4)';
    this.transitionDuration = this.placement === 'bottom' ? 250 : 200;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
