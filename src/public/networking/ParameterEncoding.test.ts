/*
 * Exercises the encodings and the reply handling through the real ModelRequest and HttpClient,
 * with msw answering in place of a server, so most assertions see the request as it arrives after
 * `fetch` has handled it. `send` captures one outgoing request for the encoding tests; `answer`
 * and `fetchText` work the other way, fixing a reply and reading what the caller gets. Inputs an
 * encoder must refuse are given to it directly, as they fail before any request exists.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KelvoHomeJSONEncoding,
  KelvoHomeURLEncoding,
  KelvoHomeURLJSONEncoding,
} from '../../effects/networking/KelvoHomeEncoding';
import { server } from '../../fixtures/node';
import { HttpMethod } from './HttpMethod';
import { HttpRequestError } from './HttpRequestError';
import { HttpResponse as Reply } from './HttpResponse';
import { ModelRequest } from './ModelRequest';
import {
  JSONEncoding,
  URLEncoding,
  type ParameterEncoding,
  type Parameters,
} from './ParameterEncoding';
import { URLRequest } from './URLRequest';

const URL_BASE = 'https://sz.kelvo-api.example/kelvolive/owner/x';

/**
 * An absent Content-Type is null here, while an absent body reads as the empty string.
 */
interface Wire {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

/** Sends one request through the transport and answers what the server received. */
async function send(
  method: HttpMethod,
  encoding: ParameterEncoding,
  parameters: Parameters | null,
  { url = URL_BASE, headers }: { url?: string; headers?: Record<string, string> } = {},
): Promise<Wire> {
  // Set inside the handler, which the compiler does not follow, hence the assertion at the return.
  // `model` resolves only after the handler has replied, so the value is there by then.
  let wire: Wire | undefined;
  // msw tries the newest handler first, so a second `send` in one test fills its own `wire`, not
  // the earlier one.
  server.use(
    http.all('*', async ({ request }) => {
      wire = {
        method: request.method,
        url: request.url,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      };
      return HttpResponse.text('{}');
    }),
  );
  await new ModelRequest().model({
    parse: (t) => t,
    encoding,
    headers: headers ?? {},
    method,
    parameters,
    url,
  });
  return wire!;
}

// Runs after every test, so a failed assertion under the faked clock cannot leave Date frozen for
// the tests that follow.
afterEach(() => vi.useRealTimers());

describe('URLEncoding', () => {
  it('writes GET parameters as the query in map order, replacing an earlier query', async () => {
    const wire = await send(
      HttpMethod.get,
      URLEncoding.encode,
      { name: '深圳 南山', page: 2, ok: true, none: null, empty: '', rate: 2.5, odd: "a&b=c'!" },
      { url: `${URL_BASE}?old=1` },
    );
    // `old=1` is cut off by `withQuery`. In a query, null has become the text "null" before
    // `formPair` sees it, while '' leaves the bare key `empty`. `encodeURIComponent` leaves ' and
    // ! alone; `formComponent` escapes them as %27 and %21.
    expect(wire.url).toBe(
      `${URL_BASE}?name=%E6%B7%B1%E5%9C%B3+%E5%8D%97%E5%B1%B1&page=2&ok=true&none=null&empty&rate=2.5&odd=a%26b%3Dc%27%21`,
    );
    expect(wire.body).toBe('');
    expect(wire.contentType).toBeNull();
  });

  it('leaves the URL alone without parameters, and sends no body or type on POST', async () => {
    const get = await send(HttpMethod.get, URLEncoding.encode, null, { url: `${URL_BASE}?id=9` });
    expect(get.url).toBe(`${URL_BASE}?id=9`);
    const post = await send(HttpMethod.post, URLEncoding.encode, null);
    // With null parameters URLEncoding returns the request before it touches the type or the body,
    // so even a POST carries neither.
    expect(post.body).toBe('');
    expect(post.contentType).toBeNull();
  });

  it('writes a POST form body: texts, bare keys for empty or absent, a key per list element', async () => {
    const wire = await send(HttpMethod.post, URLEncoding.encode, {
      phone: '138 0013',
      note: '',
      gone: null,
      ids: ['1', '2'],
    });
    expect(wire.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Unlike in a query, null reaches `formPair` as it is and gives the bare key `gone`.
    expect(wire.body).toBe('phone=138+0013&note&gone&ids=1&ids=2');
  });

  it.each([
    ['a number', { page: 1 }],
    ['a map', { where: { a: '1' } }],
    ['a list with a number', { ids: ['1', 2] }],
  ])('refuses %s in a form body', (_, parameters) => {
    // A number is fine in a query but not in a form body. The list case gets past '1' and throws
    // at 2, and the body is assigned only once all pairs are built.
    const request = new URLRequest(HttpMethod.post, URL_BASE, {});
    expect(() => URLEncoding.encode(request, parameters)).toThrow(TypeError);
  });
});

describe('JSON encodings', () => {
  it('sends compact JSON in insertion order with its default type', async () => {
    const wire = await send(HttpMethod.post, JSONEncoding.encode, {
      b: '深圳',
      a: [1, null],
      c: { d: false },
    });
    // Keys are not sorted: `b` stays ahead of `a`. Integer-like keys would be the exception, since
    // JavaScript lists those first in any object.
    expect(wire.body).toBe('{"b":"深圳","a":[1,null],"c":{"d":false}}');
    expect(wire.contentType).toBe('application/json');
  });

  it('keeps a Content-Type the caller gave, whatever its case', async () => {
    const wire = await send(
      HttpMethod.post,
      JSONEncoding.encode,
      {},
      {
        headers: { 'content-type': 'text/plain' },
      },
    );
    // The caller's key is lower case and the encoder asks for `Content-Type`; a lookup that minded
    // case would add a second entry, and `fetch` would join the two values into one header.
    expect(wire.contentType).toBe('text/plain');
  });

  it.each([HttpMethod.get, HttpMethod.delete])(
    '%s with a JSON encoding carries no body and no query, but the JSON type',
    async (method) => {
      const wire = await send(method, KelvoHomeURLJSONEncoding.encode, { id: 5 });
      expect(wire.url).toBe(URL_BASE);
      // `_responseFromRequest` holds the body back for these two methods but passes the headers
      // on, which is why the type arrives alone.
      expect(wire.body).toBe('');
      expect(wire.contentType).toBe('application/json');
    },
  );

  it('wraps the parameters in "data"; absent ones as null', async () => {
    const withData = await send(HttpMethod.post, KelvoHomeJSONEncoding.encode, { phone: '1' });
    const without = await send(HttpMethod.post, KelvoHomeJSONEncoding.encode, null);
    expect(withData.body).toBe('{"data":{"phone":"1"}}');
    expect(without.body).toBe('{"data":null}');
  });

  it('adds the empty device fields and the clock in milliseconds, in this key order', async () => {
    // Only Date is faked, which makes the timestamp exact; replacing the timers as well could
    // stall the request while it waits on them.
    vi.useFakeTimers({ toFake: ['Date'], now: 1714521600123 });
    const wire = await send(HttpMethod.post, KelvoHomeURLJSONEncoding.encode, { roomId: 'r1' });
    expect(wire.body).toBe(
      '{"data":{"roomId":"r1"},"deviceImei":"","deviceOsType":"","deviceOsVersion":"","timestamp":1714521600123}',
    );
    const empty = await send(HttpMethod.post, KelvoHomeURLJSONEncoding.encode, null);
    expect(empty.body).toMatch(/^\{"data":null,"deviceImei":""/);
  });

  it.each([NaN, Infinity])('refuses a number JSON cannot hold (%s)', (value) => {
    // `JSON.stringify` by itself would write both values as null, and the server would take them
    // for absent; the replacer in `encodeJson` throws instead.
    const request = new URLRequest(HttpMethod.post, URL_BASE, {});
    expect(() => JSONEncoding.encode(request, { value })).toThrow(TypeError);
  });
});

describe('KelvoHomeURLEncoding', () => {
  it('sends one "params" pair holding the JSON of {"data": …}, as query or as form body', async () => {
    const get = await send(HttpMethod.get, KelvoHomeURLEncoding.encode, { phone: '13800138000' });
    // The JSON is a single form value, so its braces, quotes and colons are all escaped; the POST
    // below carries the same pair as its body.
    expect(get.url).toBe(
      `${URL_BASE}?params=%7B%22data%22%3A%7B%22phone%22%3A%2213800138000%22%7D%7D`,
    );
    const post = await send(HttpMethod.post, KelvoHomeURLEncoding.encode, { phone: '13800138000' });
    expect(post.body).toBe('params=%7B%22data%22%3A%7B%22phone%22%3A%2213800138000%22%7D%7D');
    expect(post.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('sends nothing at all without parameters', async () => {
    const wire = await send(HttpMethod.post, KelvoHomeURLEncoding.encode, null);
    // The JSON encodings differ here: for absent parameters they still write a null.
    expect([wire.url, wire.body, wire.contentType]).toEqual([URL_BASE, '', null]);
  });
});

describe('ModelRequest replies', () => {
  const answer = (status: number, body: BodyInit, contentType?: string) =>
    server.use(
      http.all(
        '*',
        () =>
          new HttpResponse(body, {
            status,
            headers: contentType ? { 'Content-Type': contentType } : {},
          }),
      ),
    );
  const fetchText = () =>
    new ModelRequest().model({
      parse: (t) => t,
      encoding: URLEncoding.encode,
      headers: {},
      method: HttpMethod.get,
      parameters: null,
      url: URL_BASE,
    });

  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [500, false],
  ])('status %i is accepted: %s', (status, accepted) => {
    // The check gets a hand-made Reply because the platform's Response constructor throws a
    // RangeError for a status below 200, so 199 could not come through `answer`.
    const check = () =>
      new ModelRequest()._validResponse(new Reply(status, new Headers(), new Uint8Array()));
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(HttpRequestError);
  });

  it('fails a reply of status 500 from the server with HttpRequestError', async () => {
    answer(500, '{}');
    await expect(fetchText()).rejects.toBeInstanceOf(HttpRequestError);
  });

  it.each([
    ['no charset', 'application/json'],
    ['no Content-Type at all', undefined],
    ['an explicit utf-8', 'application/json; charset=utf-8'],
  ])('decodes Chinese text intact with %s', async (_, type) => {
    // Sent as bytes because a string body would be given a text/plain type with a UTF-8 charset of
    // its own, and the case without a Content-Type would no longer reach the fallback.
    answer(200, new TextEncoder().encode('{"msg":"深圳市南山区"}'), type);
    await expect(fetchText()).resolves.toBe('{"msg":"深圳市南山区"}');
  });

  it('honours a charset the reply names', async () => {
    // "深圳" in GBK.
    answer(200, new Uint8Array([0xc9, 0xee, 0xdb, 0xda]), 'text/plain; charset=gbk');
    // The UTF-8 fallback could not pass this: 0xC9 opens a two-byte sequence there and 0xEE cannot
    // continue it, so the strict decoder would throw.
    await expect(fetchText()).resolves.toBe('深圳');
  });

  it('fails on bytes that are invalid in the charset', async () => {
    answer(200, new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'application/json');
    // 0xFF and 0xFE occur nowhere in valid UTF-8. The decoder is made with `fatal`, so it throws a
    // TypeError instead of putting in U+FFFD, and `parse` is not called.
    await expect(fetchText()).rejects.toBeInstanceOf(TypeError);
  });
});
