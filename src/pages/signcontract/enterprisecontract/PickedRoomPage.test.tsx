/*
 * Covers searching a unit's rooms by typed numbers, ticking them and returning the ticks to the
 * caller. A mock server filters three rooms by the query, while the test harness records requests
 * and the value the page pops with. Between them the tests fix when a search is sent, which answer
 * counts, and when ticks survive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { RoomModel } from '../../../models/RoomModel';
import type { PickedRoomEntry } from '../../../services/navigator/SignNavigator';
import { deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/renderPage';
import { PickedRoomPage } from './PickedRoomPage';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const roomRow = (number: string, change: Record<string, unknown> = {}) => ({
  building_name: 'A栋',
  room_type_name: '商务开间',
  room_number: number,
  rent_date: '2021-03-05 00:00:00',
  unit_name: '1单元',
  is_rent: '1',
  rent_unit_price: 1970,
  id: `r-c02-A${number}`,
  ...change,
});
const room = (number: string) => RoomModel.fromMap(roomRow(number));

/** The unit's rooms: those of the typed numbers among 101, 102 (let) and 203. */
function answerRooms() {
  // Room 102 has `is_rent` '0' and stands for a room already let; the other two can be ticked.
  const rows = [roomRow('101'), roomRow('102', { is_rent: '0' }), roomRow('203')];
  server.use(
    http.get(owner('/roomInfo/roomsByType'), ({ request }) => {
      const typed = (new URL(request.url).searchParams.get('room_number') ?? '').split(',');
      // Matches by substring for each comma-separated part. Empty parts are skipped, since every
      // string includes '' and a trailing comma would otherwise match all rooms.
      return ok(rows.filter((r) => typed.some((n) => n !== '' && r.room_number.includes(n))));
    }),
  );
}

async function open(entries: PickedRoomEntry[] = []) {
  answerRooms();
  const page = await renderPage(<PickedRoomPage entries={entries} unitId="c02-A栋-1单元" />, {
    loggedInAs: '13900139000',
  });
  return page;
}

const field = () => screen.getByRole('textbox', { name: '请填写签约的目标房间' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: '确认' });
const box = (number: string) => screen.getByRole('checkbox', { name: `A栋 1单元 ${number}` });
/**
 * Reduces the popped entries to number and flag pairs, in the order handed back.
 */
const returned = async (popped: Promise<unknown>) =>
  ((await popped) as PickedRoomEntry[]).map((e) => [e.room.roomNumber, e.room_select]);

describe('PickedRoomPage', () => {
  it('opens empty, with nothing to confirm', async () => {
    const page = await open();
    expect(field()).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入签约的多个房间号，房间号之间使用英文逗号隔开')).toBe(
      field(),
    );
    expect(confirm()).toBeDisabled();
    await page.requests.idle();
    // Checked after the requests are idle, so a search sent on opening would have been recorded.
    expect(page.requests.lines).toEqual([]);
  });

  it('opened with earlier picks lists them ticked, searches nothing and hands them back', async () => {
    const entries = [
      { room: room('101'), room_select: true },
      { room: room('203'), room_select: true },
    ];
    const page = await open(entries);
    // The field is filled from the entries, joined by commas, yet this prefill does not count as
    // typing and starts no search.
    expect(field()).toHaveValue('101,203');
    expect(box('101')).toBeChecked();
    expect(box('203')).toBeChecked();
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
    fireEvent.click(confirm());
    expect(await returned(page.popped)).toEqual([
      ['101', true],
      ['203', true],
    ]);
  });

  it('searches the whole text once it has three characters, and ticks only rentable rooms', async () => {
    const page = await open();
    type('10');
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
    type('101,102,203');
    await screen.findByRole('checkbox', { name: 'A栋 1单元 101' });
    // One request carries the whole text, commas included, rather than one per room number.
    expect(page.requests.to('/roomInfo/roomsByType').map((r) => r.query)).toEqual([
      { unit_id: 'c02-A栋-1单元', room_number: '101,102,203' },
    ]);
    // A let room is a plain button, not a checkbox, hence the different role in this query.
    const let102 = screen.getByRole('button', { name: 'A栋 1单元 102' });
    expect(let102).toHaveTextContent('已出租');
    expect(box('101')).toHaveTextContent('¥1970.0');
    fireEvent.click(let102);
    expect(confirm()).toBeDisabled();
    // A, then B, then A again: B first, then A.
    fireEvent.click(box('101'));
    fireEvent.click(box('203'));
    // Unticks 101 and the next tap ticks it again, so the order goes from 101, 203 to 203 and then
    // 203, 101. Rooms return in tick order, not list order.
    fireEvent.click(box('101'));
    fireEvent.click(box('101'));
    fireEvent.click(confirm());
    expect(await returned(page.popped)).toEqual([
      ['203', true],
      ['101', true],
    ]);
  });

  it('two characters drop the list and the ticks; a new search drops the ticks', async () => {
    const page = await open();
    type('101,203');
    fireEvent.click(await screen.findByRole('checkbox', { name: 'A栋 1单元 101' }));
    expect(confirm()).toBeEnabled();
    type('20');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(confirm()).toBeDisabled();
    type('203');
    expect(await screen.findByRole('checkbox', { name: 'A栋 1单元 203' })).not.toBeChecked();
    await page.requests.idle();
    // Only changes of the text search: the field keeps its text, nothing more is asked.
    fireEvent.select(field());
    fireEvent.keyUp(field(), { key: 'ArrowLeft' });
    await page.requests.idle();
    // The two are '101,203' and '203'; '20' is under three characters and sent nothing.
    expect(page.requests.to('/roomInfo/roomsByType')).toHaveLength(2);
  });

  it('only the newest text’s answer lists rooms', async () => {
    const first = deferred();
    server.use(
      http.get(owner('/roomInfo/roomsByType'), async ({ request }) => {
        const typed = new URL(request.url).searchParams.get('room_number');
        if (typed === '101') {
          // Holds back the answer for '101' until '203' has been typed, so it arrives when it is
          // already out of date.
          await first.promise;
          return ok([roomRow('101')]);
        }
        return ok([roomRow('203')]);
      }),
    );
    const page = await renderPage(<PickedRoomPage entries={[]} unitId="c02-A栋-1单元" />, {
      loggedInAs: '13900139000',
    });
    type('101');
    type('203');
    await act(async () => first.resolve());
    expect(await screen.findByRole('checkbox', { name: 'A栋 1单元 203' })).toBeInTheDocument();
    // Both answers must be in before the absence of 101 proves anything.
    await page.requests.idle();
    expect(screen.queryByRole('checkbox', { name: 'A栋 1单元 101' })).toBeNull();
  });

  it('a failed search keeps the list and the ticks; no match says so', async () => {
    const page = await open();
    type('101');
    fireEvent.click(await screen.findByRole('checkbox', { name: 'A栋 1单元 101' }));
    // The handler added last takes precedence in MSW, so searches fail from here until
    // `answerRooms` puts the normal one on top again.
    server.use(http.get(owner('/roomInfo/roomsByType'), () => fail('1', '查询失败')));
    type('1012');
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect(box('101')).toBeChecked();
    expect(confirm()).toBeEnabled();
    answerRooms();
    // Unlike the failure above, a successful answer with no rooms replaces the list and so drops
    // the ticks.
    type('999');
    expect(await screen.findByText('未找到匹配的房间')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    await page.requests.idle();
  });

  it('back hands back nothing', async () => {
    const page = await open([{ room: room('101'), room_select: true }]);
    act(() => void page.navigator.pop());
    // Leaving gives undefined even though a room was ticked, which lets the caller tell it from a
    // confirmed list.
    expect(await page.popped).toBeUndefined();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });
});
