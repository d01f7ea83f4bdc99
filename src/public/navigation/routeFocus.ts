import { useEffect, useMemo, useState, type RefObject } from 'react';
import type { NavigatorState } from './NavigatorState';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';

type AnyRoute = Route<unknown>;

/** The attribute by which a route's layer is found in the stack's frame. */
export const routeKeyAttribute = 'data-route-key';

/** A page's title: the app bar's heading, or the page's own first one when that bar has none. */
function titleOf(layer: Element): HTMLElement | null {
  const headings = [...layer.querySelectorAll<HTMLElement>('h1, h2')].filter((heading) =>
    heading.textContent?.trim(),
  );
  return headings.find((heading) => heading.tagName === 'H1') ?? headings[0] ?? null;
}

/** A popup's dialog: the element that says it is one, else all the popup draws. */
const dialogOf = (layer: HTMLElement): HTMLElement =>
  layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab reaches inside `root`, in order: enabled, drawn, not made inert. */
function controlsOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert], [hidden]') && (element.checkVisibility?.() ?? true),
  );
}

/** Gives `element` the focus, as a target a script may focus when it is no control itself. */
function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && !element.matches(focusable)) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * What a screen reader and a keyboard need from the stack. A pushed page takes the focus on its
 * title once it has slid in; a dialog or sheet takes it as it opens (its first control, or
 * itself while its buttons still wait), keeps Tab and Shift+Tab inside and closes on Escape when
 * the back action would close it. Whatever closes gives the focus back to the control that opened
 * it. The document is titled by the page on top (the app's name when it has no title).
 */
export function useRouteFocus(navigator: NavigatorState, frame: RefObject<HTMLElement>) {
  const [focus] = useState(() => new RouteFocus(navigator, frame));
  useEffect(() => focus.start(), [focus]);
  // After every commit: what came or was uncovered is drawn by then, so it can take the focus.
  useEffect(() => focus.afterCommit());
  return useMemo(() => ({ entered: (route: AnyRoute) => focus.entered(route) }), [focus]);
}

class RouteFocus {
  /** The control that had the focus when each route was pushed. */
  private readonly openers = new WeakMap<AnyRoute, HTMLElement>();
  /** Weak, as every hold on a route here: a closed page is the collector's. */
  private readonly initial: WeakSet<AnyRoute>;
  private seen: readonly AnyRoute[];
  /** A popup that has just come on top. */
  private opened: AnyRoute | null = null;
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
    this.initial = new WeakSet(navigator.routes);
  }

  start(): () => void {
    this.seen = this.navigator.routes;
    const unsubscribe = this.navigator.subscribe(() => this.changed());
    const onKeyDown = (event: KeyboardEvent) => this.keyDown(event);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      window.removeEventListener('keydown', onKeyDown);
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
    if (this.awaitingTitle && removed.includes(this.awaitingTitle)) this.awaitingTitle = null;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    for (const route of now) {
      if (before.includes(route)) continue;
      // A route that takes the place of another goes back, when it closes, to that one's opener.
      const replaced = removed.find((old) => this.layerOf(old)?.contains(active));
      const opener = replaced ? this.openers.get(replaced) : active;
      if (opener && opener !== document.body) this.openers.set(route, opener);
    }
    const current = now[now.length - 1];
    const wasCurrent = before[before.length - 1];
    if (!current || current === wasCurrent) return;
    if (!before.includes(current)) {
      this.opened = current instanceof PopupRoute ? current : null;
      this.uncovered = null;
      return;
    }
    // The lowest route closed above it is the one it opened.
    const from = before.indexOf(current);
    const closed = before.find((route, i) => i > from && removed.includes(route));
    this.uncovered = closed ? { route: current, closed } : null;
  }

  afterCommit(): void {
    this.followTitle();
    const opened = this.opened;
    this.opened = null;
    if (opened?.isCurrent) this.entered(opened);
    const uncovered = this.uncovered;
    this.uncovered = null;
    if (!uncovered || !uncovered.route.isCurrent) return;
    const layer = this.layerOf(uncovered.route);
    if (!layer) return;
    const opener = this.openers.get(uncovered.closed);
    if (opener?.isConnected && layer.contains(opener) && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    this.focusStart(uncovered.route, layer);
  }

  /**
   * A route has come in (a page at the end of its slide, a popup as it is drawn): on top, it
   * takes the focus, unless it has taken it itself (a field it opens with).
   */
  entered(route: AnyRoute): void {
    if (this.initial.has(route) || !route.isCurrent) return;
    const layer = this.layerOf(route);
    if (!layer || layer.contains(document.activeElement)) return;
    this.focusStart(route, layer);
  }

  /** A page's title (the page itself until it has one); a dialog's first control, or itself. */
  private focusStart(route: AnyRoute, layer: HTMLElement): void {
    if (route instanceof PopupRoute) {
      const dialog = dialogOf(layer);
      focusOn(controlsOf(dialog)[0] ?? dialog);
      return;
    }
    const title = titleOf(layer);
    focusOn(title ?? layer);
    this.awaitingTitle = title ? null : route;
  }

  /** Tab and Shift+Tab go round inside a dialog; Escape is its back action. */
  private keyDown(event: KeyboardEvent): void {
    const top = this.navigator.currentRoute;
    if (!(top instanceof PopupRoute) || event.defaultPrevented || event.isComposing) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      // As the system back: what refuses it (a barrier dialog, a running action) stays.
      void this.navigator.maybePop();
      return;
    }
    if (event.key !== 'Tab') return;
    const layer = this.layerOf(top);
    if (!layer) return;
    const dialog = dialogOf(layer);
    const controls = controlsOf(dialog);
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      event.preventDefault();
      focusOn(dialog);
    } else if (event.shiftKey && at <= 0) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at < 0 || at === controls.length - 1)) {
      event.preventDefault();
      first.focus();
    }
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
      if (waiting.isCurrent && document.activeElement === layer) focusOn(title);
    }
  }

  private layerOf(route: AnyRoute): HTMLElement | null {
    return (
      this.frame.current?.querySelector<HTMLElement>(`[${routeKeyAttribute}="${route.key}"]`) ??
      null
    );
  }
}
