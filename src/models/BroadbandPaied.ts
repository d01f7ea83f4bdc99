import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The order the server makes for the broadband offer ("/broadband/pay"), to pay in the cashier. */
export class BroadbandPaied {
  /** The order's business id for the cashier; "" when absent. */
  readonly businessId: string | null = null;
  /** Yuan to pay. */
  readonly price: number | null = null;

  constructor(init: RecordInit<BroadbandPaied> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BroadbandPaied {
    const r = 'BroadbandPaied';
    const businessId = F.string(map, 'businessId', r) ?? '';
    F.string(map, 'expireTime', r);
    F.int(map, 'businessKind', r);
    const price = F.number(map, 'price', r);
    F.int(map, 'status', r);
    return new BroadbandPaied({ businessId, price });
  }

  toString(): string {
    return 'BroadbandPaied';
  }
}
