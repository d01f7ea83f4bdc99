/*
 * Drives the home page through its version check against a faked server and a fake store, then
 * tests the store service on its own. Each page test announces versions first, opens the home page
 * and counts the update dialogs once loading has settled. The order matters, because the check
 * starts with the page's own load. HomePageState keeps a static flag that outlives a rendered
 * page, so it is reset after each test. The service tests render no page and record the addresses
 * handed to a launcher.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { anyRoot, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import type { HostAppInfo } from '../../platform/HostInfo';
import { PageRoute } from '../../public/navigation/PageRoute';
import { AppStoreService, type AppPlatform } from '../../services/appstore/AppStoreService';
import { fake, renderPage, type RenderedPage } from '../../test/renderPage';
import { HomePage } from './HomePage';
import { HomePageState } from './HomePageState';

const versionQuery = anyRoot('/kelvolive/owner', '/app/version/query');

/** The installed app and the store, played by the test. */
class FakeStore extends AppStoreService {
  readonly opened: AppPlatform[] = [];
  constructor(private readonly app: HostAppInfo) {
    super();
  }
  override async installedApp(): Promise<HostAppInfo> {
    return this.app;
  }
  override async openStorePage(platform: AppPlatform): Promise<void> {
    this.opened.push(platform);
  }
}

const installed = (platform: AppPlatform): HostAppInfo => ({
  versionName: '2.3.1',
  buildNumber: '45',
  platform,
});

/**
 * Must run before the home page opens, since the page asks for the version as it loads. Null
 * stands for a platform without an announced version.
 */
function announce(android: string | null, ios: string | null) {
  server.use(
    http.get(versionQuery, () =>
      ok({ ios: { ios, content: '体验优化' }, android: { content: '体验优化', android } }),
    ),
  );
}

/**
 * Waits for a feed title only, which can appear before the version check has finished; the dialogs
 * are counted through the helpers below.
 */
async function openHome(store: FakeStore) {
  const page = await renderPage(<HomePage />, { overrides: [fake(AppStoreService, store)] });
  await screen.findByText('热选房型');
  return page;
}

/**
 * The update dialogs on the stack, once the page is done with the server and the check has had
 * its turn: also one that a page pushed since covers, never one sliding away.
 */
async function updateDialogs(page: RenderedPage, homeLoads = 1) {
  // The feed's titles are drawn before the home load; the check follows the version's answer.
  await waitFor(() =>
    expect(page.requests.lines.filter(isVersionQuery).length).toBeGreaterThanOrEqual(homeLoads),
  );
  // An absent dialog proves something only after the answers are in; counting earlier would let
  // the "no dialog" cases pass too soon.
  await page.requests.idle();
  // The hidden option also finds dialogs that a covering page has taken out of the accessibility
  // tree.
  const dialogs = screen.queryAllByRole('alertdialog', { hidden: true });
  return dialogs.filter((dialog) => !dialog.closest('.kv-out'));
}

const isVersionQuery = (line: string) => line.includes('/app/version/query');

/** The same, once a dialog has come. */
async function updateDialogsOnceShown(page: RenderedPage) {
  // The dialog may come after the requests have gone idle, so its appearance is awaited before
  // counting. With no dialog this fails by timeout, so cases expecting none call updateDialogs
  // directly.
  await screen.findAllByRole('alertdialog', { hidden: true });
  return updateDialogs(page);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // A flag left true by one test would carry over into the next, whose page is new but whose class
  // is the same.
  HomePageState.isUpdateDialogShown = false;
  vi.restoreAllMocks();
});

describe('the update check after a home load', () => {
  it.each([
    ['android', '2.3.1.46', '1.0.0', true],
    ['android', '2.4.0-rc', '1.0.0', true],
    ['android', '2.3.1', '9.0.0', false],
    ['android', '2.3.1.45', '9.0.0', false],
    ['ios', '9.0.0', '2.3.2', true],
    ['ios', '9.0.0', '2.3.1.45', false],
    ['web', '9.0.0', '2.3.1.46', true],
    ['android', '2.4..0', '9.0.0', false],
    ['android', '', '9.0.0', false],
    ['android', null, '9.0.0', false],
  ] as const)(
    '%s app 2.3.1.45, android %j, ios %j: dialog %s',
    async (platform, android, ios, shown) => {
      announce(android, ios);
      const page = await openHome(new FakeStore(installed(platform)));
      const dialogs = shown ? updateDialogsOnceShown(page) : updateDialogs(page);
      expect(await dialogs).toHaveLength(shown ? 1 : 0);
    },
  );

  it('shows nothing when the feed announces no version at all', async () => {
    server.use(http.get(versionQuery, () => ok(null)));
    const page = await openHome(new FakeStore(installed('android')));
    expect(await updateDialogs(page)).toHaveLength(0);
  });

  it('keeps its dialog up: outside taps and back do nothing, "确定" opens the store each time', async () => {
    announce('2.3.2', '2.3.2');
    const store = new FakeStore(installed('android'));
    const page = await openHome(store);
    const [dialog] = await updateDialogsOnceShown(page);
    expect(dialog).toHaveTextContent('Kelvo公寓有新的版本啦，请进行更新');
    expect(dialog.querySelector('.kv-alert__title')).toBeNull();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // Counted with the dialog already on the stack, so an equal count after the back action means
    // that it was not popped.
    const routes = page.navigator.routes.length;
    await act(() => page.navigator.maybePop());
    expect(page.navigator.routes).toHaveLength(routes);
    expect(dialog).toBeInTheDocument();
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    await userEvent.click(confirm);
    // The second tap shows that the first neither closed the dialog nor used up its button.
    await userEvent.click(confirm);
    expect(store.opened).toEqual(['android', 'android']);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('asks again at the next load once something else removed its dialog', async () => {
    announce('2.3.2', '2.3.2');
    const page = await openHome(new FakeStore(installed('android')));
    expect(await updateDialogsOnceShown(page)).toHaveLength(1);
    // The expired-login dialog's "好" clears the stack down to the first page.
    act(() => page.navigator.popUntil((route) => route.isFirst));
    // The old dialog has to leave the document first, or the later wait for a dialog would be met
    // by the one sliding away.
    await waitFor(() => expect(screen.queryAllByRole('alertdialog')).toHaveLength(0));
    act(() => void page.navigator.push(new PageRoute(() => <HomePage />)));
    // The new home page's feed, not the old page's as it slides away.
    const feedsOnStack = () =>
      screen.queryAllByText('热选房型').filter((t) => !t.closest('.kv-out'));
    await waitFor(() => expect(feedsOnStack().length).toBeGreaterThan(0));
    // A dialog here shows that removal from outside, without its own button, also lets the next
    // check ask again.
    expect(await updateDialogsOnceShown(page)).toHaveLength(1);
  });

  it('shows one dialog however many loads find the newer version', async () => {
    announce('2.3.2', '2.3.2');
    const store = new FakeStore(installed('android'));
    const page = await openHome(store);
    expect(await updateDialogsOnceShown(page)).toHaveLength(1);
    // A second home page (the tab page is built anew after a logout) loads and checks again.
    act(() => void page.navigator.push(new PageRoute(() => <HomePage />)));
    // Two feed titles mean that the second page is drawn while the first stays beneath it.
    await waitFor(() => expect(screen.getAllByText('热选房型').length).toBeGreaterThan(1));
    // Waiting for two version queries makes sure the second load has asked too; with one, the
    // count could be taken before the second check.
    expect(await updateDialogs(page, 2)).toHaveLength(1);
  });
});

describe('AppStoreService', () => {
  // The address is recorded before the launcher throws, so a failed launch still counts as one
  // attempt.
  function service(canLaunch: boolean, fails = false) {
    const launched: string[] = [];
    const launcher = {
      canLaunch: async () => canLaunch,
      launch: async (url: string) => {
        launched.push(url);
        if (fails) throw new Error('no store');
        return true;
      },
    };
    const hostInfo = { read: async () => installed('android') };
    return { launched, store: new AppStoreService(hostInfo, launcher) };
  }

  // Only android depends on whether the market link opens: if not, the web store address with the
  // same package id is used. The ios and web rows both expect the App Store page.
  it.each([
    ['android', true, ['market://details?id=com.kelvo.tenant']],
    ['android', false, [BuildSettings.androidStoreWebUrl + 'com.kelvo.tenant']],
    ['ios', true, [BuildSettings.appStorePageUrl]],
    ['web', true, [BuildSettings.appStorePageUrl]],
  ] as const)('on %s (market link opens: %s) launches %j', async (platform, canLaunch, urls) => {
    const { launched, store } = service(canLaunch);
    await store.openStorePage(platform);
    expect(launched).toEqual(urls);
  });

  it('writes "不能访问" without a market app, and a failed launch changes nothing', async () => {
    const lines: string[] = [];
    // Takes the place of the silent console.log set before each test, so the written lines can be
    // checked.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { launched, store } = service(false, true);
    await expect(store.openStorePage('android')).resolves.toBeUndefined();
    expect(lines).toContain('不能访问');
    expect(launched).toHaveLength(1);
  });
});
