/** An envelope without a usable "code"; callers of the clients see "网络请求失败" instead. */
export class HttpRequestParseError extends Error {
  constructor() {
    super('无法解析数据');
    this.name = 'HttpRequestParseError';
  }

  override toString(): string {
    return this.message;
  }
}
