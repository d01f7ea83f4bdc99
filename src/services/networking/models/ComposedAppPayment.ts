/** What the native payment needs: the app payment request as JSON text, and the order's id. */
export class ComposedAppPayment {
  /** The JSON text of the app payment request's 23 keys. */
  readonly payData: string;
  /** The id "/pay/createOrder" answered. */
  readonly orderId: string;

  constructor(init: { payData: string; orderId: string }) {
    this.payData = init.payData;
    this.orderId = init.orderId;
  }
}
