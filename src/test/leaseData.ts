import type { JsonMap } from '../effects/networking/JsonRead';
import { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { ContractBModel, Room } from '../models/ContractBModel';
import { ContractData } from '../models/ContractData';
import { ContractDetailBModel } from '../models/ContractDetailBModel';
import { OwnerInfo } from '../models/OwnerInfo';
import { RoomsFee } from '../models/RoomsFee';
import { Money } from '../effects/format/Money';

/** Discount tables as the server writes them: JSON texts of factors by months. */
export const ratioText = (factors: Record<string, string>) => JSON.stringify(factors);

const feeNames: Record<number, string> = {
  1: '房租',
  2: '物业费',
  4: '押金',
  5: '水费',
  6: '宽带安装费',
  8: '电费',
  17: '企业押金',
};

/** One fee item of a room, as the fee list sends it: monthly, paid ahead, applying. */
export function feeItem(type: number, price: number, more: JsonMap = {}): JsonMap {
  return {
    content: feeNames[type] ?? `费用${type}`,
    price,
    fee_desc: null,
    type,
    unit: '元/月',
    deposit_type: null,
    pay_method: 1,
    fee_status: 1,
    ...more,
  };
}

/** A room of the fee list ("/fee/roomsFee"). */
export function feeRoomRow(roomId: string, list: JsonMap[], more: JsonMap = {}): JsonMap {
  return {
    room_id: roomId,
    building_id: 'c02-B栋',
    building_name: 'B栋',
    unit_name: '2单元',
    room_number: roomId.slice(-3),
    house_type: 1,
    location_id: 'c02',
    room_area: 38.5,
    list,
    ...more,
  };
}

export const feeRoom = (roomId: string, list: JsonMap[], more: JsonMap = {}) =>
  RoomsFee.fromMap(feeRoomRow(roomId, list, more));

interface LeaseOptions {
  /** None for a new lease that signing made. */
  contractId?: string | null;
  roomIds?: string[];
  /** The renewed lease's last day, or the day before a new lease's start, "yyyy-MM-dd". */
  endTime?: string | null;
  rentoutDate?: string | null;
  carriedDeposit?: number | null;
  owner?: JsonMap | null;
  locationName?: string;
}

/** A lease value as the terms and confirmation pages are handed it. */
export function leaseData({
  contractId = 'ct-u1002-1',
  roomIds = ['r-c02-B201'],
  endTime = '2027-01-16',
  rentoutDate = endTime,
  carriedDeposit = contractId ? 6000 : 0,
  owner = null,
  locationName = '凯沃公寓·前海店',
}: LeaseOptions = {}): ContractData {
  const date = (text: string | null) => (text ? IsoDateTime.tryParse(text) : null);
  return new ContractData(
    new ContractBModel({ contractId, rooms: roomIds.map((roomId) => new Room({ roomId })) }),
    new ContractDetailBModel({
      endTime: date(endTime),
      rentoutDate: date(rentoutDate),
      inheritanceDepositMoney: carriedDeposit === null ? null : Money.fromJson(carriedDeposit),
      ownerInfo: owner ? OwnerInfo.fromMap(owner) : null,
      locationName,
    }),
    null,
  );
}
