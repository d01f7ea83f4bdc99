/*
 * Checks the wallet records list at two levels: the whole page with its paging, failures and
 * retries against the fixture API, and a single row built from a raw map. The page tests pair the
 * number of rows in the document with the pageIndex values read from the request bodies, so they
 * catch a page that is skipped, repeated or asked too early. The phone passed at login chooses the
 * data: one user has 23 records and another has none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money } from '../../effects/format/Money';
import { fail, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { Datum } from '../../models/Datum';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { PersonalBillItem } from './PersonalBillItem';
import { PersonalBillPage } from './PersonalBillPage';

async function openRecords(phone: string) {
  return renderPage(<PersonalBillPage subject={new Subject()} />, { loggedInAs: phone });
}

/**
 * Counts rows in the whole document, not inside one rendered page.
 */
const rows = () => document.querySelectorAll('.kv-bill-item');
const loadMore = () => fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
/** A finger pulling the list up past its end. */
function pullUp() {
  // The finger goes from 400 to 300, that is 100 pixels upwards, which the list must take as a
  // request for more.
  const list = screen.getByRole('feed');
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: 300 }] });
}

/** The "pageIndex" of every records request the page sent, in order. */
async function askedPages(page: RenderedPage): Promise<number[]> {
  const bodies = (await page.requests.bodies('/wallet/tradeRecords')) as {
    data: { pageIndex: number };
  }[];
  return bodies.map((body) => body.data.pageIndex);
}

describe('PersonalBillPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The 23 records arrive as 10, 10 and 3. The fourth request, for page 3, brings nothing, and the
  // list still shows no end marker.
  it('loads page 0 and the next page on each gesture: the server tells no end', async () => {
    const page = await openRecords('13900139000');
    await waitFor(() => expect(rows()).toHaveLength(10));
    loadMore();
    await waitFor(() => expect(rows()).toHaveLength(20));
    loadMore();
    await waitFor(() => expect(rows()).toHaveLength(23));
    // A short page ends nothing: the next pull-up asks the page after it.
    loadMore();
    await page.requests.idle();
    expect(await askedPages(page)).toEqual([0, 1, 2, 3]);
    expect(rows()).toHaveLength(23);
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
  });

  it('a failed further page keeps the rows and shows its text; the next pull-up asks it again', async () => {
    const page = await openRecords('13900139000');
    await waitFor(() => expect(rows()).toHaveLength(10));
    loadMore();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Installed after two pages have loaded, so the single failure hits page 2.
    server.use(
      http.post(owner('/wallet/tradeRecords'), () => fail('500', '服务繁忙'), { once: true }),
    );
    loadMore();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
    // The snack bar is drawn at once, the footer with the list's next redraw.
    expect(await screen.findByRole('button', { name: '加载失败!点击重试!' })).toBeInTheDocument();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(23));
    // Page 2 appears twice: the failed page is asked again and not skipped, so its 3 rows bring
    // the 20 up to 23.
    expect(await askedPages(page)).toEqual([0, 1, 2, 2]);
    expect(screen.getByRole('button', { name: '加载更多' })).toBeInTheDocument();
  });

  it('an empty wallet shows "暂无数据"; a failed first page its failure with a retry', async () => {
    await openRecords('13700137000');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();

    // Added once the empty wallet has been answered, so the failure falls on the first request of
    // the page opened next.
    server.use(
      http.post(owner('/wallet/tradeRecords'), () => fail('500', '服务繁忙'), { once: true }),
    );
    const page = await openRecords('13800138000');
    expect(await screen.findAllByText('服务繁忙')).not.toHaveLength(0);
    expect(rows()).toHaveLength(0);
    // The snack bar is drawn at once, the list's failure view with the next redraw.
    const retry = await screen.findByRole('button', { name: /服务繁忙.*点击重试/ });
    // The empty wallet's page was rendered earlier in this test and showed the same text, so the
    // last match is taken to examine the page opened second.
    const pullDown = document.querySelectorAll('.adm-pull-to-refresh');
    expect(pullDown[pullDown.length - 1]).not.toHaveTextContent('暂无数据');
    expect(page.requests.lines).toEqual(['POST /wallet/tradeRecords']);
    fireEvent.click(retry);
    await waitFor(() => expect(rows()).not.toHaveLength(0));
    expect(await askedPages(page)).toEqual([0, 0]);
  });

  // Each case gives a raw map, the texts that must appear and the texts that must not. In the
  // third, type '3' has no name of its own and falls back to 红包, '1.5' fails the integer pattern
  // and so prints no pay type, and the absent amounts become dashes.
  it.each<[string, Partial<Record<string, unknown>>, string[], string[]]>([
    [
      'a withdrawal by UnionPay that went through',
      { flow_business_type: '5', pay_type: '2', status: '6', amount: 50, left_money: 100 },
      ['提现', '银联支付', '余额：100.0', '¥50.0', '提现成功'],
      [],
    ],
    [
      'a top-up without a pay type',
      { flow_business_type: '1', amount: 12.5, left_money: 12.5, status: '7' },
      ['充值', '余额：12.5', '¥12.5', '提现失败'],
      ['微信支付'],
    ],
    [
      'a gift with a pay type that is no integer',
      { flow_business_type: '3', pay_type: '1.5', create_time: '2024-06-01 12:00:00' },
      ['红包', '创建时间：2024-06-01 12:00:00', '¥--', '余额：--'],
      ['支付宝支付', '提现成功'],
    ],
  ])('a row of %s', async (_case, map, shown, hidden) => {
    const row = Datum.fromMap(map);
    await act(async () => {
      await renderPage(<PersonalBillItem rows={[row]} index={0} />);
    });
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // An amount is either null or a Money; a raw number from the map must not reach the row.
    expect(row.amount === null || row.amount instanceof Money).toBe(true);
  });
});
