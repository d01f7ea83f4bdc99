import { errorText } from '../foundation/errorText';
import type { LoadPhase } from '../foundation/PageLoad';
import type { ErrorHolder } from './ErrorHolder';
import type { Version } from './Version';

/**
 * Where a page state's load stands, from its last answer and its last failure: loading while
 * it has neither, as a `PageLoad` would say, so the page draws it with `PageLoadView`.
 */
export function storeLoadPhase<T>(
  success: Version<T> | null,
  failure: Version<ErrorHolder> | null,
): LoadPhase<T> {
  if (success) return { kind: 'content', data: success.value };
  if (failure) {
    const { error } = failure.value;
    return { kind: 'failed', error, text: errorText(error) };
  }
  return { kind: 'loading' };
}
