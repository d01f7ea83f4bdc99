/*
 * Holds one rent bill as a read-only record and builds it from the server's JSON map. `fromMap`
 * reads the snake_case keys, turns the amounts into `Money` through `readMoney` and the two ends
 * of the period into `IsoDateTime`, and leaves the rest as texts or numbers. The values then pass
 * through the constructor, which lays them over the null defaults. A field is null when its key
 * gave no value, so code that shows or adds up a bill has to allow for null.
 */
import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** A rent bill as a whole: one period of a lease over all its rooms. */
export class Summary {
  /** The business id paid at the cashier. */
  readonly id: string | null = null;
  readonly contractId: string | null = null;
  readonly receiptNo: string | null = null;
  /**
   * Kept as the server's text, like `overdueTime`, `payTime` and `createTime`; only `beginTime`
   * and `endTime` are parsed into dates.
   */
  readonly chargeOffTime: string | null = null;
  readonly beginTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  /** 1 and 3 payable, 2 paid, 4 void. */
  readonly status: number | null = null;
  readonly cycleMonth: number | null = null;
  /**
   * Read in the "number" form of `readMoney`, as the other amounts here are: that form takes a
   * JSON number and, unlike the "text" form, does not check the range of fen.
   */
  readonly depositMoney: Money | null = null;
  readonly broadbandInstallFree: Money | null = null;
  readonly totalAmount: Money | null = null;
  /**
   * An integer or null, not a boolean, so null (no value read) stays distinct from 0.
   */
  readonly isOverdue: number | null = null;
  readonly overdueTime: string | null = null;
  readonly payTime: string | null = null;
  /** 0 WeChat Pay, 1 Alipay, 2 UnionPay, 8 confirmed offline. */
  readonly payType: number | null = null;
  /**
   * Spelled like the key `order_transtion_id` that `fromMap` reads; a respelled key would look up
   * a different entry.
   */
  readonly orderTranstionId: string | null = null;
  readonly delFlag: number | null = null;
  /** The period: 1 first instalment, 100 delay, 101 room change, else the n-th. */
  readonly sort: number | null = null;
  readonly createTime: string | null = null;
  readonly confirmAccountedUserId: string | null = null;
  readonly settlementStatus: number | null = null;
  readonly receivableAmount: Money | null = null;
  readonly deductAmount: Money | null = null;
  readonly couponAmount: Money | null = null;
  readonly couponId: string | null = null;
  /**
   * Read with `F.number`, not with `F.int` as `sort` is, so do not count on a whole number.
   */
  readonly sortNum: number | null = null;
  readonly emailSent: number | null = null;

  constructor(init: RecordInit<Summary> = {}) {
    // Runs after the field defaults are set, so a field left out of `init` keeps its null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): Summary {
    return new Summary({
      id: F.string(map, 'id'),
      contractId: F.string(map, 'contract_id'),
      receiptNo: F.string(map, 'receipt_no'),
      chargeOffTime: F.string(map, 'charge_off_time'),
      beginTime: F.date(map, 'begin_time'),
      endTime: F.date(map, 'end_time'),
      status: F.int(map, 'status'),
      cycleMonth: F.int(map, 'cycle_month'),
      depositMoney: readMoney(map, 'deposit_money'),
      broadbandInstallFree: readMoney(map, 'broadband_install_free'),
      totalAmount: readMoney(map, 'total_amount'),
      isOverdue: F.int(map, 'is_overdue'),
      overdueTime: F.string(map, 'overdue_time'),
      payTime: F.string(map, 'pay_time'),
      payType: F.int(map, 'pay_type'),
      orderTranstionId: F.string(map, 'order_transtion_id'),
      delFlag: F.int(map, 'del_flag'),
      sort: F.int(map, 'sort'),
      createTime: F.string(map, 'create_time'),
      confirmAccountedUserId: F.string(map, 'confirm_accounted_user_id'),
      settlementStatus: F.int(map, 'settlement_status'),
      receivableAmount: readMoney(map, 'receivable_amount'),
      deductAmount: readMoney(map, 'deduct_amount'),
      couponAmount: readMoney(map, 'coupon_amount'),
      couponId: F.string(map, 'coupon_id'),
      sortNum: F.number(map, 'sort_num'),
      emailSent: F.int(map, 'email_sent'),
    });
  }
}
