/*
 * Checks what Preferences writes to localStorage and how it reads it back, damaged entries
 * included. Most cases write through the setters or plant raw text under a key, then read through
 * the getters. The write failure case instead injects its own storage through the constructor.
 * Expected defaults are the build's two server roots, and the last cases call serverRoot directly
 * and check the shared instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { QrAuthData } from '../../models/QrAuthData';
import { SessionInfo } from '../../models/SessionInfo';
import { UserInfo } from '../../models/UserInfo';
import { SharedPreferences } from '../../platform/SharedPreferences';
import { StorageWriteError } from '../../platform/StorageWriteError';
import { errorText } from '../../public/foundation/errorText';
import { Preferences } from './Preferences';
import { serverRoot } from './serverRoot';

/**
 * A null token builds a session with no user part at all, not a user whose token is null.
 */
const session = (token: string | null) =>
  new SessionInfo({
    userInfo:
      token === null ? null : UserInfo.fromMap({ token, login_date: '2024-05-01 09:00:00' }),
    status: 1,
  });

afterEach(() => vi.restoreAllMocks());

describe('Preferences', () => {
  // Depends on localStorage holding none of these keys when the case starts.
  it('reads a fresh install as defaults', async () => {
    const p = new Preferences();
    expect(await p.isGuideFinished).toBe(false);
    expect(await p.isPrivacyAgreed).toBe(false);
    expect(await p.sessionInfo).toBeNull();
    expect(await p.getHomeUserInfo).toBeNull();
    expect(await p.openDoorData).toBeNull();
    expect(await p.token).toBeNull();
    expect(await p.commonURL).toBe('https://common.kelvo-api.example');
    expect(await p.cityURL).toBe('https://sz.kelvo-api.example');
  });

  it('keeps each value under its own key: flags as "true", roots as text, records as JSON', async () => {
    const p = new Preferences();
    await p.setIsGuideFinished();
    await p.setIsPrivacyAgreed();
    await p.setCityURL('https://gz.kelvo-api.example');
    await p.setSessionInfo(session('tok-9'));
    await p.setHomeUserInfo(HomeUserInfo.fromMap({ has_red_bill: 1 }));
    await p.setOpenDoorData(QrAuthData.fromMap({ keys: 'k' }));
    expect(localStorage.getItem('Preferences.isGuideFinished')).toBe('true');
    expect(localStorage.getItem('Preferences.isPrivacyAgreed')).toBe('true');
    expect(localStorage.getItem('Preferences.cityURL')).toBe('https://gz.kelvo-api.example');
    // The login date goes in with a blank between day and time and is stored in ISO form with
    // milliseconds. toMatchObject lets the record hold further fields, while the home record below
    // must match exactly, nulls included.
    expect(JSON.parse(localStorage.getItem('Preferences.sessionInfo')!)).toMatchObject({
      userInfo: { token: 'tok-9', login_date: '2024-05-01T09:00:00.000' },
      status: 1,
    });
    expect(JSON.parse(localStorage.getItem('Preferences.homeUserInfo')!)).toEqual({
      shopInfo: null,
      has_red_bill: 1,
      owner_detail: null,
    });
    expect(JSON.parse(localStorage.getItem('Preferences.openDoorData')!)).toMatchObject({
      keys: 'k',
    });
    // A second instance has not obtained a store yet, so the token has to come back through
    // storage and not from a field of p.
    expect(await new Preferences().token).toBe('tok-9');
    expect(await p.cityURL).toBe('https://gz.kelvo-api.example');
  });

  // Null makes the setters remove the key instead of storing an empty text, so getItem answers
  // null afterwards.
  it('removes a record or a root when given none; a removed root reads as the default', async () => {
    const p = new Preferences();
    await p.setSessionInfo(session('tok'));
    await p.setCommonURL('https://x.example');
    await p.setSessionInfo(null);
    await p.setCommonURL(null);
    expect(localStorage.getItem('Preferences.sessionInfo')).toBeNull();
    expect(await p.token).toBeNull();
    expect(await p.commonURL).toBe('https://common.kelvo-api.example');
  });

  it('answers a session without a user part, and no token for it', async () => {
    const p = new Preferences();
    await p.setSessionInfo(session(null));
    expect((await p.sessionInfo)?.userInfo).toBeNull();
    expect(await p.token).toBeNull();
  });

  // Each text makes SessionInfo.fromJson throw, which record() turns into null: JSON cut off in
  // the middle, a number where the token text belongs, and a list where an object belongs.
  it.each([
    ['text that is not JSON', '{"userInfo":{"token":"t'],
    ['JSON of the wrong shape', '{"userInfo":{"token":42}}'],
    ['a JSON list', '[]'],
  ])(
    'reads a damaged session (%s) as absent and overwrites it on the next store',
    async (_, text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      localStorage.setItem('Preferences.sessionInfo', text);
      const p = new Preferences();
      expect(await p.sessionInfo).toBeNull();
      expect(await p.token).toBeNull();
      // The log line may name the key but not quote the entry. The first two texts contain token"
      // and would be caught here if they were printed.
      expect(log.mock.calls.flat().join(' ')).not.toContain('token"');
      await p.setSessionInfo(session('tok-new'));
      expect(await p.token).toBe('tok-new');
    },
  );

  it("fails a refused write with the storage text, never the browser's", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A storage that reads as empty and refuses every write, as a browser does when its quota is
    // used up.
    const full = {
      getItem: () => null,
      setItem() {
        throw new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError');
      },
    } as unknown as Storage;
    const p = new Preferences(() => Promise.resolve(new SharedPreferences(full)));
    // Catching turns the rejection into a value, so both checks look at the same error. A write
    // that succeeded would leave true here and fail the first check.
    const failure = await p.setSessionInfo(session('tok-1')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageWriteError);
    expect(errorText(failure)).toBe('本地存储失败，请检查手机存储空间');
  });

  // The third column is the root expected back, with null standing for the build's default. The
  // trailing slash is refused although it names the same origin, because the pattern in serverRoot
  // allows no slash after the host. The plain http row holds only while BuildSettings.isFixtureApi
  // is false, since the getters leave that argument at its default.
  it.each([
    ['garbage', 'garbage', null],
    ['an empty text', '', null],
    ['a padded root', '  https://gz.kelvo-api.example \n', 'https://gz.kelvo-api.example'],
    ['a root with a port', 'https://10.0.0.2:8443', 'https://10.0.0.2:8443'],
    ['a plain http root, which would carry the token in clear', 'http://10.0.0.2:8080', null],
    ['a path after the host', 'https://gz.kelvo-api.example/api', null],
    ['a query', 'https://gz.kelvo-api.example?x=1', null],
    ['a trailing slash', 'https://gz.kelvo-api.example/', null],
    ['credentials', 'https://user:pw@evil.example', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a relative path', '/kelvolive', null],
    ['a host without scheme', 'gz.kelvo-api.example', null],
  ])('uses a stored root only when it is an origin: %s', async (_, stored, used) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('Preferences.cityURL', stored);
    localStorage.setItem('Preferences.commonURL', stored);
    const p = new Preferences();
    // Both keys hold the same text, yet each falls back to its own default, so a mix-up of the two
    // would show.
    expect(await p.cityURL).toBe(used ?? 'https://sz.kelvo-api.example');
    expect(await p.commonURL).toBe(used ?? 'https://common.kelvo-api.example');
    // The next city choice overwrites the damaged entry.
    await p.setCityURL('https://gz.kelvo-api.example');
    expect(await p.cityURL).toBe('https://gz.kelvo-api.example');
  });

  // Passes the flag explicitly, so the result does not hang on the build running the tests.
  // Allowing plain http admits no other scheme: ftp stays null even with true.
  it('keeps a plain http root in a build on the fixture API only', () => {
    expect(serverRoot('http://10.0.0.2:8080', true)).toBe('http://10.0.0.2:8080');
    expect(serverRoot('http://10.0.0.2:8080', false)).toBeNull();
    expect(serverRoot('ftp://10.0.0.2', true)).toBeNull();
  });

  it('is one shared instance', () => {
    expect(Preferences.shared).toBe(Preferences.shared);
  });
});
