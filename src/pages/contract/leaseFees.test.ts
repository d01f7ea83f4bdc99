/*
 * Pins the lease fee rules to literal figures: the terms a set of rooms can offer, the discounted
 * monthly rent, the fees listed and counted, and the first payment with a carried deposit set off.
 * Rooms are built from server-shaped maps through `fromMap`, so the parsing of fee items takes
 * part in each result. Amounts are compared as text, which holds them to the fen.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../effects/format/Money';
import type { JsonMap } from '../../effects/networking/JsonRead';
import { ListElement, RoomsFee } from '../../models/RoomsFee';
import {
  isCounted,
  isShownOnTerms,
  leaseSums,
  monthlyRent,
  offeredTerms,
  roomSums,
  type FeeViewer,
} from './leaseFees';

/**
 * The model takes its discount tables as JSON text with string factors, so a plain object here
 * would not match the shape it parses.
 */
const ratio = (factors: Record<string, string>) => JSON.stringify(factors);
const allTerms = ratio({
  monthlyRent: '1',
  seasonToRent: '1',
  rentHalfYear: '1',
  annualRental: '1',
});

/**
 * `more` is spread last, so a case can override the unit or pay method as well as add fields; the
 * metered cases replace pay method 1 with 3 this way.
 */
function item(type: number, price: number, more: JsonMap = {}): JsonMap {
  return { content: `费用${type}`, type, price, unit: '元/月', pay_method: 1, ...more };
}

/**
 * The id comes from the item count, so two rooms with one item each are both `r-1`. The functions
 * under test walk the array and do not key on the id.
 */
function room(...items: JsonMap[]): RoomsFee {
  return RoomsFee.fromMap({ room_id: `r-${items.length}`, list: items });
}

/**
 * The two viewers differ in `certType` alone, which decides between deposit items 4 and 17.
 */
const person: FeeViewer = { certType: 1, isRenewal: false };
const company: FeeViewer = { certType: 2, isRenewal: false };
/**
 * This form keeps one decimal at least and drops a second zero: 2000 reads `2000.0` and 2302.80
 * reads `2302.8`.
 */
const money = (m: Money) => m.shortText();

describe('the terms offered', () => {
  it.each<[string, RoomsFee[], number[]]>([
    [
      'every term when each fee offers all',
      [room(item(1, 100, { rent_discount_ratio: allTerms }))],
      [12, 6, 3, 1],
    ],
    [
      'only what every discounted fee offers, in chip order',
      [
        room(
          item(1, 100, {
            rent_discount_ratio: ratio({
              annualRental: '0.95',
              monthlyRent: '1',
              seasonToRent: '1',
            }),
          }),
        ),
        room(
          item(1, 100, { rent_discount_ratio: ratio({ seasonToRent: '1', annualRental: '1' }) }),
        ),
      ],
      [12, 3],
    ],
    [
      'no half year when one fee lacks it',
      [
        room(
          item(1, 100, { rent_discount_ratio: allTerms }),
          item(4, 100, {
            rent_discount_ratio: ratio({ annualRental: '1', seasonToRent: '1', monthlyRent: '1' }),
          }),
        ),
      ],
      [12, 3, 1],
    ],
    [
      'fees without a rent discount limit nothing',
      [room(item(1, 100), item(2, 50, { rent_discount_ratio: ratio({ rentHalfYear: '1' }) }))],
      [6],
    ],
    [
      'every term when no fee carries a rent discount',
      [room(item(1, 100), item(2, 50))],
      [12, 6, 3, 1],
    ],
    ['every term for no rooms', [], [12, 6, 3, 1]],
    [
      'only the fees that apply',
      [
        room(
          item(1, 100, { rent_discount_ratio: allTerms }),
          item(3, 10, { fee_status: 0, rent_discount_ratio: ratio({ monthlyRent: '1' }) }),
        ),
      ],
      [12, 6, 3, 1],
    ],
  ])('%s', (_, rooms, terms) => {
    // `toEqual` is sensitive to order. The filter starts from 12, 6, 3, 1 and keeps that order
    // however a table orders its keys, so a result of 3, 12 would fail.
    expect(offeredTerms(rooms)).toEqual(terms);
  });

});

describe('the monthly rent of a payment cycle', () => {
  // Both tables are present because an item lacking one counts at its plain price. The deposit
  // factors are all 1, so the rent factor alone changes the result.
  const discounted = {
    rent_discount_ratio: ratio({
      annualRental: '0.95',
      rentHalfYear: '0.97',
      seasonToRent: '0.98',
      monthlyRent: '1',
    }),
    deposit_discount_ratio: ratio({
      annualRental: '1',
      rentHalfYear: '1',
      seasonToRent: '1',
      monthlyRent: '1',
    }),
  };

  // In binary floating point 101 × 0.95 can land just under 95.95, and cutting that to whole fen
  // would lose one.
  it('is exact in fen: 101 at 0.95 for a year is 95.95, not 95.94', () => {
    expect(money(monthlyRent([room(item(1, 101, discounted))], 12, 12))).toBe('95.95');
  });

  it('sums the rent items of every room at the term and cycle, each cut to whole fen', () => {
    // The type 2 item has the same discounts but is not rent, so its 98 stays out: 1959.99 +
    // 2037.42 = 3997.41.
    const rooms = [
      room(item(1, 1999.99, discounted), item(2, 100, discounted)),
      room(
        item(1, 2100, { ...discounted, deposit_discount_ratio: ratio({ seasonToRent: '0.99' }) }),
      ),
    ];
    // 1999.99 × 0.98 = 1959.9902 → 1959.99; 2100 × 0.98 × 0.99 = 2037.42.
    expect(money(monthlyRent(rooms, 3, 3))).toBe('3997.41');
    // A fee without both tables counts at its price.
    expect(
      money(
        monthlyRent(
          [room(item(1, 2000, { rent_discount_ratio: discounted.rent_discount_ratio }))],
          12,
          1,
        ),
      ),
    ).toBe('2000.0');
  });
});

describe('which fees are listed', () => {
  // The two flags differ in the rows for metered water and power alone: their rate is shown with
  // the terms, but there is no amount yet to add to a first payment.
  it.each<[string, JsonMap, FeeViewer, boolean, boolean]>([
    // fee, viewer, on the terms page, on the confirmation
    ['rent', item(1, 100), person, true, true],
    ['gas charged by the meter set aside', item(3, 3.5, { pay_method: 4 }), person, false, false],
    ['gas paid ahead', item(3, 3.5, { pay_method: 1 }), person, true, true],
    ['a one-off fee of a new lease', item(6, 100), person, true, true],
    ['a one-off fee of a renewal', item(6, 100), { certType: 1, isRenewal: true }, false, false],
    ['a person’s deposit for a person', item(4, 100), person, true, true],
    ['a person’s deposit for a company', item(4, 100), company, false, false],
    ['a company’s deposit for a company', item(17, 100), company, true, true],
    ['a company’s deposit for a person', item(17, 100), person, false, false],
    ['water by the meter', item(5, 5.8, { pay_method: 3 }), person, true, false],
    ['power by the meter', item(8, 1.2, { pay_method: 3 }), company, true, false],
    ['power paid ahead', item(8, 1.2, { pay_method: 1 }), company, true, true],
  ])('%s', (_, fee, viewer, onTerms, onConfirmation) => {
    const element = ListElement.fromMap(fee);
    expect([isShownOnTerms(element, viewer), isCounted(element, viewer)]).toEqual([
      onTerms,
      onConfirmation,
    ]);
  });
});

describe('the first payment', () => {
  // One room holds both kinds of deposit, so it serves both signers: a person counts item 4 at two
  // months, 4000, a company item 17 at one month, 2000. The metered water is there to be left out;
  // its 5.80 would show up in any total that counted it.
  const lease = room(
    item(1, 2000),
    item(4, 2000, { deposit_type: 2, fee_desc: '押二付三' }),
    item(17, 2000, { deposit_type: 1 }),
    item(5, 5.8, { pay_method: 3 }),
    item(6, 100),
  );

  it('of a person’s new lease: rent for the cycle, the person’s deposit, the one-off fee', () => {
    const sums = leaseSums([lease], person, 3, 12, Money.zero);
    // 2000 × 3 + 2000 × 2 + 100.
    expect([money(sums.total), money(sums.deposit)]).toEqual(['10100.0', '4000.0']);
    // Nothing is carried over, so the amount set off is the smaller of 0 and 4000, and payable
    // equals the total. The balance, 0 − 4000, is raised to 0.
    expect([money(sums.payable), money(sums.balance), sums.showsTotal]).toEqual([
      '10100.0',
      '0.0',
      true,
    ]);
  });

  it('of a company: its own deposit, not the person’s', () => {
    // 2000 × 3 + 2000 + 100 = 8100; item 4 is skipped for a company.
    const sums = roomSums(lease, company, 3, 12);
    expect([money(sums.total), money(sums.deposit)]).toEqual(['8100.0', '2000.0']);
  });

  // With 5000 carried against a new deposit of 4000, 4000 is set off: 10000 − 4000 = 6000 to pay
  // and 1000 left. With 3000 carried, 7000 is due and the balance stops at 0 instead of −1000.
  it.each<[string, number, string, string]>([
    // carried deposit, balance, payable
    ['an old deposit smaller than the new one counts whole', 3000, '0.0', '7000.0'],
    ['an old deposit larger than the new one covers it, the rest stays', 5000, '1000.0', '6000.0'],
    ['an old deposit equal to the new one', 4000, '0.0', '6000.0'],
  ])('of a renewal: %s', (_, carried, balance, payable) => {
    const renewal = { certType: 1, isRenewal: true };
    const sums = leaseSums([lease], renewal, 3, 12, Money.fromJson(carried));
    // The one-off fee is not charged again.
    expect(money(sums.total)).toBe('10000.0');
    expect([money(sums.balance), money(sums.payable)]).toEqual([balance, payable]);
  });

  it('names no amount when the first payment holds only deposits', () => {
    // Total and deposit are both 4000, so their difference is 0, which is not positive.
    const sums = leaseSums([room(item(4, 2000, { deposit_type: 2 }))], person, 3, 12, Money.zero);
    expect(sums.showsTotal).toBe(false);
  });

  it('adds the rooms up exactly', () => {
    const discounted = {
      rent_discount_ratio: ratio({ annualRental: '0.95' }),
      deposit_discount_ratio: ratio({ annualRental: '1' }),
    };
    // Each room comes to 95.95 × 12 = 1151.40, so two make 2302.80. A fen lost in the monthly
    // price would grow to 0.24 here.
    const rooms = [room(item(1, 101, discounted)), room(item(1, 101, discounted))];
    expect(money(leaseSums(rooms, person, 12, 12, Money.zero).total)).toBe('2302.8');
  });
});
