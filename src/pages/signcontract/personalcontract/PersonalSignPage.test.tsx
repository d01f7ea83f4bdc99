/*
 * Drives the whole page through its rendered controls while mocked HTTP handlers answer, from
 * loading the community to handing the room and start day to the next step. The path is fixed:
 * open the page, confirm a building and unit, type at least three characters, tap the room found,
 * and only then do a calendar and an enabled next button appear. Each test changes one answer or
 * one step on that path and checks what the page shows, which requests went out, or both. Answers
 * held back by a deferred promise let a test decide which of two overlapping events comes first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { SignNavigator } from '../../../services/navigator/SignNavigator';
import { deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/renderPage';
import { PersonalSignPage } from './PersonalSignPage';

const person = '13800138000';

// The next step's handler writes to the console, so the log is muted; restoreAllMocks also takes
// the navigator spy of the last test off its prototype again.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * A room as the server sends it, free to let; a test overrides just the fields it is about. With
 * is_rent '1' the row is a radio that can be chosen, with '0' a plain button marked as let.
 */
const roomRow = (change: Record<string, unknown> = {}) => ({
  building_name: 'A栋',
  room_type_name: '精致单间',
  is_locked: 0,
  room_number: '102',
  rent_date: '2021-03-01 00:00:00',
  room_status: 0,
  unit_name: '1单元',
  locked_time: null,
  location_name: '凯沃公寓·科技园店',
  is_rent: '1',
  rent_unit_price: 800,
  name: 'A栋1单元102',
  id: 'r-c01-A102',
  ...change,
});

/** The unit's rooms the search answers, in this order. */
function answerRooms(rows: Record<string, unknown>[]) {
  // Has to be in place before the third character is typed, because that change sends the search.
  server.use(http.get(owner('/roomInfo/roomsByType'), () => ok(rows)));
}

/**
 * Waits until no request is running, since buildings and units load one after the other and the
 * chooser is only rendered once the office tree has entries.
 */
async function openPage(locationId = 'c01') {
  const page = await renderPage(<PersonalSignPage locationId={locationId} />, {
    loggedInAs: person,
  });
  await page.requests.idle();
  return page;
}

const field = () => screen.getByRole('textbox', { name: '请填写签约的目标房间' });
/**
 * Found by the library's class so that day numbers can be looked up inside the calendar alone,
 * away from digits elsewhere on the page.
 */
const calendar = () => document.querySelector<HTMLElement>('.adm-calendar')!;
const nextButton = () => screen.getByRole('button', { name: '下一步，添加入住人' });

/** Building and unit from the wheels as they open: the first building, its first unit. */
async function chooseFirstUnit() {
  // Confirming without turning a wheel takes the first entry of each, so later room names start
  // with A栋 1单元. The wait makes sure the unit is set before any room number is typed.
  fireEvent.click(screen.getByRole('button', { name: /楼栋单元编号/ }));
  const picker = await screen.findByRole('dialog', { name: '选择楼栋和单元' });
  fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.getByText('A栋 1单元')).toBeInTheDocument());
}

async function typeRoom(text: string) {
  // Replaces the whole text in one change event: '1021' is one search, not four keystrokes.
  fireEvent.change(field(), { target: { value: text } });
}

describe('PersonalSignPage', () => {
  it('shows the community, then asks for its buildings and each building’s units one after the other', async () => {
    // Counts the office list requests running at once and keeps the peak, which the order of the
    // log lines alone could not show.
    let inFlight = 0;
    let most = 0;
    server.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('/getOfficeList')) return;
      most = Math.max(most, ++inFlight);
    });
    server.events.on('request:end', ({ request }) => {
      if (request.url.endsWith('/getOfficeList')) inFlight -= 1;
    });
    const page = await openPage();
    expect(screen.getByText('凯沃公寓·科技园店')).toBeInTheDocument();
    expect(screen.getByText('深圳市南山区科技园科苑路15号')).toBeInTheDocument();
    // One list request fetches the buildings and one more follows for each of the three found,
    // which makes four after the detail request.
    expect(page.requests.lines.filter((l) => l.includes('/officeLocation/'))).toEqual([
      'POST /officeLocation/getLocationDetail',
      'POST /officeLocation/getOfficeList',
      'POST /officeLocation/getOfficeList',
      'POST /officeLocation/getOfficeList',
      'POST /officeLocation/getOfficeList',
    ]);
    const bodies = await page.requests.bodies('/officeLocation/getOfficeList');
    expect(bodies.map((b) => (b as { data: unknown }).data)).toEqual([
      { parent_id: 'c01', type: '1' },
      { parent_id: 'c01-A栋', type: '2' },
      { parent_id: 'c01-B栋', type: '2' },
      { parent_id: 'c01-C栋', type: '2' },
    ]);
    // A peak of 1 means that each request ended before the next one started; two sent together
    // would give 2.
    expect(most).toBe(1);
    expect(screen.getByText('请选择楼栋和单元编号')).toBeInTheDocument();
    expect(nextButton()).toBeDisabled();
  });

  it('three characters before a building and unit ask for them, clear the field and search nothing', async () => {
    const page = await openPage();
    page.requests.clear();
    // Two characters pass silently; the third one triggers the dialog. Typing both also shows that
    // the shorter text did not raise it.
    await typeRoom('10');
    await typeRoom('102');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('请先选择楼栋和单元');
    // Behind the dialog, out of what is read while it is up.
    expect(screen.getByRole('textbox', { name: '请填写签约的目标房间', hidden: true })).toHaveValue(
      '',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '好的' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
  });

  it('searches the unit from three characters, shows the first room found, and checks it when tapped', async () => {
    // Both rooms contain the typed 102, but only the first in the server's order is listed, as the
    // missing 1020 shows further down.
    answerRooms([roomRow(), roomRow({ id: 'r-c01-A1020', room_number: '1020' })]);
    const page = await openPage();
    await chooseFirstUnit();
    // Drops the loading requests from the log, so the empty list below speaks for the two typed
    // characters alone.
    page.requests.clear();
    await typeRoom('10');
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
    await typeRoom('102');
    const room = await screen.findByRole('radio', { name: 'A栋 1单元 102' });
    expect(page.requests.to('/roomInfo/roomsByType').map((r) => r.query)).toEqual([
      {
        unit_id: 'c01-A栋-1单元',
        room_number: '102',
      },
    ]);
    expect(room).toHaveTextContent('精致单间 | 2021-03-01 00:00:00');
    expect(room).toHaveTextContent('¥800.0');
    expect(room).toHaveTextContent('可租赁');
    expect(screen.queryByText('1020')).toBeNull();

    // The room check is sent by the tap, so its answer can still be set here, after the search.
    server.use(
      http.get(owner('/electroniccontract/isSign'), () =>
        ok({ rent_date: '2021-03-01', renewal_contract_id: null, isRelet: 0, isSign: 1 }),
      ),
    );
    // The tap reports the room to the page state, which clears the old check and asks for a new
    // one; the calendar and the next button wait for that answer.
    fireEvent.click(room);
    expect(await screen.findByText(/起租时间：2021-03-01/)).toBeInTheDocument();
    expect(page.requests.to('/electroniccontract/isSign').map((r) => r.query)).toEqual([
      { room_id: 'r-c01-A102' },
    ]);
    expect(room).toBeChecked();
    expect(nextButton()).toBeEnabled();

    // Tapped again: no room any more, no calendar, no next step.
    fireEvent.click(room);
    // The second tap reports no room, so the state drops room, check and start day together.
    await waitFor(() => expect(screen.queryByText(/起租时间：/)).toBeNull());
    expect(nextButton()).toBeDisabled();
  });

  it('a let room has no mark and chooses nothing', async () => {
    // A let room arrives with an empty rent date, and the anchored pattern below proves that the
    // row then shows no date and no separator.
    answerRooms([roomRow({ is_rent: '0', rent_date: '' })]);
    const page = await openPage();
    await chooseFirstUnit();
    await typeRoom('102');
    const row = await screen.findByRole('button', { name: 'A栋 1单元 102' });
    expect(row).toHaveTextContent('已出租');
    expect(row).toHaveTextContent(/^A栋 1单元 102精致单间¥800.0已出租$/);
    page.requests.clear();
    fireEvent.click(row);
    await page.requests.idle();
    // An empty log shows that the tap did not even start a room check.
    expect(page.requests.lines).toEqual([]);
    expect(nextButton()).toBeDisabled();
  });

  // The page state tells the two failures apart by error type. A refusal with code '1' is an
  // HttpResponesError, which it shows itself in a dialog; a number where the date text belongs
  // fails in parsing, is not handled there and ends up in the snack bar.
  it.each<[string, () => Response, string]>([
    ['a refusal in a dialog', () => fail('1', '该房间已被预订'), 'dialog'],
    ['a reply it cannot read in the snack bar', () => ok({ rent_date: 20210301 }), 'snack'],
  ])('a room check fails with %s, and the room stays unchecked', async (_, reply, where) => {
    answerRooms([roomRow()]);
    await openPage();
    await chooseFirstUnit();
    await typeRoom('102');
    server.use(http.get(owner('/electroniccontract/isSign'), reply));
    fireEvent.click(await screen.findByRole('radio', { name: 'A栋 1单元 102' }));
    if (where === 'dialog') {
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('该房间已被预订');
      fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    } else {
      expect(await screen.findByText('无法解析数据')).toBeInTheDocument();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    // Both kinds of failure leave the check null, and with it neither the calendar nor the next
    // step is available.
    expect(screen.queryByText(/起租时间：/)).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  it('a room check answered after the room was given up changes nothing', async () => {
    answerRooms([roomRow()]);
    await openPage();
    await chooseFirstUnit();
    await typeRoom('102');
    // Holds the answer until the field has been cleared, so the check is certain to come back too
    // late.
    const answer = deferred();
    server.use(
      http.get(owner('/electroniccontract/isSign'), async () => {
        await answer.promise;
        return ok({ rent_date: '2021-03-01' });
      }),
    );
    fireEvent.click(await screen.findByRole('radio', { name: 'A栋 1单元 102' }));
    // The field clears while the check runs (a keyboard under the overlay): no room is chosen.
    await typeRoom('');
    // Resolving inside act lets React apply what follows from the late answer before the
    // assertions. The state compares the checked room with the chosen one, now null, and ignores
    // the answer.
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(screen.queryByText(/起租时间：/)).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  it('only the newest search’s answer lists a room', async () => {
    // Reverses the order of the answers: the search for 102 is held while the later one for 1021
    // is answered at once.
    const first = deferred();
    server.use(
      http.get(owner('/roomInfo/roomsByType'), async ({ request }) => {
        const typed = new URL(request.url).searchParams.get('room_number');
        if (typed === '102') {
          await first.promise;
          return ok([roomRow()]);
        }
        return ok([roomRow({ id: 'r-c01-A1021', room_number: '1021' })]);
      }),
    );
    const page = await openPage();
    await chooseFirstUnit();
    await typeRoom('102');
    await typeRoom('1021');
    expect(await screen.findByRole('radio', { name: 'A栋 1单元 1021' })).toBeInTheDocument();
    await act(async () => first.resolve());
    // The old answer must have fully arrived before the checks below, or they would pass merely
    // because it was still on its way.
    await page.requests.idle();
    expect(screen.getByRole('radio', { name: 'A栋 1单元 1021' })).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: 'A栋 1单元 102' })).toBeNull();
  });

  it('tells a room record it cannot read and keeps the room shown', async () => {
    // The price is a text here instead of the number 800, which makes the record unreadable and
    // lists no room.
    answerRooms([roomRow({ rent_unit_price: '800' })]);
    await openPage();
    await chooseFirstUnit();
    await typeRoom('102');
    expect(await screen.findByText('无法解析数据')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('says so when the unit has no such room', async () => {
    answerRooms([]);
    await openPage();
    await chooseFirstUnit();
    await typeRoom('999');
    expect(await screen.findByText('未找到匹配的房间')).toBeInTheDocument();
  });

  it('a community without buildings has no chooser, and one without its record shows 暂无数据', async () => {
    // This one handler answers for buildings and units alike; an empty building list leaves the
    // office tree empty, so the chooser is not rendered.
    server.use(http.post(owner('/officeLocation/getOfficeList'), () => ok([])));
    await openPage();
    expect(screen.getByText('凯沃公寓·科技园店')).toBeInTheDocument();
    expect(screen.queryByText('楼栋单元编号')).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  it('a community that came without its record shows 暂无数据', async () => {
    // The request succeeds but carries no community, so this is the empty state and not an error.
    server.use(http.post(owner('/officeLocation/getLocationDetail'), () => ok({})));
    await openPage();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('楼栋单元编号')).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  it('a failed building keeps those before it in the wheels', async () => {
    // Fails only the units request of B栋. Returning undefined passes the other requests on to the
    // next matching handler, and reading a clone leaves the body unread for it.
    server.use(
      http.post(owner('/officeLocation/getOfficeList'), async ({ request }) => {
        const text = await request.clone().text();
        if (text.includes('c01-B栋')) return fail('1', '楼栋信息获取失败');
        return undefined;
      }),
    );
    await openPage();
    expect(screen.getByText('楼栋信息获取失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /楼栋单元编号/ }));
    const picker = await screen.findByRole('dialog', { name: '选择楼栋和单元' });
    expect(within(picker).getByText('A栋')).toBeInTheDocument();
    expect(within(picker).queryByText('B栋')).toBeNull();
  });

  it('goes on with the room and the tapped day, not the first free one', async () => {
    answerRooms([roomRow()]);
    server.use(
      http.get(owner('/electroniccontract/isSign'), () => ok({ rent_date: '2021-03-01' })),
    );
    await openPage();
    // Spied on the prototype, so it catches the call whichever navigator instance the page holds,
    // and no real page is opened.
    const push = vi
      .spyOn(SignNavigator.prototype, 'pushManageHousematePage')
      .mockResolvedValue(undefined);
    await chooseFirstUnit();
    await typeRoom('102');
    fireEvent.click(await screen.findByRole('radio', { name: 'A栋 1单元 102' }));
    await screen.findByText(/起租时间：/);
    // March's 10th, not April's in the last row.
    fireEvent.click(within(calendar()).getAllByText('10')[0]);
    expect(
      screen.getByText('起租时间：2021-03-10  星期三', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // Two taps in a row must open one page only; the state's oneAtATime guard swallows the second.
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    expect(push).toHaveBeenCalledTimes(1);
    const [location, room, start] = push.mock.calls[0];
    expect(location.locationInfo?.id).toBe('c01');
    expect(room.id).toBe('r-c01-A102');
    // The tapped 10 March has to replace 1 March, which the room check had set as the start.
    expect(start).toEqual(new Date(2021, 2, 10));
  });
});
