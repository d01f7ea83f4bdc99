/*
 * Tests the rendered broadband page against mocked server answers and a fake cashier. Most tests
 * open the page, let the first load put an offer on the card, then change server handlers and
 * confirm an order, so that the reload sees something different from the first load. What the page
 * did is read from the screen, the recorded request lines and the inputs the cashier received. The
 * fake cashier pays nothing itself: its answer only tells the page whether to treat the order as
 * paid.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { broadbandOfferOf } from '../../fixtures/broadband';
import { server } from '../../fixtures/node';
import type { AppPayInput } from '../../models/AppPayInput';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { fake, renderPage } from '../../test/renderPage';
import { BroadbandReportPage } from './BroadbandReportPage';
import { BroadbandReportNavigator } from '../../services/navigator/BroadbandReportNavigator';
import { preloadPages } from '../../test/preloadPages';

/** A cashier that answers as the test says, recording what it was given. */
function fakeCashier(answer: (input: AppPayInput) => Promise<string | null>) {
  const inputs: AppPayInput[] = [];
  // The cast hides that just this one method exists; a page that called another cashier method
  // would fail here.
  const cashier = {
    pushPayPage: (input: AppPayInput) => {
      // Recorded before answering, so a cashier that never settles still counts as opened.
      inputs.push(input);
      return answer(input);
    },
  } as unknown as PayNavigator;
  return { inputs, override: fake(PayNavigator, cashier) };
}

/**
 * The store looks for its return path inside this address, so the path argument alone decides
 * between "paid" and "not paid"; the order id is not looked at.
 */
const payBack = (path: string) => `https://sz.kelvo-api.example/vduser/${path}?orderId=PO1`;

/**
 * By default the cashier answers with the broadband return path, which sends the page into its
 * reload.
 */
async function open(cashier = fakeCashier(async () => payBack('profile/broadbandInstall'))) {
  const page = await renderPage(<BroadbandReportPage />, {
    loggedInAs: '13800138000',
    overrides: [cashier.override],
  });
  return { page, cashier };
}

/**
 * Returns right after the click, without awaiting the order or the cashier, so callers wait for
 * the outcome they expect.
 */
async function confirmOrder() {
  fireEvent.click(await screen.findByRole('button', { name: '报装申请' }));
  expect(
    await screen.findByText('宽带缴费后默认开通，金额无法退还，确认开通宽带？'),
  ).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The history test at the end navigates to this page; loading it beforehand keeps that time out of
// the test's own wait.
beforeAll(() => preloadPages(BroadbandReportNavigator.pages.BroadbandRecodePage));

describe('BroadbandReportPage', () => {
  it('offers broadband, orders it through the cashier and shows it installed', async () => {
    const { page, cashier } = await open();
    expect(await screen.findByText('可报装宽带')).toBeInTheDocument();
    expect(screen.getByText('80.0元/月')).toBeInTheDocument();
    // The months left of 林晓's lease, one begun counting whole: 2 or 3, as the day falls.
    const { months } = broadbandOfferOf('u1001');
    expect(screen.getByText(`${months}个月`)).toBeInTheDocument();
    expect(
      screen.getByText(/1\.宽带周期默认为当前日期至合同结束日期剩余的月份/),
    ).toBeInTheDocument();
    // These two lines are the whole opening load: first whether broadband is paid, then the
    // offer's details.
    expect(page.requests.lines).toEqual([
      'GET /broadband/check/conduct',
      'GET /broadband/query/detail',
    ]);
    // The fixture installs the broadband once its order is paid; the fake cashier paid nothing.
    server.use(
      http.get(owner('/broadband/check/conduct'), () => ok({ isPaied: true })),
      http.get(owner('/broadband/query/broadband/detail'), () =>
        ok({
          periods: 12,
          price: 80,
          broadband_begin_time: '2026-12-27 10:00:00',
          broadband_end_time: '2027-12-26 23:59:59',
        }),
      ),
    );
    await confirmOrder();
    expect(await screen.findByText('已报装宽带')).toBeInTheDocument();
    expect(screen.getByText('宽带周期：20261227-20271226')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '报装申请' })).toBeNull();
    // The amount covers the whole period, not one month: with 3 months left it is 80 * 3 = 240.
    // The order id is made per order, so only its prefix can be checked.
    expect(cashier.inputs.map((i) => i.toMap())).toEqual([
      {
        business_type: 10,
        price: 80 * months,
        businessId: expect.stringMatching(/^bb-u1001-/) as unknown,
        return_url: 'profile/broadbandInstall',
        couponId: null,
      },
    ]);
    // Skips the two requests of the opening load; what remains must be the order first and then
    // the reload, which asks for the installed detail because the flag is now true.
    expect(page.requests.lines.slice(2)).toEqual([
      'POST /broadband/pay',
      'GET /broadband/check/conduct',
      'GET /broadband/query/broadband/detail',
    ]);
  });

  it('opens one cashier for a double confirmation', async () => {
    // A promise that never settles holds the payment open for the rest of the test.
    const cashier = fakeCashier(() => new Promise<string | null>(() => {}));
    const { page } = await open(cashier);
    fireEvent.click(await screen.findByRole('button', { name: '报装申请' }));
    const confirm = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // Clicked again without waiting for the dialog to go. If both clicks dispatch, the reducer
    // returns the state unchanged for the second, because the first already set isCharging.
    fireEvent.click(confirm);
    await waitFor(() => expect(cashier.inputs).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('宽带报装申请')).toBeNull());
    // While its payment runs, the offer takes no new order.
    fireEvent.click(screen.getByRole('button', { name: '报装申请' }));
    // Gives a wrongly opened dialog one timer turn to render; checked at once, its absence would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('宽带报装申请')).toBeNull();
    expect(page.requests.lines.filter((l) => l === 'POST /broadband/pay')).toHaveLength(1);
  });

  // The number is how many cashiers should have opened: 0 when the order itself is refused, 1 when
  // the failure comes after the payment.
  it.each<[string, () => void, number]>([
    [
      'a refused order',
      () =>
        server.use(http.post(owner('/broadband/pay'), () => fail('1', '宽带资源不足，请稍后再试'))),
      0,
    ],
    [
      'a failed reload after the payment',
      () =>
        server.use(
          http.get(owner('/broadband/query/broadband/detail'), () =>
            fail('1', '宽带资源不足，请稍后再试'),
          ),
        ),
      1,
    ],
  ])('shows %s and keeps the offer', async (_, arrange, cashiers) => {
    const { cashier } = await open();
    await screen.findByText('可报装宽带');
    // Done after the offer shows, so the opening load succeeds and only later requests meet the
    // failure.
    arrange();
    // The reload asks for the installed detail, where the failure is set up, only if the flag says
    // paid.
    if (cashiers)
      server.use(http.get(owner('/broadband/check/conduct'), () => ok({ isPaied: true })));
    await confirmOrder();
    expect(await screen.findByText('宽带资源不足，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('可报装宽带')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '报装申请' })).toBeInTheDocument();
    expect(cashier.inputs).toHaveLength(cashiers);
  });

  // A null answer and an address without the broadband path end the same way: the charge ends, and
  // the store checks once whether it was paid after all.
  it.each<[string, string | null]>([
    ['left unpaid', null],
    ['paid for something else', payBack('profile/other')],
  ])('keeps the card after a cashier %s; a quiet look finds nothing paid', async (_, answer) => {
    const { page } = await open(fakeCashier(async () => answer));
    await confirmOrder();
    // One check belongs to the opening load and the second to the quiet look, so the assertions
    // below run after that look has begun.
    await waitFor(() =>
      expect(page.requests.lines.filter((l) => l.includes('check/conduct'))).toHaveLength(2),
    );
    expect(screen.getByText('可报装宽带')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '报装申请' })).toBeInTheDocument();
    // Passes when there is no status element as well as when those present hold no text.
    expect(
      screen
        .queryAllByRole('status')
        .map((s) => s.textContent)
        .join(''),
    ).toBe('');
  });

  // Undefined data stands for a refusal by the server; the other row is a successful answer whose
  // null flag cannot be parsed.
  it.each<[string, unknown, string]>([
    ['a flag of null', { isPaied: null }, '无法解析数据'],
    ['a refusal', undefined, '请先签约后再报装宽带'],
  ])('fails the load for %s with its text and an empty card', async (_, data, text) => {
    server.use(
      http.get(owner('/broadband/check/conduct'), () =>
        data === undefined ? fail('1', text) : ok(data),
      ),
    );
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // With no info the card is still drawn, but its units stand without numbers and no button is
    // offered.
    expect(screen.getByText('元/月')).toBeInTheDocument();
    expect(screen.getByText('个月')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '报装申请' })).toBeNull();
  });

  it('shows an offer whose lease has run out with the disabled button', async () => {
    // Zero periods means no month is left to order, which turns the button into its disabled form.
    server.use(http.get(owner('/broadband/query/detail'), () => ok({ price: 80, periods: 0 })));
    await open();
    const button = await screen.findByRole('button', { name: '合同已到期无法申请宽带报装' });
    expect(screen.getByText('未报装宽带')).toBeInTheDocument();
    fireEvent.click(button);
    expect(screen.queryByText('宽带报装申请')).toBeNull();
  });

  it('opens the order history from "报装记录"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '报装记录' }));
    expect(await screen.findByRole('heading', { name: '报装记录' })).toBeInTheDocument();
  });
});
