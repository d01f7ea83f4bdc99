import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** A contract's application for a delayed move-out; every member empty when there is none. */
export class DelayBModel {
  /** None when there is no application. */
  readonly id: string | null = null;
  readonly delayBeginTime: IsoDateTime | null = null;
  /** The move-out date asked for. */
  readonly delayEndTime: IsoDateTime | null = null;
  readonly totalDays: number | null = null;
  /** Rent per delayed day. */
  readonly dayRent: Money | null = null;
  readonly totalAmount: Money | null = null;
  readonly createTime: IsoDateTime | null = null;
  /** 0 under review, 1 approved, 2 rejected (the amount paid goes back), 3 cancelled. */
  readonly status: number | null = null;
  /** 1 while the delay still has to be paid. */
  readonly payStatus: number | null = null;

  constructor(init: RecordInit<DelayBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): DelayBModel {
    const r = 'DelayBModel';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    F.date(map, 'current_rentout_date', r);
    const delayBeginTime = F.date(map, 'delay_begin_time', r);
    const delayEndTime = F.date(map, 'delay_end_time', r);
    const totalDays = F.int(map, 'total_days', r);
    const dayRent = readMoney(map, 'day_rent');
    const totalAmount = readMoney(map, 'total_amount');
    const createTime = F.date(map, 'create_time', r);
    const status = F.int(map, 'status', r);
    F.date(map, 'audit_time', r);
    F.string(map, 'order_transaction_id', r);
    F.string(map, 'summary_id', r);
    F.date(map, 'pay_time', r);
    const payStatus = F.int(map, 'pay_status', r);
    F.string(map, 'location_manager_id', r);
    F.string(map, 'location_manager_name', r);
    return new DelayBModel({
      id,
      delayBeginTime,
      delayEndTime,
      totalDays,
      dayRent,
      totalAmount,
      createTime,
      status,
      payStatus,
    });
  }
}
