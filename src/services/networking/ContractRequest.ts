import type { CityRequest } from '../../effects/networking/CityRequest';
import {
  KelvoHomeJSONEncoding,
  KelvoHomeURLJSONEncoding,
} from '../../effects/networking/KelvoHomeEncoding';
import { requiredRecord } from '../../effects/networking/KelvoHomeRequest';
import { AnyData } from '../../models/AnyData';
import { ClearnDetailBModel } from '../../models/ClearnDetailBModel';
import { ContractBModel } from '../../models/ContractBModel';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import { DelayBModel } from '../../models/DelayBModel';
import { DelayContractBModel } from '../../models/DelayContractBModel';
import { EstateAssetBModel } from '../../models/EstateAssetBModel';
import { IsSignBModel } from '../../models/IsSignBModel';
import type { OwnerInfo } from '../../models/OwnerInfo';
import { RentDetailBModel } from '../../models/RentDetailBModel';
import { RoomNewSignBModel } from '../../models/RoomNewSignBModel';
import { RoomsFee } from '../../models/RoomsFee';
import { SubmitContractBModel } from '../../models/SubmitContractBModel';
import { HttpMethod } from '../../public/networking/HttpMethod';
import type { ParameterValue, Parameters } from '../../public/networking/ParameterEncoding';
import { LeaseRequestError } from './models/LeaseRequestError';

/** A co-resident as the contract lists them. */
export interface CompanionPerson {
  readonly real_name: string | null;
  readonly tel: string | null;
}

/** A person's credit archive, in the order it is written: "industry", "org_name", … */
export type CreditArchive = Readonly<Record<string, string | number | null>>;

/** What creating a contract takes, for a new lease and a renewal alike. */
export interface ContractTerms {
  /** The first day, "yyyy-MM-dd". */
  readonly beginTime: string;
  /** The first room's building, "" for none. */
  readonly buildingId: string;
  readonly companionPersonList: readonly CompanionPerson[];
  /** The signer's certificate type: 1 a person, 2 a company. */
  readonly contractCategory: number;
  /** Who pays water and power: the chosen payer's index + 1. */
  readonly electricWaterPayMode: number;
  /** Months. */
  readonly leaseTerm: number;
  /** The first room's community, "" for none. */
  readonly locationId: string;
  /** Months paid at a time. */
  readonly paymentMonth: number;
  /** The chosen rooms with their fees; at least one. */
  readonly rooms: readonly RoomsFee[];
}

/**
 * The archive's text form as the server reads it: "{industry: 2, org_name: 某公司}", keys and
 * texts without quotes, a missing value as null; the text null when there is no archive.
 */
export function creditArchiveText(archive: CreditArchive | null): string {
  if (!archive) return 'null';
  const entries = Object.entries(archive).map(([key, value]) => `${key}: ${value ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}

const emptyRooms = '请选择要签约的房间';
const noSigner = '缺少签约人信息';

/**
 * The lease pages' requests to the city server: contracts, their details and checks, fees,
 * contract creation, delayed move-out, settlement, clearing and room assets.
 */
export class ContractRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/electroniccontract/myContracts": a page of ten, the void ones or those in force. */
  getMyContracts(isVoid: boolean, pageNum: number): Promise<ContractBModel[]> {
    if (typeof isVoid !== 'boolean') {
      return Promise.reject(new LeaseRequestError('未指明合同类别'));
    }
    return this.request.list(
      ContractBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/myContracts',
      { parameters: { pageNum, pageSize: 10, contract_type: isVoid ? 2 : 1 } },
    );
  }

  /** GET "/electroniccontract/myContractDetails". */
  contractDetails(contractId: string | null): Promise<ContractDetailBModel> {
    return this.request.model(
      requiredRecord(ContractDetailBModel.fromMap, 'ContractDetailBModel'),
      HttpMethod.get,
      '/electroniccontract/myContractDetails',
      { parameters: { contract_id: contractId } },
    );
  }

  /** GET "/applyDelay/applyDelays": the delay application, every member empty for none. */
  applyDelays(contractId: string | null): Promise<DelayBModel> {
    return this.request.model(DelayBModel.fromMap, HttpMethod.get, '/applyDelay/applyDelays', {
      parameters: { contract_id: contractId },
    });
  }

  /** GET "/electroniccontract/userContractSummary": "8014" or "8013" while bills are unpaid. */
  userContractSummary(): Promise<AnyData> {
    return this.request.anyBack(
      AnyData.fromMap,
      HttpMethod.get,
      '/electroniccontract/userContractSummary',
    );
  }

  /** GET "/electroniccontract/userContractRoomNewSign": the next lease on the same rooms. */
  userContractRoomNewSign(contractId: string | null): Promise<RoomNewSignBModel> {
    return this.request.model(
      RoomNewSignBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/userContractRoomNewSign',
      { parameters: { contract_id: contractId } },
    );
  }

  /** GET "/electroniccontract/isSign": whether the room may be signed. */
  isSign(roomId: string | null): Promise<IsSignBModel> {
    return this.request.model(IsSignBModel.fromMap, HttpMethod.get, '/electroniccontract/isSign', {
      parameters: { room_id: roomId },
    });
  }

  /** GET "/electroniccontract/userNewSign": contracts newly signed on the contract's rooms. */
  userNewSign(contractId: string | null): Promise<ContractBModel[]> {
    return this.request.list(
      ContractBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/userNewSign',
      { parameters: { contract_id: contractId } },
    );
  }

  /** GET "/fee/roomsFee": the rooms' fees; `roomIds` joined by commas without blanks. */
  getRoomsFee(roomIds: string): Promise<RoomsFee[]> {
    return this.request.list(RoomsFee.fromMap, HttpMethod.get, '/fee/roomsFee', {
      parameters: { room_ids: roomIds },
    });
  }

  /** POST "/electroniccontract/electronicContract" for a new lease. */
  signContract(
    terms: ContractTerms,
    creditArchive: CreditArchive | null,
  ): Promise<SubmitContractBModel> {
    return this.createContract(terms, creditArchiveText(creditArchive), null);
  }

  /** POST "/electroniccontract/electronicContract" renewing `renewalContractId`. */
  submitContract(
    terms: ContractTerms,
    ownerInfo: OwnerInfo | null,
    renewalContractId: string | null,
  ): Promise<SubmitContractBModel> {
    if (!ownerInfo) return Promise.reject(new LeaseRequestError(noSigner));
    return this.createContract(terms, ownerInfo.toMap() as Parameters, renewalContractId);
  }

  private createContract(
    terms: ContractTerms,
    ownerCreditArchive: ParameterValue,
    renewalContractId: string | null,
  ): Promise<SubmitContractBModel> {
    if (terms.rooms.length === 0) return Promise.reject(new LeaseRequestError(emptyRooms));
    return this.request.model(
      SubmitContractBModel.fromMap,
      HttpMethod.post,
      '/electroniccontract/electronicContract',
      {
        encoding: KelvoHomeJSONEncoding.encode,
        parameters: {
          companion_person_list: terms.companionPersonList.map((p) => ({
            real_name: p.real_name,
            tel: p.tel,
          })),
          owner_credit_archive: ownerCreditArchive,
          room_ids: terms.rooms.map((room) => room.roomId ?? '').join(','),
          location_id: terms.locationId,
          contract_category: terms.contractCategory,
          electric_water_pay_mode: terms.electricWaterPayMode,
          lease_term: terms.leaseTerm,
          payment_month: terms.paymentMonth,
          renewal_contract_id: renewalContractId,
          begin_time: terms.beginTime,
          building_id: terms.buildingId,
        },
      },
    );
  }

  /** POST "/applyDelay/applyDelayContract": applies to move out on `delayDate` ("yyyy-MM-dd"). */
  delayContract(contractId: string | null, delayDate: string): Promise<DelayContractBModel> {
    return this.request.model(
      DelayContractBModel.fromMap,
      HttpMethod.post,
      '/applyDelay/applyDelayContract',
      {
        encoding: KelvoHomeJSONEncoding.encode,
        parameters: { contract_id: contractId, delay_date: delayDate },
      },
    );
  }

  /** PUT "/applyDelay/cancelDelays": withdraws the delay application `id`. */
  cancelDelays(id: string | null): Promise<void> {
    return this.request.voide(HttpMethod.put, '/applyDelay/cancelDelays', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: { id },
    });
  }

  /** POST "/electroniccontract/contractCancelApply": cancels a contract not yet in force. */
  cancelContract(contractId: string | null): Promise<void> {
    return this.request.voide(HttpMethod.post, '/electroniccontract/contractCancelApply', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: { contract_id: contractId },
    });
  }

  /** GET "/electroniccontract/myRentDetails": the move-out settlement. */
  myRentDetails(contractId: string | null): Promise<RentDetailBModel> {
    return this.request.model(
      RentDetailBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/myRentDetails',
      { parameters: { contract_id: contractId } },
    );
  }

  /** GET "/electroniccontract/checkBeforeUserConfirm": "8014" or "8013" while bills are unpaid. */
  userConfirmBefore(contractId: string | null): Promise<AnyData> {
    return this.request.anyBack(
      AnyData.fromMap,
      HttpMethod.get,
      '/electroniccontract/checkBeforeUserConfirm',
      { parameters: { contract_id: contractId } },
    );
  }

  /** PUT "/electroniccontract/userConfirm": "0000" once the settlement is confirmed. */
  userConfirm(contractId: string | null): Promise<AnyData> {
    return this.request.anyBack(
      AnyData.fromMap,
      HttpMethod.put,
      '/electroniccontract/userConfirm',
      {
        encoding: KelvoHomeJSONEncoding.encode,
        parameters: { contract_id: contractId },
      },
    );
  }

  /** GET "/electroniccontract/queryDiscontinueCancelRentRoomDetail": a clearing's fee lines. */
  clearnDetail(id: string | null): Promise<ClearnDetailBModel[]> {
    return this.request.list(
      ClearnDetailBModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/queryDiscontinueCancelRentRoomDetail',
      { parameters: { id } },
    );
  }

  /** GET "/electroniccontractEstateAssets/estateAssets": a room's assets. */
  estateAssets(contractId: string | null, roomId: string | null): Promise<EstateAssetBModel> {
    return this.request.model(
      EstateAssetBModel.fromMap,
      HttpMethod.get,
      '/electroniccontractEstateAssets/estateAssets',
      { parameters: { contract_id: contractId, room_id: roomId } },
    );
  }
}
