import type { BaseState } from '../../public/foundation/BaseState';
import { Navigator } from '../../public/navigation/NavigatorState';

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Takes the focus away from the fields, so the keyboard closes. */
export function blurInputs(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Closes the screen's page after a success pause, only if that page is still the one shown: a
 * page the user has left or covered stays as it is.
 */
export function closeIfShown(state: BaseState<unknown>): void {
  if (!state.mounted) return;
  const route = state.context.route;
  const navigator = Navigator.of(state.context);
  if (route && !route.isCurrent) return;
  if (navigator.canPop()) navigator.pop();
}
