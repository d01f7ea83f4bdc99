/** The request methods, in this order; the text form is what the request log prints. */
export class HttpMethod {
  static readonly get = new HttpMethod('get', 0);
  static readonly post = new HttpMethod('post', 1);
  static readonly put = new HttpMethod('put', 2);
  static readonly delete = new HttpMethod('delete', 3);
  static readonly values: readonly HttpMethod[] = [
    HttpMethod.get,
    HttpMethod.post,
    HttpMethod.put,
    HttpMethod.delete,
  ];

  private constructor(
    readonly name: 'get' | 'post' | 'put' | 'delete',
    readonly index: number,
  ) {}

  /** The verb on the wire. */
  get verb(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}
