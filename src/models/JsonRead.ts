import { IsoDateTime } from './IsoDateTime';

/** A decoded JSON object as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** A text that should have been a date-time and is not one. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Messages name the record's key and the expected kind only: values may be personal data.
function wrongType(record: string, key: string, expected: string): TypeError {
  return new TypeError(`${record}.${key}: expected ${expected}`);
}

/**
 * Strict readers for record parsers: an absent key or JSON null gives null, a value of another
 * JSON type fails the whole parse.
 */
export const JsonRead = {
  int(map: JsonMap, key: string, record: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    // Beyond the safe range a number is no longer the integer the server meant.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw wrongType(record, key, 'an integer');
    }
    // JSON's "-0" is the integer 0.
    return value === 0 ? 0 : value;
  },

  string(map: JsonMap, key: string, record: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(record, key, 'a string');
    return value;
  },

  date(map: JsonMap, key: string, record: string): IsoDateTime | null {
    const value = JsonRead.string(map, key, record);
    if (value === null) return null;
    const parsed = IsoDateTime.tryParse(value);
    if (!parsed) throw new FormatException(`${record}.${key}: not an ISO 8601 date-time`);
    return parsed;
  },

  record<T>(map: JsonMap, key: string, record: string, fromMap: (map: JsonMap) => T): T | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw wrongType(record, key, 'an object');
    return fromMap(value);
  },

  /** Any JSON value, kept as received (absent becomes null). */
  any(map: JsonMap, key: string): unknown {
    const value = map[key];
    return value === undefined ? null : value;
  },

  /** Decodes a JSON object text; other top-level values fail. */
  object(text: string, record: string): JsonMap {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`${record}: JSON text is not an object`);
    return decoded;
  },
};
