import { HttpRequestParseError } from './HttpRequestParseError';
import { HttpResponesError } from './HttpResponesError';

const wholeNumber = /^[+-]?\d+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** Unwraps the reply envelope {"code", "msg", "data"}; "code" is a JSON string, "0" success. */
export const KelvoHomeParseJson = {
  /** The envelope's data (null when absent); throws for every other envelope. */
  parseJson(text: string): unknown {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('reply envelope is not a JSON object');
    }
    const envelope = decoded as Record<string, unknown>;
    const code = envelope['code'];
    if (typeof code !== 'string' || !wholeNumber.test(code)) throw new HttpRequestParseError();
    const value = BigInt(code);
    if (value < int64Min || value > int64Max) throw new HttpRequestParseError();
    const data = envelope['data'] ?? null;
    if (value === 0n) return data;
    const msg = envelope['msg'];
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError('reply envelope "msg" is not a string');
    }
    throw new HttpResponesError(Number(value), msg, data);
  },
};
