/*
 * Runs login, registration and session refresh against mocked servers, checking both the requests
 * sent and the session that comes back. Each call goes through real request objects; the account
 * fixture answers by default and records what it received, in order. Single tests lay their own
 * handlers over it to shape the common or the city reply. The stored session and the error stream
 * are shared singletons, so the fixture is reset before each test, and a test that needs a stored
 * session writes it first.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityRequest } from '../../effects/networking/CityRequest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { anyRoot, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { SessionInfo } from '../../models/SessionInfo';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { URLService } from '../url/URLService';
import { ComposeLoginRequest, missingTokenText } from './ComposeLoginRequest';
import { LoginRequest } from './LoginRequest';
import { PersonRequest } from './PersonRequest';

/**
 * Both halves get the same `Preferences` and error stream, so a session the test stores through
 * `Preferences.shared` is the one the requests read, and a failure in either half can be seen on
 * `KelvoHomeRequestErrors.shared`.
 */
function compose() {
  const preferences = Preferences.shared;
  const errors = KelvoHomeRequestErrors.shared;
  const urls = new URLService(preferences);
  return new ComposeLoginRequest(
    new LoginRequest(KelvoHomeRequest.fromServices(preferences, errors, urls, ModelRequest.shared)),
    new PersonRequest(CityRequest.fromServices(preferences, errors, urls, ModelRequest.shared)),
  );
}

/**
 * Answers the common server's login. `extra` is spread last, so it can override `status: 0`, and
 * `cert_info_person` is constant to give merge tests a value that only the common server sends.
 */
const loginReply = (
  userInfo: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
) =>
  http.post(anyRoot('/kelvolive/usercenter', '/owner/account/login'), () =>
    ok({ userInfo, cert_info_person: { realname: '林晓', cert_type: 1 }, status: 0, ...extra }),
  );
const stayReply = (data: unknown) =>
  http.post(anyRoot('/kelvolive/owner', '/user/personalinfo/stayInfo'), () => ok(data));

describe('ComposeLoginRequest', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('logs in on the common server, then asks the city server with the new token', async () => {
    const session = await compose().login({ loginname: '13800138000', password: 'kelvo123' });

    // Order matters here: the stay request needs the token from the login reply, so it can only
    // come second.
    const [login, stay] = accountFixture.received;
    expect(login.path).toBe('/owner/account/login');
    expect(login.contentType).toBe('application/json');
    expect(login.body).toBe('{"data":{"login_name":"13800138000","password":"kelvo123"}}');
    expect(login.token).toBeNull();
    expect(stay.path).toBe('/user/personalinfo/stayInfo');
    expect(stay.body).toBe('');
    // The test stores no session, so this token is the one handed from the login reply straight to
    // `stayInfo`.
    expect(stay.token).toBe(session.userInfo?.token);
    expect(session.userInfo?.phone).toBe('13800138000');
    expect(session.status).toBe(0);
  });

  it('lays the stay record over the common session, key by key', async () => {
    // Traced through the merge: status 0 becomes 1 and "common-b" becomes "b-77", while the null
    // `userInfo` is skipped, so the common user with "tk-new" stays. The certificate is absent
    // from the stay reply and survives as well.
    server.use(
      loginReply({ token: 'tk-new', phone: '13800138000' }, { business_id: 'common-b' }),
      stayReply({ status: 1, business_id: 'b-77', userInfo: null }),
    );
    const session = await compose().login({ loginname: '13800138000', password: 'kelvo123' });
    expect(session.status).toBe(1);
    expect(session.businessId).toBe('b-77');
    expect(session.userInfo?.token).toBe('tk-new');
    expect(session.certInfoPerson?.realname).toBe('林晓');
  });

  it('keeps the common token when the city user part replaces it without one', async () => {
    // The city's `userInfo` replaces the common one as a whole, not field by field, so "tk-new"
    // would be lost with it; the merge puts back the token alone. The null status leaves the
    // common 0 standing.
    server.use(
      loginReply({ token: 'tk-new', phone: '13800138000', nickname: '通用' }),
      stayReply({ userInfo: { nickname: '城市', phone: '13800138000' }, status: null }),
    );
    const session = await compose().login({ loginname: '13800138000', password: 'kelvo123' });
    expect(session.userInfo?.nickname).toBe('城市');
    expect(session.userInfo?.token).toBe('tk-new');
    expect(session.status).toBe(0);
  });

  it('fails a login without a token instead of asking with an older stored one', async () => {
    // An older token is stored on purpose: a stay request that fell back on storage would then
    // have something to send, and the mistake would show in the recorded paths below.
    await Preferences.shared.setSessionInfo(SessionInfo.fromMap({ userInfo: { token: 'old' } }));
    server.use(loginReply({ phone: '13800138000' }));
    // The rejection is the bare text itself, not an `Error` around it, so `toBe` compares the
    // string directly.
    await expect(compose().login({ loginname: '13800138000', password: 'kelvo123' })).rejects.toBe(
      missingTokenText,
    );
    expect(accountFixture.received.map((r) => r.path)).not.toContain('/user/personalinfo/stayInfo');
  });

  it('fails the whole login when the city server refuses, and publishes the failure', async () => {
    const published: unknown[] = [];
    // Subscribed before the login starts, so a failure published while it runs is not missed.
    const subscription = KelvoHomeRequestErrors.shared.errors.subscribe((e) => published.push(e));
    server.use(
      http.post(anyRoot('/kelvolive/owner', '/user/personalinfo/stayInfo'), () =>
        Response.json({ code: '4001', msg: '用户登录信息已过期,请重新登录', data: null }),
      ),
    );
    // Turning the rejection into a value lets the same object be checked for its class, its code
    // and its publication.
    const failure = await compose()
      .login({ loginname: '13800138000', password: 'kelvo123' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpResponesError);
    // The envelope carries the code as the text "4001"; the error exposes it as a number.
    expect((failure as HttpResponesError).code).toBe(4001);
    // Lets one timer turn pass, so a publication that follows the rejection still arrives before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(published).toContain(failure);
    subscription.unsubscribe();
  });

  it('shows the server message of a wrong password', async () => {
    await expect(
      compose().login({ loginname: '13800138000', password: 'wrong1' }),
    ).rejects.toHaveProperty('message', '账号或密码错误');
  });

  it('refreshes the stored session with its own token', async () => {
    const first = await compose().login({ loginname: '13900139000', password: 'abc12345' });
    // `login` in the composer only returns the session. The test must store it, because
    // `getSessionInfo` takes no token and the request can only find it in the preferences.
    await Preferences.shared.setSessionInfo(first);
    const again = await compose().getSessionInfo();
    expect(again.userInfo?.token).toBe(first.userInfo?.token);
    // The first login already left two requests in the record; the last two belong to the refresh,
    // and both must carry the stored token.
    expect(accountFixture.received.slice(-2).map((r) => [r.path, r.token])).toEqual([
      ['/owner/account/personInfo', first.userInfo?.token],
      ['/user/personalinfo/stayInfo', first.userInfo?.token],
    ]);
  });
});

describe('LoginRequest', () => {
  beforeEach(() => accountFixture.reset());

  it('sends the registration keys as phone, password, captcha and the SMS code as a form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const preferences = Preferences.shared;
    const client = KelvoHomeRequest.fromServices(
      preferences,
      KelvoHomeRequestErrors.shared,
      new URLService(preferences),
      ModelRequest.shared,
    );
    const request = new LoginRequest(client);
    await request.getRegisterCode('13600136099');
    // The arguments go captcha, phone, password, while the body below is written phone, password,
    // captcha; three distinct values make a swap visible.
    await request.register('666666', '13600136099', 'pass1234');
    const [code, register] = accountFixture.received;
    expect(code.contentType).toContain('application/x-www-form-urlencoded');
    // The form holds a single field, `params`, whose value is the JSON envelope as text.
    // `URLSearchParams` undoes the percent-encoding before the comparison.
    expect(new URLSearchParams(code.body).get('params')).toBe('{"data":{"phone":"13600136099"}}');
    expect(register.body).toBe(
      '{"data":{"phone":"13600136099","password":"pass1234","captcha":"666666"}}',
    );
  });
});
