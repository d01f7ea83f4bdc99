import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { ContractBModel } from './ContractBModel';
import type { RecordInit } from './RecordInit';

/** A date text as a date; none when it is empty or no date, as the contract list leaves it. */
function dateOf(text: string): IsoDateTime | null {
  return text === '' ? null : IsoDateTime.tryParse(text);
}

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
  /** The e-signature provider's page showing the contract. */
  readonly fddViewContractUrl: string = '';

  constructor(init: RecordInit<RenewalContractModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RenewalContractModel {
    const r = 'RenewalContractModel';
    const text = (key: string) => F.string(map, key, r) ?? '';
    const contract = new RenewalContractModel({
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
    F.unkept(map, r, {
      text: [
        'a_party_company_id',
        'location_id',
        'create_id',
        'downpayment_pay_time',
        'fdd_contract_id',
        'create_time',
        'create_certificate_no',
        'b_fdd_customer_id',
        'operation_id',
        'b_sign_time',
        'a_fdd_customer_id',
        'operation_name',
        'a_sign_time',
        'create_tel',
        'create_name',
      ],
      int: [
        'is_new_bussiness',
        'del_flag',
        'rentout_status',
        'contract_type',
        'electric_water_pay_mode',
        'lease_term',
        'broadband',
        'payment_month',
        'room_count',
        'is_renewal',
        'is_immediately_settled',
        'contract_category',
      ],
      number: [
        'water_cost',
        'property_managemen_unit_price',
        'inheritance_deposit_money',
        'broadband_price',
        'deposit_money',
        'broadband_install_free',
        'system_management_fee',
        'electric_cost',
      ],
    });
    return contract;
  }

  /**
   * The contract the detail page renews: no rooms (the detail's fees bring them), the provider's
   * page as its signing page, and a date that is empty or no date left out.
   */
  toContractBModel(): ContractBModel {
    return new ContractBModel({
      contractId: this.id,
      contractNo: this.contractNo,
      beginTime: dateOf(this.beginTime),
      endTime: dateOf(this.endTime),
      locationName: this.locationName,
      rentoutDate: dateOf(this.rentoutDate),
      contractStatus: this.contractStatus,
      isPayDownpayment: this.isPayDownpayment,
      bSignStatus: this.bSignStatus,
      aSignStatus: this.aSignStatus,
      rooms: [],
      fddSignContractUrl: this.fddViewContractUrl,
    });
  }
}
