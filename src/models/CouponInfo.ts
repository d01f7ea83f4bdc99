/*
 * Decodes the coupon definition nested under a user's coupon and holds it as a flat record.
 * fromMap reads the server's keys one by one, collects the results in one object literal and hands
 * that to the constructor, which copies it over the null defaults. Since the record is built after
 * the last read, a failing key leaves no half-filled record behind.
 */
import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** A coupon's definition: its name, face value and threshold. */
export class CouponInfo {
  readonly id: string | null = null;
  readonly couponName: string | null = null;
  /** The face value. */
  readonly minusAmount: Money | null = null;
  readonly totalCount: number | null = null;
  readonly remainCount: number | null = null;
  readonly issuedCont: number | null = null;
  /** 0 no threshold, 1 usable from the limit amount upwards. */
  readonly couponType: number | null = null;
  /** The threshold. */
  readonly limitAmount: Money | null = null;
  readonly limitScope: number | null = null;
  /**
   * Kept as the text the server sends, unlike the start and end times of CouponBModel, which go
   * through F.date.
   */
  readonly startTime: string | null = null;
  readonly endTime: string | null = null;
  readonly status: number | null = null;
  readonly delFlag: number | null = null;
  readonly createTime: string | null = null;
  readonly createBy: string | null = null;
  readonly couponNo: string | null = null;
  readonly timeType: number | null = null;
  readonly timeDays: number | null = null;

  constructor(init: RecordInit<CouponInfo> = {}) {
    // Field initialisers run before the constructor body, so this overwrites the nulls; a field
    // missing from init stays null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): CouponInfo {
    return new CouponInfo({
      id: F.string(map, 'id'),
      couponName: F.string(map, 'coupon_name'),
      minusAmount: readMoney(map, 'minus_amount'),
      totalCount: F.int(map, 'total_count'),
      remainCount: F.int(map, 'remain_count'),
      issuedCont: F.int(map, 'issued_cont'),
      couponType: F.int(map, 'coupon_type'),
      limitAmount: readMoney(map, 'limit_amount'),
      limitScope: F.int(map, 'limit_scope'),
      startTime: F.string(map, 'start_time'),
      endTime: F.string(map, 'end_time'),
      status: F.int(map, 'status'),
      delFlag: F.int(map, 'del_flag'),
      createTime: F.string(map, 'create_time'),
      createBy: F.string(map, 'create_by'),
      couponNo: F.string(map, 'coupon_no'),
      timeType: F.int(map, 'time_type'),
      timeDays: F.int(map, 'time_days'),
    });
  }
}
