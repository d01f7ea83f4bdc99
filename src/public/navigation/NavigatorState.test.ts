/*
 * Exercises the navigator's stack without drawing anything: which routes remain, what each push
 * promise settles with, and what observers hear. Results matter as much as the stack, since a
 * route taken off by any path must still settle its promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { PageRoute } from './PageRoute';
import { ModalRoute } from './Route';
import { RouteObserver } from './RouteObserver';

const page = (name?: string) => new PageRoute<string>(() => null, { name });

/**
 * Pushes the names in order, so the last is on top and `results[i]` is the promise of `routes[i]`.
 */
function stackOf(...names: string[]) {
  const observer = new RouteObserver();
  const nav = new NavigatorState([observer]);
  const routes = names.map((n) => page(n));
  const results = routes.map((r) => nav.push(r));
  return { nav, routes, results, observer };
}

describe('NavigatorState', () => {
  it('settles a push with the pop result, once', async () => {
    const { nav, results } = stackOf('/', '/a');
    nav.pop('done');
    // Only '/' is left by now, so this pop is refused and 'again' reaches no route.
    nav.pop('again');
    await expect(results[1]).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the first route', () => {
    const { nav } = stackOf('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('answers undefined on back and for removed routes', async () => {
    const { nav, results } = stackOf('/', '/a', '/b', '/c');
    const fresh = page('/fresh');
    const freshResult = nav.pushAndRemoveUntil(fresh, ModalRoute.isFirst);
    // The result of '/' is left out because that route stays on the stack; its promise is still
    // pending and awaiting it would hang.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/fresh']);
    void nav.pushReplacement(page('/next'), 'replaced');
    await expect(freshResult).resolves.toBe('replaced');
  });

  it('removes every route when the predicate never holds', () => {
    const { nav } = stackOf('/', '/a');
    // Unlike `pop`, this path may empty the stack, because the new route is pushed straight after.
    void nav.pushAndRemoveUntil(page('/main'), () => false);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/main']);
  });

  it.each([
    ['a named route', ModalRoute.withName('/a'), ['/', '/a']],
    ['the first route', ModalRoute.isFirst, ['/']],
  ])('pops until %s', (_label, predicate, expected) => {
    const { nav } = stackOf('/', '/a', '/b', '/c');
    nav.popUntil(predicate);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(expected);
  });

  it('lets a route refuse the back gesture', async () => {
    const { nav, routes } = stackOf('/', '/barrier');
    const release = routes[1].addScopedWillPopCallback(() => false);
    // True means the back gesture was handled, and a refusal counts as that; only a stack with
    // nothing to pop answers false.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routes).toHaveLength(2);
    release();
    await nav.maybePop();
    expect(nav.routes).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('tells route-aware screens when the route above them pops', () => {
    const { nav, routes, observer } = stackOf('/', '/a');
    const aware = { didPush: vi.fn(), didPopNext: vi.fn(), didPushNext: vi.fn() };
    observer.subscribe(aware, routes[1]);
    // The route was pushed before the subscription, so this call comes from subscribing itself.
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    void nav.push(page('/b'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    void nav.push(page('/c'));
    nav.pop();
    // The second pop uncovers the same route again, yet the count stays at 1 after `unsubscribe`.
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('refuses to push one route twice', () => {
    const { nav, routes } = stackOf('/');
    // The route got its navigator at the first push, and `attach` throws on that before the stack
    // is touched.
    expect(() => nav.push(routes[0])).toThrow();
  });
});
