/*
 * Checks how a reply envelope becomes either its data or one of a few failures, and how failures
 * reach listeners. Tables cover the success code, business failures and malformed codes, and a
 * property test then feeds generated bodies to the same parser. The last group checks the timing
 * and order in which the error channel delivers.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestParseError } from './HttpRequestParseError';
import { HttpResponesError } from './HttpResponesError';
import { KelvoHomeParseJson } from './KelvoHomeParseJson';
import { KelvoHomeRequestErrors } from './KelvoHomeRequestErrors';

/**
 * Takes a value and writes it as JSON first, so a case that needs broken JSON must call parseJson
 * itself.
 */
const parse = (body: unknown) => KelvoHomeParseJson.parseJson(JSON.stringify(body));

afterEach(() => vi.restoreAllMocks());

describe('KelvoHomeParseJson', () => {
  it.each([
    ['data missing', { code: '0' }, null],
    ['data present', { code: '0', msg: 'ok', data: { id: 3 } }, { id: 3 }],
    ['a signed zero', { code: '+0', data: [1] }, [1]],
  ])('code "0" with %s answers the data', (_, body, data) => {
    expect(parse(body)).toEqual(data);
  });

  // A missing, null or empty msg all end in the same fallback text, while the numeric code is kept
  // for callers to branch on.
  it.each([
    ['code "4001" with msg', { code: '4001', msg: '登录已过期' }, 4001, '登录已过期'],
    ['code "-1"', { code: '-1', msg: '失败' }, -1, '失败'],
    ['no msg', { code: '7', data: { a: 1 } }, 7, '请求失败'],
    ['msg null', { code: '7', msg: null }, 7, '请求失败'],
    ['an empty msg', { code: '7', msg: '' }, 7, '请求失败'],
  ])('%s is a business failure', (_, body, code, text) => {
    let failure: unknown;
    try {
      parse(body);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(HttpResponesError);
    expect((failure as HttpResponesError).code).toBe(code);
    expect(String(failure)).toBe(text);
  });

  // The code must be a string of digits with an optional sign, so even the number 0 is refused.
  // The last row is 2^63, one more than the largest signed 64-bit value.
  it.each([
    ['code as a JSON number', { code: 0 }],
    ['code missing', { data: {} }],
    ['code null', { code: null }],
    ['code not a whole number', { code: '0x1' }],
    ['code with blanks', { code: ' 0' }],
    ['code beyond 64 bits', { code: '9223372036854775808' }],
  ])('%s is HttpRequestParseError', (_, body) => {
    expect(() => parse(body)).toThrow(HttpRequestParseError);
  });

  it('fails on text that is not JSON and on JSON that is not an object', () => {
    expect(() => KelvoHomeParseJson.parseJson('{"code":"0"')).toThrow(SyntaxError);
    expect(() => parse([1])).toThrow(TypeError);
    expect(() => parse(null)).toThrow(TypeError);
    // The type of msg is checked only after a code other than 0, so this case needs "1" to reach
    // that check.
    expect(() => parse({ code: '1', msg: 5 })).toThrow(TypeError);
  });

  // The complete set of failures parseJson may throw; a new error class there has to be added here
  // too.
  const allowed = (e: unknown) =>
    e instanceof HttpResponesError ||
    e instanceof HttpRequestParseError ||
    e instanceof SyntaxError ||
    e instanceof TypeError;

  it('answers data or one of the specified failures for any body', () => {
    const envelope = fc.record(
      {
        code: fc.oneof(
          fc.constantFrom('0', '4001', '-1', '', '1.5', '99999999999999999999', '00'),
          fc.string(),
          fc.integer(),
          fc.double(),
          fc.constant(null),
        ),
        msg: fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.object()),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    const bodies = fc.oneof(
      envelope.map((e) => JSON.stringify(e)),
      envelope.chain((e) => {
        // Cuts valid JSON at a random place, from nothing up to the full text, to imitate a reply
        // that broke off.
        const text = JSON.stringify(e);
        return fc.nat(text.length).map((n) => text.slice(0, n));
      }),
      fc.jsonValue().map((v) => JSON.stringify(v) ?? ''),
      fc.constantFrom('1e400', '{"code":"0","data":1e999}', '{"code":"0","data":[[[[null]]]]}'),
      fc.string(),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        try {
          KelvoHomeParseJson.parseJson(body);
        } catch (e) {
          // Runs only when the parser throws; a body that yields data passes as it is.
          expect(allowed(e)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('KelvoHomeRequestErrors', () => {
  it('delivers to listeners on a later turn, in order, and not what came before they listened', async () => {
    const errors = new KelvoHomeRequestErrors();
    // Sent before anyone subscribes, so it must not turn up in the list below.
    errors.onError('lost');
    const seen: unknown[] = [];
    const subscription = errors.errors.subscribe((e) => seen.push(e));
    // Taken off its object on purpose: CityRequest passes onError on the same way, so it has to
    // work without its receiver.
    const { onError } = errors;
    onError('first');
    onError('second');
    expect(seen).toEqual([]);
    // Waits one timer turn, since the check above proves that nothing is delivered during the
    // onError calls.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['first', 'second']);
    subscription.unsubscribe();
  });

  it('is one shared instance', () => {
    expect(KelvoHomeRequestErrors.shared).toBe(KelvoHomeRequestErrors.shared);
  });
});
