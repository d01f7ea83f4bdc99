import type { Payment } from './Payment';

/** What a user reads for a payment request the app cannot hand to a pay app. */
export const payInfoFaultText = '支付信息有误，请稍后重试';

/**
 * The payment reply holds no app payment request. Its message is the server's "errMsg" or the
 * kind's name; the user reads the server's text, or a plain one instead of the name.
 */
export class CantGetAppPayStringError extends Error {
  constructor(readonly payment: Payment) {
    super(payment.errMsg ?? 'CantGetAppPayStringError');
    this.name = 'CantGetAppPayStringError';
  }

  override toString(): string {
    return this.payment.errMsg ?? payInfoFaultText;
  }
}

/** A UnionPay payment request without its transaction number "tn". */
export class UmspayTnIsNilError extends Error {
  constructor() {
    super('银联支付的 tn 意外为空');
    this.name = 'UmspayTnIsNilError';
  }

  override toString(): string {
    return payInfoFaultText;
  }
}

/** The payer gave up (the cashier closed) before the pay app was called; nothing was paid. */
export class PaymentAbandonedError extends Error {
  constructor() {
    super('支付已取消');
    this.name = 'PaymentAbandonedError';
  }

  override toString(): string {
    return this.message;
  }
}
