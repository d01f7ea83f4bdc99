/*
 * Pins what Preferences leaves in localStorage and what its getters make of it: defaults, text
 * forms, removal, damaged entries and failing writes. The cases go through the setters and
 * getters, and look at the raw entries where the stored form matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeUserInfo } from '../../models/HomeUserInfo';
import { QrAuthData } from '../../models/QrAuthData';
import { SessionInfo } from '../../models/SessionInfo';
import { UserInfo } from '../../models/UserInfo';
import { Preferences } from './Preferences';

/**
 * A null token yields a session with no user part at all, rather than a user whose token is empty.
 */
const session = (token: string | null) =>
  new SessionInfo({
    userInfo:
      token === null ? null : UserInfo.fromMap({ token, login_date: '2024-05-01 09:00:00' }),
    status: 1,
  });

// Undoes the spies on console.log and localStorage.setItem; a setItem left throwing would fail the
// writes of later cases.
afterEach(() => vi.restoreAllMocks());

describe('Preferences', () => {
  // Holds only while localStorage has none of these keys, as every expectation here is a fallback
  // value.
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
    // The date went in as "2024-05-01 09:00:00" and is stored in ISO form with milliseconds.
    expect(JSON.parse(localStorage.getItem('Preferences.sessionInfo')!)).toMatchObject({
      userInfo: { token: 'tok-9', login_date: '2024-05-01T09:00:00.000' },
      status: 1,
    });
    // Parts that were not given are written as null, not left out; toEqual would fail on a missing
    // or an extra key.
    expect(JSON.parse(localStorage.getItem('Preferences.homeUserInfo')!)).toEqual({
      shopInfo: null,
      has_red_bill: 1,
      owner_detail: null,
    });
    expect(JSON.parse(localStorage.getItem('Preferences.openDoorData')!)).toMatchObject({
      keys: 'k',
    });
    // A second instance finds the token, so it comes from storage and not from a field of `p`.
    expect(await new Preferences().token).toBe('tok-9');
    expect(await p.cityURL).toBe('https://gz.kelvo-api.example');
  });

  it('removes a record or a root when given none; a removed root reads as the default', async () => {
    const p = new Preferences();
    await p.setSessionInfo(session('tok'));
    await p.setCommonURL('https://x.example');
    await p.setSessionInfo(null);
    await p.setCommonURL(null);
    // getItem answers null only for a key that is gone, so a stored text "null" would fail here.
    expect(localStorage.getItem('Preferences.sessionInfo')).toBeNull();
    expect(await p.token).toBeNull();
    expect(await p.commonURL).toBe('https://common.kelvo-api.example');
  });

  it('answers a session without a user part, and no token for it', async () => {
    const p = new Preferences();
    await p.setSessionInfo(session(null));
    // The session itself must be present: were it null, the optional chain would give undefined
    // and toBeNull would fail.
    expect((await p.sessionInfo)?.userInfo).toBeNull();
    expect(await p.token).toBeNull();
  });

  // The first text breaks off inside a string and fails to parse; the other two parse, but hold a
  // numeric token and a list where an object belongs.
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
      // The first two texts contain this fragment, so a log line quoting the stored session would
      // be caught.
      expect(log.mock.calls.flat().join(' ')).not.toContain('token"');
      await p.setSessionInfo(session('tok-new'));
      expect(await p.token).toBe('tok-new');
    },
  );

  it("fails a write with the store's own error", async () => {
    const p = new Preferences();
    const full = new DOMException('full', 'QuotaExceededError');
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw full;
    });
    // toBe compares identity: the caller gets the very DOMException that setItem threw, neither
    // wrapped nor swallowed.
    await expect(p.setCityURL('https://gz.kelvo-api.example')).rejects.toBe(full);
  });

  it('is one shared instance', () => {
    expect(Preferences.shared).toBe(Preferences.shared);
  });
});
