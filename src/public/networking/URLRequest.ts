import type { HttpMethod } from './HttpMethod';

/** Header names to values, in insertion order. */
export type HttpHeaders = Record<string, string>;

/** One request under construction; an encoding fills in the query, the body and "Content-Type". */
export class URLRequest {
  body: Uint8Array<ArrayBuffer> | undefined = undefined;

  constructor(
    public method: HttpMethod,
    public url: string,
    /** The very map the client passed, so its log sees what an encoding adds. */
    public headers: HttpHeaders | undefined,
  ) {}

  /** The header's value, the name compared without case as HTTP does. */
  header(name: string): string | undefined {
    if (!this.headers) return undefined;
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === lower) return this.headers[key];
    }
    return undefined;
  }

  /** Sets the header unless the caller already gave one under that name. */
  setHeaderIfAbsent(name: string, value: string): void {
    this.headers ??= {};
    if (this.header(name) === undefined) this.headers[name] = value;
  }
}
