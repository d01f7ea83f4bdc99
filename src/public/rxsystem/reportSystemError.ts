import { config } from 'rxjs';

/**
 * RxJS ends a stream on its first error, but a page state must outlive a failed reduction or a
 * failed effect. Such errors leave the stream and surface as uncaught errors of the event loop
 * (or through RxJS's `config.onUnhandledError` when one is installed, as tests do).
 */
export function reportSystemError(error: unknown): void {
  const handler = config.onUnhandledError;
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
