import type { Payment } from './Payment';

/** The payment reply holds no app payment request; its text is the server's "errMsg". */
export class CantGetAppPayStringError extends Error {
  constructor(readonly payment: Payment) {
    super(payment.errMsg ?? 'CantGetAppPayStringError');
    this.name = 'CantGetAppPayStringError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A UnionPay payment request without its transaction number "tn". */
export class UmspayTnIsNilError extends Error {
  constructor() {
    super('银联支付的 tn 意外为空');
    this.name = 'UmspayTnIsNilError';
  }

  override toString(): string {
    return this.message;
  }
}
