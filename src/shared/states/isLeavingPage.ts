import type { BuildContext } from '../../public/foundation/BuildContext';

/**
 * Whether the state's page has already been closed. A page closed before its first draw (pushed
 * and removed at once) is still drawn while it slides out, and that drawing must not load, open
 * or tell its opener anything.
 */
export function isLeavingPage(state: { readonly context: BuildContext }): boolean {
  return state.context.route?.isActive === false;
}
