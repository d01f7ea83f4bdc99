import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One rent receipt of "/electroniccontract/myReceipts". */
export class MyBillBModel {
  /** Its rooms. */
  readonly list: readonly ListElement[] | null = null;
  readonly contractId: string | null = null;
  readonly receiptNo: string | null = null;
  readonly beginTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  /** 0 not yet in force, 1 and 3 to be paid, 2 paid, 4 lapsed, 5 settled. */
  readonly status: number | null = null;
  /** 1 when the receipt is overdue. */
  readonly isOverdue: number | null = null;
  /** 1 first instalment, 100 delay, 101 room change, otherwise the n-th period. */
  readonly sort: number | null = null;
  readonly totalAmount: Money | null = null;
  /** The key of its detail. */
  readonly summaryId: string | null = null;
  /** How many rooms the receipt covers. */
  readonly roomCount: number | null = null;
  /** The community. */
  readonly locationName: string | null = null;

  constructor(init: RecordInit<MyBillBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): MyBillBModel {
    return new MyBillBModel({
      list: F.list(map, 'list', ListElement.fromMap),
      contractId: F.string(map, 'contract_id'),
      receiptNo: F.string(map, 'receipt_no'),
      beginTime: F.date(map, 'begin_time'),
      endTime: F.date(map, 'end_time'),
      status: F.int(map, 'status'),
      isOverdue: F.int(map, 'is_overdue'),
      sort: F.int(map, 'sort'),
      totalAmount: readMoney(map, 'total_amount'),
      summaryId: F.string(map, 'summary_id'),
      roomCount: F.int(map, 'roomCount'),
      locationName: F.string(map, 'location_name'),
    });
  }
}

/** One room of a rent receipt of the receipt list. */
export class ListElement {
  readonly buildingName: string | null = null;
  readonly unitName: string | null = null;
  readonly roomNumber: string | null = null;
  readonly roomName: string | null = null;
  /** 1 whole-flat rent, any other value shared rent. */
  readonly houseType: number | null = null;
  readonly roomId: string | null = null;

  constructor(init: RecordInit<ListElement> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): ListElement {
    return new ListElement({
      buildingName: F.string(map, 'building_name'),
      unitName: F.string(map, 'unit_name'),
      roomNumber: F.string(map, 'room_number'),
      roomName: F.string(map, 'room_name'),
      houseType: F.int(map, 'house_type'),
      roomId: F.string(map, 'room_id'),
    });
  }
}
