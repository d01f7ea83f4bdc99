import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';

/**
 * Whether a page of this route name is on the context's stack. Pages that exist once at a time
 * (the scanner, the door code, the city change, the share page) are not pushed again by a
 * second tap that lands while the first push runs.
 */
export function isPageOpen(context: BuildContext, name: string): boolean {
  return Navigator.of(context).routes.some((route) => route.settings.name === name);
}
