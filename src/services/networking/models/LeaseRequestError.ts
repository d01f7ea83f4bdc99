/** A lease request the app refuses to send: what it needs is missing. Its text is shown. */
export class LeaseRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeaseRequestError';
  }

  override toString(): string {
    return this.message;
  }
}
