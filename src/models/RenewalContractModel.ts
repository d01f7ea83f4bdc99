import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A contract of the user that can be renewed instead of signing a new one. */
export class RenewalContractModel {
  readonly id: string = '';
  readonly contractNo: string = '';
  readonly contractStatus: number | null = null;
  readonly locationName: string = '';
  readonly buildingName: string = '';
  readonly unitName: string = '';
  readonly roomNumber: string = '';
  /** Date texts, "" when absent. */
  readonly beginTime: string = '';
  readonly endTime: string = '';
  readonly rentoutDate: string = '';
  readonly isPayDownpayment: number | null = null;
  readonly aSignStatus: number | null = null;
  readonly bSignStatus: number | null = null;
  readonly fddViewContractUrl: string = '';

  constructor(init: RecordInit<RenewalContractModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RenewalContractModel {
    const r = 'RenewalContractModel';
    const text = (key: string) => F.string(map, key, r) ?? '';
    return new RenewalContractModel({
      id: text('id'),
      contractNo: text('contract_no'),
      contractStatus: F.int(map, 'contract_status', r),
      locationName: text('location_name'),
      buildingName: text('building_name'),
      unitName: text('unit_name'),
      roomNumber: text('room_number'),
      beginTime: text('begin_time'),
      endTime: text('end_time'),
      rentoutDate: text('rentout_date'),
      isPayDownpayment: F.int(map, 'is_pay_downpayment', r),
      aSignStatus: F.int(map, 'a_sign_status', r),
      bSignStatus: F.int(map, 'b_sign_status', r),
      fddViewContractUrl: text('fdd_view_contract_url'),
    });
  }
}
