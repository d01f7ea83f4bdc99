import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '../effects/preferences/Preferences';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { server } from '../fixtures/node';
import { PushClient } from '../platform/PushClient';
import { BuildContext, useBuildContext } from '../public/foundation/BuildContext';
import { ModelRequest } from '../public/networking/ModelRequest';
import { Provider } from '../public/provider/Provider';
import type { Token } from '../public/provider/Token';
import { HomeRequest } from '../services/networking/HomeRequest';
import { ContractRequest } from '../services/networking/ContractRequest';
import { MessageNavigator } from '../services/navigator/MessageNavigator';
import { SessionService } from '../services/session/SessionService';
import { CityRequest } from '../effects/networking/CityRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { AppProvider } from './AppProvider';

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
      expect(Provider.resolve(type, context)).toBe(Provider.resolve(type, context));
    },
  );

  it('makes a new request object and client per resolve', () => {
    const context = registryContext();
    const a = Provider.resolve(ContractRequest, context);
    const b = Provider.resolve(ContractRequest, context);
    expect(a).not.toBe(b);
    expect(a.request).toBeInstanceOf(CityRequest);
    expect(a.request).not.toBe(b.request);
  });

  it('finds a client only by its exact type', () => {
    const context = registryContext();
    expect(Provider.resolve(KelvoHomeRequest, context)).not.toBeInstanceOf(CityRequest);
    expect(Provider.resolve(CityRequest, context)).toBeInstanceOf(CityRequest);
  });

  it('resolves the twice-registered message navigator to a working one', () => {
    const context = registryContext();
    const navigator = Provider.resolve(MessageNavigator, context);
    expect(navigator).toBeInstanceOf(MessageNavigator);
    expect(navigator.context).toBe(context);
  });

  it('cannot make the session service above the session store', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = registryContext();
    expect(() => Provider.resolve(SessionService, context)).toThrow(
      "Can't resolve provider of ViewModel<SessionState, SessionEvent>",
    );
    log.mockRestore();
  });

  it('sends a request made before a city change to the new city', async () => {
    const context = registryContext();
    const request = Provider.resolve(HomeRequest, context);
    const hosts: string[] = [];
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
