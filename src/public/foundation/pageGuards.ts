import { Navigator } from '../navigation/NavigatorState';
import type { Route } from '../navigation/Route';
import { BuildContext } from './BuildContext';

/** A page state, or the context of a view, whose page a guard asks about. */
export type GuardedPage =
  BuildContext | { readonly context: BuildContext; readonly mounted?: boolean };

function contextOf(page: GuardedPage): BuildContext {
  return page instanceof BuildContext ? page : page.context;
}

function isMounted(page: GuardedPage): boolean {
  return page instanceof BuildContext || page.mounted !== false;
}

/**
 * Whether the page is still there and not covered by another page or a dialog. A context that
 * stands on no route counts as shown: nothing can cover it.
 */
export function isCurrentPage(page: GuardedPage): boolean {
  return isMounted(page) && (contextOf(page).route?.isCurrent ?? true);
}

/**
 * Whether the page has already been closed. A page closed before its first draw (pushed and
 * removed at once) is still drawn while it slides out, and that drawing must not load, open or
 * tell its opener anything.
 */
export function isLeavingPage(page: GuardedPage): boolean {
  return contextOf(page).route?.isActive === false;
}

/** Pops the page if it is still the current one; a page left or covered stays. */
export function closePage(page: GuardedPage, result?: unknown): void {
  if (!isCurrentPage(page)) return;
  const navigator = Navigator.of(contextOf(page));
  if (navigator.canPop()) navigator.pop(result);
}

/**
 * Closes the dialog over the page, never the page itself: what a dialog's confirm does before
 * it acts (a dialog already closed, or none, closes nothing).
 */
export function closeDialogOver(page: GuardedPage): void {
  const route = contextOf(page).route;
  const navigator = Navigator.of(contextOf(page));
  if (route?.isActive && !route.isCurrent && navigator.canPop()) navigator.pop();
}

/**
 * Makes the page refuse every way back (the system's, the browser's, a gesture): a page that
 * is left only forwards. Answers what lets it go back again.
 */
export function refuseBack(page: GuardedPage): () => void {
  return contextOf(page).route?.addScopedWillPopCallback(() => false) ?? (() => undefined);
}

/**
 * Closes `route` wherever it stands: popped when on top, taken out from under the routes above
 * it otherwise (an answer that comes after the user opened another page); a route already gone
 * stays gone.
 */
export function closeRoute(route: Route<unknown>): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (!route.isCurrent) navigator.removeRoute(route);
  else if (navigator.canPop()) navigator.pop();
}

/**
 * One tap, one run: the returned function runs `run` unless its last run has not settled yet
 * (a push's promise settles when its page closes, a save when the picture is stored).
 */
export function oneAtATime(): (run: () => Promise<unknown>) => Promise<void> {
  let isRunning = false;
  return async (run) => {
    if (isRunning) return;
    isRunning = true;
    try {
      await run();
    } finally {
      isRunning = false;
    }
  };
}

const heldPages = new WeakSet<object>();

/**
 * A tap handler that acts only while the page is on top: the second tap of a double tap lands
 * after the first one's page or dialog is pushed, or in the same task, and does nothing.
 */
export function whenOnTop<A extends unknown[]>(
  page: GuardedPage,
  action: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (heldPages.has(page) || !isCurrentPage(page)) return;
    // Until the next task: by then the page or dialog a tap opens is on the stack.
    heldPages.add(page);
    setTimeout(() => heldPages.delete(page), 0);
    action(...args);
  };
}
