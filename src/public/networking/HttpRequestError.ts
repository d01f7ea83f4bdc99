import type { HttpResponse } from './HttpResponse';

/** A reply whose status is outside 200 to 299. */
export class HttpRequestError extends Error {
  constructor(readonly response: HttpResponse) {
    super('请求失败');
    this.name = 'HttpRequestError';
  }

  override toString(): string {
    return this.message;
  }
}
