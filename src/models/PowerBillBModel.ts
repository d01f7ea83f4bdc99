/*
 * Turns one decoded JSON object into a typed, read-only utility bill. The static reader picks out
 * keys one by one, using a reader suited to each type, and passes the results to the constructor,
 * which lays them over null defaults. Amounts become Money and the contract period becomes dates,
 * while the billing and debit times stay text. Nothing is calculated or cross-checked, so the
 * total and its water and electricity parts are simply what was received.
 */
import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One utility bill of the user ("/hydropower/billingList"). */
export class PowerBillBModel {
  readonly id: string | null = null;
  readonly billingNo: string | null = null;
  /**
   * Read from its own key, not summed from the water and electricity fees, so the three need not
   * agree.
   */
  readonly totalFee: Money | null = null;
  readonly waterFee: Money | null = null;
  readonly electricityFee: Money | null = null;
  readonly ownerId: string | null = null;
  readonly ownerName: string | null = null;
  readonly locationName: string | null = null;
  readonly billingCycle: string | null = null;
  /** Kept as the server wrote it. */
  readonly billingTime: string | null = null;
  readonly billingType: number | null = null;
  readonly debitMethod: string | null = null;
  /** 0 not debited, 1 debited, 2 and 3 debit failed. */
  readonly debitStatus: number | null = null;
  /**
   * Text here, although PowerDetailBModel parses the same "debit_time" key into a date; code
   * handling both records cannot treat the two fields alike.
   */
  readonly debitTime: string | null = null;
  readonly contractId: string | null = null;
  readonly contractNo: string | null = null;
  /**
   * Parsed by F.date, unlike the billing and debit times of this record.
   */
  readonly contractBeginTime: IsoDateTime | null = null;
  readonly contractEndTime: IsoDateTime | null = null;
  readonly walletAmount: Money | null = null;
  readonly redPacketAmount: Money | null = null;
  readonly orderTransactionId: string | null = null;
  readonly settlementStatus: number | null = null;
  /**
   * Read with F.number, as is the electricity counterpart, whereas the type and status codes use
   * F.int.
   */
  readonly waterTotalCode: number | null = null;
  readonly elecTotalCode: number | null = null;
  readonly payId: string | null = null;
  /** The rooms in square brackets, comma-separated, each "label:room". */
  readonly roomNumber: string | null = null;
  readonly name: string | null = null;
  readonly tel: string | null = null;
  readonly contractBillingId: string | null = null;

  constructor(init: RecordInit<PowerBillBModel> = {}) {
    // Field initialisers run before this line, so a key absent from init keeps its null. An
    // explicit undefined would be copied over that null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): PowerBillBModel {
    // The argument object is built completely before the constructor runs, so a read that throws
    // leaves no half-filled bill behind. A new field needs both a declaration above and a read
    // here, or it stays null.
    return new PowerBillBModel({
      id: F.string(map, 'id'),
      billingNo: F.string(map, 'billing_no'),
      totalFee: readMoney(map, 'total_fee'),
      waterFee: readMoney(map, 'water_fee'),
      electricityFee: readMoney(map, 'electricity_fee'),
      ownerId: F.string(map, 'owner_id'),
      ownerName: F.string(map, 'owner_name'),
      locationName: F.string(map, 'location_name'),
      billingCycle: F.string(map, 'billing_cycle'),
      billingTime: F.string(map, 'billing_time'),
      billingType: F.int(map, 'billing_type'),
      debitMethod: F.string(map, 'debit_method'),
      debitStatus: F.int(map, 'debit_status'),
      debitTime: F.string(map, 'debit_time'),
      contractId: F.string(map, 'contract_id'),
      contractNo: F.string(map, 'contract_no'),
      contractBeginTime: F.date(map, 'contract_begin_time'),
      contractEndTime: F.date(map, 'contract_end_time'),
      walletAmount: readMoney(map, 'wallet_amount'),
      redPacketAmount: readMoney(map, 'red_packet_amount'),
      orderTransactionId: F.string(map, 'order_transaction_id'),
      settlementStatus: F.int(map, 'settlement_status'),
      waterTotalCode: F.number(map, 'water_total_code'),
      elecTotalCode: F.number(map, 'elec_total_code'),
      payId: F.string(map, 'pay_id'),
      roomNumber: F.string(map, 'room_number'),
      name: F.string(map, 'name'),
      tel: F.string(map, 'tel'),
      contractBillingId: F.string(map, 'contract_billing_id'),
    });
  }
}
