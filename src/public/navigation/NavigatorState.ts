import type { BuildContext } from '../foundation/BuildContext';
import type { NavigatorObserver } from './NavigatorObserver';
import type { Route } from './Route';

type AnyRoute = Route<unknown>;

/**
 * A stack of routes with results. Every push answers the value its route is popped with; a
 * route removed without a pop answers undefined. Views listen through `subscribe`.
 */
export class NavigatorState {
  private stack: AnyRoute[] = [];
  /** Routes on their way out, kept until their exit transition has run. */
  private leaving: AnyRoute[] = [];
  /**
   * Every route that is drawn, bottom first: a leaving route keeps its place, so its view is
   * the same one (never mounted again) while it slides out; a new route goes on top.
   */
  private drawn: AnyRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(readonly observers: readonly NavigatorObserver[] = []) {}

  static of(context: BuildContext): NavigatorState {
    if (!context.navigator) throw new Error('No navigator above this context');
    return context.navigator;
  }

  get routes(): readonly AnyRoute[] {
    return this.stack;
  }

  get exitingRoutes(): readonly AnyRoute[] {
    return this.leaving;
  }

  /** The routes and the leaving ones in drawing order, bottom first. */
  get layers(): readonly AnyRoute[] {
    return this.drawn;
  }

  get currentRoute(): AnyRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Changes whenever the stack does, for `useSyncExternalStore`. */
  get version(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.stack = [...this.stack, route];
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; the first route stays. Answers whether it popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.leave(route);
    route.complete(result);
    this.changed();
    for (const o of this.observers) o.didPop?.(route, this.currentRoute);
    return true;
  }

  /**
   * The back gesture: asks the top route first. Answers true when the navigator handled it
   * (popped, or the route refused), false when there is nothing to pop.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return true;
    // The route may have gone while its check ran.
    if (this.currentRoute === route) this.pop(result);
    return true;
  }

  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.attach(route);
    this.stack = [...this.stack.slice(0, -1), route];
    this.leave(old);
    old.complete(result);
    this.changed();
    for (const o of this.observers) o.didReplace?.(route, old);
    return route.popped;
  }

  /** Removes routes from the top until `predicate` holds (all of them if it never does), then pushes. */
  pushAndRemoveUntil<T>(
    route: Route<T>,
    predicate: (route: AnyRoute) => boolean,
  ): Promise<T | undefined> {
    const removed: AnyRoute[] = [];
    while (this.stack.length && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack[this.stack.length - 1]);
      this.stack = this.stack.slice(0, -1);
    }
    for (const old of removed) {
      this.leave(old);
      old.complete(undefined);
      for (const o of this.observers) o.didRemove?.(old, this.currentRoute);
    }
    return this.push(route);
  }

  /** Pops until `predicate` holds for the top route; never pops the first route. */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) this.pop();
  }

  removeRoute(route: AnyRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const previous = this.stack[index - 1] ?? null;
    this.stack = this.stack.filter((r) => r !== route);
    this.leave(route);
    route.complete(undefined);
    this.changed();
    for (const o of this.observers) o.didRemove?.(route, previous);
  }

  /** Called by the view once a leaving route's exit transition is over. */
  finishLeaving(route: AnyRoute): void {
    if (!this.leaving.includes(route)) return;
    this.leaving = this.leaving.filter((r) => r !== route);
    this.drawn = this.drawn.filter((r) => r !== route);
    this.changed();
  }

  private attach(route: AnyRoute): void {
    if (route.navigator) throw new Error('A route can be pushed once');
    route.navigator = this;
    this.drawn = [...this.drawn, route];
  }

  private leave(route: AnyRoute): void {
    this.leaving = [...this.leaving, route];
  }

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The navigator of the screen that holds `context`. */
export const Navigator = {
  of: NavigatorState.of,
};
