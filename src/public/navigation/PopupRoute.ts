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
  /**
   * How long taps are swallowed around a popup: on its barrier and content after it opens, on
   * what lies beneath after it closes. The second tap of a double tap must land on neither the
   * popup it opened nor the page its first tap uncovered.
   */
  static tapGuardMs = 400;

  private static readonly shownPopups = new Set<PopupRoute<unknown>>();
  private static readonly shownListeners = new Set<() => void>();

  /** Whether a popup is on screen (drawn and not leaving), on any navigator. */
  static get isAnyShown(): boolean {
    return PopupRoute.shownPopups.size > 0;
  }

  /** Calls `listener` whenever a popup comes or goes; answers the unsubscribe. */
  static onShownChange(listener: () => void): () => void {
    PopupRoute.shownListeners.add(listener);
    return () => PopupRoute.shownListeners.delete(listener);
  }

  /** The view marks a popup as on screen; answers the unmark, for when it leaves. */
  static markShown(route: PopupRoute<unknown>): () => void {
    const changed = () => {
      for (const listener of [...PopupRoute.shownListeners]) listener();
    };
    PopupRoute.shownPopups.add(route);
    changed();
    return () => {
      if (PopupRoute.shownPopups.delete(route)) changed();
    };
  }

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
