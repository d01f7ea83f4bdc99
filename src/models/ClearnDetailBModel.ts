/*
 * Parses one clearing fee line into a record of seven members. fromMap reads more keys than it
 * keeps: the extra reads only test the value, so a line can fail over a key the record does not
 * hold.
 */
import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One fee line of the clearing of a terminated lease. */
export class ClearnDetailBModel {
  readonly id: string | null = null;
  readonly surplusPrice: Money | null = null;
  readonly deductionPrice: Money | null = null;
  readonly amount: Money | null = null;
  readonly dayPrice: Money | null = null;
  /** The fee kind, 1 to 7. */
  readonly type: number | null = null;
  readonly days: number | null = null;

  constructor(init: RecordInit<ClearnDetailBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ClearnDetailBModel {
    const r = 'ClearnDetailBModel';
    const id = F.string(map, 'id', r);
    // The result is dropped on purpose; the call is there for its check of the value's kind.
    F.string(map, 'contract_id', r);
    F.string(map, 'cancel_rent_id', r);
    const surplusPrice = readMoney(map, 'surplus_price');
    const deductionPrice = readMoney(map, 'deduction_price');
    const amount = readMoney(map, 'amount');
    const dayPrice = readMoney(map, 'day_price');
    // Dropped as well, yet a text that is no date still fails the line.
    F.date(map, 'create_time', r);
    const type = F.int(map, 'type', r);
    F.int(map, 'pay_method', r);
    const days = F.int(map, 'days', r);
    F.string(map, 'room_id', r);
    return new ClearnDetailBModel({
      id,
      surplusPrice,
      deductionPrice,
      amount,
      dayPrice,
      type,
      days,
    });
  }
}
