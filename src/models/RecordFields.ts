import { RecordFormatError } from './RecordFormatError';

export type JsonMap = Record<string, unknown>;

/**
 * Strict readers for record parsers: an absent or null key reads as null, a value of another
 * JSON type fails instead of being coerced.
 */
export class RecordFields {
  static isMap(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** Decodes a JSON text that must hold an object. */
  static decodeObject(text: unknown): JsonMap {
    if (typeof text !== 'string') throw new RecordFormatError('reply is not a text');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RecordFormatError('reply is not JSON');
    }
    if (!RecordFields.isMap(decoded)) throw new RecordFormatError('reply is not a JSON object');
    return decoded;
  }

  static string(map: JsonMap, key: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
    return value;
  }

  /** JSON cannot tell 3 from 3.0, so any integral number is accepted. */
  static int(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RecordFormatError(`"${key}" is not a whole number`);
    }
    return value;
  }

  static map(map: JsonMap, key: string): JsonMap | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!RecordFields.isMap(value)) throw new RecordFormatError(`"${key}" is not an object`);
    return value;
  }
}
