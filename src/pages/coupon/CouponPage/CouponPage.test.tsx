/*
 * Renders the coupon page against a mock server and checks both the cards shown and the requests
 * sent. The tests cover the tab order with its query types, an empty list, a failed load followed
 * by a tab change, and a reply that arrives after its tab was left. Tests that need another answer
 * put a handler in front of the default ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner, server } from '../../../test/fixtureApi';
import { deferred } from '../../../test/deferred';
import { renderPage, startFakeClock } from '../../../test/renderPage';
import { CouponPage } from './CouponPage';

/**
 * The text of the cards in page order, so one comparison checks content, order and count.
 */
const cards = () => [...document.querySelectorAll('.kv-coupon-card')].map((c) => c.textContent);

describe('CouponPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undoes the fake clock of the first test even when that test fails, so later tests wait in
    // real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens on the unused coupons and asks each tab by its own type', async () => {
    // The demo's coupons are valid around the day it runs.
    startFakeClock({ now: new Date(2026, 11, 15, 10) });
    // Month 11 is December: on 15 December 2026 the four unused coupons below have all started and
    // none has ended. The clock is set before rendering so the first request already sees that
    // day.
    const page = await renderPage(<CouponPage />, { loggedInAs: '13800138000' });
    expect(await screen.findByText('房租满减券')).toBeInTheDocument();
    expect(cards()).toEqual([
      '￥80满300可用房租满减券2026-03-01至2027-03-31有效',
      '￥50无门槛新租客立减券2026-03-01至2027-06-30有效',
      '￥80满1000可用限时租房券2026-11-01至2027-02-28有效',
      '￥200满5000可用续租专享券2026-09-01至2027-06-30有效',
    ]);
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    expect(await screen.findByText('周年庆红包券')).toBeInTheDocument();
    // A kind without a threshold shows none.
    expect(cards()).toEqual([
      '￥30无门槛周年庆红包券2026-06-01至2026-07-31有效',
      '￥20老友推荐券2025-12-01至2026-02-28有效',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(await screen.findByText('入住礼券')).toBeInTheDocument();
    // The tabs run unused, expired, used, but the query types run 1, 3, 2. Sending the tab's
    // position instead would swap the last two lists.
    expect(page.requests.lines).toEqual([
      'GET /coupon/getCouponList?queryType=1',
      'GET /coupon/getCouponList?queryType=3',
      'GET /coupon/getCouponList?queryType=2',
    ]);
  });

  it('shows only the end line without coupons', async () => {
    server.use(http.get(owner('/coupon/getCouponList'), () => ok([])));
    await renderPage(<CouponPage />, { loggedInAs: '13800138000' });
    expect(await screen.findByText('- 已经到底啦 -')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => fail('1', '优惠券服务维护中'), '优惠券服务维护中'],
    ['a start that is no date', () => ok([{ id: 'x', start_time: 'soon' }]), '无法解析数据'],
  ])('shows %s in the empty view, and asks again on another tab', async (_, reply, text) => {
    // The override answers one request only; the tab change below then gets the default reply,
    // which shows that a failure does not stick.
    server.use(http.get(owner('/coupon/getCouponList'), reply, { once: true }));
    await renderPage(<CouponPage />, { loggedInAs: '13800138000' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(await screen.findByText('入住礼券')).toBeInTheDocument();
  });

  it('drops the reply for a tab no longer shown', async () => {
    const firstTabAnswer = deferred();
    server.use(
      http.get(owner('/coupon/getCouponList'), async ({ request }) => {
        // Holds back the unused tab's request alone. Other query types pass straight through.
        if (new URL(request.url).searchParams.get('queryType') === '1')
          await firstTabAnswer.promise;
        // Returning nothing lets msw go on to the next matching handler, so the held request still
        // ends with the default coupons.
        return undefined;
      }),
    );
    const page = await renderPage(<CouponPage />, { loggedInAs: '13800138000' });
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    expect(await screen.findByText('入住礼券')).toBeInTheDocument();
    // The first tab's reply comes once the tab shown has its own.
    firstTabAnswer.resolve();
    // Without this wait the absence check could pass merely because the late reply had not come
    // yet.
    await page.requests.idle();
    expect(screen.queryByText('房租满减券')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
