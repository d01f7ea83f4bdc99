/*
 * Tests the booking form and the result page it leads to, with the server mocked and the platform
 * host shared between tests. The booking tests open the form through openBooking, change entries
 * and compare the submitted data and the requests; handlers from roomTypes() and booked() must be
 * in place before the request they answer. The result-page tests look at the navigator's routes to
 * see which pages remain after each button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { StandInHost } from '../../platform/StandInHost';
import { finishSuccessPause, renderPage, settle, startFakeClock } from '../../test/renderPage';
import { AppointmentFinishPage } from './AppointmentFinishPage';
import { AppointmentRoomPage } from './AppointmentRoomPage';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import { preloadPages } from '../../test/preloadPages';

const lin = '13800138000';
const submit = () => screen.getByRole('button', { name: '确定预约' });
/**
 * Counts from today, so the expected dates hold whenever the tests run: on 2026-03-30, day(3)
 * gives 2026-04-02.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The host's recorded calls outlive a test. Without the reset, a jpush call from an earlier test
  // would satisfy mainPageSetUp at once.
  StandInHost.shared.reset();
});

function roomTypes(types: Record<string, unknown>[]) {
  server.use(http.get(owner('/officeLocation/roomTypes'), () => ok(types)));
}

/** The data of the next booking, answered with success. */
function booked(): Promise<Record<string, string>> {
  // Call this before submitting, as the handler is installed here. The promise settles on the
  // first booking sent; if none is sent it stays pending and the awaiting test times out.
  return new Promise((resolve) => {
    server.use(
      http.post(owner('/appointmentVisit/appointmentVisitKT'), async ({ request }) => {
        resolve(((await request.json()) as { data: Record<string, string> }).data);
        return HttpResponse.json({ code: '0', msg: '预约成功', data: null });
      }),
    );
  });
}

async function openBooking(locationId = 'c01', roomTypeId: string | null = null) {
  const page = await renderPage(
    <AppointmentRoomPage locationId={locationId} roomTypeId={roomTypeId} />,
    { loggedInAs: lin },
  );
  await screen.findByText('可约看房型');
  return page;
}

/**
 * Neighbouring slides carry the kv-booking__side class, so the slide without it is the chosen room
 * type. It is looked up on each call because the choice and the DOM can change.
 */
const card = () => document.querySelector('.adm-swiper-item:not(.kv-booking__side)')!;

beforeAll(() =>
  preloadPages(
    AppointmentNavigator.pages.AppointmentFinishPage,
    AppointmentNavigator.pages.AppointmentPage,
  ),
);

describe('AppointmentRoomPage', () => {
  it('opens on the given room type with the stored name and phone and today all day', async () => {
    const page = await openBooking('c01', 't02');
    // The whole line is compared, including the `?&` with which the query starts.
    expect(page.requests.lines).toEqual(['GET /officeLocation/roomTypes?&location_id=c01']);
    expect(screen.getByRole('heading', { name: '凯沃公寓·科技园店' })).toBeInTheDocument();
    expect(card()).toHaveTextContent('阳光一居');
    expect(card()).toHaveTextContent('38.5㎡ | 南');
    expect(card()).toHaveTextContent('可租赁');
    expect(card()).toHaveTextContent('¥ 2380.0 起');
    expect(screen.getByPlaceholderText('请填写联系人名称')).toHaveValue('林晓');
    expect(screen.getByPlaceholderText('请填写联系方式')).toHaveValue(lin);
    expect(screen.getByText(`${day(0)} 全天 (08:30-17:30)`)).toBeInTheDocument();
    expect(submit()).toBeEnabled();
  });

  it('opens on the first room type when the given one is not the community’s', async () => {
    // The community has no t99, so the form falls back to its first room type instead of opening
    // with none chosen.
    await openBooking('c01', 't99');
    expect(card()).toHaveTextContent('精致单间');
  });

  // A missing free-room count is treated like 0: the card says full and the button stays disabled.
  it.each([
    ['a full room type', { free_room_num: 0 }, '已满'],
    ['a room type without a free-room count', {}, '已满'],
  ])('cannot book %s', async (_, fields, tag) => {
    roomTypes([{ id: 't1', location_id: 'L1', location_name: '测试店', name: '单间', ...fields }]);
    await openBooking('L1');
    expect(card()).toHaveTextContent(tag);
    expect(submit()).toBeDisabled();
  });

  it('greys the button while the name or the phone is empty, and cuts the phone at 11', async () => {
    await openBooking();
    const name = screen.getByPlaceholderText('请填写联系人名称');
    const phone = screen.getByPlaceholderText('请填写联系方式');
    fireEvent.change(name, { target: { value: '' } });
    expect(submit()).toBeDisabled();
    fireEvent.change(name, { target: { value: '林小姐' } });
    expect(submit()).toBeEnabled();
    // 15 digits go in and the first 11 stay, so the trailing 1234 is cut off.
    fireEvent.change(phone, { target: { value: '138001380001234' } });
    expect(phone).toHaveValue('13800138000');
  });

  it('books the picked day with what was chosen, and opens the result a second later', async () => {
    // With the fake clock, finishSuccessPause can step over the pause after a booking, so the test
    // need not sit through it.
    startFakeClock();
    const data = booked();
    const page = await openBooking('c01', 't02');
    fireEvent.click(screen.getByText('看房时间'));
    fireEvent.click(await screen.findByText(day(3)));
    // The wheel reports its choice a turn later.
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(screen.getByText('看房时间').parentElement).toHaveTextContent(
        `${day(3)} 全天 (08:30-17:30)`,
      ),
    );
    fireEvent.click(screen.getByText('期望入住时间'));
    for (const option of ['尽快入住', '一周内入住', '一个月内入住', '我想先了解']) {
      expect(screen.getAllByText(option).length).toBeGreaterThan(0);
    }
    // The same text may also stand elsewhere on the page, so the last match is taken, as the one
    // in the picker opened most recently. The same goes for the confirm button below.
    fireEvent.click(screen.getAllByText('一周内入住').at(-1)!);
    await settle();
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    // A desired type typed and deleted again is not booked.
    const wish = screen.getByPlaceholderText('请输入意向户型');
    fireEvent.change(wish, { target: { value: '两居室' } });
    fireEvent.change(wish, { target: { value: '' } });
    // Forgets the room-type load, so that the last check of this test sees only what submitting
    // sent.
    page.requests.clear();
    fireEvent.click(submit());
    // A second tap while the first booking is under way must not book twice; the single POST at
    // the end proves it.
    fireEvent.click(submit());
    // toEqual compares the full object, so an added or lost field fails here too. The picked day
    // is sent twice, as readable text and as midnight in see_room_date; the price goes as the text
    // '2380'; details the form has no value for go as empty strings.
    expect(await data).toEqual({
      appointment_time: `${day(3)} 全天 (08:30-17:30)`,
      building_id: '',
      building_name: '',
      expect_check_in: '一周内入住',
      intention_room_type: '',
      intention_floor_orientation: '高层',
      link_man: '林晓',
      link_tel: lin,
      location_id: 'c01',
      location_name: '凯沃公寓·科技园店',
      room_type_id: 't02',
      room_type_name: '阳光一居',
      rent_budget: '1000以下',
      room_price: '2380',
      room_id: '',
      room_name: '',
      room_number: '',
      space_name: '',
      see_room_date: `${day(3)} 00:00:00`,
      unit_id: '',
      unit_name: '',
    });
    expect(await screen.findByText('预约成功！')).toBeInTheDocument();
    // The overlay stays until the result page is open.
    expect(document.querySelector('.kv-loading-layer')).not.toBeNull();
    await finishSuccessPause();
    await screen.findByRole('heading', { name: '预约结果' });
    expect(page.requests.lines).toEqual(['POST /appointmentVisit/appointmentVisitKT']);
  });

  // The fraction is cut, not rounded: 1499.9 gives '1499', where rounding would give '1500'.
  // Without a rent the field is an empty string, not '0'. Both rows have two free rooms, as the
  // button would otherwise be disabled.
  it.each([
    ['a rent with a fraction', { rent_price: 1499.9 }, '1499'],
    ['no rent', {}, ''],
  ])('sends %s as room_price %j', async (_, fields, price) => {
    roomTypes([{ id: 't1', location_id: 'L1', name: '单间', free_room_num: 2, ...fields }]);
    const data = booked();
    await openBooking('L1');
    fireEvent.click(submit());
    expect((await data).room_price).toBe(price);
  });

  it('keeps every entry after a failed booking and shows why', async () => {
    server.use(
      http.post(owner('/appointmentVisit/appointmentVisitKT'), () =>
        fail('1', '您已预约过该房型当天的看房，请勿重复预约'),
      ),
    );
    const page = await openBooking();
    fireEvent.change(screen.getByPlaceholderText('请输入意向户型'), { target: { value: '一居' } });
    fireEvent.click(submit());
    expect(await screen.findByText('您已预约过该房型当天的看房，请勿重复预约')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入意向户型')).toHaveValue('一居');
    expect(submit()).toBeEnabled();
    // Still the two routes from the start: a refused booking must not open the result page.
    expect(page.navigator.routes).toHaveLength(2);
  });

  // An empty community id means there is nothing to ask for, so the page goes straight to its
  // empty text without a request.
  it('without a community asks nothing and offers nothing', async () => {
    const page = await renderPage(<AppointmentRoomPage locationId="" roomTypeId={null} />, {
      loggedInAs: lin,
    });
    await page.requests.idle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    expect(page.requests.lines).toEqual([]);
  });

  it('shows a failed room-type load with its text and a retry, which loads them again', async () => {
    let calls = 0;
    server.use(
      http.get(owner('/officeLocation/roomTypes'), () =>
        ++calls === 1
          ? HttpResponse.error()
          : ok([{ id: 't1', location_id: 'L1', location_name: '测试店', name: '单间' }]),
      ),
    );
    await renderPage(<AppointmentRoomPage locationId="c01" roomTypeId={null} />, {
      loggedInAs: lin,
    });
    const retry = await screen.findByRole('button', { name: /网络请求失败/ });
    expect(retry).toHaveTextContent('点击重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(submit()).toBeDisabled();
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '测试店' })).toBeInTheDocument();
    // Exactly two calls: the failed load is not repeated until the user taps the retry.
    expect(calls).toBe(2);
  });
});

/** The fresh main page has set up push notifications through the host. */
const mainPageSetUp = () =>
  waitFor(() => expect(StandInHost.shared.calls.some((c) => c.channel === 'jpush')).toBe(true));

describe('AppointmentFinishPage', () => {
  it('has no way back but its two buttons', async () => {
    const page = await renderPage(<AppointmentFinishPage />);
    expect(screen.getByRole('heading', { name: '预约结果' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText(/我们已经收到您的预约，/)).toHaveTextContent(
      '社区运营官稍候会与您取得联系',
    );
    // maybePop asks the route's will-pop callbacks first, and the page's callback answers false,
    // so the current route must stay the same.
    await act(() => page.navigator.maybePop());
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  it('"回到首页" leaves only a fresh main page', async () => {
    const page = await renderPage(<AppointmentFinishPage />);
    fireEvent.click(screen.getByRole('button', { name: '回到首页' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // The count alone would also fit a stack where only this page is left, so its route is checked
    // to be gone.
    expect(page.navigator.routes[0]).not.toBe(page.route);
    // Waits until the new main page has reached the host, so that this call falls within the test
    // and not after the reset that follows it.
    await mainPageSetUp();
  });

  it('"看看我的约看记录" puts the list over a fresh main page', async () => {
    const page = await renderPage(<AppointmentFinishPage />);
    fireEvent.click(screen.getByRole('button', { name: '看看我的约看记录' }));
    await screen.findByRole('heading', { name: '我的约看' });
    expect(page.navigator.routes).toHaveLength(2);
    // Popping the list must uncover the main page, not the result page, which shows that the two
    // pushes ran in the right order.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(within(document.body).queryByRole('heading', { name: '我的约看' })).toBeNull();
    await mainPageSetUp();
  });
});
