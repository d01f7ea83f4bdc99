/*
 * Checks the registry through a context captured inside it: which rows share one object, which
 * make a new one per resolve, and which cannot be resolved at that level. It then follows a city
 * change through a request object that already exists. The last group renders a freshly loaded
 * copy of the app and taps its shortcuts in turn, to show that the first screen draws without the
 * later rows and that every tap still ends where it should once they load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../services/preferences/Preferences';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { server } from '../fixtures/node';
import { PushClient } from '../platform/PushClient';
import { BuildContext, useBuildContext } from '../public/foundation/BuildContext';
import { ModelRequest } from '../public/networking/ModelRequest';
import { Provider } from '../public/provider/Provider';
import type { Token } from '../public/provider/Token';
import { logInAs } from '../test/renderPage';
import { HomeRequest } from '../services/networking/HomeRequest';
import { ContractRequest } from '../services/networking/ContractRequest';
import { MessageNavigator } from '../services/navigator/MessageNavigator';
import { SessionService } from '../services/session/SessionService';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { AppProvider } from './AppProvider';

/**
 * The probe stores the context while it renders. The render call finishes that pass before it
 * returns, which is what the non-null assertion at the end relies on.
 */
function registryContext(): BuildContext {
  let captured: BuildContext | null = null;
  function Probe() {
    captured = useBuildContext();
    return null;
  }
  render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  return captured!;
}

describe('AppProvider', () => {
  it.each<Token<object>>([Preferences, ModelRequest, KelvoHomeRequestErrors, PushClient])(
    'shares one %o for the life of the app',
    (type) => {
      const context = registryContext();
      // Compares identity, not content: these rows hand out a stored instance, so two resolves
      // must give the very same object.
      expect(Provider.resolve(type, context)).toBe(Provider.resolve(type, context));
    },
  );

  it('makes a new request object and client per resolve', () => {
    const context = registryContext();
    const a = Provider.resolve(ContractRequest, context);
    const b = Provider.resolve(ContractRequest, context);
    expect(a).not.toBe(b);
    expect(a.request).toBeInstanceOf(CityRequest);
    // Both the wrapper and the client inside it are new, so two holders of a ContractRequest share
    // neither.
    expect(a.request).not.toBe(b.request);
  });

  it('finds a client only by its exact type', () => {
    const context = registryContext();
    // Asking for KelvoHomeRequest must reach its own row, not the CityRequest row registered right
    // after it.
    expect(Provider.resolve(KelvoHomeRequest, context)).not.toBeInstanceOf(CityRequest);
    expect(Provider.resolve(CityRequest, context)).toBeInstanceOf(CityRequest);
  });

  it('resolves the twice-registered message navigator to a working one', () => {
    const context = registryContext();
    const navigator = Provider.resolve(MessageNavigator, context);
    expect(navigator).toBeInstanceOf(MessageNavigator);
    // The navigator keeps the context it was resolved with, so where it is resolved decides what
    // it can reach.
    expect(navigator.context).toBe(context);
  });

  it('cannot make the session service above the session store', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = registryContext();
    // The session store is provided by the root component inside AppProvider, not by a row of the
    // table. From the table's own context the service's factory therefore fails on its third
    // argument, and the message names that missing type.
    expect(() => Provider.resolve(SessionService, context)).toThrow(
      "Can't resolve provider of ViewModel<SessionState, SessionEvent>",
    );
    log.mockRestore();
  });

  it('sends a request made before a city change to the new city', async () => {
    const context = registryContext();
    // Resolved once and used for both calls; resolving again after the change would prove nothing
    // about an object already held.
    const request = Provider.resolve(HomeRequest, context);
    const hosts: string[] = [];
    // The wildcard origin catches both city hosts, so the handler can record which one each call
    // went to.
    server.use(
      http.post('*/kelvolive/owner/user/personalinfo/homepage', ({ request: r }) => {
        hosts.push(new URL(r.url).host);
        return HttpResponse.json({ code: '0', msg: '', data: {} });
      }),
    );
    await request.getHomeUserInfo();
    await Preferences.shared.setCityURL('https://gz.kelvo-api.example');
    await request.getHomeUserInfo();
    expect(hosts).toEqual(['sz.kelvo-api.example', 'gz.kelvo-api.example']);
  });
});

describe('the rows that load later', () => {
  // Compile the app and the pages the taps open once ahead, so the test measures the app's
  // loading order rather than how busy the machine's compiler is. The test's fresh module
  // registry evaluates them again from nothing.
  beforeAll(async () => {
    await Promise.all([
      import('./AppPage'),
      import('./FeatureRows'),
      import('../pages/home/ScanPage'),
      import('../pages/home/OpenDoorPage'),
      import('../pages/bill/MyBillPage/MyBillPage'),
      import('../pages/myrepairs/myrepairspage/MyRepairsPage'),
      import('../pages/intelligentlock/IntelligentLockPage'),
      import('../pages/hydropower/HydropowerPage'),
    ]);
  }, 120_000);

  it('are needed by nothing on the first screen: it draws, and its taps route, before they load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('Preferences.isGuideFinished', 'true');
    // Logged in, so the shortcuts route rather than ask for a login.
    await logInAs('13800138000');
    // A fresh copy of the app, whose later rows nothing has loaded yet.
    vi.resetModules();
    // After the reset, modules have to be imported dynamically: the static imports at the top
    // still point to the earlier copies. Setting the file store on the old DocumentsDirectory, for
    // example, would not reach the app rendered here.
    const { AppPage } = await import('./AppPage');
    const { LaterRows } = await import('../public/provider/LaterRows');
    const directory = await import('../platform/DocumentsDirectory');
    directory.DocumentsDirectory.useStore(new directory.MemoryFileStore());
    // The spy is set before the render, so a load started by the first frame would be counted. It
    // still calls the real method, which the taps below need.
    const loadAll = vi.spyOn(LaterRows, 'loadAll');
    const { StandInHost } = await import('../platform/StandInHost');
    // The fresh copy keeps its own registry, so its pages slide on the real clock.
    render(<AppPage />);
    await screen.findByText('热选房型');
    expect(loadAll).not.toHaveBeenCalled();

    // Counts the children of the navigator element: 1 is the home page alone, 2 means a page was
    // opened on top.
    const layers = () => document.querySelector('.kv-navigator')?.children.length ?? 0;
    const pageOpened = () => layers() > 1;
    const mapOpened = () => StandInHost.shared.calls.some((c) => c.method === 'pushMap');
    // What each first tap ends in, once the router, the later rows and the page have loaded.
    const taps: [string, () => boolean][] = [
      ['扫一扫', pageOpened],
      ['开门', pageOpened],
      ['我的账单', pageOpened],
      ['在线报修', pageOpened],
      ['智能门锁', pageOpened],
      ['水电表', pageOpened],
      ['地图找房', mapOpened],
    ];
    const back = () => window.KelvoApp!.handleMethodCall('navigation', 'popRoute', null);
    const opened: string[] = [];
    for (const [name, hasOpened] of taps) {
      // The throw makes waitFor try again until the button is there. A button matches by its label
      // or by its trimmed text, since some may carry only one of the two.
      const button = await waitFor(() => {
        const found = [...document.querySelectorAll('button')].find(
          (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
        );
        if (!found) throw new Error(`no button ${name}`);
        return found;
      });
      fireEvent.click(button);
      await waitFor(() => expect(hasOpened()).toBe(true));
      // The home page takes taps only while nothing covers it: close what the tap opened.
      while (await back()) opened.push(name);
      // The loop above stops when popRoute answers false. Closed pages may still be in the
      // document at that moment, so the next tap waits until one layer is left.
      await waitFor(() => expect(layers()).toBe(1));
    }
    // The name is added once per page popped, so duplicates and names outside this list are
    // allowed.
    expect(opened).toEqual(expect.arrayContaining(['我的账单', '在线报修', '智能门锁', '水电表']));
    // Each logged call is joined into one line, so the search below finds the message whichever
    // argument carried it.
    const failures = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(failures.filter((line) => line.includes("Can't resolve provider of"))).toEqual([]);
  });
});
