/*
 * Tries the page guards against a real navigator with two pages, the upper one being guarded. Fake
 * timers control when `whenOnTop` releases its hold on a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../navigation/NavigatorState';
import { PageRoute } from '../navigation/PageRoute';
import { BuildContext } from './BuildContext';
import { closeRoute, isCurrentPage, whenOnTop } from './pageGuards';

/** A second page on a navigator, as its state sees it. */
function secondPage() {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => null));
  const route = new PageRoute(() => null);
  void navigator.push(route);
  // There is no `mounted` field, which the guards take as mounted.
  const page = { context: BuildContext.root.withNavigator(navigator).withRoute(route) };
  return { navigator, route, page };
}

describe('pageGuards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('acts on one tap of a double tap, and not while a page covers its own', () => {
    const { navigator, page } = secondPage();
    const open = vi.fn();
    const tap = whenOnTop(page, open);
    tap();
    // `open` pushes nothing, so the page is still current; the hold set by the first tap is what
    // stops this one.
    tap();
    expect(open).toHaveBeenCalledTimes(1);
    // Runs the zero-delay timer that lifts the hold, so the next tap can be refused only because
    // the page is covered.
    vi.advanceTimersByTime(0);
    void navigator.push(new PageRoute(() => null));
    expect(isCurrentPage(page)).toBe(false);
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('closes a route from under the page opened above it, and a closed one no second time', () => {
    const { navigator, route } = secondPage();
    const above = new PageRoute(() => null);
    void navigator.push(above);
    closeRoute(route);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute).toBe(above);
    closeRoute(route);
    expect(navigator.routes).toHaveLength(2);
  });
});
