import type { Money } from '../../effects/format/Money';
import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import type { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { ComposedAppPayment } from './models/ComposedAppPayment';
import { PayKindsData } from './models/PayKindsData';
import { Payment } from './models/Payment';
import {
  CantGetAppPayStringError,
  PaymentAbandonedError,
  UmspayTnIsNilError,
} from './models/PayRequestError';

/** In-app payment on the city server: the enabled pay kinds, the order, the payment request. */
export class PayRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/wallet/getpayInfo": the pay kinds the cashier may offer. */
  getPayKindsData(): Promise<PayKindsData> {
    return this.request.model(PayKindsData.fromMap, HttpMethod.post, '/wallet/getpayInfo', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }

  /**
   * POST "/pay/createOrder": answers the new order's id. A bill sends no amount: the server
   * prices the business item itself.
   */
  async createOrder(
    amount: Money | null,
    businessId: string | null,
    businessKind: PayBusinessKind,
    couponId: string | null,
    payKind: PayKind,
  ): Promise<string> {
    const data = await this.request.any(HttpMethod.post, '/pay/createOrder', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: {
        business_type: businessKind.number,
        pay_type: payKind.index,
        amount: amount?.toNumber() ?? null,
        coupon_id: couponId,
        business_data: { id: businessId },
      },
    });
    if (typeof data !== 'string') throw new RecordFormatError('createOrder: data is not a text');
    return data;
  }

  /**
   * GET "/pay/initiateAppNewPayment/{orderId}": the provider's payment request. The id is the
   * one this server just gave and is appended as it came.
   */
  appPayment(orderId: string): Promise<Payment> {
    return this.request.model(
      Payment.fromMap,
      HttpMethod.get,
      '/pay/initiateAppNewPayment/' + orderId,
    );
  }

  /** The order, then its payment request, checked and encoded for the native payment. */
  async composedAppPayment(
    amount: Money | null,
    businessId: string | null,
    businessKind: PayBusinessKind,
    couponId: string | null,
    payKind: PayKind,
    /** Aborted: the payer has gone, so no payment request is asked for the order. */
    signal?: AbortSignal,
  ): Promise<ComposedAppPayment> {
    const orderId = await this.createOrder(amount, businessId, businessKind, couponId, payKind);
    if (signal?.aborted) throw new PaymentAbandonedError();
    const payment = await this.appPayment(orderId);
    const appPayRequest = payment.appPayRequest;
    if (!appPayRequest) throw new CantGetAppPayStringError(payment);
    const payData = appPayRequest.toJson();
    if (payKind === PayKind.cloudpay && appPayRequest.tn === null) throw new UmspayTnIsNilError();
    return new ComposedAppPayment({ payData, orderId });
  }
}
