import { Money } from '../effects/format/Money';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';
import type { RecordInit } from './RecordInit';
import { readMoney } from './readMoney';

const one = Money.fromJson(1);
const percent = Money.fromText('0.01')!;

/**
 * A factor as the server writes it, a number or a numeric text, held exactly (the decimal
 * arithmetic of `Money`), so 0.95 stays 0.95 and a price times it has no binary error.
 */
function readFactor(map: JsonMap, key: string, record: string): Money | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Money.fromJson(value);
  const factor = typeof value === 'string' ? Money.fromText(value) : null;
  if (!factor) throw new RecordFormatError(`${record}.${key}: expected a number`);
  return factor;
}

/** Discount factors of a fee by the months they apply to. */
export class TDiscountRatio {
  /** 1 month. */
  readonly monthlyRent: Money | null = null;
  /** 12 months. */
  readonly annualRental: Money | null = null;
  /** 6 months. */
  readonly rentHalfYear: Money | null = null;
  /** 3 months. */
  readonly seasonToRent: Money | null = null;

  constructor(init: RecordInit<TDiscountRatio> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): TDiscountRatio {
    const r = 'TDiscountRatio';
    return new TDiscountRatio({
      monthlyRent: readFactor(map, 'monthlyRent', r),
      annualRental: readFactor(map, 'annualRental', r),
      rentHalfYear: readFactor(map, 'rentHalfYear', r),
      seasonToRent: readFactor(map, 'seasonToRent', r),
    });
  }

  /** The factor for n months: 1 when it is not given or n is none of 1, 3, 6 and 12. */
  ratio(months: number | null): Money {
    const factor =
      months === 1
        ? this.monthlyRent
        : months === 3
          ? this.seasonToRent
          : months === 6
            ? this.rentHalfYear
            : months === 12
              ? this.annualRental
              : null;
    return factor ?? one;
  }
}

/** A discount table sent as the JSON text of an object. */
function readRatio(map: JsonMap, key: string, record: string): TDiscountRatio | null {
  const text = F.string(map, key, record);
  return text === null ? null : TDiscountRatio.fromMap(F.decodeObject(text, `${record}.${key}`));
}

/** One fee item of a room, with the amounts that one payment of it comes to. */
export class ListElement {
  /** The fee's name. */
  readonly content: string | null = null;
  /** The unit price. */
  readonly price: Money | null = null;
  readonly feeDesc: string = '';
  /**
   * The fee kind: 1 rent, 4 and 17 deposits (times `depositType`), 5 water and 8 power
   * (charged ahead only with pay method 1), 6 one-off, 9 a percentage of the rent.
   */
  readonly type: number | null = null;
  /** Shown after the price. */
  readonly unit: string | null = null;
  /** Months of deposit for kinds 4 and 17, a percentage for kind 9. */
  readonly depositType: number | null = null;
  readonly payMethod: number | null = null;
  /** 1 or none: the item applies. */
  readonly feeStatus: number | null = null;
  readonly rentDiscountRatio: TDiscountRatio | null = null;
  readonly depositDiscountRatio: TDiscountRatio | null = null;

  constructor(init: RecordInit<ListElement> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ListElement {
    const r = 'ListElement';
    return new ListElement({
      content: F.string(map, 'content', r),
      price: readMoney(map, 'price'),
      feeDesc: F.string(map, 'fee_desc', r) ?? '',
      type: F.int(map, 'type', r),
      unit: F.string(map, 'unit', r),
      depositType: F.int(map, 'deposit_type', r),
      payMethod: F.int(map, 'pay_method', r),
      feeStatus: F.int(map, 'fee_status', r),
      rentDiscountRatio: readRatio(map, 'rent_discount_ratio', r),
      depositDiscountRatio: readRatio(map, 'deposit_discount_ratio', r),
    });
  }

  /**
   * The discount of a payment cycle (months) in a lease term (months): the term's rent factor
   * times the cycle's deposit factor, 1 unless both tables are given.
   */
  ratio(payMonths: number | null, leaseTerm: number | null): Money {
    if (!this.rentDiscountRatio || !this.depositDiscountRatio) return one;
    return this.rentDiscountRatio
      .ratio(leaseTerm)
      .times(this.depositDiscountRatio.ratio(payMonths));
  }

  /** The price times the factor, cut toward zero to whole fen; a missing price counts 0. */
  priceForR(factor: Money): Money {
    return Money.fromFen((this.price ?? Money.zero).times(factor).toFen('truncate'));
  }

  /** What one payment of `payMonths` months charges for this item; nothing more is cut. */
  myPrice(payMonths: number, leaseTerm: number): Money {
    const price = this.priceForR(this.ratio(payMonths, leaseTerm));
    const depositType = this.depositType ?? 0;
    switch (this.type) {
      case 4:
      case 17:
        return price.times(depositType);
      case 5:
      case 8:
        return this.payMethod === 1 ? price.times(payMonths) : Money.zero;
      case 6:
        return price;
      case 9:
        return this.priceForR(one).times(depositType).times(percent).times(payMonths);
      default:
        return price.times(payMonths);
    }
  }

  /** The deposit this item holds: kinds 4 and 17 only. */
  myPledgePrice(payMonths: number, leaseTerm: number): Money {
    if (this.type !== 4 && this.type !== 17) return Money.zero;
    return this.priceForR(this.ratio(payMonths, leaseTerm)).times(this.depositType ?? 0);
  }
}

/** One room with its fee items. */
export class RoomsFee {
  readonly buildingName: string | null = null;
  readonly buildingId: string | null = null;
  readonly unitName: string | null = null;
  readonly roomNumber: string | null = null;
  readonly roomName: string | null = null;
  /** 1 whole flat, 2 shared flat. */
  readonly houseType: number | null = null;
  readonly roomId: string | null = null;
  readonly locationId: string | null = null;
  /** Square metres. */
  readonly roomArea: number | null = null;
  readonly rentUnitPrice: Money | null = null;
  readonly roomTypeName: string | null = null;
  readonly list: readonly ListElement[] | null = null;

  constructor(init: RecordInit<RoomsFee> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RoomsFee {
    const r = 'RoomsFee';
    const buildingName = F.string(map, 'building_name', r);
    const buildingId = F.string(map, 'building_id', r);
    const unitName = F.string(map, 'unit_name', r);
    F.string(map, 'unit_id', r);
    const roomNumber = F.string(map, 'room_number', r);
    const roomName = F.string(map, 'room_name', r);
    const houseType = F.int(map, 'house_type', r);
    const roomId = F.string(map, 'room_id', r);
    const locationId = F.string(map, 'location_id', r);
    F.string(map, 'location_name', r);
    const roomArea = F.number(map, 'room_area', r);
    const rentUnitPrice = readMoney(map, 'rent_unit_price');
    readMoney(map, 'property_fee');
    F.int(map, 'max_person_num', r);
    F.string(map, 'room_type_id', r);
    const roomTypeName = F.string(map, 'room_type_name', r);
    const list = F.list(map, 'list', ListElement.fromMap, r);
    return new RoomsFee({
      buildingName,
      buildingId,
      unitName,
      roomNumber,
      roomName,
      houseType,
      roomId,
      locationId,
      roomArea,
      rentUnitPrice,
      roomTypeName,
      list,
    });
  }

  /** The items that apply (fee status 1 or none), in the server's order. */
  get listFees(): ListElement[] {
    return (this.list ?? []).filter((item) => item.feeStatus === null || item.feeStatus === 1);
  }
}
