/*
 * Runs the session service against a real session store and browser storage, with the session
 * request either stubbed or sent through the mock server. A test first writes what should already
 * be stored, because the store reads it just once after it is subscribed, then lets one turn pass
 * for that read to land. After acting on the service it compares the login values a watcher saw,
 * the state the store holds and the text left in storage.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { anyRoot, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { cityClient, commonClient } from '../../test/renderPage';
import { SessionInfo } from '../../models/SessionInfo';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import { ViewModel } from '../../public/rxsystem/ViewModel';
import type { SessionEvent } from './SessionEvent';
import { SessionState } from './SessionState';
import { SessionSystem } from './SessionSystem';
import { ComposeLoginRequest } from '../networking/ComposeLoginRequest';
import { HomeRequest } from '../networking/HomeRequest';
import { LoginRequest } from '../networking/LoginRequest';
import { PersonRequest } from '../networking/PersonRequest';
import { SessionChangedError, SessionService } from './SessionService';
import { oneTurn } from '../../test/clock';

// These tests read what the store writes to the console, which only a debug build does.
vi.mock('../../settings/Configuration', () => import('../../test/debugBuild'));

/**
 * The refresh tests answer with this same token but status 1, so the stored record and the
 * refreshed one can be told apart.
 */
const stored = SessionInfo.fromMap({
  userInfo: { token: 'tk-1', phone: '13800138000' },
  status: 0,
});
const other = SessionInfo.fromMap({ userInfo: { token: 'tk-2', phone: '13900139000' }, status: 0 });

/**
 * Gives a test its own store. The partial request is cast, so a test that refreshes must supply
 * getSessionInfo; the others never reach it.
 */
function startStore(compose: Partial<ComposeLoginRequest> = {}) {
  const context = new SystemContext<SessionState, SessionEvent>(
    SessionSystem.create(SessionState.empty(), Preferences.shared),
  );
  const seen: boolean[] = [];
  const viewModel = ViewModel.fromContext(context);
  // A function, not one instance: each call builds a new service on the same view model, so a
  // login made through one must show in the next.
  const service = () =>
    new SessionService(compose as ComposeLoginRequest, Preferences.shared, viewModel);
  // The stored session arrives through a promise, so the watcher added on the next line still sees
  // the empty state's false first.
  context.subscribe();
  service().isLogins.subscribe((v) => seen.push(v));
  return { context, service, seen };
}

describe('SessionService over the session store', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('starts logged out, then takes the stored session', async () => {
    await Preferences.shared.setSessionInfo(stored);
    const { context, service, seen } = startStore();
    await oneTurn();
    expect(seen).toEqual([false, true]);
    expect(service().isLogin).toBe(true);
    expect(service().sessionState.sessionInfo?.userInfo?.token).toBe('tk-1');
    context.dispose();
  });

  it('starts logged out twice when nothing is stored, and when the stored text is damaged', async () => {
    localStorage.setItem('Preferences.sessionInfo', '{"userInfo": 5');
    const { context, seen } = startStore();
    await oneTurn();
    // The second false comes from an event carrying null. The damaged text was therefore read as
    // no session; a failed read would complete without an event and leave a single false.
    expect(seen).toEqual([false, false]);
    context.dispose();
  });

  it('stores a login before announcing it; two services see one store', async () => {
    const { context, service, seen } = startStore();
    await oneTurn();
    // Hides the file-level session of the same name. This service exists before the login and
    // still reports it, since it reads the state from the shared view model.
    const other = service();
    await service().onLogin(stored);
    // Checked before another turn passes: the write is finished by the time onLogin resolves.
    expect(localStorage.getItem('Preferences.sessionInfo')).toBe(stored.toJson());
    await oneTurn();
    expect(other.isLogin).toBe(true);
    expect(seen).toEqual([false, false, true]);
    context.dispose();
  });

  it('logs out by removing door data, session and home summary in that order', async () => {
    await Preferences.shared.setSessionInfo(stored);
    localStorage.setItem('Preferences.openDoorData', '{}');
    localStorage.setItem('Preferences.homeUserInfo', '{}');
    localStorage.setItem('Preferences.isGuideFinished', 'true');
    const removed: string[] = [];
    const remove = vi.spyOn(Storage.prototype, 'removeItem');
    // The mock replaces the real removal, so it has to delete the entry itself, as a property of
    // the storage object; otherwise the data would stay.
    remove.mockImplementation(function (this: Storage, key: string) {
      removed.push(key);
      delete (this as unknown as Record<string, string>)[key];
    });
    const { context, service } = startStore();
    await oneTurn();
    await service().onLogout();
    await oneTurn();
    // Restored before the expectations, so a failing one cannot leave the patched prototype to
    // later tests.
    remove.mockRestore();
    expect(removed).toEqual([
      'Preferences.openDoorData',
      'Preferences.sessionInfo',
      'Preferences.homeUserInfo',
    ]);
    expect(service().isLogin).toBe(false);
    expect(localStorage.getItem('Preferences.isGuideFinished')).toBe('true');
    context.dispose();
  });

  it('keeps the session when a refresh fails, and stores the refreshed one otherwise', async () => {
    await Preferences.shared.setSessionInfo(stored);
    // Carries a token, so the service does not rebuild the record to add one, and the checks below
    // can compare by identity.
    const fresh = SessionInfo.fromMap({ userInfo: { token: 'tk-1' }, status: 1 });
    const getSessionInfo = vi
      .fn<ComposeLoginRequest['getSessionInfo']>()
      .mockRejectedValueOnce('网络请求失败')
      .mockResolvedValueOnce(fresh);
    const { context, service, seen } = startStore({ getSessionInfo });
    await oneTurn();
    // The rejection passes through unchanged and ends the refresh before anything is written or
    // announced.
    await expect(service().onTriggerRefreshSessionInfo()).rejects.toBe('网络请求失败');
    expect(localStorage.getItem('Preferences.sessionInfo')).toBe(stored.toJson());
    await expect(service().onTriggerRefreshSessionInfo()).resolves.toBe(fresh);
    await oneTurn();
    expect(service().sessionState.sessionInfo).toBe(fresh);
    // Empty state, stored session, successful refresh: false, true, true. The failed refresh adds
    // no value.
    expect(seen).toEqual([false, true, true]);
    context.dispose();
  });

  it.each([
    ['a user part without a token', { userInfo: { phone: '13800138000', nickname: '新昵称' } }],
    ['data null', null],
  ])('a refresh answered with %s keeps the login token for the next request', async (_, data) => {
    const token = accountFixture.issueToken('13800138000');
    const login = SessionInfo.fromMap({ userInfo: { token, phone: '13800138000' }, status: 0 });
    await Preferences.shared.setSessionInfo(login);
    server.use(
      http.get(anyRoot('/kelvolive/usercenter', '/owner/account/personInfo'), () => ok(data), {
        once: true,
      }),
    );
    // Real requests instead of a stub, so the missing token comes from parsing an actual answer.
    const compose = new ComposeLoginRequest(
      new LoginRequest(commonClient()),
      new PersonRequest(cityClient()),
    );
    const { context, service } = startStore(compose);
    await oneTurn();
    // Not awaited yet, because one case expects a rejection and the other a session.
    const refresh = service().onTriggerRefreshSessionInfo();
    if (data === null) {
      // No user part is no session: it fails as unreadable and the stored one stays whole.
      await expect(refresh).rejects.toHaveProperty('message', '无法解析数据');
      expect(localStorage.getItem('Preferences.sessionInfo')).toBe(login.toJson());
    } else {
      const fresh = await refresh;
      expect(fresh.userInfo?.nickname).toBe('新昵称');
      expect(fresh.userInfo?.token).toBe(token);
    }
    expect(await Preferences.shared.token).toBe(token);
    // Records the token header of the next request, which shows what the app really sends after
    // the refresh.
    const sent: (string | null)[] = [];
    const listener = ({ request }: { request: Request }) => sent.push(request.headers.get('token'));
    server.events.on('request:start', listener);
    await new HomeRequest(cityClient()).getHomeUserInfo();
    server.events.removeListener('request:start', listener);
    expect(sent).toEqual([token]);
    context.dispose();
  });

  it.each([
    ['a logout', (service: SessionService) => service.onLogout(), null],
    ['another login', (service: SessionService) => service.onLogin(other), other.toJson()],
  ])('drops a refresh answer that comes after %s', async (_, act, storedAfter) => {
    await Preferences.shared.setSessionInfo(stored);
    let answer!: (info: SessionInfo) => void;
    // The refresh calls this before its first await, so the resolver is already captured when the
    // test answers.
    const getSessionInfo = () => new Promise<SessionInfo>((resolve) => (answer = resolve));
    const { context, service, seen } = startStore({ getSessionInfo });
    await oneTurn();
    const refresh = service().onTriggerRefreshSessionInfo();
    // Must run between the start of the refresh and its answer. The refresh noted 0 user actions,
    // this raises the count to 1, and the mismatch drops the answer.
    await act(service());
    answer(SessionInfo.fromMap({ userInfo: { token: 'tk-1' }, status: 1 }));
    await expect(refresh).rejects.toBeInstanceOf(SessionChangedError);
    await oneTurn();
    expect(localStorage.getItem('Preferences.sessionInfo')).toBe(storedAfter);
    expect(service().sessionState.sessionInfo?.toJson() ?? null).toBe(storedAfter);
    // The third value belongs to the logout (false) or the other login (true); a fourth would mean
    // the dropped answer was announced.
    expect(seen).toEqual([false, true, storedAfter !== null]);
    context.dispose();
  });

  it('prints neither the session nor the token in the store log', async () => {
    const log = vi.spyOn(console, 'log');
    await Preferences.shared.setSessionInfo(stored);
    const { context } = startStore();
    await oneTurn();
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Proves that the log was written at all; on an empty log the check for the token would pass
    // without meaning anything.
    expect(printed).toContain('OnUpdateSessionInfo');
    expect(printed).not.toContain('tk-1');
    context.dispose();
  });
});
