import { storageFailureText } from '../../platform/StorageWriteError';
import { ErrorHolder } from '../rxsystem/ErrorHolder';

/** A record or reply that does not have the shape the app reads. */
export const parseFailureText = '无法解析数据';
/** A failure of no kind the app knows (the host, a fault of the app itself). */
export const unknownFailureText = '操作失败，请稍后重试';

// Browsers name a full storage differently; a switched-off one refuses with SecurityError.
const storageFailureNames = new Set([
  'QuotaExceededError',
  'NS_ERROR_DOM_QUOTA_REACHED',
  'SecurityError',
]);

function isStorageFailure(error: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    error instanceof DOMException &&
    storageFailureNames.has(error.name)
  );
}

/**
 * The phone host's failure (a PlatformException) carries the host's text for the user; one
 * with only its code has none.
 */
function hostText(error: Error): string | null {
  if (error.name !== 'PlatformException') return null;
  const { code } = error as { code?: unknown };
  return error.message && error.message !== code ? error.message : null;
}

function hasOwnText(error: Error): boolean {
  return error.toString !== Error.prototype.toString;
}

/**
 * The one text a user reads for a failure, wherever it is shown (snack bar, toast, dialog,
 * error view). The app's own failures carry that text as their printed form and plain texts
 * are the app's own messages; nothing else is shown as it came: a data-shape failure reads as
 * "无法解析数据", a storage failure as the storage text, anything else as a general text. What
 * kind of failure it was goes to the debug log, never its content.
 */
export function errorText(error: unknown): string {
  // A page state's holder stands for the failure it holds.
  if (error instanceof ErrorHolder) return errorText(error.error);
  console.log('errorText: ' + failureKind(error));
  if (typeof error === 'string') return error || unknownFailureText;
  if (isStorageFailure(error)) return storageFailureText;
  if (error instanceof Error) {
    if (hasOwnText(error)) return error.toString() || unknownFailureText;
    const fromHost = hostText(error);
    if (fromHost) return fromHost;
    // Readers and decoders fail with these when a value has another type or form.
    if (error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError) {
      return parseFailureText;
    }
  }
  return unknownFailureText;
}

/**
 * What the log may say of a failure: its kind and the detail the app's own failures carry
 * (a key name, a code, a status), never a value, a message from outside or a quoted reply.
 */
export function failureKind(error: unknown): string {
  if (typeof error === 'string') return `text of ${error.length} characters`;
  if (!(error instanceof Error)) return error === null ? 'null' : typeof error;
  const { detail, code, response } = error as {
    detail?: unknown;
    code?: unknown;
    response?: { statusCode?: unknown };
  };
  const parts = [error.name];
  if (typeof detail === 'string') parts.push(detail);
  if (typeof code === 'number' || (typeof code === 'string' && code.length <= 40)) {
    parts.push(`code ${code}`);
  }
  if (typeof response?.statusCode === 'number') parts.push(`status ${response.statusCode}`);
  return parts.join(', ');
}
