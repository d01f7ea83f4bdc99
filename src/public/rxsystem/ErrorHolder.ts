/**
 * Carries a caught failure inside a state record. No equality of its own: each failure wrapped
 * anew is a new value, so the same message twice is shown twice.
 */
export class ErrorHolder {
  constructor(readonly error: unknown) {}

  toString(): string {
    return String(this.error);
  }
}
