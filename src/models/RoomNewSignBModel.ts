/*
 * Reduces a full contract map to two facts, the id and the start of the following lease. `fromMap`
 * walks through the contract key by key and drops most of the results, but the reads still run, so
 * a value that a reader rejects stops the record even when its key is not kept. Calling the
 * constructor without arguments gives the empty record.
 */
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** The contract signed on the same rooms after a given one; every member empty when none. */
export class RoomNewSignBModel {
  readonly id: string | null = null;
  /** The start of that next lease. */
  readonly beginTime: IsoDateTime | null = null;

  constructor(init: RecordInit<RoomNewSignBModel> = {}) {
    Object.assign(this, init);
  }

  /** A whole contract record; only its id and start are kept. */
  static fromMap(map: JsonMap): RoomNewSignBModel {
    const r = 'RoomNewSignBModel';
    const id = F.string(map, 'id', r);
    // Called for its check alone. Removing a line like this changes which contracts are accepted,
    // although no member of the result depends on it.
    F.string(map, 'contract_no', r);
    F.int(map, 'contract_category', r);
    F.string(map, 'create_id', r);
    F.int(map, 'lease_term', r);
    // Kept in a local at its place in the sequence: the reads run from top to bottom, so moving it
    // changes which bad key is reported first.
    const beginTime = F.date(map, 'begin_time', r);
    F.date(map, 'end_time', r);
    F.string(map, 'payment_mode_id', r);
    F.string(map, 'location_id', r);
    // `readMoney` takes only the map and the key, so the record name `r` is not passed for
    // amounts.
    readMoney(map, 'property_managemen_unit_price');
    readMoney(map, 'broadband_price');
    readMoney(map, 'broadband');
    readMoney(map, 'broadband_install_free');
    F.int(map, 'contract_status', r);
    F.int(map, 'water_type', r);
    readMoney(map, 'water_cost');
    F.int(map, 'electric_type', r);
    readMoney(map, 'electric_cost');
    // Read as text, as are the two sign times below, whereas `begin_time` and `end_time` go
    // through `F.date`.
    F.string(map, 'create_time', r);
    F.int(map, 'deposit_money_month', r);
    F.int(map, 'payment_month', r);
    readMoney(map, 'deposit_money');
    F.int(map, 'del_flag', r);
    F.string(map, 'a_fdd_customer_id', r);
    F.string(map, 'b_fdd_customer_id', r);
    F.string(map, 'fdd_contract_id', r);
    F.string(map, 'fdd_view_contract_url', r);
    F.string(map, 'create_tel', r);
    F.string(map, 'fdd_download_pdf_url', r);
    F.int(map, 'electric_water_pay_mode', r);
    F.string(map, 'a_party_company_id', r);
    F.string(map, 'create_name', r);
    // Expected as text, unlike `deposit_money` and `gas_deposit_money`, which go through
    // `readMoney`; swapping the reader would change what is accepted.
    F.string(map, 'optical_modem_deposit', r);
    F.string(map, 'b_sign_time', r);
    F.string(map, 'a_sign_time', r);
    F.int(map, 'is_pay_downpayment', r);
    F.string(map, 'operation_id', r);
    F.string(map, 'operation_name', r);
    F.date(map, 'downpayment_pay_time', r);
    F.string(map, 'create_certificate_no', r);
    F.int(map, 'b_sign_status', r);
    F.int(map, 'a_sign_status', r);
    F.int(map, 'is_immediately_settled', r);
    F.date(map, 'rentout_date', r);
    F.int(map, 'rentout_status', r);
    readMoney(map, 'system_management_fee');
    F.int(map, 'is_new_bussiness', r);
    F.int(map, 'is_renewal', r);
    F.string(map, 'renewal_contract_id', r);
    readMoney(map, 'inheritance_deposit_money');
    F.int(map, 'contract_type', r);
    F.string(map, 'old_contract_id', r);
    readMoney(map, 'inheritance_gas_deposit_money');
    readMoney(map, 'gas_deposit_money');
    // Reached only when every read above has returned. If both kept values are null, the result
    // has the same content as the empty record.
    return new RoomNewSignBModel({ id, beginTime });
  }
}
