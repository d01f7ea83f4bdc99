import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readPrice } from './readMoney';

/** The broadband the resident already has ("/broadband/query/broadband/detail"). */
export class BroadbandDetail {
  /** Months paid. */
  readonly periods: number | null = null;
  /** A date and time as the server writes it; "" when absent. */
  readonly broadbandBeginTime: string | null = null;
  /** A month's price. */
  readonly price: Money | null = null;
  readonly broadbandEndTime: string | null = null;

  constructor(init: RecordInit<BroadbandDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BroadbandDetail {
    const r = 'BroadbandDetail';
    return new BroadbandDetail({
      periods: F.count(map, 'periods', r),
      broadbandBeginTime: F.string(map, 'broadband_begin_time', r) ?? '',
      price: readPrice(map, 'price', r),
      broadbandEndTime: F.string(map, 'broadband_end_time', r) ?? '',
    });
  }

  toString(): string {
    return 'BroadbandDetail';
  }
}
