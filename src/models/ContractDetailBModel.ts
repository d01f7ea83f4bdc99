import type { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { OwnerInfo } from './OwnerInfo';
import type { RecordInit } from './RecordInit';
import { RoomsFee } from './RoomsFee';
import { readMoney } from './readMoney';

/** One rent instalment billed under a contract. */
export class ReceiptSummary {
  readonly id: string | null = null;
  readonly beginTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  /** 0 not yet in force, 1 and 3 to be paid, 2 paid, 4 lapsed, 5 settled. */
  readonly status: number | null = null;
  /** 1 the first instalment, 100 the delay, 101 a room change, else the instalment's number. */
  readonly sort: number | null = null;

  constructor(init: RecordInit<ReceiptSummary> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ReceiptSummary {
    const r = 'ReceiptSummary';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    F.string(map, 'receipt_no', r);
    F.date(map, 'charge_off_time', r);
    const beginTime = F.date(map, 'begin_time', r);
    const endTime = F.date(map, 'end_time', r);
    const status = F.int(map, 'status', r);
    F.int(map, 'cycle_month', r);
    readMoney(map, 'deposit_money');
    readMoney(map, 'broadband_install_free');
    readMoney(map, 'total_amount');
    F.int(map, 'is_overdue', r);
    F.date(map, 'overdue_time', r);
    F.date(map, 'pay_time', r);
    F.int(map, 'pay_type', r);
    // Spelt so by the server.
    F.string(map, 'order_transtion_id', r);
    F.int(map, 'del_flag', r);
    const sort = F.int(map, 'sort', r);
    F.string(map, 'create_time', r);
    F.string(map, 'confirm_accounted_user_id', r);
    F.int(map, 'settlement_status', r);
    readMoney(map, 'receivable_amount');
    readMoney(map, 'deduct_amount');
    readMoney(map, 'coupon_amount');
    F.string(map, 'coupon_id', r);
    F.int(map, 'sort_num', r);
    F.int(map, 'email_sent', r);
    return new ReceiptSummary({ id, beginTime, endTime, status, sort });
  }
}

/** One entry of a contract's operation history. */
export class OperationRecordList {
  readonly id: string | null = null;
  /** What was done; the record tab names it. */
  readonly type: number | null = null;
  /** Shown as it comes. */
  readonly createTime: string | null = null;

  constructor(init: RecordInit<OperationRecordList> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OperationRecordList {
    const r = 'OperationRecordList';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    const type = F.int(map, 'type', r);
    const createTime = F.string(map, 'create_time', r);
    F.string(map, 'operation_id', r);
    F.string(map, 'operation_name', r);
    return new OperationRecordList({ id, type, createTime });
  }
}

/** The detail of one contract. */
export class ContractDetailBModel {
  readonly locationAddress: string | null = null;
  readonly receiptSummary: readonly ReceiptSummary[] | null = null;
  /** The deposit carried over from the contract this one renews; 0 for a new lease. */
  readonly inheritanceDepositMoney: Money | null = null;
  readonly rentoutDate: IsoDateTime | null = null;
  /** The lease's last day; a renewal begins the day after. */
  readonly endTime: IsoDateTime | null = null;
  readonly ownerInfo: OwnerInfo | null = null;
  readonly beginTime: IsoDateTime | null = null;
  /** 1 when the operator has terminated the contract. */
  readonly type: number | null = null;
  /** 0 while no move-out is under way; 1 or 2 recorded, 3 completed. */
  readonly rentoutStatus: number | null = null;
  readonly roomsFee: readonly RoomsFee[] | null = null;
  /** The signed contract's PDF. */
  readonly fddDownloadPdfUrl: string | null = null;
  readonly locationName: string | null = null;
  readonly operationRecordList: readonly OperationRecordList[] | null = null;

  constructor(init: RecordInit<ContractDetailBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ContractDetailBModel {
    const r = 'ContractDetailBModel';
    F.string(map, 'contract_no', r);
    const locationAddress = F.string(map, 'location_address', r);
    const receiptSummary = F.list(map, 'receipt_summary', ReceiptSummary.fromMap, r);
    const inheritanceDepositMoney = readMoney(map, 'inheritance_deposit_money');
    const rentoutDate = F.date(map, 'rentout_date', r);
    const endTime = F.date(map, 'end_time', r);
    const ownerInfo = F.record(map, 'owner_info', OwnerInfo.fromMap, r);
    const beginTime = F.date(map, 'begin_time', r);
    const type = F.int(map, 'type', r);
    const rentoutStatus = F.int(map, 'rentout_status', r);
    F.string(map, 'old_contract_id', r);
    const roomsFee = F.list(map, 'rooms_fee', RoomsFee.fromMap, r);
    F.string(map, 'fdd_view_contract_url', r);
    F.int(map, 'contract_type', r);
    const fddDownloadPdfUrl = F.string(map, 'fdd_download_pdf_url', r);
    const locationName = F.string(map, 'location_name', r);
    const operationRecordList = F.list(
      map,
      'operation_record_list',
      OperationRecordList.fromMap,
      r,
    );
    return new ContractDetailBModel({
      locationAddress,
      receiptSummary,
      inheritanceDepositMoney,
      rentoutDate,
      endTime,
      ownerInfo,
      beginTime,
      type,
      rentoutStatus,
      roomsFee,
      fddDownloadPdfUrl,
      locationName,
      operationRecordList,
    });
  }
}
