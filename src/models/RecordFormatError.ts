/**
 * A record whose JSON does not have the expected shape. Its text form is what a screen shows;
 * `detail` names the offending key for the developer.
 */
export class RecordFormatError extends Error {
  constructor(readonly detail: string) {
    super('无法解析数据');
    this.name = 'RecordFormatError';
  }

  override toString(): string {
    return this.message;
  }
}
