/*
 * Checks a clearing in two steps: first the texts made from a single fee line, then the page that
 * loads and lists such lines. The text cases need no page or server, so the number rules are
 * tested there, and the page tests look at order, requests and the failed or empty reply.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { ClearnDetailBModel } from '../../models/ClearnDetailBModel';
import { renderPage } from '../../test/renderPage';
import { ClearingPage } from './ClearingPage';
import { clearingTexts } from './ClearingPageState';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a clearing’s fee card', () => {
  // Each case gives a raw map and the four texts expected from it. The daily note needs the number
  // of days: a day price of 1.2 alone adds nothing. Missing amounts read as 0, and rounding to two
  // decimals drops trailing zeros, so 8.999 becomes "9" and 0.005 becomes "0.01".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'rent by the day',
      { type: 1, surplus_price: 1500, deduction_price: 300, amount: 1200, day_price: 100, days: 3 },
      ['房租清算', '房租剩余：￥1500 (￥100/日*3)', '房租扣除：￥300 (￥100/日*3)', '结算：￥1200'],
    ],
    [
      'a fee without its days',
      { type: 7, surplus_price: 100, deduction_price: 37.6, amount: 62.4, day_price: 1.2 },
      ['电费清算', '电费剩余：￥100', '电费扣除：￥37.6', '结算：￥62.4'],
    ],
    [
      'amounts missing, rounded to two decimals',
      { type: 2, deduction_price: 8.999, amount: 0.005 },
      ['物业清算', '物业剩余：￥0', '物业扣除：￥9', '结算：￥0.01'],
    ],
    [
      'a fee of another kind',
      { type: 9, amount: 5 },
      ['其他清算', '其他剩余：￥0', '其他扣除：￥0', '结算：￥5'],
    ],
  ])('reads %s', (_, map, texts) => {
    // The texts are compared by position, so the order in which `clearingTexts` sets its
    // properties matters here.
    expect(Object.values(clearingTexts(ClearnDetailBModel.fromMap(map)))).toEqual(texts);
  });
});

describe('ClearingPage', () => {
  it('loads the lines of the clearing once and shows them in order', async () => {
    const page = await renderPage(<ClearingPage id="rd-ct-u1029-6" />, {
      loggedInAs: '13600136000',
    });
    // Amount and days are left open; only the daily rate of 2 is fixed.
    expect(await screen.findByText(/^宽带剩余：￥\d+ \(￥2\/日\*\d+\)$/)).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '房租清算',
      '物业清算',
      '宽带清算',
      '押金清算',
      '电费清算',
    ]);
    // Waiting for idle makes a second load visible, if there were one.
    await page.requests.idle();
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/queryDiscontinueCancelRentRoomDetail?id=rd-ct-u1029-6',
    ]);
  });

  it.each<[string, () => Response, string | null]>([
    ['a failure: its text', () => fail('1', '清算记录不存在'), '清算记录不存在'],
    ['no lines: nothing below the line', () => ok([]), null],
  ])('shows %s', async (_, reply, text) => {
    // Replaces the reply before the page renders, because loading starts with it.
    server.use(http.get(owner('/electroniccontract/queryDiscontinueCancelRentRoomDetail'), reply));
    const page = await renderPage(<ClearingPage id="rd-1" />, { loggedInAs: '13600136000' });
    await page.requests.idle();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    // Each fee card has a level 3 heading, so none may appear in either case.
    expect(screen.queryByRole('heading', { level: 3 })).not.toBeInTheDocument();
  });
});
