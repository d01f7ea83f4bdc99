/*
 * Renders the broadband order page against mocked replies and checks what the user reads: the
 * whole text of each card when orders arrive, and the empty view when there are none to show.
 * Handlers are registered before rendering, so the page's request meets the reply meant for that
 * case.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { renderPage } from '../../test/renderPage';
import { BroadbandRecodePage } from './BroadbandRecodePage';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The begin time doubles as the id, so orders in one reply need different begin times. The charge
 * fits its parts, 80 × 12 = 960, and extra is spread last so that it can override any field.
 */
const recode = (begin: string, end: string, extra: object = {}) => ({
  id: begin,
  broadband_months: 12,
  space_name: 'A栋1单元101',
  original_price: 80,
  broadband_total_amount: 960,
  broadband_begin_time: begin,
  broadband_end_time: end,
  ...extra,
});

describe('BroadbandRecodePage', () => {
  it('shows each order with its period, room, charge and state, in the server order', async () => {
    // Periods are built around the current year so the expected states hold whenever the test
    // runs: in 2030 the first order spans 2029 to 2031 and is running, while the second ended in
    // 2028.
    const now = new Date();
    const year = now.getFullYear();
    server.use(
      http.get(owner('/broadband/query'), () =>
        ok([
          recode(`${year - 1}-01-01 00:00:00`, `${year + 1}-01-01 00:00:00`),
          recode(`${year - 3}-01-01 00:00:00`, `${year - 2}-01-01 00:00:00`, { space_name: null }),
          recode('不详', `${year + 1}-01-01 00:00:00`),
        ]),
      ),
    );
    await renderPage(<BroadbandRecodePage />, { loggedInAs: '13800138000' });
    const cards = await screen.findAllByRole('listitem');
    // A null room name leaves its place blank, and a begin time that is no date empties both the
    // start of the period and the state.
    expect(cards.map((c) => c.textContent)).toEqual([
      `宽带账单宽带周期：${year - 1}0101-${year + 1}0101开通房间：A栋1单元101宽带费用：¥ 960.0 (80.0元/月*12月)宽带状态：开通中`,
      `宽带账单宽带周期：${year - 3}0101-${year - 2}0101开通房间：宽带费用：¥ 960.0 (80.0元/月*12月)宽带状态：已到期`,
      `宽带账单宽带周期：-${year + 1}0101开通房间：A栋1单元101宽带费用：¥ 960.0 (80.0元/月*12月)宽带状态：`,
    ]);
  });

  // The last element is the message expected beside the empty view, or null where none is checked.
  it.each<[string, () => void, string | null]>([
    ['no orders', () => server.use(http.get(owner('/broadband/query'), () => ok([]))), null],
    [
      'a failed load',
      () => server.use(http.get(owner('/broadband/query'), () => fail('1', '服务繁忙'))),
      '服务繁忙',
    ],
    [
      'months sent as text',
      () => server.use(http.get(owner('/broadband/query'), () => ok([{ broadband_months: '12' }]))),
      '无法解析数据',
    ],
  ])('shows the empty view for %s', async (_, arrange, text) => {
    arrange();
    await renderPage(<BroadbandRecodePage />, { loggedInAs: '13800138000' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
