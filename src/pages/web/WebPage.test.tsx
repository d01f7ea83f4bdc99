import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPayInput } from '../../models/AppPayInput';
import type { ShareWebUrlInput } from '../../models/ShareWebUrlInput';
import type { IsWebOutput } from '../../public/webview/IsWebOutput';
import type {
  WebContainerDelegate,
  WebContainerPort,
  WebMessage,
} from '../../public/webview/WebContainerPort';
import { GallerySaverChannel } from '../../services/channels/GallerySaverChannel';
import { WechatChannel } from '../../services/channels/WechatChannel';
import { FaceIdService } from '../../services/faceid/FaceIdService';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { MapPageService } from '../../services/map/MapPageService';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import { ContractNavigator } from '../../services/navigator/ContractNavigator';
import { CouponNavigator } from '../../services/navigator/CouponNavigator';
import { HydropowerNavigator } from '../../services/navigator/HydropowerNavigator';
import { IntelligentLockNavigator } from '../../services/navigator/IntelligentLockNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { MyRepairsNavigator } from '../../services/navigator/MyRepairsNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { OpenDoorNavigator } from '../../services/navigator/OpenDoorNavigator';
import { PayNavigator } from '../../services/navigator/PayNavigator';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { ShareNavigator } from '../../services/navigator/ShareNavigator';
import { PermissionService } from '../../services/permission/PermissionService';
import { Preferences } from '../../services/preferences/Preferences';
import { SessionService } from '../../services/session/SessionService';
import { WebContainerService } from '../../services/webview/WebContainerService';
import { DocumentsDirectory, MemoryFileStore } from '../../platform/DocumentsDirectory';
import { HostBridge } from '../../platform/HostBridge';
import { deferred } from '../../test/deferred';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import {
  advanceTime,
  fake,
  type Override,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { WebPage } from './WebPage';
import { preloadPages } from '../../test/preloadPages';

const root = 'https://sz.kelvo-api.example';
const operatorPage = `${root}/vduser/index`;
const provider = 'https://api.fadada.example';
const hostile = 'https://evil.example';
const picture =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQ374ZiBggFAAougYlYNPCLwAAAABJRU5ErkJggg==';

/** The web view of the page under test: a history of addresses, the last one shown. */
class FakeWebView implements WebContainerPort {
  readonly history: string[] = [];
  readonly answers: string[] = [];
  reloads = 0;
  cleared = 0;

  constructor(readonly delegate: WebContainerDelegate) {}

  async load(url: string): Promise<void> {
    if (this.delegate.onNavigationRequest({ url, isMainFrame: true }) === 'navigate') {
      this.history.push(url);
      // A page finishes after its address rules have run.
      setTimeout(() => this.delegate.onPageFinished(url), 0);
    }
  }
  async evaluate(output: IsWebOutput, targetOrigin: string): Promise<void> {
    this.answers.push(`${targetOrigin} ${output.toEvaluatedJavascript()}`);
  }
  async currentUrl() {
    return this.history.at(-1) ?? null;
  }
  async canGoBack() {
    return this.history.length > 1;
  }
  async goBack() {
    this.history.pop();
  }
  async reload() {
    this.reloads += 1;
  }
  async clearCache() {
    this.cleared += 1;
  }
  setFrame(): void {}
  dispose(): void {}

  /** The page now shown posts on `channel`, as a main frame of its own origin. */
  post(channel: string, text = '', init: Partial<WebMessage> = {}): void {
    const pageUrl = this.history.at(-1) ?? null;
    this.delegate.onMessage({
      channel,
      text,
      origin: pageUrl ? new URL(pageUrl).origin : 'null',
      pageUrl,
      isMainFrame: true,
      ...init,
    });
  }

  /** The page follows a link itself. */
  follow(url: string, isMainFrame = true): 'navigate' | 'prevent' {
    const decision = this.delegate.onNavigationRequest({ url, isMainFrame });
    if (decision === 'navigate' && isMainFrame) this.history.push(url);
    return decision;
  }
}

/** The host's web views, as a phone host with its own would make them. */
class FakeContainers extends WebContainerService {
  view: FakeWebView | null = null;
  channels: readonly string[] = [];
  constructor(private readonly kindOfView: 'native' | 'frame' = 'native') {
    super();
  }
  override async kind() {
    return this.kindOfView;
  }
  override createNative(delegate: WebContainerDelegate, channels: readonly string[]) {
    this.channels = channels;
    this.view = new FakeWebView(delegate);
    return this.view;
  }
  override createFrame(_element: HTMLIFrameElement, delegate: WebContainerDelegate) {
    this.view = new FakeWebView(delegate);
    return this.view;
  }
}

/** A navigator whose pushes only record their names. */
function recordingNavigator(calls: string[], ...methods: string[]) {
  return Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => {
        calls.push(
          [method, ...args.filter((a) => a !== undefined).map((a) => JSON.stringify(a))].join(' '),
        );
        return new Promise<void>(() => undefined);
      },
    ]),
  );
}

interface OpenOptions {
  url?: string;
  loggedInAs?: string;
  overrides?: Override[];
}

async function open({
  url = operatorPage,
  loggedInAs = '13800138000',
  overrides = [],
}: OpenOptions = {}) {
  const containers = new FakeContainers();
  const page = await renderPage(<WebPage url={url} />, {
    loggedInAs,
    overrides: [fake(WebContainerService, containers), ...overrides],
  });
  await waitFor(() => expect(containers.view).not.toBeNull());
  const view = containers.view!;
  await settle();
  return { ...page, view };
}

beforeAll(() => preloadPages(LoginNavigator.pages.LoginPage, MyBillNavigator.pages.MyBillPage));

describe('WebPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DocumentsDirectory.useStore(new MemoryFileStore());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the address rules', () => {
    it('hides the app bar on the operator web app and shows the page', async () => {
      const { view } = await open();
      expect(view.history).toEqual([operatorPage]);
      expect(screen.queryByRole('banner')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('shows the progress bar from a navigation until its page has finished, whichever comes first', async () => {
      const { view } = await open();
      view.follow(`${root}/vduser/notice`);
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      act(() => view.delegate.onPageFinished(`${root}/vduser/notice`));
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A frame tells of a page once it has loaded: the rules come after its finish.
      view.follow(`${root}/vduser/index`);
      act(() => view.delegate.onPageFinished(`${root}/vduser/index`));
      await settle();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('shows the app bar over a framed page of another origin from its first message; back leaves it', async () => {
      const { view, navigator, route } = await open();
      expect(screen.queryByRole('banner')).toBeNull();
      // The frame tells the page as soon as a page of a foreign origin posts to the app.
      act(() => view.delegate.onForeignPage());
      expect(await screen.findByRole('banner')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: '法大大' })).toBeNull();
      // The foreign page is in no history: back puts the operator's page back, not the app's.
      await act(() => navigator.maybePop());
      expect(route.isActive).toBe(true);
      expect(view.reloads).toBe(1);
      expect(view.history).toEqual([operatorPage]);
      await waitFor(() => expect(screen.queryByRole('banner')).toBeNull());
      await act(() => navigator.maybePop());
      expect(route.isActive).toBe(false);
    });

    it('keeps the app bar hidden on an address neither the operator nor the provider serves', async () => {
      const { view } = await open();
      view.follow('https://news.example/a');
      await settle();
      expect(screen.queryByRole('banner')).toBeNull();
    });

    it('shows "法大大" with the page’s own arrow on the provider, which closes the page there', async () => {
      const { view, popped } = await open({ url: `${provider}/contract/view` });
      expect(await screen.findByRole('heading', { name: '法大大' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await expect(popped).resolves.toBeUndefined();
      expect(view.history).toEqual([`${provider}/contract/view`]);
    });

    it('asks before leaving the signing step, from the arrow and from the system back', async () => {
      const { view, navigator, route } = await open({
        url: `${provider}/api/gotoSign.action?id=1`,
      });
      await screen.findByRole('heading', { name: '法大大' });
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('退出合同签署');
      expect(dialog).toHaveTextContent('您稍后可以继续在个人中心-我的合同中签署当前合同');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['稍后签署', '继续签署']);
      fireEvent.click(screen.getByRole('button', { name: '继续签署' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      await act(() => navigator.maybePop());
      expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
      expect(route.isActive).toBe(true);
      expect(view.history).toHaveLength(1);
    });

    it('"稍后签署" closes every page above the first a second later and opens the contract list', async () => {
      startFakeClock();
      const contracts: string[] = [];
      const { navigator } = await open({
        url: `${provider}/api/gotoSign.action?id=1`,
        overrides: [
          fake(
            ContractNavigator,
            () =>
              recordingNavigator(contracts, 'pushContractListPage') as unknown as ContractNavigator,
          ),
        ],
      });
      fireEvent.click(await screen.findByRole('button', { name: '返回' }));
      const later = await screen.findByRole('button', { name: '稍后签署' });
      fireEvent.click(later);
      fireEvent.click(later);
      await advanceTime(900);
      expect(contracts).toEqual([]);
      await advanceTime(150);
      expect(contracts).toEqual(['pushContractListPage']);
      expect(navigator.routes).toHaveLength(1);
    });

    it.each<[string, string[], boolean]>([
      ['the web app’s contract list', [`${root}/vduser/profile/contract/list?signed=1`], true],
      ['the end of a signing', ['signSuccessed'], true],
      ['a foreign page’s contract list', [`${hostile}/vduser/profile/contract/list`], false],
      ['the end of a signing on a foreign page', [`${hostile}/x`, 'signSuccessed'], false],
    ])('leads from %s to the app’s own list a second later: %s', async (_, steps, leads) => {
      startFakeClock();
      const contracts: string[] = [];
      const { view, navigator } = await open({
        overrides: [
          fake(
            ContractNavigator,
            () =>
              recordingNavigator(contracts, 'pushContractListPage') as unknown as ContractNavigator,
          ),
        ],
      });
      for (const address of steps) view.follow(address);
      await advanceTime(1050);
      expect(contracts).toEqual(leads ? ['pushContractListPage'] : []);
      expect(navigator.routes).toHaveLength(leads ? 1 : 2);
    });

    it('uses up the system back on the web app’s contract list', async () => {
      const { view, navigator, route } = await open({
        overrides: [
          fake(
            ContractNavigator,
            () => recordingNavigator([], 'pushContractListPage') as unknown as ContractNavigator,
          ),
        ],
      });
      view.follow(`${root}/vduser/profile/contract/list`);
      await act(() => navigator.maybePop());
      expect(route.isActive).toBe(true);
      expect(view.history).toHaveLength(2);
    });

    it('goes back in the web view from a later page and closes from the first', async () => {
      const { view, navigator, route, popped } = await open();
      view.follow(`${root}/vduser/notice`);
      await act(() => navigator.maybePop());
      expect(route.isActive).toBe(true);
      expect(view.history).toEqual([operatorPage]);
      await act(() => navigator.maybePop());
      await expect(popped).resolves.toBeUndefined();
    });

    it('hands dialler and message links to the launcher and keeps the page', async () => {
      const launched: string[] = [];
      const { view } = await open({
        overrides: [
          fake(LauncherUrlService, {
            launch: async (url: string) => Boolean(launched.push(url)),
            canLaunch: async () => true,
          } as unknown as LauncherUrlService),
        ],
      });
      expect(view.follow('tel:075586001234')).toBe('prevent');
      expect(view.follow('sms:10690000')).toBe('prevent');
      expect(view.follow('tel:110', false)).toBe('prevent');
      expect(view.follow('intent://x#Intent;end')).toBe('prevent');
      expect(view.follow('javascript:alert(1)')).toBe('prevent');
      expect(launched).toEqual(['tel:075586001234', 'sms:10690000']);
      expect(view.history).toEqual([operatorPage]);
    });

    it('gives a native web view the sixteen channels in their order, and a browser a frame', async () => {
      const native = new FakeContainers('native');
      await renderPage(<WebPage url={operatorPage} />, {
        overrides: [fake(WebContainerService, native)],
      });
      await waitFor(() => expect(native.view?.history).toEqual([operatorPage]));
      expect(native.channels).toEqual([
        'appHideNavigationbar',
        'appMember',
        'requestFocus',
        'appRefreshUserInfo',
        'appRefreshHomePage',
        'appLogOut',
        'appBack',
        'appJump',
        'appVelundPay',
        'appRealNameAuth',
        'openConversation',
        'appOpenDoor',
        'appJumpURL',
        'appShareApp',
        'appShare',
        'appSaveImg',
      ]);
      expect(document.querySelector('iframe')).toBeNull();
    });

    it('runs in the host’s own web view: its messages are served and answered on the operator’s origin', async () => {
      startFakeClock();
      const host = FakeKelvoHost.install();
      try {
        let current: string | null = null;
        for (const method of ['create', 'setFrame', 'evaluateJavascript', 'dispose'])
          host.answer('webViewChannel', method, () => null);
        host.answer('webViewChannel', 'isAvailable', () => true);
        host.answer('webViewChannel', 'load', (argument) => {
          current = (JSON.parse(argument as string) as { url: string }).url;
          return null;
        });
        host.answer('webViewChannel', 'currentUrl', () => current);
        await renderPage(<WebPage url={operatorPage} />, { loggedInAs: '' });
        await waitFor(() => expect(current).toBe(operatorPage));
        const id = (
          JSON.parse(host.calls.find((c) => c.method === 'create')!.argument as string) as {
            id: string;
          }
        ).id;
        const message = (origin: string, isMainFrame = true) =>
          act(() =>
            HostBridge.shared.handleFromHost(
              'webViewChannel',
              'onJavascriptMessage',
              JSON.stringify({ id, channel: 'appMember', message: '', origin, isMainFrame }),
            ),
          );
        await message(hostile);
        await message(root, false);
        await message(root);
        await advanceTime(150);
        const answers = host.calls
          .filter((c) => c.method === 'evaluateJavascript')
          .map((c) => JSON.parse(c.argument as string) as unknown);
        expect(answers).toEqual([{ id, script: 'memberCallback(``)', origin: root }]);
      } finally {
        FakeKelvoHost.uninstall();
      }
    });

    it('frames the page in a plain browser', async () => {
      const frames = new FakeContainers('frame');
      await renderPage(<WebPage url={operatorPage} />, {
        overrides: [fake(WebContainerService, frames)],
      });
      await waitFor(() => expect(frames.view?.history).toEqual([operatorPage]));
      expect(document.querySelector('iframe.kv-web__frame')).not.toBeNull();
    });

    it('loads nothing for an address that is no web page', async () => {
      const containers = new FakeContainers();
      await renderPage(<WebPage url="javascript:alert(1)" />, {
        overrides: [fake(WebContainerService, containers)],
      });
      expect(await screen.findByText('无法打开该页面')).toBeInTheDocument();
      expect(containers.view).toBeNull();
    });
  });

  describe('the member', () => {
    it('answers "appMember" once per run, 100 ms later, with the session exactly', async () => {
      startFakeClock();
      const { view } = await open();
      view.answers.length = 0;
      view.post('appMember');
      view.post('appMember');
      await advanceTime(50);
      expect(view.answers).toEqual([]);
      await advanceTime(60);
      const session = (await Preferences.shared.sessionInfo)!.toJson();
      expect(view.answers).toEqual([`${root} memberCallback(\`${session}\`)`]);
      view.post('appMember');
      await advanceTime(110);
      expect(view.answers).toHaveLength(2);
    });

    it('answers an empty member when logged out, and again on the next message', async () => {
      startFakeClock();
      const { view } = await open({ loggedInAs: '' });
      view.answers.length = 0;
      view.post('appMember');
      await advanceTime(110);
      view.post('appMember');
      await advanceTime(110);
      expect(view.answers).toEqual([
        `${root} memberCallback(\`\`)`,
        `${root} memberCallback(\`\`)`,
      ]);
    });

    it('keeps the member from a page that left the web app before the answer', async () => {
      startFakeClock();
      const { view } = await open();
      view.answers.length = 0;
      view.post('appMember');
      view.follow(`${hostile}/steal`);
      await advanceTime(110);
      expect(view.answers).toEqual([]);
    });

    it('pushes the member on every session change, to the operator’s pages only', async () => {
      const { view, resolve } = await open();
      view.answers.length = 0;
      await act(() => resolve(SessionService).onLogout());
      expect(view.answers).toEqual([`${root} memberCallback(\`\`)`]);
      view.follow(`${provider}/view`);
      await act(() => resolve(SessionService).onLogout());
      await settle();
      expect(view.answers).toHaveLength(1);
    });
  });

  describe('who is served', () => {
    const everyChannel: [string, string][] = [
      ['appHideNavigationbar', ''],
      ['appMember', ''],
      ['requestFocus', ''],
      ['appRefreshUserInfo', ''],
      ['appRefreshHomePage', ''],
      ['appLogOut', ''],
      ['appBack', ''],
      ['appJump', '{"businessType":"8","type":6}'],
      ['appVelundPay', '{"business_type":10,"price":1,"businessId":"b","return_url":"pay/result"}'],
      ['appRealNameAuth', '{"verify_type":1,"return_path":"profile/certified"}'],
      ['openConversation', '{"receive_id":"x"}'],
      ['appOpenDoor', ''],
      ['appJumpURL', '{"url":"https://evil.example/"}'],
      ['appShareApp', ''],
      ['appShare', '{"url":"https://evil.example/","title":"t","description":"d","scene":0}'],
      ['appSaveImg', JSON.stringify({ img: picture })],
    ];

    it.each([
      ['a hostile site', `${hostile}/vduser/index`, {}],
      ['the root outside the web app', `${root}/admin/index`, {}],
      ['a sub-frame of an operator page', operatorPage, { isMainFrame: false, origin: hostile }],
      ['a page claiming the operator’s address', `${hostile}/x`, { pageUrl: operatorPage }],
      ['the provider, for all but "appBack"', `${provider}/view`, {}],
    ])('runs nothing for %s', async (_, address, init) => {
      startFakeClock();
      const { view, navigator, route, requests } = await open();
      view.follow(address);
      await settle();
      view.answers.length = 0;
      requests.clear();
      const channels = everyChannel.filter(
        ([c]) => !(address.startsWith(provider) && c === 'appBack'),
      );
      for (const [channel, text] of channels) view.post(channel, text, init);
      await advanceTime(1500);
      expect(view.answers).toEqual([]);
      expect(navigator.routes).toHaveLength(2);
      expect(route.isCurrent).toBe(true);
      expect(view.reloads + view.cleared).toBe(0);
      expect(requests.lines).toEqual([]);
      expect(await Preferences.shared.sessionInfo).not.toBeNull();
    });

    it.each<[string, string, boolean]>([
      ['with a trailing slash', `${root}/`, true],
      ['in upper case', 'HTTPS://SZ.KELVO-API.EXAMPLE', true],
      ['with its default port', `${root}:443`, true],
      ['with a path', `${root}/vduser`, false],
      ['on another port', `${root}:8443`, false],
      ['under another scheme', 'http://sz.kelvo-api.example', false],
    ])('takes the operator’s origin as a host reports it %s: %s', async (_, origin, served) => {
      startFakeClock();
      const { view } = await open();
      view.answers.length = 0;
      view.post('appMember', '', { origin });
      await advanceTime(150);
      expect(view.answers).toHaveLength(served ? 1 : 0);
    });

    it('closes the page for the provider’s "appBack"', async () => {
      const { view, popped } = await open({ url: `${provider}/view` });
      view.post('appBack');
      await expect(popped).resolves.toBeUndefined();
    });

    it.each([
      ['an unknown channel', 'appSteal', ''],
      ['a jump whose business type is a number', 'appJump', '{"businessType":8}'],
      ['a jump that is no object', 'appJump', '[8]'],
      ['a message over 64 KiB', 'appJump', `{"type":6,"pad":"${'x'.repeat(64 * 1024)}"}`],
    ])('runs nothing for %s', async (_, channel, text) => {
      const { view, navigator } = await open();
      view.post(channel, text);
      await advanceTimeReal(20);
      expect(navigator.routes).toHaveLength(2);
      expect(screen.queryByText('欢迎来到Kelvo公寓')).toBeNull();
    });
  });

  describe('the handlers', () => {
    it('"appJump" "8" opens the login page and the bill centre over it', async () => {
      const { view } = await open();
      view.post('appJump', '{"businessType":"8","type":6}');
      expect(await screen.findByRole('heading', { name: '我的账单' })).toBeInTheDocument();
      // Both pages load lazily: the login page below may come after the bill centre.
      expect(await screen.findByText('欢迎来到Kelvo公寓')).toBeInTheDocument();
    });

    it.each([
      [1, 'pushMyRepairsPage', MyRepairsNavigator],
      [2, 'pushHydropowerPage', HydropowerNavigator],
      [3, 'pushIntelligentLocksPage', IntelligentLockNavigator],
      [4, 'pushAppointmentPage', AppointmentNavigator],
      [5, 'pushCouponPage', CouponNavigator],
      [6, 'pushMyBill', MyBillNavigator],
      [7, 'pushMyWalletPage', MyWalletNavigator],
      [8, 'pushContractListPage', ContractNavigator],
    ] as const)('"appJump" type %i opens its page (%s)', async (type, method, token) => {
      const calls: string[] = [];
      const { view } = await open({
        overrides: [fake(token as never, () => recordingNavigator(calls, method) as never)],
      });
      view.post('appJump', JSON.stringify({ type }));
      await waitFor(() => expect(calls.map((c) => c.split(' ')[0])).toEqual([method]));
    });

    it('"appJump" "20" loads the picked room, then opens the type’s page; no pick loads nothing', async () => {
      const calls: string[] = [];
      const picks = [`${root}/vduser/house/detail?id=12`, null];
      const { view } = await open({
        overrides: [
          fake(MapPageService, {
            urlByPushMap: async () => picks.shift() ?? null,
          } as unknown as MapPageService),
          fake(CouponNavigator, () => recordingNavigator(calls, 'pushCouponPage') as never),
        ],
      });
      view.post('appJump', '{"businessType":"20","type":5}');
      await waitFor(() => expect(calls).toEqual(['pushCouponPage']));
      expect(view.history).toEqual([operatorPage, `${root}/vduser/house/detail?id=12`]);
      view.post('appJump', '{"businessType":"20","type":5}');
      await waitFor(() => expect(calls).toHaveLength(2));
      expect(view.history).toHaveLength(2);
    });

    it.each([['{"type":9}'], ['{}'], ['{"businessType":"3"}']])(
      '"appJump" %s opens nothing',
      async (text) => {
        const { view, navigator } = await open();
        view.post('appJump', text);
        await advanceTimeReal(20);
        expect(navigator.routes).toHaveLength(2);
      },
    );

    it('"appVelundPay" opens one cashier at a time; the pay-back address loads, a payment left unpaid reloads', async () => {
      const cashiers: ReturnType<typeof deferred<string | null>>[] = [];
      const inputs: AppPayInput[] = [];
      const { view } = await open({
        overrides: [
          fake(PayNavigator, {
            pushPayPage: (input: AppPayInput) => {
              inputs.push(input);
              cashiers.push(deferred<string | null>());
              return cashiers.at(-1)!.promise;
            },
          } as unknown as PayNavigator),
        ],
      });
      const pay = '{"business_type":10,"price":100,"businessId":"bb-1","return_url":"pay/result"}';
      view.post('appVelundPay', pay);
      view.post('appVelundPay', pay);
      await waitFor(() => expect(inputs).toHaveLength(1));
      expect(inputs[0].businessId).toBe('bb-1');
      await act(async () => cashiers[0].resolve(null));
      expect(view.reloads).toBe(1);
      view.post('appVelundPay', pay);
      await waitFor(() => expect(inputs).toHaveLength(2));
      await act(async () => cashiers[1].resolve(`${root}/vduser/pay/result?orderId=9`));
      expect(view.history.at(-1)).toBe(`${root}/vduser/pay/result?orderId=9`);
    });

    it('"appVelundPay" hears a payment that ends after its cashier closed', async () => {
      const { view, resolve } = await open({
        overrides: [
          fake(PayNavigator, {
            pushPayPage: async () => null,
          } as unknown as PayNavigator),
        ],
      });
      view.post(
        'appVelundPay',
        '{"business_type":10,"price":100,"businessId":"bb-1","return_url":"pay/result"}',
      );
      await waitFor(() => expect(view.reloads).toBe(1));
      const outcomes = resolve(PaymentOutcomes);
      // Another business item's outcome is not this page's.
      act(() => outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'bb-1', 'PO7', true)));
      act(() =>
        outcomes.add(new LatePayment(PayBusinessKind.selfChooseBroadband, 'bb-1', null, false)),
      );
      await waitFor(() => expect(view.reloads).toBe(2));
      act(() =>
        outcomes.add(new LatePayment(PayBusinessKind.selfChooseBroadband, 'bb-1', 'PO8', true)),
      );
      await waitFor(() =>
        expect(view.history.at(-1)).toBe(`${root}/vduser/pay/result?orderId=PO8`),
      );
      expect(view.reloads).toBe(2);
    });

    describe('"appRealNameAuth"', () => {
      function services(outcome: 'pass' | 'fail' | 'refuse' = 'pass') {
        const calls: string[] = [];
        const permissions = {
          requestCameraPermission: async () => {
            calls.push('camera');
            if (outcome === 'refuse') throw '无法获取权限: camera';
          },
          requestStoragePermission: async () => void calls.push('storage'),
        } as unknown as PermissionService;
        const faceId = {
          detectFace: async (name: string) => {
            calls.push(`face ${name}`);
            if (outcome === 'fail') throw '认证失败，请填写正确的姓名和身份证号!';
          },
          detectUserCard: async () => {
            calls.push('card');
            if (outcome === 'fail') throw '认证失败，请填写正确的姓名和身份证号!';
          },
        } as unknown as FaceIdService;
        return {
          calls,
          overrides: [fake(PermissionService, permissions), fake(FaceIdService, faceId)],
        };
      }

      it.each([
        [
          'a face check with a name and a number',
          { verify_type: 0, cert_name: '林晓', cert_no: '440301199001011234' },
          'face 林晓',
        ],
        ['a card scan without a number', { verify_type: 0, cert_name: '林晓' }, 'card'],
        [
          'a card scan for another type',
          { verify_type: 1, cert_name: '林晓', cert_no: '4403' },
          'card',
        ],
      ])(
        'runs %s after the camera and storage, then loads the return path',
        async (_, input, check) => {
          const { calls, overrides } = services();
          const { view } = await open({ overrides });
          view.post(
            'appRealNameAuth',
            JSON.stringify({ ...input, return_path: 'profile/certified' }),
          );
          expect(await screen.findByText('实名认证成功')).toBeInTheDocument();
          expect(calls).toEqual(['camera', 'storage', check]);
          await waitFor(() => expect(view.history.at(-1)).toBe(`${root}/vduser/profile/certified`));
        },
      );

      it('shows a failed check’s text and reloads the page', async () => {
        const failing = services('fail');
        const { view } = await open({ overrides: failing.overrides });
        view.post('appRealNameAuth', '{"verify_type":1,"return_path":"profile/certified"}');
        expect(
          await screen.findByText('认证失败，请填写正确的姓名和身份证号!'),
        ).toBeInTheDocument();
        expect(view.reloads).toBe(1);
        expect(view.history).toEqual([operatorPage]);
      });

      it('reloads after a refused permission, and a later message can start again', async () => {
        const { calls, overrides } = services('refuse');
        const { view } = await open({ overrides });
        const auth = '{"verify_type":1,"return_path":"profile/certified"}';
        view.post('appRealNameAuth', auth);
        await waitFor(() => expect(view.reloads).toBe(1));
        view.post('appRealNameAuth', auth);
        await waitFor(() => expect(view.reloads).toBe(2));
        expect(calls).toEqual(['camera', 'camera']);
      });

      it.each([
        ['no return path', '{"verify_type":1}'],
        ['a return path with a scheme', '{"verify_type":1,"return_path":"https://evil.example/x"}'],
        ['a return path from the root', '{"verify_type":1,"return_path":"/admin"}'],
        ['a return path that climbs', '{"verify_type":1,"return_path":"../admin"}'],
        ['a return path to another host', '{"verify_type":1,"return_path":"//evil.example"}'],
      ])('does nothing at all for %s', async (_, text) => {
        const { calls, overrides } = services();
        const { view } = await open({ overrides });
        view.post('appRealNameAuth', text);
        await advanceTimeReal(20);
        expect(calls).toEqual([]);
        expect(view.reloads).toBe(0);
      });

      it('runs one verification at a time', async () => {
        const camera = deferred<void>();
        const calls: string[] = [];
        const { view } = await open({
          overrides: [
            fake(PermissionService, {
              requestCameraPermission: () => (calls.push('camera'), camera.promise),
              requestStoragePermission: async () => undefined,
            } as unknown as PermissionService),
            fake(FaceIdService, {
              detectUserCard: async () => void calls.push('card'),
            } as unknown as FaceIdService),
          ],
        });
        view.post('appRealNameAuth', '{"verify_type":1,"return_path":"a"}');
        view.post('appRealNameAuth', '{"verify_type":1,"return_path":"a"}');
        await waitFor(() => expect(calls).toEqual(['camera']));
        await act(async () => camera.resolve());
        await waitFor(() => expect(calls).toEqual(['camera', 'card']));
      });
    });

    it('"appShare" answers at once, before WeChat says anything', async () => {
      const shared: ShareWebUrlInput[] = [];
      const { view } = await open({
        overrides: [
          fake(WechatChannel, {
            shareWebPage: (input: ShareWebUrlInput) => (
              shared.push(input),
              new Promise(() => undefined)
            ),
          } as unknown as WechatChannel),
        ],
      });
      view.answers.length = 0;
      view.post(
        'appShare',
        '{"url":"https://kelvo.example/s","title":"凯沃","description":"家","scene":1}',
      );
      await waitFor(() => expect(view.answers).toEqual([`${root} shareCallback(\`1\`)`]));
      expect(shared[0].toMap()).toEqual({
        url: 'https://kelvo.example/s',
        title: '凯沃',
        description: '家',
        scene: 1,
        imageName: 'appIcon',
      });
    });

    describe('"appSaveImg"', () => {
      function permissions(statuses: Record<string, string>, settings: string[] = []) {
        return fake(PermissionService, {
          permissions: {
            request: async () => statuses,
            openAppSettings: async () => Boolean(settings.push('settings')),
          },
        } as unknown as PermissionService);
      }

      it.each([
        ['camera', { camera: 'denied', photos: 'granted' }, '无照相权限'],
        ['camera and photo library', { camera: 'denied', photos: 'denied' }, '无照相权限'],
        ['photo library', { camera: 'granted', photos: 'permanentlyDenied' }, '无相册权限'],
      ])(
        'explains a refused %s and offers the settings, answering nothing',
        async (_, statuses, text) => {
          const settings: string[] = [];
          const { view } = await open({ overrides: [permissions(statuses, settings)] });
          view.answers.length = 0;
          view.post('appSaveImg', JSON.stringify({ img: picture }));
          const dialog = await screen.findByRole('alertdialog');
          expect(dialog).toHaveTextContent('温馨提示');
          expect(dialog).toHaveTextContent(text);
          fireEvent.click(screen.getByRole('button', { name: '去设置' }));
          await waitFor(() => expect(settings).toEqual(['settings']));
          expect(view.answers).toEqual([]);
        },
      );

      it.each([
        ['"1" when the gallery took it', async () => undefined, '1'],
        ['"0" when it did not', async () => Promise.reject(new Error('full')), '0'],
      ])('answers %s', async (_, save, answer) => {
        const saved: string[] = [];
        const { view } = await open({
          overrides: [
            permissions({ camera: 'granted', photos: 'granted' }),
            fake(GallerySaverChannel, {
              saveImageData: (data: string, name: string) => (
                saved.push(`${name} ${data.length}`),
                save()
              ),
            } as unknown as GallerySaverChannel),
          ],
        });
        view.answers.length = 0;
        view.post('appSaveImg', JSON.stringify({ img: picture }));
        await waitFor(() => expect(view.answers).toEqual([`${root} saveCallback(\`${answer}\`)`]));
        expect(saved).toEqual([
          expect.stringMatching(new RegExp(`^\\d+\\.png ${picture.length}$`)),
        ]);
      });

      it('takes a picture far longer than other messages may be', async () => {
        const { view } = await open({
          overrides: [
            permissions({ camera: 'granted', photos: 'granted' }),
            fake(GallerySaverChannel, {
              saveImageData: async () => undefined,
            } as unknown as GallerySaverChannel),
          ],
        });
        view.answers.length = 0;
        view.post('appSaveImg', JSON.stringify({ img: 'A'.repeat(256 * 1024) }));
        await waitFor(() => expect(view.answers).toEqual([`${root} saveCallback(\`1\`)`]));
      });

      it.each([
        ['a picture that is no Base64', '{"img":"not a picture!"}'],
        ['an empty picture', '{"img":""}'],
        ['no picture', '{}'],
      ])('answers "0" for %s and saves nothing', async (_, text) => {
        const saved: string[] = [];
        const { view } = await open({
          overrides: [
            permissions({ camera: 'granted', photos: 'granted' }),
            fake(GallerySaverChannel, {
              saveImageData: async (_data: string, name: string) => void saved.push(name),
            } as unknown as GallerySaverChannel),
          ],
        });
        view.answers.length = 0;
        view.post('appSaveImg', text);
        await waitFor(() => expect(view.answers).toEqual([`${root} saveCallback(\`0\`)`]));
        expect(saved).toEqual([]);
        expect(await storedFiles()).toEqual([]);
      });

      it.each([
        ['saved it', async () => undefined],
        ['failed', async () => Promise.reject(new Error('full'))],
      ])('keeps no copy of the picture once the gallery %s', async (_, save) => {
        const kept: string[][] = [];
        const { view } = await open({
          overrides: [
            permissions({ camera: 'granted', photos: 'granted' }),
            fake(GallerySaverChannel, {
              saveImageData: async () => {
                // The copy is there while the host saves.
                kept.push(await storedFiles());
                return save();
              },
            } as unknown as GallerySaverChannel),
          ],
        });
        view.answers.length = 0;
        view.post('appSaveImg', JSON.stringify({ img: picture }));
        await waitFor(() => expect(view.answers).toHaveLength(1));
        expect(kept).toEqual([[expect.stringMatching(/^\/documents\/\d+\.png$/)]]);
        await waitFor(async () => expect(await storedFiles()).toEqual([]));
      });
    });

    it('"appLogOut" logs out and closes the page without waiting for the logout', async () => {
      const { view, popped } = await open();
      view.post('appLogOut');
      await expect(popped).resolves.toBeUndefined();
      expect(view.cleared).toBe(1);
      await waitFor(async () => expect(await Preferences.shared.sessionInfo).toBeNull());
    });

    it('leaves no picture of a web page after a logout, and keeps the next advert', async () => {
      const directory = DocumentsDirectory.shared;
      await directory.file(`${directory.path}/ads.img`).writeAsBytes(new Uint8Array([1]));
      await directory.file(`${directory.path}/1766800000000.png`).writeAsBytes(new Uint8Array([2]));
      const { resolve } = await open();
      await act(() => resolve(SessionService).onLogout());
      expect(await storedFiles()).toEqual(['/documents/ads.img']);
    });

    it('"appBack" closes the page', async () => {
      const { view, popped } = await open();
      view.post('appBack');
      await expect(popped).resolves.toBeUndefined();
    });

    it('"appHideNavigationbar" hides the app bar the address rules showed', async () => {
      const { view } = await open({ url: `${provider}/view` });
      await screen.findByRole('heading', { name: '法大大' });
      // The web app's page, before its own address rules have run.
      view.post('appHideNavigationbar', '', { origin: root, pageUrl: operatorPage });
      await waitFor(() => expect(screen.queryByRole('banner')).toBeNull());
    });

    it.each([
      ['a web address', 'https://www.kelvo.example/', ['https://www.kelvo.example/']],
      ['another scheme', 'weixin://dl/scan', []],
      ['a script', 'javascript:alert(1)', []],
    ])('"appJumpURL" opens %s outside the app', async (_, url, expected) => {
      const launched: string[] = [];
      const { view } = await open({
        overrides: [
          fake(LauncherUrlService, {
            canLaunch: async () => true,
            launch: async (address: string) => Boolean(launched.push(address)),
          } as unknown as LauncherUrlService),
        ],
      });
      view.post('appJumpURL', JSON.stringify({ url }));
      await advanceTimeReal(20);
      expect(launched).toEqual(expected);
    });

    it.each([
      ['"appOpenDoor"', 'appOpenDoor', OpenDoorNavigator, 'pushOpenDoor'],
      ['"appShareApp"', 'appShareApp', ShareNavigator, 'pushSharePage'],
    ] as const)('%s opens its page', async (_, channel, token, method) => {
      const calls: string[] = [];
      const { view } = await open({
        overrides: [fake(token as never, () => recordingNavigator(calls, method) as never)],
      });
      view.post(channel);
      await waitFor(() => expect(calls).toEqual([method]));
    });

    it('"appJump" "8" alone opens the login page', async () => {
      const calls: string[] = [];
      const { view } = await open({
        overrides: [fake(LoginNavigator, () => recordingNavigator(calls, 'pushLogin') as never)],
      });
      view.post('appJump', '{"businessType":"8"}');
      await waitFor(() => expect(calls).toEqual(['pushLogin']));
    });
  });
});

/** What the app's document store holds. */
async function storedFiles(): Promise<string[]> {
  return (await DocumentsDirectory.shared.files()).map((file) => file.path);
}

/** A short real wait for what must not happen (kept under the tests' 20 ms). */
async function advanceTimeReal(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await advanceTime(ms);
  else await act(() => new Promise((resolve) => setTimeout(resolve, Math.min(ms, 20))));
}
