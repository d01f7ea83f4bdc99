/** A complete HTTP reply: status, headers and the body read whole. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /**
   * The body as text. Replies are JSON: without a charset, or with one this platform cannot
   * decode, they are read as UTF-8; a named charset is honoured. Invalid bytes fail.
   */
  get body(): string {
    return new TextDecoder(this.charset(), { fatal: true }).decode(this.bodyBytes);
  }

  private charset(): string {
    const type = this.headers.get('content-type') ?? '';
    const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
    if (match) {
      try {
        new TextDecoder(match[1]);
        return match[1];
      } catch {
        // Unknown label: fall back to JSON's own encoding below.
      }
    }
    return 'utf-8';
  }
}
