/*
 * Turns the JSON of a move-out settlement into readonly records and adds up its prices. The outer
 * `fromMap` reads one key after another and hands nested objects to the `fromMap` of their own
 * classes, so a reader that throws at any depth ends the whole parse and no half-filled record
 * comes out. Many reads drop their result and serve as type checks alone. The price getters work
 * from the nested `liquidation`, not from the outer amounts, and tolerate its absence, so they can
 * be called on an empty record too.
 */
import { Money } from '../effects/format/Money';
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import type { RecordInit } from './RecordInit';
import { RoomList } from './RoomList';
import { readMoney } from './readMoney';

/** One charge, fine, reduction or breach item of a move-out settlement. */
export class AssetsListElement {
  readonly id: string | null = null;
  readonly liquidationType: number | null = null;
  /** The item's name. */
  readonly assetTypeName: string | null = null;
  /** The staff's explanation. */
  readonly liquidationExplain: string | null = null;
  /** Yuan, with the sign the server gives it. */
  readonly liquidationAmount: Money | null = null;
  /** The JSON text of a list of stored image keys. */
  readonly imgs: string | null = null;

  /**
   * `Object.assign` runs after the field initializers: a member left out of `init` keeps its null,
   * one that is given replaces it. A member passed explicitly as undefined would overwrite the
   * null. `readonly` binds the compiler only, which is why this assignment works.
   */
  constructor(init: RecordInit<AssetsListElement> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AssetsListElement {
    // The record's name, passed to the `F` readers along with the key; `readMoney` takes no such
    // name.
    const r = 'AssetsListElement';
    const id = F.string(map, 'id', r);
    // The result is dropped on purpose: the read checks the type of a key the record does not
    // keep. Deleting such a line would let a reply with a mistyped value parse.
    F.string(map, 'cancel_rent_id', r);
    F.string(map, 'contract_id', r);
    const liquidationType = F.int(map, 'liquidation_type', r);
    F.string(map, 'asset_type_id', r);
    const assetTypeName = F.string(map, 'asset_type_name', r);
    const liquidationExplain = F.string(map, 'liquidation_explain', r);
    // May stay null; `sumOf` then counts the item as 0 instead of failing.
    const liquidationAmount = readMoney(map, 'liquidation_amount');
    const imgs = F.string(map, 'imgs', r);
    F.int(map, 'del_flag', r);
    F.string(map, 'create_by', r);
    F.string(map, 'create_time', r);
    F.string(map, 'admin_by', r);
    return new AssetsListElement({
      id,
      liquidationType,
      assetTypeName,
      liquidationExplain,
      liquidationAmount,
      imgs,
    });
  }
}

/** An entry of the settlement's own history; parsed for its types and dropped. */
export class TertiaryElectronicContractOperationRecord {
  readonly id: string | null = null;

  constructor(init: RecordInit<TertiaryElectronicContractOperationRecord> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the same six keys as `OperationRecord.fromMap`, but keeps the id alone.
   */
  static fromMap(map: JsonMap): TertiaryElectronicContractOperationRecord {
    const r = 'TertiaryElectronicContractOperationRecord';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    F.int(map, 'type', r);
    F.string(map, 'create_time', r);
    F.string(map, 'operation_id', r);
    F.string(map, 'operation_name', r);
    return new TertiaryElectronicContractOperationRecord({ id });
  }
}

/** The items the move-out inspection found. */
export class Liquidation {
  readonly id: string | null = null;
  /** The deposit to return. */
  readonly backDepositAmount: Money | null = null;
  /** Asset damage charges. */
  readonly assetsList: readonly AssetsListElement[] | null = null;
  /**
   * Null when the server sent no list, which is kept apart from an empty one here; the sums treat
   * both alike.
   */
  readonly fineList: readonly AssetsListElement[] | null = null;
  readonly reductionList: readonly AssetsListElement[] | null = null;
  /** Breach-of-contract items. */
  readonly defaultList: readonly AssetsListElement[] | null = null;

  constructor(init: RecordInit<Liquidation> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Liquidation {
    const r = 'Liquidation';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    F.string(map, 'contract_no', r);
    F.string(map, 'inspection_room_time', r);
    // These amounts are checked and dropped. The price getters add the items of the lists instead,
    // so a total sent here has no effect on `totalPrice`.
    readMoney(map, 'assets_amount');
    readMoney(map, 'punishment_amount');
    readMoney(map, 'reduction_amount');
    readMoney(map, 'total_amount');
    F.int(map, 'status', r);
    F.string(map, 'order_transaction_id', r);
    F.string(map, 'customer_confirmation_time', r);
    // The one amount of this object that is kept: `financialPrice` starts its sum from it.
    const backDepositAmount = readMoney(map, 'back_deposit_amount');
    readMoney(map, 'rent_amount');
    readMoney(map, 'change_amount');
    readMoney(map, 'back_gas_deposit_amount');
    readMoney(map, 'water_amount');
    readMoney(map, 'default_amount');
    // The list is not stored, yet its entries are given a parser, so a malformed history entry can
    // fail the settlement.
    F.list(
      map,
      'tertiaryElectronicContractOperationRecord',
      TertiaryElectronicContractOperationRecord.fromMap,
      r,
    );
    // Passed on without its class, which works because the method names `AssetsListElement`
    // itself. Written with `this`, it would break when called as a plain function.
    const item = AssetsListElement.fromMap;
    return new Liquidation({
      id,
      backDepositAmount,
      assetsList: F.list(map, 'assets_list', item, r),
      fineList: F.list(map, 'fine_list', item, r),
      reductionList: F.list(map, 'reduction_list', item, r),
      defaultList: F.list(map, 'default_list', item, r),
    });
  }
}

/** The settlement's operation record: who submitted it, and when. */
export class OperationRecord {
  readonly id: string | null = null;
  readonly createTime: string | null = null;
  readonly operationName: string | null = null;

  constructor(init: RecordInit<OperationRecord> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OperationRecord {
    const r = 'OperationRecord';
    const id = F.string(map, 'id', r);
    F.string(map, 'contract_id', r);
    F.int(map, 'type', r);
    const createTime = F.string(map, 'create_time', r);
    F.string(map, 'operation_id', r);
    const operationName = F.string(map, 'operation_name', r);
    return new OperationRecord({ id, createTime, operationName });
  }
}

/** The items' amounts added in order, a missing amount counting 0. */
function sumOf(start: Money, ...lists: (readonly AssetsListElement[] | null | undefined)[]): Money {
  // The running total is a local that takes the result of each `plus`. From 0 with the lists [100,
  // no amount] and [50] it goes 100, 100, 150.
  let total = start;
  // A null or undefined list adds nothing, so without any items the result is `start` itself.
  for (const list of lists) {
    for (const item of list ?? []) total = total.plus(item.liquidationAmount ?? Money.zero);
  }
  return total;
}

/** The move-out settlement of a contract. */
export class RentDetailBModel {
  readonly customerConfirmationTime: string | null = null;
  /** 1 a termination. */
  readonly type: number | null = null;
  readonly offlineTransactionNo: string | null = null;
  /** The settlement mode, 1 or 2. */
  readonly reductionType: number | null = null;
  /** The community operations officer's phone. */
  readonly tel: string | null = null;
  readonly id: string | null = null;
  readonly roomList: readonly RoomList[] | null = null;
  readonly liquidation: Liquidation | null = null;
  /**
   * Read as a date, while the times kept in this record, such as `adminTime`, stay texts as sent.
   */
  readonly rentoutDate: IsoDateTime | null = null;
  readonly avatar: string | null = null;
  readonly operationRecord: OperationRecord | null = null;
  readonly locationName: string | null = null;
  /**
   * The server's own figure, independent of the computed `totalPrice`; nothing here compares the
   * two.
   */
  readonly totalAmount: Money | null = null;
  /**
   * Not the deposit `financialPrice` uses: that one comes from `liquidation`.
   */
  readonly backDepositAmount: Money | null = null;
  readonly adminTime: string | null = null;
  readonly status: number | null = null;
  readonly adminPhone: string | null = null;
  readonly adminName: string | null = null;

  constructor(init: RecordInit<RentDetailBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RentDetailBModel {
    const r = 'RentDetailBModel';
    // The reads run in the order written, so with several bad keys the error concerns the first
    // one reached.
    F.string(map, 'order_transaction_id', r);
    F.string(map, 'contract_id', r);
    const customerConfirmationTime = F.string(map, 'customer_confirmation_time', r);
    const type = F.int(map, 'type', r);
    const offlineTransactionNo = F.string(map, 'offline_transaction_no', r);
    F.string(map, 'create_by', r);
    F.int(map, 'is_read', r);
    readMoney(map, 'change_amount');
    readMoney(map, 'punishment_amount');
    F.string(map, 'update_time', r);
    const gas = map['roomGasCancelRentList'];
    // Only the container is checked: absent, null and a list of anything pass, while `{}`, `""` or
    // 0 throw. The entries are neither parsed nor kept.
    if (gas !== undefined && gas !== null && !Array.isArray(gas)) {
      throw new RecordFormatError(`${r}.roomGasCancelRentList: expected a list`);
    }
    const reductionType = F.int(map, 'reduction_type', r);
    F.int(map, 'pay_type', r);
    F.date(map, 'real_rentout_date', r);
    const tel = F.string(map, 'tel', r);
    const id = F.string(map, 'id', r);
    F.string(map, 'update_by', r);
    const roomList = F.list(map, 'room_list', RoomList.fromMap, r);
    F.string(map, 'cancel_rent_id', r);
    F.string(map, 'contract_no', r);
    // Null is a valid outcome, and the getters below then compute from zero.
    const liquidation = F.record(map, 'liquidation', Liquidation.fromMap, r);
    F.int(map, 'del_flag', r);
    F.date(map, 'apply_rentout_date', r);
    F.int(map, 'settlement_status', r);
    F.string(map, 'create_time', r);
    F.date(map, 'original_rentout_date', r);
    F.string(map, 'submit_time', r);
    const rentoutDate = F.date(map, 'rentout_date', r);
    F.string(map, 'inspection_room_time', r);
    readMoney(map, 'assets_amount');
    const avatar = F.string(map, 'avatar', r);
    F.int(map, 'rentout_status', r);
    const operationRecord = F.record(map, 'operationRecord', OperationRecord.fromMap, r);
    F.int(map, 'is_refund_deposit', r);
    readMoney(map, 'default_amount');
    readMoney(map, 'reduction_amount');
    const locationName = F.string(map, 'location_name', r);
    readMoney(map, 'gas_amount');
    readMoney(map, 'rent_amount');
    const totalAmount = readMoney(map, 'total_amount');
    F.string(map, 'admin_by', r);
    const backDepositAmount = readMoney(map, 'back_deposit_amount');
    const adminTime = F.string(map, 'admin_time', r);
    F.string(map, 'remarks', r);
    const status = F.int(map, 'status', r);
    const adminPhone = F.string(map, 'admin_phone', r);
    const adminName = F.string(map, 'admin_name', r);
    // Reached only when each read above has succeeded, the dropped ones included.
    return new RentDetailBModel({
      customerConfirmationTime,
      type,
      offlineTransactionNo,
      reductionType,
      tel,
      id,
      roomList,
      liquidation,
      rentoutDate,
      avatar,
      operationRecord,
      locationName,
      totalAmount,
      backDepositAmount,
      adminTime,
      status,
      adminPhone,
      adminName,
    });
  }

  /** Asset charges and fines. */
  get clearPrice(): Money {
    // Charges of 200 and 50 with a fine of 30 give 280. Amounts are added with the sign they
    // carry, and without a liquidation the result is zero.
    const l = this.liquidation;
    return sumOf(Money.zero, l?.assetsList, l?.fineList);
  }

  /** The deposit to return, with reductions and breach items. */
  get financialPrice(): Money {
    // The deposit is the start value, then reductions and breach items are added, not subtracted:
    // 1000 with a reduction of -100 and a breach item of 50 gives 950. A missing deposit counts as
    // 0; the outer `backDepositAmount` is no fallback.
    const l = this.liquidation;
    return sumOf(l?.backDepositAmount ?? Money.zero, l?.reductionList, l?.defaultList);
  }

  /**
   * Computed anew on each access. With charges of -280 and a financial part of 950 it is 670. A
   * record without a liquidation gives zero, not null, so the result does not tell an empty
   * settlement from a balanced one.
   */
  get totalPrice(): Money {
    return this.clearPrice.plus(this.financialPrice);
  }
}
