/** A business failure: the envelope's "code" is not 0. Code 4001 means the login has expired. */
export class HttpResponesError extends Error {
  /** The envelope's "msg", or null when the server sent none. */
  readonly msg: string | null;

  constructor(
    readonly code: number,
    msg: string | null | undefined,
    readonly data: unknown = null,
  ) {
    // The text shown to the user: the server's message, or the type's name without one.
    super(msg ?? 'HttpResponesError');
    this.name = 'HttpResponesError';
    this.msg = msg ?? null;
  }

  override toString(): string {
    return this.message;
  }
}
