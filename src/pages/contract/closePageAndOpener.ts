import type { BuildContext } from '../../public/foundation/BuildContext';
import { closeRoute } from '../../public/foundation/pageGuards';

/**
 * Closes the page and the page beneath it, which opened it (the contract detail), wherever
 * they stand: a page pushed meanwhile stays on top. The first page of the stack stays.
 */
export function closePageAndOpener(page: { readonly context: BuildContext }): void {
  const route = page.context.route;
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  const routes = navigator.routes;
  const opener = routes[routes.indexOf(route) - 1];
  closeRoute(route);
  if (opener && !opener.isFirst) closeRoute(opener);
}
