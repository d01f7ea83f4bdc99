import { failureKind, storageFailureText } from '../public/foundation/errorText';

/**
 * The device's store refused a write (full, or switched off). Its text is the app's own; the
 * browser's ("Failed to execute 'setItem' on 'Storage' …") stays out of the screen.
 */
export class StorageWriteError extends Error {
  /** For the log: the key and the browser's kind of failure, never the value written. */
  readonly detail: string;

  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(storageFailureText);
    this.name = 'StorageWriteError';
    this.detail = `${key}: ${failureKind(cause)}`;
  }

  override toString(): string {
    return this.message;
  }
}
