import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One fee of one room of a bill. */
export class ReceiptDetail {
  readonly id: string | null = null;
  readonly roomId: string | null = null;
  readonly contractId: string | null = null;
  readonly receiptId: string | null = null;
  readonly price: Money | null = null;
  readonly cycleMonth: number | null = null;
  readonly totalAmount: Money | null = null;
  readonly createTime: string | null = null;
  readonly roomAddress: string | null = null;
  readonly depositMoney: Money | null = null;
  readonly broadbandInstallFree: Money | null = null;
  readonly roomTypeName: string | null = null;
  readonly propertyFee: Money | null = null;
  /** 4 and 6 are one-off fees; the others are monthly, worth price times months. */
  readonly type: number | null = null;
  readonly billSplitStatus: number | null = null;
  /** 1 and 2 are listed on the room fee page; other lines only count. */
  readonly payMethod: number | null = null;
  readonly feeDesc: string | null = null;
  readonly content: string | null = null;

  constructor(init: RecordInit<ReceiptDetail> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): ReceiptDetail {
    return new ReceiptDetail({
      id: F.string(map, 'id'),
      roomId: F.string(map, 'room_id'),
      contractId: F.string(map, 'contract_id'),
      receiptId: F.string(map, 'receipt_id'),
      price: readMoney(map, 'price'),
      cycleMonth: F.int(map, 'cycle_month'),
      totalAmount: readMoney(map, 'total_amount'),
      createTime: F.string(map, 'create_time'),
      roomAddress: F.string(map, 'room_address'),
      depositMoney: readMoney(map, 'deposit_money'),
      broadbandInstallFree: readMoney(map, 'broadband_install_free'),
      roomTypeName: F.string(map, 'room_type_name'),
      propertyFee: readMoney(map, 'property_fee'),
      type: F.int(map, 'type'),
      billSplitStatus: F.int(map, 'bill_split_status'),
      payMethod: F.int(map, 'pay_method'),
      feeDesc: F.string(map, 'fee_desc'),
      content: F.string(map, 'content'),
    });
  }
}
