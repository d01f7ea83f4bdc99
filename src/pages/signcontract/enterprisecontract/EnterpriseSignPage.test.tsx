/*
 * Exercises company signing from choosing a unit to handing over the lease. Each test renders the
 * real page and replaces only navigator methods: the picked rooms page gives a prepared answer,
 * and the terms page is a spy whose arguments are inspected. The main rule under test is that the
 * latest rent date among the rooms sets the start, and that the day shown is the day sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../../../effects/format/Tools';
import { RoomModel } from '../../../models/RoomModel';
import { SignNavigator, type PickedRoomEntry } from '../../../services/navigator/SignNavigator';
import { renderPage } from '../../../test/renderPage';
import { EnterpriseSignPage } from './EnterpriseSignPage';

// `void` matters: Vitest treats a function returned from `beforeEach` as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the spies on `SignNavigator.prototype`, which would otherwise leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

const entry = (number: string, rentDate: string): PickedRoomEntry => ({
  room: new RoomModel({
    id: `r-c02-A${number}`,
    buildingName: 'A栋',
    unitName: '1单元',
    roomNumber: number,
    rentDate,
    isRent: '1',
  }),
  room_select: true,
});

async function open() {
  const page = await renderPage(<EnterpriseSignPage locationId="c02" />, {
    loggedInAs: '13900139000',
  });
  // The room picker renders only when the state's `officeTree` has entries, so the tests start
  // after the page's requests have settled.
  await page.requests.idle();
  return page;
}

const roomsRow = () => screen.getByRole('button', { name: '请选择签约的目标房间' });
const nextButton = () => screen.getByRole('button', { name: '下一步，租期与支付' });
/**
 * Document order is kept, so comparing this list checks the sorting as well as the rooms.
 */
const cells = () =>
  [...document.querySelectorAll('.kv-sign-grid__number')].map((cell) => cell.textContent);
/** The calendar's start line, once the (new) calendar has read its first day. */
const startLine = async () => (await screen.findByText(/起租时间：/)).textContent;

/**
 * Confirms the wheels without turning them, which takes the first building and unit, A栋 1单元.
 */
async function chooseFirstUnit() {
  fireEvent.click(screen.getByRole('button', { name: /楼栋单元编号/ }));
  const picker = await screen.findByRole('dialog', { name: '选择楼栋和单元' });
  fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.getByText('A栋 1单元')).toBeInTheDocument());
}

/** The picked rooms page answers these entries. */
function pick(entries: PickedRoomEntry[] | undefined) {
  // Patched on the prototype, so the navigator instance the page resolves for itself is covered.
  return vi.spyOn(SignNavigator.prototype, 'pushPickedRoomPage').mockResolvedValue(entries);
}

describe('EnterpriseSignPage', () => {
  it('asks for a building and unit before the rooms', async () => {
    const push = pick([]);
    await open();
    fireEvent.click(roomsRow());
    expect(await screen.findByText('请先选择楼栋和单元')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(nextButton()).toBeDisabled();
  });

  it('lists the picked rooms latest free day first and starts the calendar there', async () => {
    // Given out of order on purpose: 20 March must come before 5 March, and the room without a
    // date goes last.
    const push = pick([
      entry('101', '2021-03-05 00:00:00'),
      entry('302', ''),
      entry('203', '2021-03-20 00:00:00'),
    ]);
    await open();
    await chooseFirstUnit();
    fireEvent.click(roomsRow());
    await waitFor(() => expect(cells()).toEqual(['203', '101', '302']));
    expect(push).toHaveBeenCalledWith([], 'c02-A栋-1单元');
    expect(await startLine()).toBe('起租时间：2021-03-20 00:00:00  星期六');
    expect(
      screen.getByText('可选最早起租日为所选房间中最晚可租的房间的起租日决定'),
    ).toBeInTheDocument();
    expect(nextButton()).toBeEnabled();

    // The latest goes: the start falls back to the next latest.
    fireEvent.click(screen.getByRole('button', { name: '移除203' }));
    await waitFor(() => expect(cells()).toEqual(['101', '302']));
    // Removing a room remounts the calendar under a new key, so the line is polled until the new
    // one shows its floor.
    await waitFor(async () =>
      expect(await startLine()).toBe('起租时间：2021-03-05 00:00:00  星期五'),
    );

    // The picked rooms page opens with what is picked.
    fireEvent.click(roomsRow());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls[1][0].map((e) => e.room.roomNumber)).toEqual(['101', '302']);
  });

  it.each<[string, PickedRoomEntry[] | undefined]>([
    ['left without confirming', undefined],
    ['confirmed empty', []],
  ])('the picked rooms page %s changes nothing', async (_, answer) => {
    const push = pick([entry('101', '2021-03-05')]);
    await open();
    await chooseFirstUnit();
    fireEvent.click(roomsRow());
    await waitFor(() => expect(cells()).toEqual(['101']));
    // `_onRooms([])` would empty the list, so an empty answer has to be dropped before it reaches
    // the page's state.
    push.mockResolvedValue(answer);
    fireEvent.click(roomsRow());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Lets pending updates land first; otherwise the unchanged list could pass simply because
    // nothing had rendered yet.
    await act(async () => undefined);
    expect(cells()).toEqual(['101']);
  });

  it('no calendar while the latest room has no free day; a new unit clears the rooms', async () => {
    pick([entry('302', '')]);
    await open();
    await chooseFirstUnit();
    fireEvent.click(roomsRow());
    await waitFor(() => expect(cells()).toEqual(['302']));
    expect(screen.queryByText(/起租时间：/)).toBeNull();
    expect(nextButton()).toBeEnabled();
    // Confirming the same unit again is enough to clear the rooms.
    await chooseFirstUnit();
    expect(cells()).toEqual([]);
    expect(nextButton()).toBeDisabled();
  });

  it('hands the rooms and the tapped day to the terms in its own place', async () => {
    pick([entry('101', '2021-03-05'), entry('203', '2021-03-20')]);
    const terms = vi.spyOn(SignNavigator.prototype, 'pushRerentPage').mockResolvedValue();
    const page = await open();
    await chooseFirstUnit();
    fireEvent.click(roomsRow());
    await screen.findByText(/起租时间：/);
    const march = document.querySelector<HTMLElement>('.adm-calendar')!;
    // The number 25 may appear in more than one month; the first match belongs to March, where the
    // calendar starts.
    fireEvent.click(within(march).getAllByText('25')[0]);
    const next = nextButton();
    fireEvent.click(next);
    // The second tap must not open the terms again; the guards in `_applyReRentPage` let one
    // handover through.
    fireEvent.click(next);
    expect(terms).toHaveBeenCalledTimes(1);
    const [data, housemates] = terms.mock.calls[0];
    expect(housemates).toEqual([]);
    expect(data.isNewSign).toBe(true);
    expect(data.contract.rooms?.map((r) => r.roomId)).toEqual(['r-c02-A203', 'r-c02-A101']);
    // The start is the tapped 25 March, not the floor of 20 March, and the lease data carries the
    // day before it: 24 March.
    expect(Tools.formater(data.detail.endTime!)).toBe('2021-03-24');
    expect(Tools.formater(data.detail.rentoutDate!)).toBe('2021-03-24');
    // A company signs without a credit archive: the state passes `archive: null`.
    expect(data.detail.ownerInfo).toBeNull();
    expect(data.detail.locationName).toBe('凯沃公寓·前海店');
    // This page closed: what opened signing lies beneath the terms.
    expect(page.navigator.routes).toHaveLength(1);
  });

  it.each<[string, PickedRoomEntry[]]>([
    ['in the same order', [entry('101', '2021-03-05'), entry('203', '2021-03-20')]],
    ['in another order', [entry('203', '2021-03-20'), entry('101', '2021-03-05')]],
  ])('shows the start it sends when the same rooms come back %s', async (_, again) => {
    const push = pick([entry('101', '2021-03-05'), entry('203', '2021-03-20')]);
    const terms = vi.spyOn(SignNavigator.prototype, 'pushRerentPage').mockResolvedValue();
    await open();
    await chooseFirstUnit();
    fireEvent.click(roomsRow());
    await screen.findByText(/起租时间：/);
    fireEvent.click(
      within(document.querySelector<HTMLElement>('.adm-calendar')!).getAllByText('25')[0],
    );
    expect(await startLine()).toBe('起租时间：2021-03-25  星期四');
    push.mockResolvedValue(again);
    fireEvent.click(roomsRow());
    // The tapped 25 March is forgotten when rooms come back, even the same ones. Without the
    // `roomsVersion` key the calendar would still show the 25th while the state had returned to
    // the 20th.
    await waitFor(async () => expect(await startLine()).toBe('起租时间：2021-03-20  星期六'));
    fireEvent.click(nextButton());
    expect(terms).toHaveBeenCalledTimes(1);
    expect(Tools.formater(terms.mock.calls[0][0].detail.endTime!)).toBe('2021-03-19');
  });
});
