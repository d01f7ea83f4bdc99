/*
 * Reads one top-up reply into a record, turning the raw amount into Money on the way. Two keys are
 * read without being kept.
 */
import { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The latest top-up of one order, polled by the top-up result page. */
export class LastRechargeRecord {
  readonly amount: Money | null = null;
  readonly createTime: string = '';
  /** 0 WeChat, 1 Alipay, 2 UnionPay, 8 offline. */
  readonly payType: number | null = null;
  /** 1: the top-up is done. */
  readonly status: number | null = null;

  constructor(init: RecordInit<LastRechargeRecord> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LastRechargeRecord {
    const r = 'LastRechargeRecord';
    const amount = F.number(map, 'amount', r);
    const createTime = F.string(map, 'create_time', r) ?? '';
    const payType = F.int(map, 'pay_type', r);
    // The results of these two reads are dropped, so they can matter only by failing the parse.
    F.string(map, 'order_id', r);
    F.string(map, 'desc', r);
    const status = F.int(map, 'status', r);
    // An absent amount stays null instead of becoming zero Money, so "not sent" and "0" remain
    // different.
    return new LastRechargeRecord({
      amount: amount === null ? null : Money.fromJson(amount),
      createTime,
      payType,
      status,
    });
  }

  /**
   * Gives the class name alone, which keeps the amount out of printed text.
   */
  toString(): string {
    return 'LastRechargeRecord';
  }
}
