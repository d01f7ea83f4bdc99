import type { Money } from '../effects/format/Money';
import { CouponInfo } from './CouponInfo';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One of the user's coupons; one without an id stands for applying none. */
export class CouponBModel {
  /** The coupon's id, sent as the payment's coupon id. */
  readonly id: string | null = null;
  readonly couponId: string | null = null;
  readonly mobile: string | null = null;
  readonly createTime: string | null = null;
  readonly createBy: string | null = null;
  readonly createByName: string | null = null;
  readonly status: number | null = null;
  readonly summaryId: string | null = null;
  readonly receiptNo: string | null = null;
  readonly useTime: string | null = null;
  /** What it takes off the bill it was offered for. */
  readonly realMinusAmount: Money | null = null;
  readonly startTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  readonly couponInfo: CouponInfo | null = null;

  constructor(init: RecordInit<CouponBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): CouponBModel {
    return new CouponBModel({
      id: F.string(map, 'id'),
      couponId: F.string(map, 'coupon_id'),
      mobile: F.string(map, 'mobile'),
      createTime: F.string(map, 'create_time'),
      createBy: F.string(map, 'create_by'),
      createByName: F.string(map, 'create_by_name'),
      status: F.int(map, 'status'),
      summaryId: F.string(map, 'summary_id'),
      receiptNo: F.string(map, 'receipt_no'),
      useTime: F.string(map, 'use_time'),
      realMinusAmount: readMoney(map, 'real_minus_amount'),
      startTime: F.date(map, 'start_time'),
      endTime: F.date(map, 'end_time'),
      couponInfo: F.record(map, 'couponInfo', CouponInfo.fromMap),
    });
  }
}
