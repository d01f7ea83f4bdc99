/*
 * Checks the two outputs of `errorText`: the text a user reads and the line written to the debug
 * log. A table feeds it failures of many kinds, some built directly and some caught from real
 * decoders, and compares the text. A second test gathers the log and makes sure it names the kind
 * of failure without quoting replies or messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestParseError } from '../../effects/networking/HttpRequestParseError';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { JsonRead } from '../../effects/networking/JsonRead';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { PlatformException } from '../../platform/HostBridge';
import { StorageWriteError } from '../../platform/StorageWriteError';
import { HttpRequestError } from '../networking/HttpRequestError';
import { HttpResponse } from '../networking/HttpResponse';
import { ErrorHolder } from '../rxsystem/ErrorHolder';
import { errorText } from './errorText';

/**
 * `isStorageFailure` goes by the exception's name, so the English message must not reach the user.
 */
const quota = () =>
  new DOMException("Failed to execute 'setItem' on 'Storage'", 'QuotaExceededError');
/** What `run` throws. */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if `run` had
  // thrown it.
  throw new Error('nothing thrown');
}
/**
 * A real parser error, whose message may quote the input depending on the engine. That makes it a
 * good probe for the log test.
 */
const decodeFailure = () => thrown(() => JSON.parse('<html>502</html>'));

afterEach(() => vi.restoreAllMocks());

describe('errorText', () => {
  // The rows also pin the order of the checks: an error with its own `toString` speaks for itself
  // first, then the host's text counts, and only then do `TypeError` and `SyntaxError` read as a
  // parse failure. A plain `Error` matches none of these and gets the general text.
  it.each([
    ["the server's msg", new HttpResponesError(1, '余额不足'), '余额不足'],
    ['a refusal without msg', new HttpResponesError(1, null), '请求失败'],
    ['a refusal with an empty msg', new HttpResponesError(1, ''), '请求失败'],
    [
      'a bad HTTP status',
      new HttpRequestError(new HttpResponse(502, new Headers(), new Uint8Array())),
      '请求失败',
    ],
    ['a record failure', new RecordFormatError('SiteInfo.id: expected a string'), '无法解析数据'],
    ['an envelope without code', new HttpRequestParseError(), '无法解析数据'],
    [
      'a decoded text that is no object',
      thrown(() => JsonRead.decodeObject('[1]')),
      '无法解析数据',
    ],
    [
      'a bare TypeError of a reader',
      new TypeError("Cannot read properties of null (reading 'id')"),
      '无法解析数据',
    ],
    ['a JSON decoder failure', decodeFailure(), '无法解析数据'],
    ['a full storage', quota(), '本地存储失败，请检查手机存储空间'],
    [
      'a refused write of the store',
      new StorageWriteError('Preferences.sessionInfo', quota()),
      '本地存储失败，请检查手机存储空间',
    ],
    ['an app text', '网络请求失败', '网络请求失败'],
    [
      'a holder of a page state',
      new ErrorHolder(new HttpResponesError(4001, '登录已过期')),
      '登录已过期',
    ],
    [
      "the host's text of a host failure",
      new PlatformException('PAY_ERROR', '支付通道异常'),
      '支付通道异常',
    ],
    [
      'a host failure with its code only',
      new PlatformException('PAY_ERROR'),
      '操作失败，请稍后重试',
    ],
    ['a plain Error', new Error('No navigator above this context'), '操作失败，请稍后重试'],
    ['something that is no error', { reason: 'x' }, '操作失败，请稍后重试'],
    ['nothing', undefined, '操作失败，请稍后重试'],
  ])("shows %s as the app's own text", (_, error, text) => {
    // Each call logs the failure's kind, so the console is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(errorText(error)).toBe(text);
  });

  it('logs the kind and the detail of a failure, never its values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errorText(new RecordFormatError('SessionInfo.userInfo.token: expected a string'));
    errorText(decodeFailure());
    // The message holds an account number. `failureKind` takes the numeric `code` but not the
    // message, so 1001 may appear in the log and the digits may not.
    errorText(new HttpResponesError(1001, '账号13800138000或密码错误'));
    errorText(new StorageWriteError('Preferences.sessionInfo', quota()));
    // `mock.calls` holds one argument array per call; flattened and joined, one string covers the
    // whole log.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('RecordFormatError, SessionInfo.userInfo.token: expected a string');
    expect(printed).toContain('SyntaxError');
    expect(printed).toContain('HttpResponesError, code 1001');
    expect(printed).toContain('StorageWriteError, Preferences.sessionInfo: QuotaExceededError');
    expect(printed).not.toContain('<html>');
    expect(printed).not.toContain('13800138000');
  });
});
