/*
 * Turns one decoded JSON object into a typed, read-only line of a rent bill. Typed reads fill an
 * init object, which the constructor copies over null defaults. Only the begin and end of the
 * charged period become dates; the other times stay text. Codes and flags remain plain integers
 * and amounts become Money, with no totals worked out or lines filtered here.
 */
import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One fee line of a rent bill (rent, deposit, fees). */
export class ReceiptList {
  readonly id: string | null = null;
  readonly contractId: string | null = null;
  /**
   * Finds the invoice only on the line whose type is 1, so pick the line by type before using this
   * number.
   */
  readonly receiptNo: string | null = null;
  /** 1 marks the line whose receipt number finds the invoice. */
  readonly type: number | null = null;
  readonly chargeOffTime: string | null = null;
  /** 100 is a delay period, priced per day. */
  readonly sort: number | null = null;
  /**
   * Begin and end are parsed separately, so either may be null, and nothing checks that they are
   * in order.
   */
  readonly beginTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  readonly status: number | null = null;
  readonly cycleMonth: number | null = null;
  readonly depositMoney: Money | null = null;
  readonly broadbandInstallFree: Money | null = null;
  readonly totalAmount: Money | null = null;
  readonly payTime: string | null = null;
  readonly createTime: string | null = null;
  /**
   * An integer rather than a boolean, and null when not supplied, so null and 0 are distinct
   * values that are both falsy.
   */
  readonly isOverdue: number | null = null;
  /**
   * Read from "order_transtion_id", spelt exactly so. The utility bill records use
   * "order_transaction_id", and the two keys are not interchangeable.
   */
  readonly orderTranstionId: string | null = null;
  readonly overdueTime: string | null = null;
  /**
   * Merely recorded: fromMap builds a line whatever this flag says, so any filtering is up to the
   * caller.
   */
  readonly delFlag: number | null = null;
  readonly payType: number | null = null;
  readonly summaryId: string | null = null;
  readonly confirmAccountedUserId: string | null = null;
  readonly propertyFee: Money | null = null;
  /**
   * Comes from its own key, "total_amount_month"; it is not derived from the total amount and the
   * cycle months.
   */
  readonly totalAmountMonth: Money | null = null;
  readonly depositMoneyDeduction: Money | null = null;
  readonly payMethod: number | null = null;
  /** The fee's name. */
  readonly content: string | null = null;

  constructor(init: RecordInit<ReceiptList> = {}) {
    // Runs after the null initialisers, so fields left out of init stay null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): ReceiptList {
    // Every read finishes before the constructor is called, so a failure yields no partial line.
    // When adding a field, declare it above as well and choose the reader by its type: readMoney
    // for amounts, F.int for codes, F.date only where a parsed date is wanted.
    return new ReceiptList({
      id: F.string(map, 'id'),
      contractId: F.string(map, 'contract_id'),
      receiptNo: F.string(map, 'receipt_no'),
      type: F.int(map, 'type'),
      chargeOffTime: F.string(map, 'charge_off_time'),
      sort: F.int(map, 'sort'),
      beginTime: F.date(map, 'begin_time'),
      endTime: F.date(map, 'end_time'),
      status: F.int(map, 'status'),
      cycleMonth: F.int(map, 'cycle_month'),
      depositMoney: readMoney(map, 'deposit_money'),
      broadbandInstallFree: readMoney(map, 'broadband_install_free'),
      totalAmount: readMoney(map, 'total_amount'),
      payTime: F.string(map, 'pay_time'),
      createTime: F.string(map, 'create_time'),
      isOverdue: F.int(map, 'is_overdue'),
      orderTranstionId: F.string(map, 'order_transtion_id'),
      overdueTime: F.string(map, 'overdue_time'),
      delFlag: F.int(map, 'del_flag'),
      payType: F.int(map, 'pay_type'),
      summaryId: F.string(map, 'summary_id'),
      confirmAccountedUserId: F.string(map, 'confirm_accounted_user_id'),
      propertyFee: readMoney(map, 'property_fee'),
      totalAmountMonth: readMoney(map, 'total_amount_month'),
      depositMoneyDeduction: readMoney(map, 'deposit_money_deduction'),
      payMethod: F.int(map, 'pay_method'),
      content: F.string(map, 'content'),
    });
  }
}
