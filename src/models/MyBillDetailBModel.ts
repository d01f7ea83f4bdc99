import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { ReceiptList } from './ReceiptList';
import type { RecordInit } from './RecordInit';
import { RoomList } from './RoomList';
import { Summary } from './Summary';

/** The detail of one rent bill ("/electroniccontract/myReceiptDetails"). */
export class MyBillDetailBModel {
  readonly summary: Summary | null = null;
  readonly locationName: string | null = null;
  readonly receiptList: readonly ReceiptList[] | null = null;
  readonly roomList: readonly RoomList[] | null = null;

  constructor(init: RecordInit<MyBillDetailBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): MyBillDetailBModel {
    return new MyBillDetailBModel({
      summary: F.record(map, 'summary', Summary.fromMap),
      locationName: F.string(map, 'location_name'),
      receiptList: F.list(map, 'receipt_list', ReceiptList.fromMap),
      roomList: F.list(map, 'room_list', RoomList.fromMap),
    });
  }
}
