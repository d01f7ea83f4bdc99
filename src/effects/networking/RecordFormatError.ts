/**
 * A record whose JSON does not have the expected shape: a type error, as a wrong JSON type is.
 * Its text form is what a screen shows; `detail` names the offending key for the developer,
 * never the value (values may be personal data).
 */
export class RecordFormatError extends TypeError {
  constructor(readonly detail: string) {
    super('无法解析数据');
    this.name = 'RecordFormatError';
  }

  override toString(): string {
    return this.message;
  }
}
