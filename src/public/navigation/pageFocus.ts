import { useEffect, useMemo, useState, type RefObject } from 'react';
import type { NavigatorState } from './NavigatorState';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';

type AnyRoute = Route<unknown>;

/** The attribute by which a route's layer is found in the stack's frame. */
export const routeKeyAttribute = 'data-route-key';

/** A page's title: its first heading, the app bar's. */
const titleOf = (layer: Element): HTMLElement | null => layer.querySelector('h1');

/**
 * What a screen reader and a keyboard need from the stack: a pushed page takes the focus on its
 * title once it has slid in, the focus goes back to the control that opened a page when the page
 * closes, and the document is titled by the page on top (the app's name when it has no title).
 */
export function usePageFocus(navigator: NavigatorState, frame: RefObject<HTMLElement>) {
  const [focus] = useState(() => new PageFocus(navigator, frame));
  useEffect(() => focus.start(), [focus]);
  // After every commit: the page uncovered by a pop is drawn again, so it can take the focus.
  useEffect(() => focus.afterCommit());
  return useMemo(() => ({ entered: (route: AnyRoute) => focus.entered(route) }), [focus]);
}

class PageFocus {
  /** The control that had the focus when each route was pushed. */
  private readonly openers = new WeakMap<AnyRoute, HTMLElement>();
  private readonly initial: ReadonlySet<AnyRoute>;
  private seen: readonly AnyRoute[];
  /** The route uncovered by the last change, with the route that was closed above it. */
  private uncovered: { route: AnyRoute; closed: AnyRoute } | null = null;
  /** A page that has slid in before its title was drawn (its code still loading). */
  private awaitingTitle: AnyRoute | null = null;
  private readonly appTitle = document.title;
  private titled: { layer: Element; observer: MutationObserver } | null = null;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly frame: RefObject<HTMLElement>,
  ) {
    this.seen = navigator.routes;
    this.initial = new Set(navigator.routes);
  }

  start(): () => void {
    this.seen = this.navigator.routes;
    const unsubscribe = this.navigator.subscribe(() => this.changed());
    return () => {
      unsubscribe();
      this.titled?.observer.disconnect();
      this.titled = null;
    };
  }

  /** Runs as the stack changes, before it is drawn again: the focus is still where it was. */
  private changed(): void {
    const before = this.seen;
    const now = this.navigator.routes;
    if (before === now) return;
    this.seen = now;
    const removed = before.filter((route) => !now.includes(route));
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    for (const route of now) {
      if (before.includes(route)) continue;
      // A page that takes the place of another goes back, when it closes, to that one's opener.
      const replaced = removed.find((old) => this.layerOf(old)?.contains(active));
      const opener = replaced ? this.openers.get(replaced) : active;
      if (opener && opener !== document.body) this.openers.set(route, opener);
    }
    const current = now[now.length - 1];
    const wasCurrent = before[before.length - 1];
    if (current && current !== wasCurrent && before.includes(current)) {
      // The lowest route closed above it is the one it opened.
      const from = before.indexOf(current);
      const closed = before.find((route, i) => i > from && removed.includes(route));
      this.uncovered = closed ? { route: current, closed } : null;
    }
  }

  afterCommit(): void {
    this.followTitle();
    const uncovered = this.uncovered;
    this.uncovered = null;
    if (!uncovered || !uncovered.route.isCurrent) return;
    if (uncovered.closed instanceof PopupRoute) return;
    const layer = this.layerOf(uncovered.route);
    if (!layer) return;
    const opener = this.openers.get(uncovered.closed);
    if (opener?.isConnected && layer.contains(opener) && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    this.focusTitle(uncovered.route, layer);
  }

  /** A route has come in: a page on top takes the focus, unless it has taken it itself. */
  entered(route: AnyRoute): void {
    if (this.initial.has(route) || route instanceof PopupRoute || !route.isCurrent) return;
    const layer = this.layerOf(route);
    if (!layer || layer.contains(document.activeElement)) return;
    this.focusTitle(route, layer);
  }

  private focusTitle(route: AnyRoute, layer: HTMLElement): void {
    const title = titleOf(layer);
    const target = title ?? layer;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    this.awaitingTitle = title ? null : route;
  }

  /** Titles the document by the page on top, and keeps it so while that page's title changes. */
  private followTitle(): void {
    const top = [...this.navigator.routes].reverse().find((r) => !(r instanceof PopupRoute));
    const layer = top ? this.layerOf(top) : null;
    if (this.titled?.layer !== layer) {
      this.titled?.observer.disconnect();
      this.titled = null;
      if (layer) {
        const observer = new MutationObserver(() => this.titleChanged(layer));
        observer.observe(layer, { childList: true, subtree: true, characterData: true });
        this.titled = { layer, observer };
      }
    }
    if (layer) this.titleChanged(layer);
    else document.title = this.appTitle;
  }

  private titleChanged(layer: HTMLElement): void {
    const title = titleOf(layer);
    const text = title?.textContent?.trim() || this.appTitle;
    if (document.title !== text) document.title = text;
    // A page whose title came after its slide-in: the focus moves on to the title.
    const waiting = this.awaitingTitle;
    if (title && waiting && this.layerOf(waiting) === layer) {
      this.awaitingTitle = null;
      if (waiting.isCurrent && document.activeElement === layer) this.focusTitle(waiting, layer);
    }
  }

  private layerOf(route: AnyRoute): HTMLElement | null {
    return (
      this.frame.current?.querySelector<HTMLElement>(`[${routeKeyAttribute}="${route.key}"]`) ??
      null
    );
  }
}
