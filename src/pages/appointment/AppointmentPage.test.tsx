/*
 * Runs the viewings page, logged in, against a mocked server and checks what the user sees
 * together with the exact requests sent. The first group covers loading, paging, the card's
 * contents and its taps; the second covers the cancel alert from opening to the reload or the
 * toast. Tests either use the shared fixtures, with two pending and four done viewings, or replace
 * the list reply through answer(), which must happen before the page is rendered because the first
 * page loads at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { fake, renderPage } from '../../test/renderPage';
import { layOutPagedLists, scrollToListEnd } from '../../test/scrollToListEnd';
import { AppointmentPage } from './AppointmentPage';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * The query form returns an empty array when no card is there, so waitFor can poll the count and a
 * test can start before the list has loaded.
 */
const cards = () => screen.queryAllByRole('article');
const lin = '13800138000';

layOutPagedLists();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const hourMs = 3_600_000;

/** An appointment as the server lists it. */
function visit(
  id: string,
  fields: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
) {
  // The defaults describe a viewing that can be cancelled: status 4 and a day 24 hours ahead.
  // `fields` overrides the inner visit info and `top` the outer record, so a test names only what
  // it changes.
  return {
    tertiaryAppointmentVisitInfo: {
      id,
      location_id: 'c01',
      location_name: '凯沃公寓·科技园店',
      room_type_id: 't01',
      room_type_name: '精致单间',
      appointment_time: '2026-12-25 全天 (08:30-17:30)',
      status: 4,
      see_room_date: Date.now() + 24 * hourMs,
      room_price: 2500,
      ...fields,
    },
    location_address: '深圳市南山区科技园科苑路15号',
    phone: '13712345678',
    regional_name: '南山区',
    abusiness_circle_name: '["万达","银泰"]',
    tertiaryOfficeRoomType: { img: 'roomtype/t01.jpg', area: 25, space_type: '一室' },
    ...top,
  };
}

/**
 * Serves the given pages and returns the live array of query strings: it is empty at first and
 * grows with each list request, so read it after the requests have been made.
 */
function answer(pages: unknown[][]) {
  const seen: string[] = [];
  server.use(
    http.get(owner('/appointmentVisit/appointmentVisits'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      seen.push(params.toString());
      // pageNum counts from 1, so pageNum=3 reads pages[2]; a page past the end answers with an
      // empty list.
      return ok(pages[Number(params.get('pageNum')) - 1] ?? []);
    }),
  );
  return seen;
}

beforeAll(() => preloadPages(CommunityNavigator.pages.RoomDetailPage));

describe('AppointmentPage', () => {
  it('loads each tab from page 1 when it is shown', async () => {
    const page = await renderPage(<AppointmentPage />, { loggedInAs: lin });
    expect(screen.getByRole('heading', { name: '我的约看' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Going back to the first tab must load it again, not show rows kept from before.
    fireEvent.click(screen.getByRole('tab', { name: '待完成' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The lists hold 2 and 4 rows, both short of the page size of 10, so no page 2 may appear
    // here: just page 1 for types 1, 2 and 1 again.
    expect(page.requests.lines).toEqual(
      [1, 2, 1].map(
        (type) => `GET /appointmentVisit/appointmentVisits?pageNum=1&pageSize=10&type=${type}`,
      ),
    );
  });

  it('pages by 10 and ends after a short page', async () => {
    const full = Array.from({ length: 10 }, (_, i) => visit(`A${i}`));
    // 10 + 10 + 3 rows give 23 cards; the third page is shorter than 10, which marks the end
    // without asking for a fourth.
    const seen = answer([full, full, full.slice(0, 3)]);
    const page = await renderPage(<AppointmentPage />, { loggedInAs: lin });
    await waitFor(() => expect(cards()).toHaveLength(10));
    scrollToListEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToListEnd();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
    // One more scroll at the end must send nothing. Waiting for the requests to go idle gives a
    // wrong fourth one the time to show up in `seen`.
    scrollToListEnd();
    await page.requests.idle();
    expect(seen).toEqual([1, 2, 3].map((n) => `pageNum=${n}&pageSize=10&type=1`));
  });

  // Status 9 is outside the labelled values and must give an empty tag, not an error or another
  // status's label.
  it.each([
    [0, '待分配'],
    [1, '已完成'],
    [2, '已取消'],
    [3, '未到'],
    [4, '待约看'],
    [5, '已驳回'],
    [9, ''],
  ])('tags status %i as "%s"', async (status, label) => {
    answer([[visit('A1', { status })]]);
    await renderPage(<AppointmentPage />, { loggedInAs: lin });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].querySelector('.kv-visit__status')?.textContent).toBe(label);
  });

  it('shows what was booked, where and when', async () => {
    answer([[visit('A1')]]);
    await renderPage(<AppointmentPage />, { loggedInAs: lin });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(card).toHaveTextContent('凯沃公寓·科技园店 · 精致单间');
    expect(card).toHaveTextContent('25.0㎡ | 一室');
    expect(card).toHaveTextContent('南山区-万达,银泰');
    expect(card).toHaveTextContent('￥2500.0/月');
    expect(card).toHaveTextContent('小区地址: 深圳市南山区科技园科苑路15号');
    expect(card).toHaveTextContent('预约时间: 2026-12-25 全天 (08:30-17:30)');
  });

  // A cancel needs both the right status and a day still ahead, so each refused row breaks just
  // one of the two: the day is an hour past, the day is null, or the status is 0.
  it.each([
    ['waiting, a day ahead', {}, true],
    ['waiting, past', { see_room_date: Date.now() - hourMs }, false],
    ['waiting, without a day', { see_room_date: null }, false],
    ['not yet assigned', { status: 0 }, false],
  ])('offers a cancel for a viewing %s: %s', async (_, fields, canCancel) => {
    answer([[visit('A1', fields)]]);
    await renderPage(<AppointmentPage />, { loggedInAs: lin });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).queryAllByRole('button', { name: '取消预约' })).toHaveLength(
      canCancel ? 1 : 0,
    );
  });

  it('calls the community and opens the booked room type', async () => {
    // Replaces the launch so that the test can read the tel: address without handing it to the
    // platform.
    const launch = vi.fn(async () => true);
    const page = await renderPage(<AppointmentPage />, {
      loggedInAs: lin,
      overrides: [fake(LauncherUrlService, Object.assign(new LauncherUrlService(), { launch }))],
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '联系社区运营官' }));
    // No wait is needed: the state calls launch within the click itself.
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^tel:137\d{8}$/));
    // The button sits inside a card that has its own tap. The count staying at 2 shows that
    // calling did not also open the room detail.
    expect(page.navigator.routes).toHaveLength(2);
    fireEvent.click(cards()[0]);
    await screen.findByRole('heading', { name: '房型详情' });
    await waitFor(() => expect(page.requests.lines).toContain('GET /officeLocation/roomType/t07'));
  });

  it('a list reply with a status sent as text toasts 无法解析数据 and shows it with a retry', async () => {
    // Only the type of the status differs from the default row: the text '4' for the number 4. The
    // list must then offer a retry and not claim to be empty.
    answer([[visit('A1', { status: '4' })]]);
    await renderPage(<AppointmentPage />, { loggedInAs: lin });
    expect(
      await screen.findByRole('button', { name: /无法解析数据.*点击重试/ }),
    ).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('cancelling a viewing', () => {
  // Opens the alert for the first fixture card. The card's button, the alert and its confirm
  // button share one name, so callers look for the confirm button within the returned alert.
  async function openAlert() {
    const page = await renderPage(<AppointmentPage />, { loggedInAs: lin });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '取消预约' }));
    const alert = await screen.findByRole('alertdialog', { name: '取消预约' });
    expect(alert).toHaveTextContent('您确定要取消当前预约看房么？');
    return { page, alert };
  }

  it('"我再看看" closes the alert and changes nothing', async () => {
    const { page } = await openAlert();
    // Drops the list's first load, so the check below sees only what the alert causes.
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '我再看看' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(page.requests.lines).toEqual([]);
  });

  it('"取消预约" sends one cancel however often it is tapped, then reloads from page 1', async () => {
    const bodies: unknown[] = [];
    // Returning undefined lets msw pass the request on to the next matching handler, which does
    // the cancelling. The body is read from a clone because it can be read only once and that
    // handler may need it.
    server.use(
      http.put(owner('/appointmentVisit/cancelAppointment'), async ({ request }) => {
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const { page, alert } = await openAlert();
    page.requests.clear();
    const confirm = within(alert).getByRole('button', { name: '取消预约' });
    fireEvent.click(confirm);
    // The second tap comes while the first cancel is still running and must be ignored; the
    // request lines below allow a single PUT.
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.requests.lines).toEqual([
      'PUT /appointmentVisit/cancelAppointment',
      'GET /appointmentVisit/appointmentVisits?pageNum=1&pageSize=10&type=1',
    ]);
    // A1001 is the first card's id. The timestamp changes with each run, so only its type is
    // checked.
    expect(bodies).toEqual([
      {
        data: { id: 'A1001' },
        deviceImei: '',
        deviceOsType: '',
        deviceOsVersion: '',
        timestamp: expect.any(Number) as number,
      },
    ]);
  });

  // The first case is a reply with a failure code, whose own message is shown; the second is a
  // request that never gets a reply, which gets the general network text.
  it.each([
    ['a refusal', () => fail('1', '该预约已无法取消'), '该预约已无法取消'],
    ['no network', () => HttpResponse.error(), '网络请求失败'],
  ])('shows %s in a toast and closes the alert', async (_, reply, text) => {
    server.use(http.put(owner('/appointmentVisit/cancelAppointment'), reply));
    const { alert } = await openAlert();
    fireEvent.click(within(alert).getByRole('button', { name: '取消预约' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Both cards stay, since a cancel that did not succeed must not take a row away.
    expect(cards()).toHaveLength(2);
  });
});
