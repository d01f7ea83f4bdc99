import type { HttpMethod } from './HttpMethod';
import { HttpResponse } from './HttpResponse';
import type { HttpHeaders } from './URLRequest';

/** The app's one HTTP client over the browser's fetch; the browser pools the connections. */
export class HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(
    method: HttpMethod,
    url: string,
    headers: HttpHeaders | undefined,
    body: Uint8Array<ArrayBuffer> | undefined,
  ): Promise<HttpResponse> {
    const reply = await this.fetchImpl(url, {
      method: method.verb,
      headers,
      body,
      // Requests carry their own "token" header, never the browser's cookies.
      credentials: 'omit',
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return new HttpResponse(reply.status, reply.headers, bytes);
  }
}
