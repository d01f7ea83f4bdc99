import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readPrice } from './readMoney';

/** One broadband order of the resident ("/broadband/query"). */
export class BroadbandRecode {
  readonly id: string | null = null;
  readonly broadbandMonths: number | null = null;
  /** The room it was installed in; "" when absent. */
  readonly spaceName: string | null = null;
  /** A month's price. */
  readonly originalPrice: Money | null = null;
  /** What was paid. */
  readonly broadbandTotalAmount: Money | null = null;
  /** Date and time texts as the server writes them; "" when absent. */
  readonly broadbandBeginTime: string | null = null;
  readonly broadbandEndTime: string | null = null;

  constructor(init: RecordInit<BroadbandRecode> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): BroadbandRecode {
    const r = 'BroadbandRecode';
    return new BroadbandRecode({
      id: F.string(map, 'id', r),
      broadbandMonths: F.count(map, 'broadband_months', r),
      spaceName: F.string(map, 'space_name', r) ?? '',
      originalPrice: readPrice(map, 'original_price', r),
      broadbandTotalAmount: readPrice(map, 'broadband_total_amount', r),
      broadbandBeginTime: F.string(map, 'broadband_begin_time', r) ?? '',
      broadbandEndTime: F.string(map, 'broadband_end_time', r) ?? '',
    });
  }

  toString(): string {
    return 'BroadbandRecode';
  }
}
