import type { HttpResponse } from './HttpResponse';

/** What a refused request reads as when the server gives no reason of its own. */
export const requestFailedText = '请求失败';

/** A reply whose status is outside 200 to 299. */
export class HttpRequestError extends Error {
  constructor(readonly response: HttpResponse) {
    super(requestFailedText);
    this.name = 'HttpRequestError';
  }

  override toString(): string {
    return this.message;
  }
}
