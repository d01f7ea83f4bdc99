/*
 * Reads one room from a server map into a flat record whose members may all be null. `fromMap`
 * converts the values first and then hands the finished set to the constructor, which copies it
 * over the defaults. Prices go through `readMoney` and become `Money`, while the area, the
 * proportion and the discount ratio stay plain numbers.
 */
import type { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { ReceiptDetail } from './ReceiptDetail';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

/** One room of a bill, or of a lease settlement. */
export class RoomList {
  readonly id: string | null = null;
  readonly contractId: string | null = null;
  readonly roomId: string | null = null;
  readonly roomTypeId: string | null = null;
  readonly roomTypeName: string | null = null;
  readonly buildingName: string | null = null;
  readonly buildingId: string | null = null;
  readonly unitId: string | null = null;
  readonly unitName: string | null = null;
  readonly roomName: string | null = null;
  readonly roomPrice: Money | null = null;
  /**
   * `fromMap` does no scaling or range check of its own on this, so a caller must know the
   * server's scale before multiplying a price by it.
   */
  readonly payProportion: number | null = null;
  readonly roomFavourablePrice: Money | null = null;
  readonly roomArea: number | null = null;
  /**
   * The spelling matches the server key `property_managemen_price`; the key text in `fromMap` must
   * stay as it is for the value to be found.
   */
  readonly propertyManagemenPrice: Money | null = null;
  readonly locationLeaseDiscountRatio: number | null = null;
  /** 1 whole flat, otherwise shared. */
  readonly houseType: number | null = null;
  readonly roomNumber: string | null = null;
  /**
   * Null is kept apart from an empty list, since `fromMap` adds no `?? []`; check for null before
   * looping.
   */
  readonly receiptDetails: readonly ReceiptDetail[] | null = null;

  constructor(init: RecordInit<RoomList> = {}) {
    // Field initialisers run before this line, so a member left out of `init` keeps its null.
    Object.assign(this, init);
  }

  /** Reads every key in order; a value of the wrong kind fails the whole record. */
  static fromMap(map: JsonMap): RoomList {
    // The object literal is evaluated before the constructor runs, so a reader that throws leaves
    // no half-filled room behind.
    return new RoomList({
      id: F.string(map, 'id'),
      contractId: F.string(map, 'contract_id'),
      roomId: F.string(map, 'room_id'),
      roomTypeId: F.string(map, 'room_type_id'),
      roomTypeName: F.string(map, 'room_type_name'),
      buildingName: F.string(map, 'building_name'),
      buildingId: F.string(map, 'building_id'),
      unitId: F.string(map, 'unit_id'),
      unitName: F.string(map, 'unit_name'),
      roomName: F.string(map, 'room_name'),
      roomPrice: readMoney(map, 'room_price'),
      payProportion: F.number(map, 'pay_proportion'),
      roomFavourablePrice: readMoney(map, 'room_favourable_price'),
      roomArea: F.number(map, 'room_area'),
      propertyManagemenPrice: readMoney(map, 'property_managemen_price'),
      locationLeaseDiscountRatio: F.number(map, 'location_lease_discount_ratio'),
      houseType: F.int(map, 'house_type'),
      roomNumber: F.string(map, 'room_number'),
      receiptDetails: F.list(map, 'receiptDetails', ReceiptDetail.fromMap),
    });
  }
}
