import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One broadband order of the resident ("/broadband/query"). */
export class BroadbandRecode {
  readonly id: string | null = null;
  readonly broadbandMonths: number | null = null;
  /** The room it was installed in; "" when absent. */
  readonly spaceName: string | null = null;
  /** Yuan a month. */
  readonly originalPrice: number | null = null;
  /** Yuan paid. */
  readonly broadbandTotalAmount: number | null = null;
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
      broadbandMonths: F.int(map, 'broadband_months', r),
      spaceName: F.string(map, 'space_name', r) ?? '',
      originalPrice: F.number(map, 'original_price', r),
      broadbandTotalAmount: F.number(map, 'broadband_total_amount', r),
      broadbandBeginTime: F.string(map, 'broadband_begin_time', r) ?? '',
      broadbandEndTime: F.string(map, 'broadband_end_time', r) ?? '',
    });
  }

  toString(): string {
    return 'BroadbandRecode';
  }
}
