/*
 * Drives the city and common clients end to end against a mocked server, with real preferences and
 * URL services behind them. A test sets the stored state, installs a handler, makes a call, and
 * then compares the request the handler saw, the result or failure the caller got, or the lines
 * printed to the console. The groups follow a request's path: address and headers, results of each
 * operation, failures and their publication, and finally what the log may contain. Login and city
 * are shared through one preferences object, so they matter to every client built here.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyRoot, fail, ok } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { RecordFormatError } from './RecordFormatError';
import { SessionInfo } from '../../models/SessionInfo';
import { UserInfo } from '../../models/UserInfo';
import type { JsonMap } from './JsonRead';
import { errorText } from '../../public/foundation/errorText';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { HttpRequestError } from '../../public/networking/HttpRequestError';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { textForm } from '../../public/networking/textForm';
import { URLService } from '../../services/url/URLService';
import { Preferences } from '../../services/preferences/Preferences';
import { CityRequest } from './CityRequest';
import { HttpResponesError } from './HttpResponesError';
import { KelvoHomeJSONEncoding, KelvoHomeURLJSONEncoding } from './KelvoHomeEncoding';
import { KelvoHomeRequest } from './KelvoHomeRequest';
import { KelvoHomeRequestErrors } from './KelvoHomeRequestErrors';
import { MultipartFile } from './MultipartFile';

const TOKEN = 'tok-3f9a2c71';
const preferences = new Preferences();
const urlService = new URLService(preferences);

/**
 * Takes its own error channel by default, so failures in one test do not reach listeners of
 * another; tests that watch failures pass theirs in.
 */
function cityClient(errors = new KelvoHomeRequestErrors()) {
  return CityRequest.fromServices(preferences, errors, urlService, ModelRequest.shared);
}

function commonClient(errors = new KelvoHomeRequestErrors()) {
  return KelvoHomeRequest.fromServices(preferences, errors, urlService, ModelRequest.shared);
}

/**
 * Stores a session the way the clients read it. Clients need not be rebuilt after it, as headers
 * come from the stored session.
 */
async function logIn(token = TOKEN) {
  await preferences.setSessionInfo(new SessionInfo({ userInfo: UserInfo.fromMap({ token }) }));
}

/**
 * Stands in for a record parser, so that a test sees the map exactly as the client hands it over.
 */
const identity = (map: JsonMap) => map;

/** Records what the server received. */
function capture(reply: () => Response = () => ok({ id: 1 })) {
  const seen: Request[] = [];
  server.use(
    http.all('*', ({ request }) => {
      // A request body can be read only once; the clone keeps it readable for tests that look at
      // it after the reply.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

// Keeps the request log out of the test output and lets the log tests below read the recorded
// calls.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('request URL and headers', () => {
  // The same kind of path lands under a different host and base path for each client, which is
  // what separates the two servers.
  it('joins root, base path and path for each server', async () => {
    const seen = capture();
    await cityClient().model(identity, HttpMethod.post, '/user/personalinfo/homepage');
    await commonClient().model(identity, HttpMethod.post, '/owner/account/login');
    expect(seen.map((r) => r.url)).toEqual([
      'https://sz.kelvo-api.example/kelvolive/owner/user/personalinfo/homepage',
      'https://common.kelvo-api.example/kelvolive/usercenter/owner/account/login',
    ]);
  });

  it('sends no "token" header at all when logged out, the stored one when logged in', async () => {
    const seen = capture();
    await cityClient().voide(HttpMethod.post, '/a');
    await logIn();
    await cityClient().voide(HttpMethod.post, '/a');
    // Asks for the header's absence, as an empty "token" header would also be a wrong request.
    expect(seen[0].headers.has('token')).toBe(false);
    expect(seen[1].headers.get('token')).toBe(TOKEN);
  });

  // Writes the storage keys directly, past the setters, as damaged data would appear. The stored
  // text must not choose the host, because the request that follows carries the user's token.
  it.each(['garbage', '', 'https://evil.example/steal', '//evil.example', 'javascript:x'])(
    'sends a logged-in request to the build root when the stored roots read %j',
    async (damaged) => {
      await logIn();
      localStorage.setItem('Preferences.cityURL', damaged);
      localStorage.setItem('Preferences.commonURL', damaged);
      const seen = capture();
      await cityClient().voide(HttpMethod.post, '/a');
      await commonClient().voide(HttpMethod.post, '/b');
      expect(seen.map((r) => new URL(r.url).origin)).toEqual([
        'https://sz.kelvo-api.example',
        'https://common.kelvo-api.example',
      ]);
    },
  );

  // Needed where a call has a newer token than the stored session: headers given with the call are
  // applied over the session's.
  it("lets the call's own header win over the stored token", async () => {
    await logIn();
    const seen = capture();
    await commonClient().model(identity, HttpMethod.post, '/owner/account/login', {
      headers: { token: 'fresh-login-token' },
    });
    expect(seen[0].headers.get('token')).toBe('fresh-login-token');
  });

  it('sends a request to the new root after a city change, also through an older client', async () => {
    // Built before the city changes and used on both sides of the change, so a root copied at
    // construction would fail the second host check.
    const client = cityClient();
    const seen = capture();
    await client.voide(HttpMethod.post, '/lock/info');
    await urlService.setCityURL('https://gz.kelvo-api.example');
    await client.voide(HttpMethod.post, '/lock/info');
    expect(new URL(seen[0].url).host).toBe('sz.kelvo-api.example');
    expect(new URL(seen[1].url).host).toBe('gz.kelvo-api.example');
  });

  it('reads a damaged stored session as logged out, so the login still goes out', async () => {
    // The JSON breaks off inside the token, so it cannot be parsed. Reading it must not throw, or
    // a user with a damaged session could never log in again.
    localStorage.setItem('Preferences.sessionInfo', '{"userInfo": {"token": "tok');
    const seen = capture(() => ok({ userInfo: { token: 'new' } }));
    const session = await commonClient().model(SessionInfo.fromMap, HttpMethod.post, '/login');
    expect(seen[0].headers.has('token')).toBe(false);
    expect(session.userInfo?.token).toBe('new');
  });
});

describe('results of the operations', () => {
  // A parser is still called when there is no data, and the placeholder's text form is how it can
  // tell that case from a real empty object.
  it('hands `fromMap` the placeholder "{: }" when the data is absent', async () => {
    server.use(http.post(anyRoot('/kelvolive/owner', '/card'), () => ok(null)));
    const seen: string[] = [];
    const result = await cityClient().model(
      (map) => {
        seen.push(textForm(map));
        return textForm(map) === '{: }' ? null : map;
      },
      HttpMethod.post,
      '/card',
    );
    expect(seen).toEqual(['{: }']);
    expect(result).toBeNull();
  });

  // Absent data counts as an empty list here, unlike an object in its place, which fails further
  // below.
  it.each([
    ['absent data', null, []],
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('`list` with %s', async (_, data, expected) => {
    server.use(http.all('*', () => ok(data)));
    await expect(cityClient().list(identity, HttpMethod.get, '/x')).resolves.toEqual(expected);
  });

  // Skipping covers null alone: the number 2 in the second reply still fails the whole list, and
  // without the option a null does too.
  it('`list` told to skip nulls leaves null elements out, and still fails on other non-objects', async () => {
    server.use(http.all('*', () => ok([null, { id: 1 }, null])));
    const skipping = { skipNulls: true };
    await expect(cityClient().list(identity, HttpMethod.get, '/x', skipping)).resolves.toEqual([
      { id: 1 },
    ]);
    await expect(cityClient().list(identity, HttpMethod.get, '/x')).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    server.use(http.all('*', () => ok([{ id: 1 }, 2])));
    await expect(
      cityClient().list(identity, HttpMethod.get, '/x', skipping),
    ).rejects.toBeInstanceOf(RecordFormatError);
  });

  // The rows sit one level down, in the page's own "data"; a page without that key is an empty
  // page, not a failure.
  it.each([
    ['a page without "data"', { total: 0 }, []],
    ['a page of items', { data: [{ id: 7 }], total: 1 }, [{ id: 7 }]],
  ])('`dataList` with %s', async (_, data, expected) => {
    const seen = capture(() => ok(data));
    const rows = await cityClient().dataList(identity, '/bill/list', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: { page: 1 },
    });
    expect(rows).toEqual(expected);
    // dataList takes no method argument, so the method it chooses is checked here.
    expect(seen[0].method).toBe('POST');
  });

  it('`any` gives the data as it came and `voide` nothing', async () => {
    server.use(http.all('*', () => ok('已发送')));
    await expect(
      cityClient().any(HttpMethod.get, '/x', { encoding: KelvoHomeJSONEncoding.encode }),
    ).resolves.toBe('已发送');
    await expect(cityClient().voide(HttpMethod.post, '/x')).resolves.toBeUndefined();
  });

  // No business failure is thrown for code "1": the parser gets the envelope itself, and the
  // caller has to look at the code.
  it('`anyBack` reads the whole reply, a failure code included', async () => {
    server.use(http.all('*', () => fail('1', '合同已失效')));
    const reply = await cityClient().anyBack(identity, HttpMethod.post, '/contract/x');
    expect(reply).toMatchObject({ code: '1', msg: '合同已失效' });
  });

  it('`file` posts a multipart form to "/faceidUp/getResult" and answers the text', async () => {
    await logIn();
    // Code "1000" would be a business failure in an envelope, so getting this text back shows that
    // file does not unwrap the reply.
    const seen = capture(() => HttpResponse.text('{"code":"1000"}'));
    const text = await commonClient().file({
      bizToken: 'biz-1',
      code: '1000',
      file: MultipartFile.fromString('delta'),
    });
    expect(text).toBe('{"code":"1000"}');
    expect(seen[0].url).toBe(
      'https://common.kelvo-api.example/kelvolive/usercenter/faceidUp/getResult',
    );
    expect(seen[0].headers.get('token')).toBe(TOKEN);
    const body = await seen[0].text();
    expect(body).toContain('name="bizToken"\r\n\r\nbiz-1\r\n');
    // The part has no file name, and its content type falls back to the general binary one; the
    // pattern fails if either changes.
    expect(body).toMatch(/name="file"\r\nContent-Type: application\/octet-stream\r\n\r\ndelta/);
  });
});

describe('failures', () => {
  // Returns a function, so that each request gets a newly built response, whose body can be read
  // only once.
  const reply =
    (body: string, status = 200) =>
    () =>
      new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

  // A null type marks failures that reach the caller as the bare text instead of an error object.
  // In the first row the status decides, although the body holds the success code.
  it.each([
    ['status 500', reply('{"code":"0"}', 500), HttpRequestError, '请求失败'],
    ['code "4001"', reply('{"code":"4001","msg":"登录已过期"}'), HttpResponesError, '登录已过期'],
    ['code "-1" without msg', reply('{"code":"-1"}'), HttpResponesError, '请求失败'],
    ['code as a JSON number', reply('{"code":0,"data":{}}'), null, '网络请求失败'],
    ['a body that is not JSON', reply('<html>502</html>'), null, '网络请求失败'],
    ['a JSON list', reply('[1,2]'), null, '网络请求失败'],
    ['msg of another type', reply('{"code":"1","msg":{"a":1}}'), null, '网络请求失败'],
    ['no connection', () => HttpResponse.error(), null, '网络请求失败'],
  ])('%s: published once, before it is thrown', async (_, answer, type, text) => {
    server.use(http.all('*', answer));
    const errors = new KelvoHomeRequestErrors();
    const published: unknown[] = [];
    // Listens on controller, not on errors, whose delivery comes a later turn and would leave the
    // list empty when the failure is caught.
    errors.controller.subscribe((e) => published.push(e));
    const failure = await cityClient(errors)
      .model(identity, HttpMethod.post, '/x')
      .then(
        () => null,
        (e: unknown) => e,
      );
    if (type) expect(failure).toBeInstanceOf(type);
    else expect(failure).toBe(text);
    expect(String(failure)).toBe(text);
    // Compares with a list of one, so a failure published twice, or in another form than the one
    // thrown, is caught.
    expect(published).toEqual([failure]);
  });

  // The reply is a good envelope, but is_cert holds a text that the record parser refuses. Its own
  // error must come through, not the network text, since the connection did work.
  it('publishes and throws a record parser failure unchanged', async () => {
    server.use(http.all('*', () => ok({ userInfo: { is_cert: '1' } })));
    const errors = new KelvoHomeRequestErrors();
    const published: unknown[] = [];
    errors.controller.subscribe((e) => published.push(e));
    const failure = await cityClient(errors)
      .model(SessionInfo.fromMap, HttpMethod.post, '/x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(published).toEqual([failure]);
  });

  // In each row the envelope is in order and only the shape of its data is wrong. Absent data
  // fails dataList, which needs a page object, although list accepts it.
  it.each([
    [
      '`list` given an object',
      { a: 1 },
      (c: KelvoHomeRequest) => c.list(identity, HttpMethod.get, '/x'),
    ],
    [
      '`dataList` given absent data',
      null,
      (c: KelvoHomeRequest) =>
        c.dataList(identity, '/x', { encoding: KelvoHomeJSONEncoding.encode }),
    ],
    [
      '`model` given a list',
      [1, 2],
      (c: KelvoHomeRequest) => c.model(identity, HttpMethod.get, '/x'),
    ],
    [
      '`list` given an element that is no object',
      [{ a: 1 }, 'b'],
      (c: KelvoHomeRequest) => c.list(identity, HttpMethod.get, '/x'),
    ],
  ])('%s fails as a record does, not with the network text', async (_, data, call) => {
    server.use(http.all('*', () => ok(data)));
    const failure = await call(cityClient()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect(errorText(failure)).toBe('无法解析数据');
  });

  // Two limits are in force: 60,000 ms for ordinary requests and a shorter 20,000 ms for anyBack.
  it.each([
    ['a request', 60_000, (c: KelvoHomeRequest) => c.voide(HttpMethod.post, '/x')],
    ['`anyBack`', 20_000, (c: KelvoHomeRequest) => c.anyBack(identity, HttpMethod.post, '/x')],
  ])('%s without a reply in %i ms fails with "网络请求失败"', async (_, limit, call) => {
    server.use(
      http.all('*', async () => {
        await delay('infinite');
        return ok();
      }),
    );
    // Only these two timer functions are faked; the mocked server's other asynchronous work goes
    // on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The catch is attached before the clock moves, so the rejection never goes unhandled while
      // time is being advanced.
      const outcome = call(cityClient()).catch((e: unknown) => e);
      // Stops one millisecond short, at 59,999 or 19,999, to prove that the limit does not strike
      // early.
      await vi.advanceTimersByTimeAsync(limit - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Lets waiting promise callbacks run without moving the clock, so settled would already be
      // true if the call had ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('网络请求失败');
    } finally {
      // Done in finally, as a failed check would otherwise leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the request log', () => {
  // Walks through four outcomes, success, bad status, business failure and unreadable body,
  // because each may print something different.
  it('prints names only: no token, header value, parameter value or reply content', async () => {
    await logIn();
    const log = vi.mocked(console.log);
    server.use(
      http.post(anyRoot('/kelvolive/owner', '/ok'), () => ok({ phone: '13800138000' })),
      http.post(anyRoot('/kelvolive/owner', '/status'), () =>
        HttpResponse.text('{"cert_no":"440301199001011234"}', { status: 500 }),
      ),
      http.post(anyRoot('/kelvolive/owner', '/biz'), () =>
        fail('1', '失败', { cert_no: '440301199001011234' }),
      ),
      http.post(anyRoot('/kelvolive/owner', '/junk'), () =>
        HttpResponse.text('phone=13800138000 not json'),
      ),
    );
    const client = cityClient();
    // The values are distinctive texts, so finding one in the output can only mean that the log
    // printed a parameter's content.
    const parameters = { password: 'Secret#99', code: '666666' };
    for (const path of ['/ok', '/status', '/biz', '/junk']) {
      await client
        .model(identity, HttpMethod.post, path, {
          encoding: KelvoHomeURLJSONEncoding.encode,
          parameters,
          headers: { 'X-Device': 'device-secret' },
        })
        .catch(() => undefined);
    }
    // Joins every argument of every call into one text, so a secret is found wherever in a log
    // call it stands.
    const printed = log.mock.calls.map((args) => args.join(' ')).join('\n');
    for (const secret of [TOKEN, 'Secret#99', '666666', 'device-secret', '13800138000', '440301']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('parameters: password, code');
    // The names must still be there, in this order, or a log that printed nothing would pass the
    // checks above.
    expect(printed).toContain('headers: token, X-Device, Content-Type');
    expect(printed).toContain('Request: failure');
    // The failure's data has a single field, and the log gives its kind and size in place of its
    // content.
    expect(printed).toContain('HttpResponseError data: object with 1 keys');
  });

  // The message is over three million characters long, and the line that reports it must stay
  // under 2,000.
  it('prints a huge server message capped', async () => {
    const log = vi.mocked(console.log);
    server.use(http.all('*', () => fail('1', '失败' + '长'.repeat(3_000_000))));
    await cityClient()
      .voide(HttpMethod.post, '/x')
      .catch(() => undefined);
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    const failure = lines.find((line) => line.includes('HttpResponseError: 失败'));
    // If no such line was printed, the length is undefined and the check fails as well.
    expect(failure?.length).toBeLessThan(2000);
  });
});
