import { IsoDateTime } from '../timeTool/IsoDateTime';
import { RecordFormatError } from './RecordFormatError';

/** A decoded JSON object as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** A text that should have been a date-time and is not one. */
export class FormatException extends RecordFormatError {
  constructor(detail: string) {
    super(detail);
    this.name = 'FormatException';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Digits with an optional fraction: no sign, no exponent, no blank.
const plainFigure = /^\d+(?:\.\d+)?$/;

function wrongType(record: string | undefined, key: string, expected: string): RecordFormatError {
  return new RecordFormatError(`${record ? `${record}.` : ''}${key}: expected ${expected}`);
}

/**
 * Strict readers for record parsers: an absent key or JSON null gives null, a value of another
 * JSON type fails the whole parse. `record` only names the record in the failure's detail.
 */
export const JsonRead = {
  /** JSON cannot tell 3 from 3.0, so any integral number in the safe range is accepted. */
  int(map: JsonMap, key: string, record?: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    // Beyond the safe range a number is no longer the integer the server meant.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw wrongType(record, key, 'an integer');
    }
    // JSON's "-0" is the integer 0.
    return value === 0 ? 0 : value;
  },

  /** A whole count (months, residents, beds): an integer that is not negative. */
  count(map: JsonMap, key: string, record?: string): number | null {
    const value = JsonRead.int(map, key, record);
    if (value !== null && value < 0) throw wrongType(record, key, 'a count');
    return value;
  },

  /**
   * A reading or a level (a meter's count, a battery's percent): a number that is not negative
   * and is written without an exponent, so 1e21 and −86.5 fail as a wrong type does.
   */
  figure(map: JsonMap, key: string, record?: string): number | null {
    const value = JsonRead.number(map, key, record);
    if (value !== null && !plainFigure.test(String(value))) {
      throw wrongType(record, key, 'a reading');
    }
    return value;
  },

  /** `figure` written as a text ("100.25"); the empty text stands for none and stays. */
  figureText(map: JsonMap, key: string, record?: string): string | null {
    const value = JsonRead.string(map, key, record);
    if (value !== null && value !== '' && !plainFigure.test(value)) {
      throw wrongType(record, key, 'a reading');
    }
    return value;
  },

  /** Any JSON number, held as a double; a number sent as text fails. */
  number(map: JsonMap, key: string, record?: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw wrongType(record, key, 'a number');
    return value;
  },

  string(map: JsonMap, key: string, record?: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(record, key, 'a string');
    return value;
  },

  boolean(map: JsonMap, key: string, record?: string): boolean | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw wrongType(record, key, 'a flag');
    return value;
  },

  /** ISO 8601 text (a blank may stand for the "T"; no zone means local time). */
  date(map: JsonMap, key: string, record?: string): IsoDateTime | null {
    const value = JsonRead.string(map, key, record);
    if (value === null) return null;
    const parsed = IsoDateTime.tryParse(value);
    if (!parsed)
      throw new FormatException(`${record ? `${record}.` : ''}${key}: not an ISO 8601 date-time`);
    return parsed;
  },

  map(map: JsonMap, key: string, record?: string): JsonMap | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw wrongType(record, key, 'an object');
    return value;
  },

  record<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T, record?: string): T | null {
    const value = JsonRead.map(map, key, record);
    return value === null ? null : fromMap(value);
  },

  /** Every element must be an object; the server's order is kept. */
  list<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T, record?: string): T[] | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongType(record, key, 'a list');
    return value.map((element: unknown, index) => {
      if (!isJsonMap(element)) throw wrongType(record, `${key}[${index}]`, 'an object');
      return fromMap(element);
    });
  },

  /**
   * Checks the kinds of keys a record reads but does not keep, in the order given: a present
   * value of another kind fails the record like a kept one would.
   */
  unkept(
    map: JsonMap,
    record: string,
    kinds: {
      readonly text?: readonly string[];
      readonly int?: readonly string[];
      readonly number?: readonly string[];
      readonly object?: readonly string[];
      readonly list?: readonly string[];
    },
  ): void {
    for (const key of kinds.text ?? []) JsonRead.string(map, key, record);
    for (const key of kinds.int ?? []) JsonRead.int(map, key, record);
    for (const key of kinds.number ?? []) JsonRead.number(map, key, record);
    for (const key of kinds.object ?? []) JsonRead.map(map, key, record);
    for (const key of kinds.list ?? []) {
      const value = map[key];
      if (value !== undefined && value !== null && !Array.isArray(value)) {
        throw wrongType(record, key, 'a list');
      }
    }
  },

  /** Any JSON value, kept as received (absent becomes null). */
  any(map: JsonMap, key: string): unknown {
    const value = map[key];
    return value === undefined ? null : value;
  },

  /** Decodes a JSON text that must hold an object; anything else fails as a record would. */
  decodeObject(text: unknown, record?: string): JsonMap {
    if (typeof text !== 'string') throw new RecordFormatError(`${record ?? 'reply'}: not a text`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RecordFormatError(`${record ?? 'reply'}: not JSON`);
    }
    if (!isJsonMap(decoded)) throw new RecordFormatError(`${record ?? 'reply'}: not a JSON object`);
    return decoded;
  },
};
