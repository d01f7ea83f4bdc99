import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One room of a contract. */
export class Room {
  readonly buildingName: string | null = null;
  readonly unitName: string | null = null;
  readonly roomNumber: string | null = null;
  readonly roomName: string | null = null;
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;
  readonly roomId: string | null = null;

  constructor(init: RecordInit<Room> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Room {
    const r = 'Room';
    return new Room({
      buildingName: F.string(map, 'building_name', r),
      unitName: F.string(map, 'unit_name', r),
      roomNumber: F.string(map, 'room_number', r),
      roomName: F.string(map, 'room_name', r),
      houseType: F.int(map, 'house_type', r),
      roomId: F.string(map, 'room_id', r),
    });
  }

  toString(): string {
    return (
      `Room{buildingName: ${this.buildingName}, unitName: ${this.unitName}, ` +
      `roomNumber: ${this.roomNumber}, roomName: ${this.roomName}, ` +
      `houseType: ${this.houseType}, roomId: ${this.roomId}}`
    );
  }
}

/** One contract of the tenant's list. */
export class ContractBModel {
  /** Empty in a lease that signing is about to create. */
  readonly contractId: string | null = null;
  readonly contractNo: string | null = null;
  readonly beginTime: IsoDateTime | null = null;
  readonly endTime: IsoDateTime | null = null;
  readonly locationName: string | null = null;
  /** The move-out date. */
  readonly rentoutDate: IsoDateTime | null = null;
  /** 1 waiting for signature, 2 in force, 3 void, 4 terminated. */
  readonly contractStatus: number | null = null;
  /** 0 while the first instalment is unpaid, 1 once paid. */
  readonly isPayDownpayment: number | null = null;
  /** The tenant's e-signature: 0 not signed, 1 signed. */
  readonly bSignStatus: number | null = null;
  /** The landlord's e-signature: 0 not signed. */
  readonly aSignStatus: number | null = null;
  readonly rooms: readonly Room[] | null = null;
  /** The tenant's signing page at the e-signature provider. */
  readonly fddSignContractUrl: string | null = null;

  constructor(init: RecordInit<ContractBModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key in order, also those it does not keep; a wrong type fails the record. */
  static fromMap(map: JsonMap): ContractBModel {
    const r = 'ContractBModel';
    const contractId = F.string(map, 'contract_id', r);
    const contractNo = F.string(map, 'contract_no', r);
    F.int(map, 'contract_category', r);
    F.string(map, 'create_id', r);
    const beginTime = F.date(map, 'begin_time', r);
    const endTime = F.date(map, 'end_time', r);
    const locationName = F.string(map, 'location_name', r);
    const rentoutDate = F.date(map, 'rentout_date', r);
    F.int(map, 'rentout_status', r);
    const contractStatus = F.int(map, 'contract_status', r);
    const isPayDownpayment = F.int(map, 'is_pay_downpayment', r);
    const bSignStatus = F.int(map, 'b_sign_status', r);
    const aSignStatus = F.int(map, 'a_sign_status', r);
    F.int(map, 'is_immediately_settled', r);
    const rooms = F.list(map, 'rooms', Room.fromMap, r);
    const fddSignContractUrl = F.string(map, 'fdd_sign_contract_url', r);
    F.string(map, 'room_companion_person_id', r);
    F.int(map, 'is_dealt_with_in', r);
    F.int(map, 'contract_type', r);
    F.string(map, 'old_contract_id', r);
    F.int(map, 'page', r);
    return new ContractBModel({
      contractId,
      contractNo,
      beginTime,
      endTime,
      locationName,
      rentoutDate,
      contractStatus,
      isPayDownpayment,
      bSignStatus,
      aSignStatus,
      rooms,
      fddSignContractUrl,
    });
  }

  /** The same contract with other rooms. */
  withRooms(rooms: readonly Room[]): ContractBModel {
    return new ContractBModel({ ...this, rooms });
  }
}
