import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { readPrice } from './readMoney';

/** A staff member living in one of the company's rooms. */
export class StaffManage {
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  /** 1 male, 0 female. */
  readonly sex: number | null = null;
  readonly roomNumber: string = '';
  readonly unitName: string = '';
  readonly locationName: string = '';
  /** The staff member's name. */
  readonly certName: string = '';
  readonly phone: string = '';
  readonly rentUnitPrice: Money | null = null;
  /** The residence, sent back as "room_companion_person_id" to move the person out. */
  readonly id: string = '';
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;
  /** The move-in time as the server writes it. */
  readonly stayTime: string = '';

  constructor(init: RecordInit<StaffManage> = {}) {
    Object.assign(this, init);
  }

  /** Every key in the server's order; a value of the wrong kind fails the whole list. */
  static fromMap(map: JsonMap): StaffManage {
    const r = 'StaffManage';
    F.string(map, 'room_id', r);
    const buildingName = F.string(map, 'building_name', r) ?? '';
    const roomTypeName = F.string(map, 'room_type_name', r) ?? '';
    const sex = F.int(map, 'sex', r);
    const roomNumber = F.string(map, 'room_number', r) ?? '';
    const unitName = F.string(map, 'unit_name', r) ?? '';
    F.string(map, 'floor_name', r);
    F.string(map, 'room_name', r);
    const locationName = F.string(map, 'location_name', r) ?? '';
    const certName = F.string(map, 'cert_name', r) ?? '';
    const phone = F.string(map, 'phone', r) ?? '';
    const rentUnitPrice = readPrice(map, 'rent_unit_price', r);
    const id = F.string(map, 'id', r) ?? '';
    const houseType = F.int(map, 'house_type', r);
    F.int(map, 'identity_type', r);
    const stayTime = F.string(map, 'stay_time', r) ?? '';
    F.int(map, 'status', r);
    return new StaffManage({
      buildingName,
      roomTypeName,
      sex,
      roomNumber,
      unitName,
      locationName,
      certName,
      phone,
      rentUnitPrice,
      id,
      houseType,
      stayTime,
    });
  }

  /** Names the record only: its members are personal data. */
  toString(): string {
    return 'StaffManage';
  }
}
