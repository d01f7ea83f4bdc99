import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A housemate invitation as the invited person reads it ("/owner/companion/person/inviteDetail"). */
export class InviteDetail {
  readonly roomTypeName: string = '';
  readonly buildingName: string = '';
  /** The monthly rent, shown in its plain decimal form ("1500.0"). */
  readonly roomPrice: number | null = null;
  /** The community's address. */
  readonly address: string = '';
  /** The room's residents now. */
  readonly companionNum: number | null = null;
  /** The most residents the room allows. */
  readonly maxPersonNum: number | null = null;
  readonly roomNumber: string = '';
  /** The lease contract's web view; empty when there is none. */
  readonly fddViewContractUrl: string = '';
  readonly unitName: string = '';
  readonly locationName: string = '';
  /** The inviting tenant's verified name. */
  readonly certName: string = '';

  constructor(init: RecordInit<InviteDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): InviteDetail {
    const r = 'InviteDetail';
    const text = (key: string) => F.string(map, key, r) ?? '';
    const detail = new InviteDetail({
      roomTypeName: text('room_type_name'),
      buildingName: text('building_name'),
      roomPrice: F.number(map, 'room_price', r),
      address: text('address'),
      companionNum: F.int(map, 'companion_num', r),
      maxPersonNum: F.int(map, 'max_person_num', r),
      roomNumber: text('room_number'),
      fddViewContractUrl: text('fdd_view_contract_url'),
      unitName: text('unit_name'),
      locationName: text('location_name'),
      certName: text('cert_name'),
    });
    for (const key of ['room_name', 'house_name', 'room_living', 'house_address']) {
      F.string(map, key, r);
    }
    F.int(map, 'house_type', r);
    return detail;
  }

  toString(): string {
    return 'InviteDetail';
  }
}
