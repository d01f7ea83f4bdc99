/*
 * Pins the text builders of the broadband page without rendering anything. One table feeds page
 * information to broadbandCard and compares whole cards; a second gives begin and end texts to
 * recodeState against a fixed clock; a last test checks the date and charge strings directly. The
 * small helpers build amounts and offers so that a row shows just the values that matter.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../effects/format/Money';
import { Broadband } from '../../models/Broadband';
import { BroadbandDetail } from '../../models/BroadbandDetail';
import { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import {
  broadbandCard,
  broadbandDateText,
  chargeText,
  recodeState,
  type BroadbandCard,
} from './broadbandTexts';

/**
 * Null stays null, so a row can tell a missing amount, printed as "", from an amount of 0, printed
 * as "0.0".
 */
const yuan = (n: number | null) => (n === null ? null : Money.fromJson(n));

/**
 * With isPaied false the card is decided by price and periods: offer(80, 12) passes the price
 * check and has 12 > 0, so its button is enabled; offer(80, 0) fails that last comparison and gets
 * the disabled one.
 */
const offer = (price: number | null, periods: number | null) =>
  new ComposedBroadbandPageInfo({
    isPaied: false,
    broadband: new Broadband({ price: yuan(price), periods }),
  });

describe('broadbandCard', () => {
  it.each<[string, ComposedBroadbandPageInfo | null, BroadbandCard]>([
    ['no information', null, { title: '', periodLine: null, price: '', months: '', button: null }],
    [
      'a check without the flag',
      new ComposedBroadbandPageInfo(),
      { title: '', periodLine: null, price: '', months: '', button: null },
    ],
    [
      'an offer of 80 for 12 months',
      offer(80, 12),
      {
        title: '可报装宽带',
        periodLine: null,
        price: '80.0',
        months: '12',
        button: { text: '报装申请', enabled: true },
      },
    ],
    [
      'an offer whose lease has run out',
      offer(80, 0),
      {
        title: '未报装宽带',
        periodLine: null,
        price: '80.0',
        months: '0',
        button: { text: '合同已到期无法申请宽带报装', enabled: false },
      },
    ],
    [
      'an offer at no price',
      offer(0, 12),
      { title: '', periodLine: null, price: '0.0', months: '12', button: null },
    ],
    [
      'an offer without months',
      offer(56.5, null),
      { title: '', periodLine: null, price: '56.5', months: '', button: null },
    ],
    [
      'installed broadband',
      new ComposedBroadbandPageInfo({
        isPaied: true,
        broadbandDetail: new BroadbandDetail({
          price: yuan(80),
          periods: 12,
          broadbandBeginTime: '2026-12-27 10:00:00',
          broadbandEndTime: '2027-12-26T23:59:59',
        }),
      }),
      {
        title: '已报装宽带',
        periodLine: '宽带周期：20261227-20271226',
        price: '80.0',
        months: '12',
        button: null,
      },
    ],
    [
      'installed broadband whose begin is no date',
      new ComposedBroadbandPageInfo({
        isPaied: true,
        broadbandDetail: new BroadbandDetail({
          broadbandBeginTime: '待定',
          broadbandEndTime: '2027-12-26',
        }),
      }),
      {
        title: '已报装宽带',
        periodLine: '宽带周期：-20271226',
        price: '',
        months: '',
        button: null,
      },
    ],
  ])('shows %s', (_, info, card) => {
    expect(broadbandCard(info)).toEqual(card);
  });
});

describe('order history texts', () => {
  // Months count from zero, so 11 is December. Passing a fixed noon keeps the rows independent of
  // the day they run, and an order ending at 23:59:59 that same day is still running.
  const now = new Date(2026, 11, 27, 12, 0, 0);
  it.each<[string, string, string, string | null]>([
    ['a running order', '2026-12-01 10:00:00', '2027-11-30 23:59:59', '开通中'],
    ['an order that has not begun', '2027-01-01 00:00:00', '2027-12-31 23:59:59', '开通中'],
    ['an order that ended', '2025-12-01 10:00:00', '2026-12-24 23:59:59', '已到期'],
    ['an order ending later today', '2025-12-27 10:00:00', '2026-12-27 23:59:59', '开通中'],
    ['a begin that is no date', '', '2026-12-24 23:59:59', null],
    ['an end that is no date', '2026-12-01 10:00:00', '不限', null],
  ])('gives %s the state %s', (_, begin, end, text) => {
    expect(recodeState(begin, end, now)?.text ?? null).toBe(text);
  });

  // A text without a zone is read as local time, so half past midnight stays on 5 January. 30
  // February gives "" instead of rolling over into March. In the charge, absent values leave the
  // units standing.
  it('writes days as yyyyMMdd, local, and the charge in default decimals', () => {
    expect(broadbandDateText('2026-01-05 00:30:00')).toBe('20260105');
    expect(broadbandDateText('2026-01-05')).toBe('20260105');
    expect(broadbandDateText('2026-02-30')).toBe('');
    expect(chargeText(yuan(960), yuan(80), 12)).toBe('宽带费用：¥ 960.0 (80.0元/月*12月)');
    expect(chargeText(null, yuan(56.5), null)).toBe('宽带费用：¥  (56.5元/月*月)');
  });
});
