import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readPrice } from './readMoney';

/**
 * The broadband offer for a resident who has none yet ("/broadband/query/detail"); a negative
 * or giant price or month count fails the reply.
 */
export class Broadband {
  /** Months the offer covers: the lease's months still to run. */
  readonly periods: number | null = null;
  /** A month's price. */
  readonly price: Money | null = null;

  constructor(init: RecordInit<Broadband> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Broadband {
    const r = 'Broadband';
    F.string(map, 'room_space', r);
    return new Broadband({
      periods: F.count(map, 'periods', r),
      price: readPrice(map, 'price', r),
    });
  }

  toString(): string {
    return 'Broadband';
  }
}
