/*
 * Renders the page against mocked network answers and checks which entries each kind of user sees,
 * in what order, and what a tap or a refresh leads to. Tests go through `open`, which logs in by
 * phone number and returns once the loading overlay is gone, so assertions see the finished entry
 * list. Tests that need other data override a handler or edit a fixture before calling `open`. The
 * fixtures are reset before each test because such edits would otherwise leak into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import type { HomeUserInfo } from '../../models/HomeUserInfo';
import {
  advanceTime,
  finishTransition,
  logInAs,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import {
  accountFixture,
  anyRoot,
  fail,
  ok,
  broadbandFixture,
  homeSummaryFixture,
  server,
} from '../../test/fixtureApi';
import { PersonalCenterPage } from './PersonalCenterPage';
import { PersonalCenterPageState } from './PersonalCenterPageState';
import { HousemateNavigator } from '../../services/navigator/HousemateNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { PersonalCenterNavigator } from '../../services/navigator/PersonalCenterNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * Reads the buttons of the element right after the section heading, so the personal grid's buttons
 * stay out of the result. It relies on the grid being the heading's next sibling; an element put
 * between them in the page breaks these tests. Labels come back in document order, which lets the
 * tests check positions.
 */
const apartmentLabels = () => {
  const grid = screen.getByRole('heading', { name: '我的公寓' }).nextElementSibling as HTMLElement;
  return within(grid)
    .getAllByRole('button')
    .map((b) => b.textContent);
};

/**
 * Waiting for the progress bar to vanish covers the summary and the broadband check together,
 * since one load runs both. Without it the labels could be read while only the initial entries are
 * there.
 */
async function open(phone: string) {
  await logInAs(phone);
  const app = await renderPage(() => <PersonalCenterPage />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return app;
}

/**
 * The initial apartment entries without "退出登录", so expectations can place the inserted entries
 * between these and the log-out entry.
 */
const base = ['报事报修', '智能门锁', '水电能源', '分享'];

// These are the pages that taps in this file open.
beforeAll(() =>
  preloadPages(
    HousemateNavigator.pages.HousemateManagePage,
    MyWalletNavigator.pages.MyWalletPage,
    PersonalCenterNavigator.pages.PersonalInfoPage,
  ),
);

describe('PersonalCenterPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    homeSummaryFixture.reset();
    broadbandFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The rows cover a room owner, a user who is not verified and a company. A null line means that
  // no user type is expected.
  it.each([
    ['13800138000', '小林', '个人用户 | 房主', [...base, '同住人管理', '自选宽带', '退出登录']],
    ['13700137000', '新用户', null, [...base, '退出登录']],
    ['13900139000', '深圳速达科技', '企业用户', [...base, '入住管理', '自选宽带', '退出登录']],
  ])(
    '%s sees %s, the line %s and the apartment entries in order',
    async (phone, nickname, line, labels) => {
      await open(phone);
      expect(screen.getByText(nickname)).toBeInTheDocument();
      // The user type and the certification button exclude each other, so the row without a line
      // must show the button.
      if (line) expect(screen.getByText(line)).toBeInTheDocument();
      else expect(screen.getByRole('button', { name: '实名认证' })).toBeInTheDocument();
      expect(apartmentLabels()).toEqual(labels);
      // This query covers the whole page, avatar and both grids included, so it only asks that the
      // four personal entries are among the buttons.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
        expect.arrayContaining(['约看', '合同', '账单', '钱包']),
      );
    },
  );

  it('an unverified company user still gets "入住管理"', async () => {
    // The edit must come before `open`, because the summary is fetched while the page opens. The
    // entry depends on the certification type alone, so clearing `isCert` brings the button back
    // without removing "入住管理".
    accountFixture.users()[1].isCert = 0;
    await open('13900139000');
    expect(screen.getByRole('button', { name: '实名认证' })).toBeInTheDocument();
    expect(apartmentLabels()).toContain('入住管理');
  });

  // Call 1 belongs to opening the page, calls 2 and 3 to the two events. Call 2 is held back until
  // call 3 has finished, so its late answer must be dropped rather than insert entries again.
  it('refreshes on every subject event, overlapping or not, without duplicating or reordering', async () => {
    let calls = 0;
    let answered = 0;
    let releaseSecond: () => void = () => undefined;
    const second = new Promise<void>((r) => (releaseSecond = r));
    const summary = anyRoot('/kelvolive/owner', '/user/personalinfo/homepage');
    server.use(
      http.post(summary, async () => {
        calls += 1;
        // The second refresh's summary arrives after the third's (then the fixture answers).
        if (calls === 2) await second;
        // Returning undefined makes msw go on to the next matching handler, so this one only
        // counts and delays.
        return undefined;
      }),
    );
    // `calls` counts requests that arrived and `answered` counts responses that went out; the held
    // second call is what makes the two differ.
    const onAnswer = ({ request }: { request: Request }) =>
      void (request.url.endsWith('/user/personalinfo/homepage') && (answered += 1));
    server.events.on('response:mocked', onAnswer);
    // The page creates its state internally, so the spy on the prototype is the way to reach it:
    // `mock.contexts[0]` is the `this` of the first call. The real method still runs.
    const ready = vi.spyOn(PersonalCenterPageState.prototype, 'onContextReady');
    await open('13800138000');
    const state = ready.mock.contexts[0] as PersonalCenterPageState;
    // Both events fire in one step, so the third refresh starts before the second has an answer.
    act(() => {
      state.refreshSubject.next('');
      state.refreshSubject.next('');
    });
    // The two answers are those of calls 1 and 3. The overlay must then go away although call 2 is
    // still open, because the latest run decides it.
    await waitFor(() => expect(answered).toBe(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    releaseSecond();
    await waitFor(() => expect(answered).toBe(3));
    // Gives the late answer time to be handled; otherwise the checks below could pass before it
    // had any chance to change the page.
    await settle();
    server.events.removeListener('response:mocked', onAnswer);
    expect(calls).toBe(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(apartmentLabels()).toEqual([...base, '同住人管理', '自选宽带', '退出登录']);
  });

  it('puts the user check entries before broadband whatever the store does', async () => {
    // A store that never answers: the page must not wait for it.
    vi.spyOn(Preferences.shared, 'getHomeUserInfo', 'get').mockReturnValue(
      new Promise<HomeUserInfo | null>(() => undefined),
    );
    // The housemate entry can only come from the summary just fetched, as the stored one never
    // arrives.
    await open('13800138000');
    expect(apartmentLabels()).toEqual([...base, '同住人管理', '自选宽带', '退出登录']);
  });

  it('a broadband answer that is not {show: true} adds nothing and says nothing', async () => {
    // The answer is a successful one holding a plain string, so this exercises the shape check and
    // not the failure path.
    server.use(http.get(anyRoot('/kelvolive/owner', '/broadband/checkBroadBand'), () => ok('yes')));
    await open('13800138000');
    expect(apartmentLabels()).toEqual([...base, '同住人管理', '退出登录']);
    expect(screen.queryByText('yes')).toBeNull();
  });

  it('a failed summary shows its text and leaves the initial entries', async () => {
    server.use(
      http.post(anyRoot('/kelvolive/owner', '/user/personalinfo/homepage'), () =>
        fail('500', '服务繁忙，请稍后再试'),
      ),
    );
    await open('13800138000');
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    // The lists are set back to their initial values before the request, so a failure leaves
    // exactly those five entries.
    expect(apartmentLabels()).toEqual([...base, '退出登录']);
  });

  it('opens the feature pages of its entries', async () => {
    const app = await open('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '钱包' }));
    expect(await screen.findByText('可用余额(元)')).toBeInTheDocument();
    // The page has to be back on top before its next entry is tapped.
    act(() => void app.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '同住人管理' }));
    // The entry "同住人管理" opens a page whose heading reads "入住管理"; the texts differ on purpose of
    // this assertion, which looks for the page and not the entry.
    expect(await screen.findByRole('heading', { name: '入住管理' })).toBeInTheDocument();
  });

  it('opens one profile and refreshes it once on a double tap on the avatar', async () => {
    startFakeClock();
    const app = await open('13800138000');
    // Drops the requests made while logging in and opening, so the count below covers the profile
    // page alone.
    app.requests.clear();
    const avatar = screen.getByRole('button', { name: '个人信息' });
    fireEvent.click(avatar);
    // The second tap comes 70 ms after the first, while the profile page is still being opened.
    await advanceTime(70);
    fireEvent.click(avatar);
    expect(await screen.findByText('昵称:')).toBeInTheDocument();
    await finishTransition();
    // One push gives three routes here; a second profile page would make it four.
    expect(app.navigator.routes).toHaveLength(3);
    const refreshes = app.requests.lines.filter((l) => l.includes('/owner/account/personInfo'));
    expect(refreshes).toHaveLength(1);
  });

  it('logs out at once, without a question', async () => {
    await open('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // The tap handler does not wait for the logout, so the stored session is polled until it is
    // gone.
    await waitFor(async () => expect(await Preferences.shared.sessionInfo).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
