import type { ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import type { NavigatorState } from './NavigatorState';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a route enters and leaves the screen. */
export type RouteTransition = 'slide' | 'slideUp' | 'scale' | 'fade' | 'none';

/** How long a page takes to slide in or out; a dialog's transition is shorter. */
export const pageTransitionMs = 300;

/** What a route's will-pop check answers when the user goes back. */
export type WillPopAnswer = boolean | Promise<boolean>;

/**
 * One entry of a navigation stack. `popped` settles exactly once, with the value the route was
 * popped with (undefined on back or when the route is removed).
 */
export abstract class Route<T = unknown> {
  navigator: NavigatorState | null = null;
  readonly popped: Promise<T | undefined>;
  // Kept untyped so a Route<T> stands where a Route<unknown> is expected.
  private settle!: (value: unknown) => void;
  private settled = false;
  private readonly willPopCallbacks = new Set<() => WillPopAnswer>();
  /** Unique per route, for React keys. */
  readonly key = `route-${++Route.counter}`;
  private static counter = 0;

  /** Pages keep their state while covered. */
  maintainState = true;
  /** An opaque route hides what lies beneath it. */
  abstract readonly opaque: boolean;
  abstract readonly transition: RouteTransition;
  /** Time of the enter and exit transition. */
  transitionDuration = pageTransitionMs;

  constructor(readonly settings: RouteSettings = {}) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  abstract buildPage(context: BuildContext): ReactNode;

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** A part of the page can refuse the back gesture (the barrier dialogs do). */
  addScopedWillPopCallback(callback: () => WillPopAnswer): () => void {
    this.willPopCallbacks.add(callback);
    return () => this.willPopCallbacks.delete(callback);
  }

  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Called by the navigator; later calls are ignored. */
  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  get isCompleted(): boolean {
    return this.settled;
  }
}

/** Routes named for `popUntil`: `ModalRoute.withName("/MyRepairsPage")`. */
export const ModalRoute = {
  withName(name: string): (route: Route<unknown>) => boolean {
    return (route) => route.settings.name === name;
  },
  isFirst(route: Route<unknown>): boolean {
    return route.isFirst;
  },
};
