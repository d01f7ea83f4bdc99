/*
 * Exercises the tab bar inside a rendered MainPage: switching tabs with and without a login,
 * keyboard use, and what push notifications open. Notifications enter through HostBridge as if the
 * host had sent them, and calls in the other direction are read back from StandInHost. Pages
 * opened inside the app show up as routes or an iframe, while links sent outside are caught by a
 * spy on UrlLauncher. The notification tests let the home tab settle before they send a message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../platform/HostBridge';
import { StandInHost } from '../../platform/StandInHost';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { accountFixture } from '../../test/fixtureApi';
import {
  currentTab,
  fakeClockUser,
  finishSuccessPause,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { MainPage } from './MainPage';
import { TabBarPageState } from './TabBarPageState';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { MessageTabPage, PersonalCenterTabPage } from '../../services/navigator/TabPages';
import { preloadPages } from '../../test/preloadPages';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';

/**
 * The root element of the tab page now mounted. Tests compare it by identity to tell a page that
 * was kept from one that was rebuilt.
 */
const tabContent = () => document.querySelector('.kv-tabbar-page__body')?.firstElementChild;

/**
 * Returns the bridge's result, so a test can await the handling before it checks the outcome.
 */
const openNotification = (message: unknown) =>
  HostBridge.shared.handleFromHost('jpush', 'onOpenNotification', message);

// Loads the pages these tests open ahead of time, so that no test waits for a page's code.
beforeAll(() =>
  preloadPages(
    ContractNavigator.pages.WebPage,
    HomeNavigator.pages.WebPage,
    LoginNavigator.pages.LoginPage,
    MessageTabPage,
    PersonalCenterTabPage,
  ),
);

describe('TabBarPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    StandInHost.shared.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Takes the spies off console.log and UrlLauncher, so calls counted in one test do not leak into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('sends a logged-out user to the login page and keeps the home tab; after a login the tab opens', async () => {
    startFakeClock();
    const user = fakeClockUser();
    const { navigator } = await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
    });
    // toHaveClass also throws for a missing element, so this waits until a tab page exists and is
    // no longer the blank one.
    await waitFor(() => expect(tabContent()).not.toHaveClass('kv-blank'));
    const home = tabContent();

    await user.click(screen.getByText('个人中心'));
    expect(await screen.findByText('欢迎来到Kelvo公寓')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '输入手机号' }), '13800138000');
    await user.type(screen.getByLabelText('输入密码'), 'kelvo123');
    // Two quick clicks on purpose: the count of login requests further down must still be 1.
    await user.dblClick(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录成功！')).toBeInTheDocument();
    // The login page stays on the stack while its success message shows, hence 2 routes; it goes
    // after the pause.
    expect(navigator.routes).toHaveLength(2);
    await finishSuccessPause();
    expect(navigator.routes).toHaveLength(1);
    expect(accountFixture.received.filter((r) => r.path === '/owner/account/login')).toHaveLength(
      1,
    );

    // The login did not rebuild the tab page: the same home page is still there.
    expect(currentTab()).toBe('首页');
    // Same DOM node, not just the same look. MainPageState raises tabBarGeneration only on a
    // logout, so a login leaves the mounted page alone.
    expect(tabContent()).toBe(home);
    await user.click(screen.getByText('个人中心'));
    await waitFor(() => expect(currentTab()).toBe('个人中心'));
  });

  it('is a tab list the keyboard reaches at its current tab, moves along with the arrows and opens with Enter', async () => {
    startFakeClock();
    const user = fakeClockUser();
    await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
      loggedInAs: '13800138000',
    });
    await waitFor(() => expect(tabContent()).not.toHaveClass('kv-blank'));
    const tabs = () => within(screen.getByRole('tablist')).getAllByRole('tab');
    // One row per tab: label, selected flag and tabIndex. Only the current tab has tabIndex 0, so
    // the Tab key enters the list there and the arrow keys do the rest.
    const selected = () =>
      tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected'), tab.tabIndex]);
    expect(selected()).toEqual([
      ['首页', 'true', 0],
      ['消息', 'false', -1],
      ['个人中心', 'false', -1],
    ]);
    expect(screen.getByRole('tabpanel', { name: '首页' })).toContainElement(
      tabContent() as HTMLElement,
    );

    act(() => tabs()[0].focus());
    // Left from the first tab wraps round to the last, index 0 to 2.
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(tabs()[2]);
    // Home goes back to index 0 and the right arrow on to 1.
    await user.keyboard('{Home}{ArrowRight}');
    expect(document.activeElement).toBe(tabs()[1]);
    // Moving opens nothing; Enter does.
    expect(currentTab()).toBe('首页');
    // From index 1 the arrow moves focus to 2, and Enter then opens that tab.
    await user.keyboard('{ArrowRight}{Enter}');
    await waitFor(() => expect(currentTab()).toBe('个人中心'));
    expect(selected().map(([, isSelected]) => isSelected)).toEqual(['false', 'false', 'true']);
    expect(tabs()[2].tabIndex).toBe(0);
    expect(screen.getByRole('tabpanel', { name: '个人中心' })).toBeInTheDocument();
  });

  it('takes a tap that comes before the page has its context as nothing', () => {
    // Built by hand and never mounted, so the state has no context to resolve services from. A tap
    // must neither throw nor move currentIndex.
    const state = new TabBarPageState({});
    for (const index of [0, 1, 2]) expect(() => state._onTapTab(index)).not.toThrow();
    expect(state.currentIndex).toBe(0);
  });

  it('sets up the push service with the build key and the developer channel', async () => {
    await renderPage(() => <MainPage cityPhoto={null} />, { asFirstPage: true });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await settle();
    const setUp = ['setup', 'applyPushAuthority', 'getRegistrationID'];
    // Other calls on the channel are left out, so the check is about the order of these three
    // alone.
    const push = StandInHost.shared.calls.filter(
      (c) => c.channel === 'jpush' && setUp.includes(c.method),
    );
    expect(push.map((c) => c.method)).toEqual(['setup', 'applyPushAuthority', 'getRegistrationID']);
    expect(push[0].argument).toEqual({
      appKey: import.meta.env.VITE_KELVO_JPUSH_APP_KEY,
      channel: 'developer-default',
      production: true,
      debug: false,
    });
  });

  // The same kind of link in four wrappings: under extras, at the top level, in a message that is
  // JSON text as a whole, and in extras that are JSON text themselves.
  it.each([
    ['its extras', { extras: { url: 'https://sz.kelvo-api.example/vduser/notice?id=7' } }],
    ['itself', { url: 'https://common.kelvo-api.example/vduser/activity' }],
    ['JSON text', JSON.stringify({ url: 'https://sz.kelvo-api.example/vduser/notice?id=7' })],
    [
      'extras as JSON text',
      { extras: JSON.stringify({ url: 'https://sz.kelvo-api.example/vduser/notice?id=7' }) },
    ],
  ])("opens an operator page named in %s in the app's web page", async (_, message) => {
    // The stub keeps a real launch from happening and lets the test show that the link never went
    // that way.
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await renderPage(() => <MainPage cityPhoto={null} />, { asFirstPage: true });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await settle();
    await openNotification(message);
    const frame = await screen.findByTitle('网页');
    // One pattern serves all four cases, so it allows both hosts and both paths.
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/(sz|common)\.kelvo-api\.example\/vduser\/(notice\?id=7|activity)$/,
    );
    expect(launch).not.toHaveBeenCalled();
  });

  // The second link has a host name resembling the operator's, but it is a different host on plain
  // http and so counts as foreign too.
  it.each([
    { extras: { url: 'https://evil.example/login' } },
    { url: 'http://m.kelvo.example/notice' },
    JSON.stringify({ extras: { url: 'https://evil.example/login' } }),
  ])('opens a foreign web link outside the app, never in it: %j', async (message) => {
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    const { navigator } = await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
    });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await settle();
    await openNotification(message);
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(String(launch.mock.calls[0][0])).toMatch(/^https?:\/\/(evil|m\.kelvo)\.example\//);
    // Gives a page pushed by mistake time to appear before its absence is checked.
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('logs the kind and size of a payload, never its members', async () => {
    vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await renderPage(() => <MainPage cityPhoto={null} />, { asFirstPage: true });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await settle();
    // Two top-level keys, title and extras, give the "2 keys" expected in the log; the keys inside
    // extras are not counted.
    await openNotification({
      title: '账单提醒',
      extras: { url: 'https://evil.example/x', orderId: 'o-7781' },
    });
    // Messages that arrive without being opened come in by another method, so its logging is
    // covered as well.
    await HostBridge.shared.handleFromHost('jpush', 'onReceiveMessage', { orderId: 'o-7781' });
    // Serialises all logged arguments, so a payload passed to the log as an object would be found
    // too.
    const printed = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(printed).toContain('onOpenNotification: object with 2 keys');
    expect(printed).not.toContain('o-7781');
    expect(printed).not.toContain('账单提醒');
  });

  // Links that must be ignored: a scheme that merely begins with "http", a script link, no link at
  // all, and a url that is a number or a list instead of text.
  it.each([
    { extras: { url: 'httpfoo://evil' } },
    { extras: { url: 'javascript:alert(1)' } },
    { extras: {} },
    { title: '账单提醒' },
    { extras: { url: 7 } },
    { url: ['https://sz.kelvo-api.example/vduser/notice'] },
  ])('opens nothing for a notification with %j', async (message) => {
    const { navigator } = await renderPage(() => <MainPage cityPhoto={null} />, {
      asFirstPage: true,
    });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    await settle();
    await openNotification(message);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('builds a tab page afresh each time its tab is shown', async () => {
    // Stored before the render so that the page starts logged in; otherwise the tabs would lead to
    // the login page.
    localStorage.setItem(
      'Preferences.sessionInfo',
      JSON.stringify({ userInfo: { token: accountFixture.issueToken() } }),
    );
    await renderPage(() => <MainPage cityPhoto={null} />, { asFirstPage: true });
    await waitFor(() => expect(currentTab()).toBe('首页'));
    fireEvent.click(screen.getByText('消息'));
    await waitFor(() => expect(currentTab()).toBe('消息'));
    const first = tabContent();
    fireEvent.click(screen.getByText('个人中心'));
    await waitFor(() => expect(currentTab()).toBe('个人中心'));
    fireEvent.click(screen.getByText('消息'));
    await waitFor(() => expect(currentTab()).toBe('消息'));
    // A different node after leaving and coming back shows that the message page was mounted again
    // and not kept hidden.
    expect(tabContent()).not.toBe(first);
  });
});
