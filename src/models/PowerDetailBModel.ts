/*
 * Turns one decoded JSON object into a typed, read-only record for a single room. It follows the
 * same path as PowerBillBModel: typed reads build an init object, and the constructor copies it
 * over null defaults. Beyond the bill's fees and contract data it carries the room's id and its
 * place, from location down to floor. Its billing and debit times are parsed dates, where the bill
 * keeps text. The class holds no link to its parent bill other than the values it was sent.
 */
import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One room's share of a utility bill ("/hydropower/getDetailList"). */
export class PowerDetailBModel {
  readonly id: string | null = null;
  readonly billingNo: string | null = null;
  /**
   * Taken as sent; nothing here adds up the water and electricity fees or compares them with the
   * bill's total.
   */
  readonly totalFee: Money | null = null;
  readonly waterFee: Money | null = null;
  readonly electricityFee: Money | null = null;
  readonly ownerId: string | null = null;
  readonly ownerName: string | null = null;
  readonly billingCycle: string | null = null;
  /**
   * A parsed date, while PowerBillBModel keeps the same "billing_time" key as text, so the two
   * fields cannot be compared directly.
   */
  readonly billingTime: IsoDateTime | null = null;
  readonly billingType: number | null = null;
  readonly debitMethod: string | null = null;
  readonly debitStatus: number | null = null;
  /**
   * Parsed like the billing time; the bill's field of the same name is a string.
   */
  readonly debitTime: IsoDateTime | null = null;
  readonly contractId: string | null = null;
  readonly contractNo: string | null = null;
  readonly contractBeginTime: IsoDateTime | null = null;
  readonly contractEndTime: IsoDateTime | null = null;
  readonly walletAmount: Money | null = null;
  readonly redPacketAmount: Money | null = null;
  readonly orderTransactionId: string | null = null;
  readonly settlementStatus: number | null = null;
  readonly roomId: string | null = null;
  /**
   * A plain string for this one room, not the bracketed, comma-separated list that PowerBillBModel
   * holds under the same name.
   */
  readonly roomNumber: string | null = null;
  readonly contractBillingId: string | null = null;
  /**
   * The two total codes go through F.number, not the F.int used for the type and status codes.
   */
  readonly waterTotalCode: number | null = null;
  readonly elecTotalCode: number | null = null;
  /**
   * The four ids from here and the four names after them come from separate keys, so a name can be
   * null while its id is present, and the reverse.
   */
  readonly locationId: string | null = null;
  readonly buildingId: string | null = null;
  readonly unitId: string | null = null;
  readonly floorId: string | null = null;
  readonly locationName: string | null = null;
  readonly buildingName: string | null = null;
  readonly unitName: string | null = null;
  readonly floorName: string | null = null;

  constructor(init: RecordInit<PowerDetailBModel> = {}) {
    // Overwrites the null defaults set just before by the field initialisers; fields that init
    // does not mention stay null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): PowerDetailBModel {
    // Reads happen while the argument is being built, so a failing key throws before any record
    // exists. Copying a read from PowerBillBModel needs care, since the billing and debit times
    // use F.date here.
    return new PowerDetailBModel({
      id: F.string(map, 'id'),
      billingNo: F.string(map, 'billing_no'),
      totalFee: readMoney(map, 'total_fee'),
      waterFee: readMoney(map, 'water_fee'),
      electricityFee: readMoney(map, 'electricity_fee'),
      ownerId: F.string(map, 'owner_id'),
      ownerName: F.string(map, 'owner_name'),
      billingCycle: F.string(map, 'billing_cycle'),
      billingTime: F.date(map, 'billing_time'),
      billingType: F.int(map, 'billing_type'),
      debitMethod: F.string(map, 'debit_method'),
      debitStatus: F.int(map, 'debit_status'),
      debitTime: F.date(map, 'debit_time'),
      contractId: F.string(map, 'contract_id'),
      contractNo: F.string(map, 'contract_no'),
      contractBeginTime: F.date(map, 'contract_begin_time'),
      contractEndTime: F.date(map, 'contract_end_time'),
      walletAmount: readMoney(map, 'wallet_amount'),
      redPacketAmount: readMoney(map, 'red_packet_amount'),
      orderTransactionId: F.string(map, 'order_transaction_id'),
      settlementStatus: F.int(map, 'settlement_status'),
      roomId: F.string(map, 'room_id'),
      roomNumber: F.string(map, 'room_number'),
      contractBillingId: F.string(map, 'contract_billing_id'),
      waterTotalCode: F.number(map, 'water_total_code'),
      elecTotalCode: F.number(map, 'elec_total_code'),
      locationId: F.string(map, 'location_id'),
      buildingId: F.string(map, 'building_id'),
      unitId: F.string(map, 'unit_id'),
      floorId: F.string(map, 'floor_id'),
      locationName: F.string(map, 'location_name'),
      buildingName: F.string(map, 'building_name'),
      unitName: F.string(map, 'unit_name'),
      floorName: F.string(map, 'floor_name'),
    });
  }
}
