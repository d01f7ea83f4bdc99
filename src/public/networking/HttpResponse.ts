const decoders = new Map<string, TextDecoder | null>();

/** A strict decoder for the label, or null when this platform has none for it. */
function decoderFor(label: string): TextDecoder | null {
  let decoder = decoders.get(label);
  if (decoder === undefined) {
    try {
      decoder = new TextDecoder(label, { fatal: true });
    } catch {
      decoder = null;
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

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
    const type = this.headers.get('content-type') ?? '';
    const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1]?.toLowerCase();
    const decoder = (charset && decoderFor(charset)) || decoderFor('utf-8')!;
    return decoder.decode(this.bodyBytes);
  }
}
