/** What the user reads when the device's storage refused a write: full, or switched off. */
export const storageFailureText = '本地存储失败，请检查手机存储空间';

/** The browser's name of a failure ("QuotaExceededError"), or its type; never its message. */
function kindOf(cause: unknown): string {
  const name = (cause as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : cause === null ? 'null' : typeof cause;
}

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
    this.detail = `${key}: ${kindOf(cause)}`;
  }

  override toString(): string {
    return this.message;
  }
}
