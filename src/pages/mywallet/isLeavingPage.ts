import type { BaseState } from '../../public/foundation/BaseState';

/**
 * Whether the state's page was already closed: the navigator draws a leaving page anew while
 * its exit plays, and such a copy must not load or tell the wallet again. Can go once a
 * leaving page is no longer mounted again.
 */
export function isLeavingPage(state: BaseState<never> | BaseState<object>): boolean {
  return state.context.route?.isActive === false;
}
