import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** The order the server makes for the broadband offer ("/broadband/pay"), to pay in the cashier. */
export class BroadbandPaied {
  /** The order's business id for the cashier; "" when absent. */
  readonly businessId: string | null = null;
  /** What to pay; the cashier refuses anything but a positive amount. */
  readonly price: Money | null = null;

  constructor(init: RecordInit<BroadbandPaied> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BroadbandPaied {
    const r = 'BroadbandPaied';
    const businessId = F.string(map, 'businessId', r) ?? '';
    F.string(map, 'expireTime', r);
    F.int(map, 'businessKind', r);
    const price = readMoney(map, 'price', 'number', r);
    F.int(map, 'status', r);
    return new BroadbandPaied({ businessId, price });
  }

  toString(): string {
    return 'BroadbandPaied';
  }
}
