import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readPrice } from './readMoney';

/** A staff member's pending application to move into one of the company's rooms. */
export class CheckInApply {
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  /** Residents now in the room. */
  readonly companionNum: number | null = null;
  /** Beds of the room. */
  readonly maxPersonNum: number | null = null;
  /** 1 male, 0 female. */
  readonly ownerSex: number | null = null;
  readonly roomNumber: string = '';
  readonly ownerPhone: string = '';
  readonly unitName: string = '';
  readonly locationName: string = '';
  /** The room's monthly rent. */
  readonly rentUnitPrice: Money | null = null;
  readonly ownerRealname: string = '';
  /** The applicant's ID number; shown masked only. */
  readonly ownerIdno: string = '';
  /** Sent back as "owner_room_apply_id" to agree or refuse. */
  readonly id: string = '';
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;

  constructor(init: RecordInit<CheckInApply> = {}) {
    Object.assign(this, init);
  }

  /** Every key in the server's order; a value of the wrong kind fails the whole list. */
  static fromMap(map: JsonMap): CheckInApply {
    const r = 'CheckInApply';
    F.string(map, 'room_id', r);
    const buildingName = F.string(map, 'building_name', r) ?? '';
    const roomTypeName = F.string(map, 'room_type_name', r) ?? '';
    const companionNum = F.count(map, 'companion_num', r);
    const maxPersonNum = F.count(map, 'max_person_num', r);
    const ownerSex = F.int(map, 'owner_sex', r);
    const roomNumber = F.string(map, 'room_number', r) ?? '';
    const ownerPhone = F.string(map, 'owner_phone', r) ?? '';
    const unitName = F.string(map, 'unit_name', r) ?? '';
    F.string(map, 'floor_name', r);
    F.string(map, 'room_name', r);
    const locationName = F.string(map, 'location_name', r) ?? '';
    const rentUnitPrice = readPrice(map, 'rent_unit_price', r);
    const ownerRealname = F.string(map, 'owner_realname', r) ?? '';
    const ownerIdno = F.string(map, 'owner_idno', r) ?? '';
    const id = F.string(map, 'id', r) ?? '';
    const houseType = F.int(map, 'house_type', r);
    return new CheckInApply({
      buildingName,
      roomTypeName,
      companionNum,
      maxPersonNum,
      ownerSex,
      roomNumber,
      ownerPhone,
      unitName,
      locationName,
      rentUnitPrice,
      ownerRealname,
      ownerIdno,
      id,
      houseType,
    });
  }

  /** Names the record only: its members are personal data. */
  toString(): string {
    return 'CheckInApply';
  }
}
