/*
 * Checks the server's answer to a delay application key by key and keeps nothing but its id. The
 * reads come first and the constructor last, so a record exists only if none of them failed.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** The delayed move-out application just made. */
export class DelayContractBModel {
  readonly id: string | null = null;

  constructor(init: RecordInit<DelayContractBModel> = {}) {
    Object.assign(this, init);
  }

  /** The application's keys; unlike the application as listed, its times are plain texts. */
  static fromMap(map: JsonMap): DelayContractBModel {
    const r = 'DelayContractBModel';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    // The rent-out, begin and end dates are parsed as dates, while the create, audit and pay times
    // below are read as strings.
    F.date(map, 'current_rentout_date', r);
    F.date(map, 'delay_begin_time', r);
    F.date(map, 'delay_end_time', r);
    F.int(map, 'total_days', r);
    readMoney(map, 'day_rent');
    readMoney(map, 'total_amount');
    F.string(map, 'create_time', r);
    F.int(map, 'status', r);
    F.string(map, 'audit_time', r);
    F.string(map, 'order_transaction_id', r);
    F.string(map, 'summary_id', r);
    F.string(map, 'pay_time', r);
    F.int(map, 'pay_status', r);
    F.string(map, 'location_manager_id', r);
    F.string(map, 'location_manager_name', r);
    return new DelayContractBModel({ id });
  }
}
