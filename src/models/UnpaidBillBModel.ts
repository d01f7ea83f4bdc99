import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { RoomList } from './RoomList';
import { readMoney } from './readMoney';

/** An employee's utility bill as the company sees it ("/hydropower/unpaidBilling"). */
export class UnpaidBillBModel {
  /** The bill id that a payment on the employee's behalf names. */
  readonly id: string | null = null;
  readonly ownerId: string | null = null;
  readonly billingType: number | null = null;
  readonly contractId: string | null = null;
  readonly totalFee: Money | null = null;
  /** 0 not debited, 1 debited, 2 and 3 debit failed. */
  readonly debitStatus: number | null = null;
  readonly statusDesc: string | null = null;
  readonly locationName: string | null = null;
  readonly roomList: readonly RoomList[] | null = null;
  readonly debitTime: string | null = null;
  readonly createTime: string | null = null;
  /** The employee's name. */
  readonly ownerName: string | null = null;
  /** The employee's phone. */
  readonly phone: string | null = null;

  constructor(init: RecordInit<UnpaidBillBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): UnpaidBillBModel {
    return new UnpaidBillBModel({
      id: F.string(map, 'id'),
      ownerId: F.string(map, 'owner_id'),
      billingType: F.int(map, 'billing_type'),
      contractId: F.string(map, 'contract_id'),
      totalFee: readMoney(map, 'total_fee'),
      debitStatus: F.int(map, 'debit_status'),
      statusDesc: F.string(map, 'status_desc'),
      locationName: F.string(map, 'location_name'),
      roomList: F.list(map, 'roomList', RoomList.fromMap),
      debitTime: F.string(map, 'debit_time'),
      createTime: F.string(map, 'create_time'),
      ownerName: F.string(map, 'owner_name'),
      phone: F.string(map, 'phone'),
    });
  }
}
