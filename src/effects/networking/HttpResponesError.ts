import { requestFailedText } from '../../public/networking/HttpRequestError';

// The token a failed request carried, kept beside the failure rather than on it, so no printed
// or inspected form of the failure shows it.
const sentTokens = new WeakMap<HttpResponesError, string>();

/** A business failure: the envelope's "code" is not 0. Code 4001 means the login has expired. */
export class HttpResponesError extends Error {
  /** The envelope's "msg", or null when the server sent none. */
  readonly msg: string | null;

  constructor(
    readonly code: number,
    msg: string | null | undefined,
    readonly data: unknown = null,
  ) {
    // The text shown to the user: the server's message, or the refusal text without one.
    super(msg || requestFailedText);
    this.name = 'HttpResponesError';
    this.msg = msg ?? null;
  }

  override toString(): string {
    return this.message;
  }

  /** Notes the "token" header the failed request was sent with (the request core does). */
  static noteSentToken(error: HttpResponesError, token: string | null | undefined): void {
    if (token) sentTokens.set(error, token);
    else sentTokens.delete(error);
  }

  /** The token the failed request carried; null for one sent without (or not sent at all). */
  static sentTokenOf(error: HttpResponesError): string | null {
    return sentTokens.get(error) ?? null;
  }
}
