import type { Money } from '../../effects/format/Money';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import { PayOutPut } from '../../models/PayOutPut';
import type { AppPayChannel } from '../channels/AppPayChannel';
import type { PayRequest } from '../networking/PayRequest';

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
  ): Promise<PayOutPut> {
    return this._appPay(businessKind, payKind, { businessId, couponId });
  }

  /** Tops the wallet up by `amount`. */
  charge(amount: Money, payKind: PayKind): Promise<PayOutPut> {
    return this._appPay(PayBusinessKind.charge, payKind, { amount });
  }

  private async _appPay(
    businessKind: PayBusinessKind,
    payKind: PayKind,
    {
      amount = null,
      businessId = null,
      couponId = null,
    }: { amount?: Money | null; businessId?: string | null; couponId?: string | null },
  ): Promise<PayOutPut> {
    const composed = await this.request.composedAppPayment(
      amount,
      businessId,
      businessKind,
      couponId,
      payKind,
    );
    const answer = await this._channelPay(payKind, composed.payData);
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
