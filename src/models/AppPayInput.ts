import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/**
 * What an opener hands the cashier. The web pages send it as JSON text in this same form, so
 * the keys mix two styles ("business_type", "return_url" beside "businessId", "couponId").
 */
export class AppPayInput {
  /** The 1-based number of a `PayBusinessKind`; 1 is a wallet top-up. */
  readonly businessType: number | null = null;
  /** Shown by the cashier for every kind but a top-up, never sent (the server prices). */
  readonly price: Money | null = null;
  /** The item paid for (for rent: the bill summary id). */
  readonly businessId: string | null = null;
  /** The web-app path the pay-back URL leads to; none means no pay-back URL. */
  readonly returnUrl: string | null = null;
  readonly couponId: string | null = null;

  constructor(init: RecordInit<AppPayInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppPayInput {
    return new AppPayInput({
      businessType: F.int(map, 'business_type', 'AppPayInput'),
      price: readMoney(map, 'price', 'number', 'AppPayInput'),
      businessId: F.string(map, 'businessId', 'AppPayInput'),
      returnUrl: F.string(map, 'return_url', 'AppPayInput'),
      couponId: F.string(map, 'couponId', 'AppPayInput'),
    });
  }

  /** A text that holds no JSON object fails as a record would ("无法解析数据"). */
  static fromJson(text: string): AppPayInput {
    return AppPayInput.fromMap(F.decodeObject(text, 'AppPayInput'));
  }

  toMap(): JsonMap {
    return {
      business_type: this.businessType,
      price: this.price?.toNumber() ?? null,
      businessId: this.businessId,
      return_url: this.returnUrl,
      couponId: this.couponId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
