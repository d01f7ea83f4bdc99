import type { BuildContext } from '../../public/foundation/BuildContext';

/**
 * Whether the state's page has already been closed: the navigator draws a leaving page anew
 * while it slides out, and that drawing must not load, open or tell its opener anything again.
 * Can go once a leaving page is no longer mounted again.
 */
export function isLeavingPage(state: { readonly context: BuildContext }): boolean {
  return state.context.route?.isActive === false;
}
