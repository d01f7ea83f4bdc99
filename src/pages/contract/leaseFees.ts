import { Money } from '../../effects/format/Money';
import type { ListElement, RoomsFee, TDiscountRatio } from '../../models/RoomsFee';

/** Lease terms and payment cycles, in months, in the order the chips show them. */
export const leaseMonths = [12, 6, 3, 1] as const;

export const termLabels: Readonly<Record<number, string>> = {
  12: '一年',
  6: '半年',
  3: '三个月',
  1: '一个月',
};

export const cycleLabels: Readonly<Record<number, string>> = {
  12: '付十二',
  6: '付六',
  3: '付三',
  1: '付一',
};

/** Who signs and what: the fee items a page shows and counts depend on both. */
export interface FeeViewer {
  /** 1 a person, 2 a company. */
  readonly certType: number | null;
  readonly isRenewal: boolean;
}

function hasFactor(ratio: TDiscountRatio, months: number): boolean {
  switch (months) {
    case 1:
      return ratio.monthlyRent !== null;
    case 3:
      return ratio.seasonToRent !== null;
    case 6:
      return ratio.rentHalfYear !== null;
    default:
      return ratio.annualRental !== null;
  }
}

/**
 * The lease terms every rent-discounted fee item supports, in chip order: the first item with
 * a rent discount gives the set, each later one removes the terms it lacks. With no such item
 * nothing limits the terms, so all four are offered.
 */
export function offeredTerms(rooms: readonly RoomsFee[]): number[] {
  let offered: number[] | null = null;
  for (const room of rooms) {
    for (const item of room.listFees) {
      const ratio = item.rentDiscountRatio;
      if (!ratio) continue;
      offered = (offered ?? [...leaseMonths]).filter((months: number) => hasFactor(ratio, months));
    }
  }
  return offered ?? [...leaseMonths];
}

/**
 * What the rooms' rent comes to a month for a payment cycle of `payCycle` months in a lease of
 * `leaseTerm` months: each rent item's price at its discount, cut to whole fen, summed.
 */
export function monthlyRent(
  rooms: readonly RoomsFee[],
  leaseTerm: number,
  payCycle: number,
): Money {
  let sum = Money.zero;
  for (const room of rooms) {
    for (const item of room.listFees) {
      if (item.type === 1) sum = sum.plus(item.priceForR(item.ratio(payCycle, leaseTerm)));
    }
  }
  return sum;
}

/** Whether the terms page lists the item: not what this signer never pays. */
export function isShownOnTerms(item: ListElement, { certType, isRenewal }: FeeViewer): boolean {
  switch (item.type) {
    case 3:
      return item.payMethod !== 4;
    // A renewal keeps what was installed once.
    case 6:
      return !isRenewal;
    // A person's deposit and a company's.
    case 4:
      return certType !== 2;
    case 17:
      return certType !== 1;
    default:
      return true;
  }
}

/** Whether the confirmation lists and counts the item: the terms page's, less metered fees. */
export function isCounted(item: ListElement, viewer: FeeViewer): boolean {
  if ((item.type === 5 || item.type === 8) && item.payMethod === 3) return false;
  return isShownOnTerms(item, viewer);
}

/** What one room's first payment holds, and how much of it is deposit. */
export interface RoomSums {
  readonly total: Money;
  readonly deposit: Money;
}

export function roomSums(
  room: RoomsFee,
  viewer: FeeViewer,
  payCycle: number,
  leaseTerm: number,
): RoomSums {
  let total = Money.zero;
  let deposit = Money.zero;
  for (const item of room.listFees) {
    if (!isCounted(item, viewer)) continue;
    total = total.plus(item.myPrice(payCycle, leaseTerm));
    deposit = deposit.plus(item.myPledgePrice(payCycle, leaseTerm));
  }
  return { total, deposit };
}

/** The first payment of all rooms, with a renewal's old deposit set off against the new one. */
export interface LeaseSums extends RoomSums {
  /** What is left of the old deposit once the new one is covered; never below 0. */
  readonly balance: Money;
  /** What the first payment asks: the total less the old deposit, at most the new deposit. */
  readonly payable: Money;
  /** Whether the first payment holds more than deposits, so the bar names an amount. */
  readonly showsTotal: boolean;
}

export function leaseSums(
  rooms: readonly RoomsFee[],
  viewer: FeeViewer,
  payCycle: number,
  leaseTerm: number,
  carriedDeposit: Money,
): LeaseSums {
  let total = Money.zero;
  let deposit = Money.zero;
  for (const room of rooms) {
    const sums = roomSums(room, viewer, payCycle, leaseTerm);
    total = total.plus(sums.total);
    deposit = deposit.plus(sums.deposit);
  }
  return {
    total,
    deposit,
    balance: carriedDeposit.minus(deposit).atLeastZero(),
    payable: total.minus(Money.min(carriedDeposit, deposit)),
    showsTotal: total.minus(deposit).isPositive,
  };
}
