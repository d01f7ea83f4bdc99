/*
 * Decodes one wallet entry into a record whose texts fall back to "" and whose amounts fall back
 * to null. fromMap reads the keys in sequence, converts the two amounts to Money and passes the
 * result to the constructor.
 */
import { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One movement of the wallet. "pay_type" and "status" are texts here. */
export class Datum {
  readonly amount: Money | null = null;
  readonly createTime: string = '';
  readonly payType: string = '';
  /** "1" top-up, "5" withdrawal, anything else a gift. */
  readonly flowBusinessType: string = '';
  /** The balance after this movement. */
  readonly leftMoney: Money | null = null;
  /** "6" withdrawn, "7" withdrawal failed. */
  readonly status: string = '';

  constructor(init: RecordInit<Datum> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Datum {
    const r = 'Datum';
    // The result is dropped; the call stays so that a value of the wrong kind still fails the
    // record.
    F.string(map, 'payee_open_bank_id', r);
    const amount = F.number(map, 'amount', r);
    const createTime = F.string(map, 'create_time', r) ?? '';
    F.string(map, 'union_card_no', r);
    const payType = F.string(map, 'pay_type', r) ?? '';
    const flowBusinessType = F.string(map, 'flow_business_type', r) ?? '';
    F.string(map, 'order_id', r);
    const leftMoney = F.number(map, 'left_money', r);
    F.string(map, 'desc', r);
    const status = F.string(map, 'status', r) ?? '';
    // An absent amount stays null instead of turning into a zero sum.
    return new Datum({
      amount: amount === null ? null : Money.fromJson(amount),
      createTime,
      payType,
      flowBusinessType,
      leftMoney: leftMoney === null ? null : Money.fromJson(leftMoney),
      status,
    });
  }

  /**
   * Names the class only, so no amount reaches printed text.
   */
  toString(): string {
    return 'Datum';
  }
}
