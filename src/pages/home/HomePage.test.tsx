/*
 * Renders the home page as the first route of a navigator and checks its effects from outside:
 * text on screen, requests sent, routes opened, calls to the platform host, and the stored
 * summary. The tests share one path: prepare the login, the mocked replies and host overrides,
 * render, wait for the footer, act, then compare. That order matters, because the page starts
 * loading as soon as it is rendered. The request log in `seen` is replaced on every render and
 * belongs to the current test alone. Checks that nothing happened let pending work settle first,
 * since they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { anyRoot, fail, ok, owner } from '../../fixtures/envelope';
import { homeFixture } from '../../fixtures/home';
import { server } from '../../fixtures/node';
import { SessionInfo } from '../../models/SessionInfo';
import { HostInfo } from '../../platform/HostInfo';
import { StandInHost } from '../../platform/StandInHost';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { SessionService } from '../../services/session/SessionService';
import { InviteRequest } from '../../services/networking/InviteRequest';
import { loggedInFeed, loggedOutFeed, sessionRefresh } from '../../test/homeFeed';
import {
  advanceTime,
  finishTransition,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { HomePage } from './HomePage';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { InviteCardNavigator } from '../../services/navigator/InviteCardNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { MyRepairsNavigator } from '../../services/navigator/MyRepairsNavigator';
import { preloadPages } from '../../test/preloadPages';

/** Requests the fixture API saw, as the request recorder writes them. */
let seen: string[] = [];

/** The home page as the first page of an app navigator, as the main page shows it. */
async function renderHome(page: () => ReactNode = () => <HomePage />) {
  // As the first page, the home page is itself one route. Throughout the tests `navigator.routes`
  // of length 1 therefore means nothing was opened, and length 2 means one page lies above it.
  const rendered = await renderPage(page, { asFirstPage: true });
  // This keeps the recorder's own array, not a copy, so requests made after the render still show
  // up in `seen`. Tests that want a fresh count set `seen.length = 0`, which empties that same
  // array; assigning a new one would cut the link to the recorder.
  seen = rendered.requests.lines;
  return { navigator: rendered.navigator, session: () => rendered.resolve(SessionService) };
}

/**
 * Call this before `renderHome`, so that the page finds the login record when it starts. The
 * stored record carries status 0 whatever is passed; the argument reaches the page through the
 * stayInfo reply alone. With 3, for instance, the check-in card opens only after a session refresh
 * has succeeded.
 */
async function logIn(status: number | null = 0) {
  const token = accountFixture.issueToken();
  await Preferences.shared.setSessionInfo(
    SessionInfo.fromMap({ userInfo: { token, phone: '13800138000' }, status: 0 }),
  );
  server.use(
    http.post(owner('/user/personalinfo/stayInfo'), () => ok({ status, business_id: null })),
  );
  return token;
}

/**
 * Filters the host's log at the moment of the call and returns a new array, so a kept result does
 * not grow. Inside `waitFor` it has to be called again on each try. Without `method`, calls of
 * every method on the channel match.
 */
const hostCalls = (channel: string, method?: string) =>
  StandInHost.shared.calls.filter((c) => c.channel === channel && (!method || c.method === method));

async function shown() {
  // The footer stands for a finished load. The identity normalizer is needed because Testing
  // Library by default trims text and collapses whitespace, which would turn the line break and
  // the space before "V1.0.0" into one space and miss this string.
  await screen.findByText('- 已经到底啦 -\n V1.0.0', { normalizer: (t) => t });
}

beforeEach(async () => {
  // The previous test's pages finish their disposal first.
  await settle();
  // These objects outlive a single test. Resetting them after the settle keeps host calls made
  // while old pages are disposed out of the next test's counts.
  accountFixture.reset();
  HostInfo.shared.reset();
  StandInHost.shared.reset();
  // Besides keeping the output quiet, the spy lets a test assert on a logged line.
  // `restoreAllMocks` removes it after each test, so it has to be installed anew here.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests start a fake clock and none of them stops it, so real timers are restored here for
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The arrow returns the result of `preloadPages`, so Vitest waits for it, if it is a promise,
// before the first test runs. The list holds pages that taps, scans and session states open above
// the home page.
beforeAll(() =>
  preloadPages(
    CommunityNavigator.pages.RoomDetailPage,
    CommunityNavigator.pages.RoomsPage,
    ContractNavigator.pages.WebPage,
    HomeNavigator.pages.ScanPage,
    HomeNavigator.pages.WebPage,
    HouseInviteNavigator.pages.HouseInvitePage,
    InviteCardNavigator.pages.HouseInviteCardPage,
    InviteCardNavigator.pages.PersonalHousematePage,
    LoginNavigator.pages.LoginPage,
    MyBillNavigator.pages.MyBillPage,
    MyRepairsNavigator.pages.MyRepairsPage,
  ),
);

describe('HomePage, logged out', () => {
  it('shows a spinner, then the feed of exactly six requests', async () => {
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so `release` is already the real resolver when the
    // test calls it. The promise resolves to undefined, which MSW takes as no answer and passes on
    // to the next matching handler.
    const held = new Promise<void>((r) => (release = r));
    // Held first, then answered by the fixture API's own handler.
    server.use(http.post(owner('/officeHomePage/getHomePageInfo'), () => held, { once: true }));
    await renderHome();
    expect(document.querySelector('.kv-loading-view')).not.toBeNull();
    release();
    await shown();
    // Array equality checks order and number as well as content: a repeated, missing or additional
    // request fails here. The comparison comes before any tap, so the log holds the load alone.
    expect(seen).toEqual(loggedOutFeed);

    expect(screen.getByRole('button', { name: '凯沃公寓·科技园店' })).toBeInTheDocument();
    const banners = screen.getByRole('region', { name: '轮播图' });
    expect(banners.querySelectorAll('.kv-line-indicator span')).toHaveLength(3);
    const shortcuts = within(screen.getByRole('navigation', { name: '服务' }));
    expect(shortcuts.getAllByRole('button').map((b) => b.textContent)).toEqual(
      homeFixture.shortcuts().map((s) => s.name),
    );
    expect(screen.queryByText('社区管家')).toBeNull();
    expect(screen.getByText('物业服务中心')).toBeInTheDocument();
    expect(screen.getByText('用心帮助，真诚服务!')).toBeInTheDocument();
    expect(screen.getAllByText('地图找房')).toHaveLength(2);
    expect(screen.getByText('热选房型')).toBeInTheDocument();
    expect(screen.getByText('热爱生活, 不将就')).toBeInTheDocument();
    expect(screen.getByText('25.0㎡ 独立卫浴 近地铁')).toBeInTheDocument();
    expect(screen.getByText('￥1500/月')).toBeInTheDocument();
    expect(screen.getByText('阳光一居')).toBeInTheDocument();
    expect(screen.queryByText('舒适两居')).toBeNull();
    expect(screen.getByText('为您推荐以下社区')).toBeInTheDocument();
    expect(screen.getByText('期待, 与您相寓')).toBeInTheDocument();
    expect(screen.queryByText('凯沃公寓·车公庙店')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await Preferences.shared.getHomeUserInfo).toBeNull();
    // The login record arrives twice (initial state and stored read), each a badge reset.
    expect(hostCalls('jpush', 'setBadge').length).toBeGreaterThanOrEqual(3);
    expect(hostCalls('umengChannel', 'onPageStart')).toEqual([
      { channel: 'umengChannel', method: 'onPageStart', argument: 'Home' },
    ]);
  });

  // The targets are functions because the table is built before anything is rendered; a direct
  // query here would find no button.
  it.each([
    [
      'a shortcut',
      () => screen.getByRole('button', { name: '我的账单' }),
      'Home-FunctionNavigation',
    ],
    ['the scan button', () => screen.getByRole('button', { name: '扫一扫' }), 'Home-ScanQR'],
    ['the door button', () => screen.getByRole('button', { name: '开门' }), 'Home-OpenDoor'],
    [
      'a mini program',
      () => screen.getByRole('button', { name: '生活服务' }),
      'Home-FunctionNavigation',
    ],
  ])('opens only the login page for %s, still reporting it', async (_, target, event) => {
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(target());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    // Reports reach the host through two methods, one of which takes JSON text with the event name
    // inside. Joining both lists and expecting one entry rules out a second report by either way,
    // and `stringContaining` fits both argument forms.
    const reports = [
      ...hostCalls('umengChannel', 'onEvent'),
      ...hostCalls('umengChannel', 'onEventWithInfo'),
    ];
    expect(reports.map((c) => String(c.argument))).toEqual([expect.stringContaining(event)]);
    expect(hostCalls('wechatChannel')).toEqual([]);
  });

  it('draws the feed and its carousel once, with the controls whose code came during the load', async () => {
    // Every feed list and banner picture ever put in the page: a stand-in drawn first and then
    // replaced shows here.
    const lists = new Set<Element>();
    const banners = new Set<Element>();
    // The callback searches the whole document on each change and stores elements by identity. An
    // element that was drawn and later removed stays in its set, so a replaced list would give
    // size 2 although only one is on the page at the end.
    const watch = new MutationObserver(() => {
      for (const list of document.querySelectorAll('.kv-home__list')) lists.add(list);
      for (const banner of document.querySelectorAll('.kv-brander img')) banners.add(banner);
    });
    // Observation starts before the render, so the very first drawing is seen too.
    watch.observe(document.body, { childList: true, subtree: true });
    await renderHome();
    await shown();
    // `disconnect` discards records that have not been delivered yet, so pending changes are let
    // through first.
    await settle();
    watch.disconnect();
    expect(lists.size).toBe(1);
    expect([...lists][0].closest('.adm-pull-to-refresh')).not.toBeNull();
    // A set keeps insertion order, so this compares the pictures in the order they first appeared.
    // A picture element created twice, say as a copy for looping, would add a second entry with
    // the same name and fail.
    expect([...banners].map((b) => b.getAttribute('alt'))).toEqual(
      homeFixture.banners('sz').map((b) => b.obj_name),
    );
    for (const banner of banners) expect(banner.closest('.adm-swiper')).not.toBeNull();
    // The pull-down is given its sizes: measuring them would lay the page out mid-render.
    expect(document.querySelector('.adm-px-tester')).toBeNull();
  });

  it('shows "暂无数据" for empty lists and the default name in the app bar', async () => {
    // This single empty reply drives all the differences checked below: both lists show their
    // notice, both map entries disappear, and the app bar falls back from "凯沃公寓·科技园店" to "凯沃公寓".
    // The two section titles can still be tapped and still report.
    server.use(http.get(owner('/roomInfo/recommends'), () => ok([])));
    await renderHome();
    await shown();
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(screen.queryAllByText('地图找房')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '凯沃公寓' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('热选房型'));
    await userEvent.click(screen.getByText('为您推荐以下社区'));
    expect(hostCalls('umengChannel', 'onEvent').map((c) => c.argument)).toEqual([
      'Home-HotHouseType-List',
      'Home-RecommendedCommunity-List',
    ]);
  });

  it('draws an empty carousel for null feed data', async () => {
    // Null data counts as a feed without banners, not as a failed load: the carousel region stays,
    // with no pictures and no indicator dots, and the rest of the page reaches its footer.
    server.use(http.post(owner('/officeHomePage/getHomePageInfo'), () => ok(null)));
    await renderHome();
    await shown();
    const banners = screen.getByRole('region', { name: '轮播图' });
    expect(banners.querySelectorAll('img')).toHaveLength(0);
    expect(banners.querySelectorAll('.kv-line-indicator span')).toHaveLength(0);
  });

  it('still shows the page without the site, its property card inert', async () => {
    // A failed site request does not fail the whole load, unlike a failed shortcut request, which
    // leads to a retry. The page is shown without a service number, so the phone and message
    // buttons exist but launch nothing.
    server.use(http.get(owner('/siteInfo/getSiteInfo'), () => fail('500', '站点不存在')));
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await renderHome();
    await shown();
    expect(console.log).toHaveBeenCalledWith('getComposedHomePageInfo site: none');
    await userEvent.click(screen.getByRole('button', { name: '物业服务中心电话' }));
    await userEvent.click(screen.getByRole('button', { name: '物业服务中心短信' }));
    expect(launch).not.toHaveBeenCalled();
  });

  it('dials and messages the site service number from the property card', async () => {
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '物业服务中心电话' }));
    await userEvent.click(screen.getByRole('button', { name: '物业服务中心短信' }));
    expect(launch.mock.calls).toEqual([['tel:075586001234'], ['sms:075586001234']]);
  });

  it.each([
    ['a rent sent as text', owner('/roomInfo/recommends'), [{ rent_price: '1500' }]],
    ['a region list sent as an array', owner('/roomInfo/recommends'), [{ houseRegionList: [] }]],
  ])(
    'fails the load for %s, shows why, and retries once without a refresh',
    async (_, path, data) => {
      // The handler is installed without `once`, so the automatic retry meets the same malformed
      // data as the first try.
      server.use(http.get(path, () => ok(data)));
      await renderHome();
      await waitFor(() => expect(screen.getAllByText('无法解析数据')).toHaveLength(2));
      expect(document.querySelector('.kv-error-view img')).not.toBeNull();
      // The retry has met the same reply: a third load would follow it at once.
      const failing = 'GET /roomInfo/recommends?modular_type=1';
      await waitFor(() => expect(seen.filter((s) => s === failing)).toHaveLength(2));
      await settle();
      await settle();
      // Counting a different request of the feed shows that the whole composition ran twice, not
      // just the request with the bad data.
      expect(seen.filter((s) => s === 'POST /officeHomePage/getHomePageInfo')).toHaveLength(2);
      expect(screen.queryByText('凯沃公寓·科技园店')).toBeNull();
    },
  );

  it('shows the full page when the retry succeeds', async () => {
    let calls = 0;
    // The counter goes up before the comparison: request 1 fails with 503, request 2 gets the
    // shortcuts. The page recovers by its own retry, with no tap in between.
    server.use(
      http.get(owner('/appShortcutEntry/query'), () =>
        ++calls === 1 ? fail('503', '服务繁忙') : ok(homeFixture.shortcuts()),
      ),
    );
    await renderHome();
    await shown();
    expect(calls).toBe(2);
    expect(screen.getByText('服务繁忙')).toBeInTheDocument(); // the snack bar of the first try
  });
  it('loads again on a tap on its failure; a double tap is one load', async () => {
    let calls = 0;
    // Requests 1 and 2, the load and its automatic retry, both fail, which leaves the failure
    // button on screen. Only the load started by a tap, request 3, succeeds.
    server.use(
      http.get(owner('/appShortcutEntry/query'), () =>
        ++calls <= 2 ? fail('503', '服务繁忙') : ok(homeFixture.shortcuts()),
      ),
    );
    await renderHome();
    const retry = await screen.findByRole('button', { name: /服务繁忙/ });
    expect(calls).toBe(2);
    seen.length = 0;
    // The two clicks follow each other with no wait, so the second arrives while the load of the
    // first is still under way. A second load would raise `calls` to 4 and leave more than one
    // feed in the emptied log.
    fireEvent.click(retry);
    fireEvent.click(retry);
    await shown();
    expect(calls).toBe(3);
    expect(seen).toEqual(loggedOutFeed);
  });
});

describe('HomePage, banner routing', () => {
  // The given fields are spread last, so they can replace a default such as `obj_name`. The two
  // ids differ on purpose of checking: `b9` must appear in the usage report and `o9` in the room
  // type request.
  const banner = (fields: Record<string, unknown>) => ({
    id: 'b9',
    obj_id: 'o9',
    obj_img: 'home/b9.jpg',
    obj_name: '测试横幅',
    ...fields,
  });

  // The last column is the expected outcome: null means the tap opens nothing, "web" means one
  // more route whose content is not checked, and other text is a heading to find on the opened
  // page.
  it.each([
    ['no module', { modular_type: null, jump_type: 0, business_type: 4 }, null],
    // Logged out, the bill centre hands over to the login page.
    ['a bill target', { modular_type: 1, jump_type: 0, business_type: 4 }, '欢迎来到Kelvo公寓'],
    ['target 19', { modular_type: 1, jump_type: 0, business_type: 19 }, null],
    ['a room type', { modular_type: 1, jump_type: 0, business_type: 1 }, '房型详情'],
    ['target 12', { modular_type: 1, jump_type: 0, business_type: 12 }, null],
    [
      'jump type 2',
      { modular_type: 1, jump_type: 2, obj_url: 'https://sz.kelvo-api.example/x' },
      null,
    ],
    [
      'an operator web link',
      { modular_type: 1, jump_type: 1, obj_url: 'https://sz.kelvo-api.example/vduser/a' },
      'web',
    ],
    [
      'a web link without module',
      { modular_type: null, jump_type: 1, obj_url: 'https://sz.kelvo-api.example/a' },
      null,
    ],
    [
      'a kelvohome link of another path',
      { modular_type: 1, jump_type: 1, obj_url: 'kelvohome://x/other?qqnumber=1' },
      null,
    ],
    ['a link that is no address', { modular_type: 1, jump_type: 1, obj_url: 'httpfoo' }, null],
  ])('%s', async (_, fields, expected) => {
    server.use(
      http.post(owner('/officeHomePage/getHomePageInfo'), () =>
        ok({ homePageInfo: [banner(fields)] }),
      ),
    );
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('img', { name: '测试横幅' }));
    // The tap is reported for all rows, including those that lead nowhere, so reporting does not
    // depend on whether the banner has a usable target.
    expect(hostCalls('umengChannel', 'onEventWithInfo').map((c) => c.argument)).toEqual([
      JSON.stringify({ name: 'Home-Banner', info: { identify: 'b9' } }),
    ]);
    await settle();
    if (expected === null) {
      expect(navigator.routes).toHaveLength(1);
      expect(launch).not.toHaveBeenCalled();
    } else if (expected === 'web') {
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
    } else {
      await screen.findByText(expected, { selector: 'h1, h2' });
      if (expected === '房型详情') {
        // The banner's object id names the room type.
        await waitFor(() => expect(seen).toContain('GET /officeLocation/roomType/o9'));
      }
    }
  });

  it.each([
    ['a room type', { modular_type: 1, jump_type: 0, business_type: 1 }],
    [
      'an operator web link',
      { modular_type: 1, jump_type: 1, obj_url: 'https://sz.kelvo-api.example/vduser/a' },
    ],
  ])('opens one page for a double tap on %s', async (_, fields) => {
    // The clock is replaced before the render, so timers the page sets from its start on are
    // driven by `advanceTime`.
    startFakeClock();
    server.use(
      http.post(owner('/officeHomePage/getHomePageInfo'), () =>
        ok({ homePageInfo: [banner(fields)] }),
      ),
    );
    const { navigator } = await renderHome();
    await shown();
    const image = screen.getByRole('img', { name: '测试横幅' });
    fireEvent.click(image);
    // The second tap hits the same picture 70 ms after the first. The route count is checked again
    // after the transition ends, because a second page could still be pushed after the first count
    // of 2.
    await advanceTime(70);
    fireEvent.click(image);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await finishTransition();
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens QQ for a chat link and a foreign web page outside the app', async () => {
    server.use(
      http.post(owner('/officeHomePage/getHomePageInfo'), () =>
        ok({
          homePageInfo: [
            banner({
              obj_name: 'QQ',
              modular_type: 1,
              jump_type: 1,
              obj_url: 'kelvohome://x/openQQChat?qqnumber=800012345',
            }),
            banner({
              obj_name: '外站',
              modular_type: 1,
              jump_type: 1,
              obj_url: 'https://evil.example/phish',
            }),
          ],
        }),
      ),
    );
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('img', { name: 'QQ' }));
    await userEvent.click(screen.getByRole('img', { name: '外站' }));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    // The `qqnumber` of the link becomes the `uin` of the QQ address. The pattern has no end
    // anchor, so further parameters may follow; the foreign link below must be passed on
    // unchanged.
    expect(String(launch.mock.calls[0][0])).toMatch(
      /^mqqwpa:\/\/im\/chat\?chat_type=wpa&uin=800012345/,
    );
    expect(launch.mock.calls[1][0]).toBe('https://evil.example/phish');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('HomePage, logged in', () => {
  it('refreshes the session first, then seven requests, and stores the summary', async () => {
    await logIn();
    await renderHome();
    await shown();
    // The refresh requests must come complete and before the feed, since the expected list is one
    // ordered sequence. A feed request sent before the refresh is over would fail here.
    expect(seen).toEqual([...sessionRefresh, ...loggedInFeed]);
    expect((await Preferences.shared.getHomeUserInfo)?.shopInfo?.phone).toBe('13712345678');
    await waitFor(() =>
      expect(hostCalls('jpush', 'setAlias').at(-1)?.argument).toBe('13800138000'),
    );
    expect(hostCalls('jpush', 'cleanTags').length).toBeGreaterThan(0);
  });

  it.each([
    ['Monday 10:00', '2024-06-17T10:00:00', true, 'Home-CallCommunityManager'],
    ['Monday 18:00', '2024-06-17T18:00:00', false, 'Home-CallProperty'],
  ])('shows the butler card on %s only in working hours', async (_, time, shownCard, event) => {
    // A date and time without a zone is read as local time, so 10:00 is 10:00 wherever the tests
    // run. The clock is set before the login and the render, so the page sees this time from the
    // start.
    startFakeClock({ now: new Date(time) });
    await logIn();
    await renderHome();
    await shown();
    expect(screen.queryByText('社区管家') !== null).toBe(shownCard);
    if (!shownCard) return;
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: '社区管家电话' }));
    await userEvent.click(screen.getByRole('button', { name: '社区管家短信' }));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
    expect(launch.mock.calls).toEqual([['tel:13712345678'], ['sms:13712345678']]);
    expect(hostCalls('umengChannel', 'onEvent').map((c) => c.argument)).toEqual([
      event,
      'Home-SMSContactCommunityManager',
    ]);
  });

  it.each([
    ['4', '我的账单'],
    ['15', '全部房型'],
    ['7', '我的报事报修'],
    ['12', null],
    ['18', null],
    ['abc', null],
  ])('routes a shortcut whose app url is %j', async (appUrl, page) => {
    await logIn();
    // The target number arrives as text: "4" must open the bills and "15" the room list. "12",
    // "18" and the non-numeric "abc" must leave the home page alone, without an error.
    server.use(
      http.get(owner('/appShortcutEntry/query'), () =>
        ok([{ id: 's1', name: '入口', business_app_url: appUrl, business_url: '' }]),
      ),
    );
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '入口' }));
    await settle();
    if (page) expect(await screen.findByText(page, { selector: 'h1' })).toBeInTheDocument();
    else expect(navigator.routes).toHaveLength(1);
  });

  it('opens the WeChat mini program of a kelvohome shortcut', async () => {
    await logIn();
    await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '生活服务' }));
    await waitFor(() => expect(hostCalls('wechatChannel')).toHaveLength(1));
    // The argument is compared as JSON text, so the order of its keys and the explicit null path
    // are part of what is checked.
    expect(hostCalls('wechatChannel')[0]).toEqual({
      channel: 'wechatChannel',
      method: 'openMiniProgram',
      argument: '{"username":"gh_1","path":null,"miniprogramType":0}',
    });
  });

  it.each([
    [{ kind: 'onSelectedRoom', data: { onSelectedRoom: { id: 'c01', houseID: 't01' } } }, true],
    [{ kind: 'onSelectedRoom', data: { onSelectedRoom: { id: 'c01' } } }, false],
    [{ kind: 'none' }, false],
  ])('opens the room detail from the map only with both ids (%j)', async (reply, opens) => {
    // The map answers with JSON text. With `id` "c01" and `houseID` "t01" the room type request
    // below asks for t01, so `houseID` picks the type; without it no page opens. The map search is
    // reported in all three cases.
    StandInHost.shared.override('mapPageChannel', 'pushMap', () => JSON.stringify(reply));
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getAllByText('地图找房')[0]);
    await settle();
    if (opens) {
      await screen.findByText('房型详情', { selector: 'h1' });
      await waitFor(() => expect(seen).toContain('GET /officeLocation/roomType/t01'));
    } else {
      expect(navigator.routes).toHaveLength(1);
    }
    expect(hostCalls('umengChannel', 'onEvent').map((c) => c.argument)).toEqual(['Home-MapSearch']);
  });

  it('reloads 300 ms after a page above closes: one refresh and one composition', async () => {
    startFakeClock();
    await logIn();
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getByText('阳光一居'));
    await screen.findByText('房型详情', { selector: 'h1' });
    // The room detail's own four requests are over before it closes.
    await waitFor(() => expect(seen).toContain('GET /roomInfo/roomsByType?room_type_id=t02'));
    seen.length = 0;
    // `void` makes the callback return undefined. If `pop` returned a promise, `act` would
    // otherwise treat the call as asynchronous and expect to be awaited.
    act(() => void navigator.pop());
    // The delay is checked from both sides: at 299 ms no home request has gone out, and one more
    // millisecond starts the reload. Without the first check, an immediate reload would pass as
    // well.
    await advanceTime(299);
    // The room detail is no page of the home feed; its requests are not counted here.
    const homeFeed = () =>
      seen.filter((line) => !/officeLocation|houseRegions|roomsByType/.test(line));
    expect(homeFeed()).toEqual([]);
    await advanceTime(1);
    await waitFor(() => expect(seen).toContain('GET /siteInfo/getSiteInfo'));
    expect(seen.filter((s) => s.includes('personInfo'))).toHaveLength(1);
    expect(seen.filter((s) => s.includes('getHomePageInfo'))).toHaveLength(1);
  });

  it.each<[string, number, string]>([
    ['the check-in card', 3, '你已成为新的舍长'],
    ['the housemate invitation', 2, '社区入住邀请'],
  ])('opens %s once, and not again on the reload its closing causes', async (_, status, text) => {
    // The stayInfo reply keeps this status for later refreshes too. The reload after closing
    // therefore sees the same 3 or 2 again, and the page itself has to hold back from opening the
    // card a second time.
    await logIn(status);
    const { navigator } = await renderHome();
    await screen.findByText(text);
    await shown();
    expect(navigator.routes).toHaveLength(2);

    seen.length = 0;
    act(() => void navigator.pop());
    // Waiting for a request of the reload proves that it took place. Right after the pop the route
    // count would be 1 anyway and say nothing about reopening.
    await waitFor(() => expect(seen).toContain('GET /siteInfo/getSiteInfo'));
    await settle();
    expect(navigator.routes).toHaveLength(1);

    // Another page closing keeps the rule: the session's status opens it again.
    await userEvent.click(screen.getByText('阳光一居'));
    await screen.findByText('房型详情', { selector: 'h1' });
    act(() => void navigator.pop());
    await screen.findByText(text);
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens the housemate invitation for status 2, once, on the home page', async () => {
    await logIn(2);
    const { navigator } = await renderHome();
    expect(await screen.findByRole('heading', { name: '社区入住邀请' })).toBeInTheDocument();
    await shown();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: '激活入住权限' })).toBeInTheDocument();
    // Status 2 and status 3 lead to different pages, so the check-in text must not appear here.
    expect(screen.queryByText('你已成为新的舍长')).toBeNull();
  });

  it.each([
    [
      'a staff invitation',
      'https://sz.kelvo-api.example/vduser/staffCheckIn?signatory_id=s1&from=qr',
      'HouseInvitePage',
    ],
    ['an operator web page', 'https://sz.kelvo-api.example/vduser/a', 'web'],
    ['a foreign web page', 'https://evil.example/vduser/a', 'outside'],
    ['a text that starts with http but is no address', 'http//sz.kelvo-api.example/a', null],
    ['a text that is no web link', 'KV-DOOR-01', null],
    ['a scan left without a result', undefined, null],
  ])('routes a scanned code: %s', async (_, scanned, expected) => {
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    // The spy has no replacement, so the request still runs and is merely recorded. It sits on the
    // prototype because the test has no hold of the instance the page uses.
    const inviteDetail = vi.spyOn(InviteRequest.prototype, 'getInviteDetail');
    await logIn();
    const { navigator } = await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    await screen.findByRole('heading', { name: '扫描二维码' });
    expect(hostCalls('permissions', 'request').map((c) => c.argument)).toEqual([['camera']]);
    // Popping the scanner with a value plays the part of a finished scan; undefined stands for
    // leaving it without one. The operator and foreign rows share the path `/vduser/a`, so it is
    // the host that decides between a page in the app and an outside launch.
    act(() => void navigator.pop(scanned));
    await settle();
    expect(launch.mock.calls).toEqual(expected === 'outside' ? [[scanned]] : []);
    if (expected === null || expected === 'outside') {
      expect(navigator.routes).toHaveLength(1);
    } else if (expected === 'web') {
      expect(navigator.routes).toHaveLength(2);
      expect(screen.queryByText('欢迎入住社区')).toBeNull();
    } else {
      // The welcome page asks for the invitation of everything after "signatory_id=".
      await screen.findByText('欢迎入住社区');
      expect(inviteDetail).toHaveBeenCalledWith('s1&from=qr');
    }
  });

  it('opens no scanner when the camera is refused', async () => {
    StandInHost.shared.override('permissions', 'request', () => ({ camera: 'denied' }));
    await logIn();
    await renderHome();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    await settle();
    // A refusal ends the attempt: permission was asked for once, and not again.
    expect(hostCalls('permissions', 'request')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: '扫描二维码' })).toBeNull();
  });

  it('still loads when the session refresh fails, without an invitation', async () => {
    // Status 3 would open the check-in card after a successful refresh. Since personInfo fails,
    // the page must load its feed and still stay the only route.
    await logIn(3);
    server.use(
      http.get(anyRoot('/kelvolive/usercenter', '/owner/account/personInfo'), () =>
        fail('4001', '用户登录信息已过期,请重新登录'),
      ),
    );
    const { navigator } = await renderHome();
    await waitFor(() => expect(seen).toContain('POST /officeHomePage/getHomePageInfo'));
    await waitFor(() => expect(document.querySelector('.kv-loading-view')).toBeNull());
    expect(navigator.routes).toHaveLength(1);
  });

  it('does not bring the summary back when a logout lands during a load', async () => {
    await logIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holding this one reply stops the load midway. The test waits until the request is in the
    // log, logs out, and only then releases it, so the load finishes after the logout. The summary
    // it gathered must not be stored then.
    server.use(
      http.get(owner('/app/version/query'), async () => {
        await held;
        return ok(homeFixture.appVersion());
      }),
    );
    const { session } = await renderHome();
    await waitFor(() => expect(seen).toContain('GET /app/version/query'));
    await act(() => session().onLogout());
    release();
    await shown();
    await settle();
    expect(await Preferences.shared.getHomeUserInfo).toBeNull();
  });

  it('clears the push alias after a logout', async () => {
    await logIn();
    const { session } = await renderHome();
    await shown();
    // The alias of the login has to be seen first; otherwise the check after the logout could
    // match a value set before the login record was handled.
    await waitFor(() =>
      expect(hostCalls('jpush', 'setAlias').at(-1)?.argument).toBe('13800138000'),
    );
    await act(() => session().onLogout());
    await waitFor(() => expect(hostCalls('jpush', 'setAlias').at(-1)?.argument).toBe(''));
    expect(await Preferences.shared.getHomeUserInfo).toBeNull();
  });
});

describe('HomePage lifecycle', () => {
  it('costs one composition per visit and leaves nothing running after twenty', async () => {
    startFakeClock();
    let show: (visible: boolean) => void = () => undefined;
    // Switching `visible` unmounts and remounts the home page while the navigator stays, as when a
    // tab changes. The state setter is handed out through `show` so that the test can switch from
    // outside.
    function HomeTab() {
      const [visible, setVisible] = useState(true);
      show = setVisible;
      return visible ? <HomePage /> : <div>消息</div>;
    }
    await renderHome(() => <HomeTab />);
    for (let i = 0; i < 20; i++) {
      // The first pass finds the page already visible from the initial state, so twenty passes
      // make exactly twenty visits.
      if (i > 0) act(() => show(true));
      await shown();
      act(() => show(false));
    }
    await settle();
    expect(seen.filter((s) => s.includes('getHomePageInfo'))).toHaveLength(20);
    expect(hostCalls('umengChannel', 'onPageStart')).toHaveLength(20);
    expect(hostCalls('umengChannel', 'onPageEnd')).toHaveLength(20);
    // `seen` keeps growing, so its length is copied as a number before time moves on. Comparing
    // with the array itself would always agree.
    const requests = seen.length;
    const badges = hostCalls('jpush', 'setBadge').length;
    // Past the 300 ms reload of a page that would still be listening.
    await advanceTime(400);
    expect(seen).toHaveLength(requests);
    expect(hostCalls('jpush', 'setBadge')).toHaveLength(badges);
  });
});
