import type { Money } from '../../effects/format/Money';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import { PayOutPut } from '../../models/PayOutPut';
import type { AppPayChannel } from '../channels/AppPayChannel';
import { PaymentAbandonedError } from '../networking/models/PayRequestError';
import type { PayRequest } from '../networking/PayRequest';

/** What the payer may say and hear while a payment runs. */
export interface PaymentWatch {
  /** Aborted once the payer has gone: no pay app is called from then on. */
  readonly signal?: AbortSignal;
  /** The pay app has been handed the payment. */
  readonly onPayApp?: () => void;
}

/**
 * One in-app payment from start to end: the server's order and payment request, the host's pay
 * app, and its answer as an outcome carrying the server's order id. Success is the caller's call.
 */
export class AppPayService {
  constructor(
    readonly request: PayRequest,
    readonly channel: AppPayChannel,
  ) {}

  /** Pays one business item that the server prices; no amount is sent. */
  payBill(
    businessId: string | null,
    businessKind: PayBusinessKind,
    couponId: string | null,
    payKind: PayKind,
    watch: PaymentWatch = {},
  ): Promise<PayOutPut> {
    return this._appPay(businessKind, payKind, { businessId, couponId }, watch);
  }

  /** Tops the wallet up by `amount`. */
  charge(amount: Money, payKind: PayKind, watch: PaymentWatch = {}): Promise<PayOutPut> {
    return this._appPay(PayBusinessKind.charge, payKind, { amount }, watch);
  }

  private async _appPay(
    businessKind: PayBusinessKind,
    payKind: PayKind,
    {
      amount = null,
      businessId = null,
      couponId = null,
    }: { amount?: Money | null; businessId?: string | null; couponId?: string | null },
    { signal, onPayApp }: PaymentWatch,
  ): Promise<PayOutPut> {
    if (signal?.aborted) throw new PaymentAbandonedError();
    const composed = await this.request.composedAppPayment(
      amount,
      businessId,
      businessKind,
      couponId,
      payKind,
      signal,
    );
    // A payer who left while the order was made must not meet a pay app afterwards.
    if (signal?.aborted) throw new PaymentAbandonedError();
    const payApp = this._channelPay(payKind, composed.payData);
    onPayApp?.();
    const answer = await payApp;
    console.log(`_appPay: ${payKind.name} answered ${answer === null ? 'nothing' : 'a text'}`);
    return PayOutPut.fromJson(answer ?? '').withOrderId(composed.orderId);
  }

  private _channelPay(payKind: PayKind, payData: string): Promise<string | null> {
    switch (payKind) {
      case PayKind.wechat:
        return this.channel.wechatPay(payData);
      case PayKind.alipay:
        return this.channel.alipay(payData);
      case PayKind.cloudpay:
        return this.channel.cloudPay(payData);
      default:
        return Promise.reject(new Error('支付方式有误！'));
    }
  }
}
