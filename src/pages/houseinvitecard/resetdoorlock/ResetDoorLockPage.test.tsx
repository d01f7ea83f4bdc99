/*
 * Drives the door PIN page from its rules dialog, through the double entry, to the success dialog
 * and the inventory page. `open` renders the page and closes the rules, so most tests begin at the
 * first entry; `enterTwice` then types both entries and waits for the second hint in between.
 * Outcomes are read from the text on screen, the navigator's routes and the requests recorded for
 * '/lock/resetPwd'. Replies that differ from the fixture server's usual one are set inside the
 * test that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { typePasscode } from '../../../test/passcode';
import { renderPage, settle, type RenderedPage } from '../../../test/renderPage';
import { ResetDoorLockPage } from './ResetDoorLockPage';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { preloadPages } from '../../../test/preloadPages';

const he = '13300133000';

async function open(phone: string | null = '13912345678'): Promise<RenderedPage> {
  const page = await renderPage(<ResetDoorLockPage phone={phone} />, { loggedInAs: he });
  expect(await screen.findByText('门锁使用须知')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '开始重置密码' }));
  await waitFor(() => expect(screen.queryByText('门锁使用须知')).toBeNull());
  return page;
}

/**
 * The wait between the entries matters: the second PIN must be typed only once the page has moved
 * on to confirmation, or it could count as part of the first entry. Leaving out `second` gives a
 * matching pair.
 */
async function enterTwice(first: string, second = first) {
  typePasscode(first);
  expect(await screen.findByText('请再输入一次密码，确保两次输入的密码一致')).toBeInTheDocument();
  typePasscode(second);
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the spies on the shared UrlLauncher, which would otherwise carry over into the next
// case.
afterEach(() => vi.restoreAllMocks());

beforeAll(() => preloadPages(InviteCardNavigator.pages.CheckRoomEstatePage));

describe('ResetDoorLockPage', () => {
  it('shows the lock rules first, which only their button closes', async () => {
    const page = await renderPage(<ResetDoorLockPage phone={null} />, { loggedInAs: he });
    expect(await screen.findByText('门锁使用须知')).toBeInTheDocument();
    expect(screen.getByText(/1、如果逾期缴纳房租/)).toBeInTheDocument();
    expect(screen.getByText(/3、室友搬离或密码外借后，请尽快重置密码。/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives a dialog that wrongly reacts to the barrier time to disappear before the check that it
    // is still there.
    await settle();
    expect(screen.getByText('门锁使用须知')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '开始重置密码' }));
    await waitFor(() => expect(screen.queryByText('门锁使用须知')).toBeNull());
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  it('refuses every way back', async () => {
    const page = await open();
    // The rules dialog is already gone here, so the back action meets the page itself and the
    // guard from `refuseBack` has to hold it.
    await act(() => page.navigator.maybePop());
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  it('starts over on a mismatch, sends the PIN once, and leads on to the inventory', async () => {
    const page = await open();
    expect(screen.getByText('重置门锁密码')).toBeInTheDocument();
    expect(screen.getByText('请输入新的门锁密码')).toBeInTheDocument();
    // The entries differ in the last digit only. The mismatch brings back the first hint, so the
    // next `enterTwice` has to supply both entries again.
    await enterTwice('135790', '135791');
    expect(await screen.findByText('两次密码不一致，请重新输入')).toBeInTheDocument();
    expect(screen.getByText('请输入新的门锁密码')).toBeInTheDocument();
    await enterTwice('246810');
    expect(await screen.findByText('门锁密码重置成功')).toBeInTheDocument();
    expect(screen.getByText('您的安心就是我的安心')).toBeInTheDocument();
    // The new PIN is not left in the boxes of the page that stays beneath.
    const boxes = document.querySelectorAll<HTMLInputElement>('.kv-code-psw__input');
    expect([...boxes].map((box) => box.value)).toEqual(['']);
    // The list has exactly one body, which shows that the mismatched pair sent nothing.
    // `objectContaining` leaves room for other fields around `data`.
    expect(await page.requests.bodies('/lock/resetPwd')).toEqual([
      expect.objectContaining({ data: { password: '246810' } }),
    ]);
    // The success dialog is a barrier: the back action does not close it.
    await act(() => page.navigator.maybePop());
    expect(screen.getByText('门锁密码重置成功')).toBeInTheDocument();
    const next = screen.getByRole('button', { name: '下一步，核对房内设施' });
    // Two clicks with no wait between them stand for a double tap; the route count below would be
    // 4 if each one pushed a page.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(await screen.findByText('清点房间设施')).toBeInTheDocument();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect(page.navigator.routes[1]).toBe(page.route);
    // Flattening puts the arguments of the recorded calls into one text, so both the rejected PINs
    // and the accepted one are looked for wherever they were printed.
    const printed = log.mock.calls.flat().join('\n');
    for (const pin of ['135790', '135791', '246810']) expect(printed).not.toContain(pin);
  });

  it("shows the reply's message when the lock was not reached", async () => {
    server.use(
      http.post(owner('/lock/resetPwd'), () => ok({ msg: '门锁离线，密码将在上线后生效' })),
    );
    await open();
    await enterTwice('246810');
    expect(await screen.findByText('门锁离线，密码将在上线后生效')).toBeInTheDocument();
    expect(screen.getByText('门锁密码重置成功')).toBeInTheDocument();
  });

  it('tells a failure, stays in the confirmation, and sends again on six more digits', async () => {
    server.use(http.post(owner('/lock/resetPwd'), () => fail('1', '门锁离线，请稍后再试')));
    const page = await open();
    await enterTwice('246810');
    expect(await screen.findByText('门锁离线，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('门锁密码重置成功')).toBeNull();
    expect(screen.getByText('请再输入一次密码，确保两次输入的密码一致')).toBeInTheDocument();
    // After a failure the boxes still hold 246810. Emptying them first makes the same digits a
    // fresh input, and they are checked against the first entry that is still remembered, so the
    // second request needs no new pair.
    typePasscode('');
    typePasscode('246810');
    await page.requests.idle();
    expect(page.requests.to('/lock/resetPwd')).toHaveLength(2);
  });

  it.each<[string, string | null, string[]]>([
    ['an 11-digit number', '13912345678', ['tel:13912345678']],
    ['a 10-digit number', '1391234567', []],
    ['none', null, []],
  ])('dials the manager from the help link for %s', async (_, phone, launched) => {
    // With both launcher calls answering true, an empty list of launches can only come from the
    // number being turned down, and no real dialling is tried.
    vi.spyOn(UrlLauncher.shared, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await open(phone);
    fireEvent.click(screen.getByRole('button', { name: '重置密码遇到问题？呼叫社区管家' }));
    await settle();
    expect(launch.mock.calls.map(([url]) => url)).toEqual(launched);
  });
});
