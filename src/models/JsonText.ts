import { isJsonMap, type JsonMap } from '../effects/networking/JsonRead';
import { RecordFormatError } from '../effects/networking/RecordFormatError';

/**
 * Readers of members that the server sends as a JSON text holding an array ("[\"a.png\"]").
 * Absent or null gives null; a value that is not a text, a text that is not JSON, JSON that is
 * not an array, or an element of the wrong kind fails the whole record.
 */
export const JsonText = {
  /** The decoded array of a JSON text, elements unchecked. */
  array(text: unknown, what: string): unknown[] {
    if (typeof text !== 'string') throw new RecordFormatError(`${what}: expected a JSON text`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RecordFormatError(`${what}: not JSON`);
    }
    if (!Array.isArray(decoded)) throw new RecordFormatError(`${what}: not a JSON array`);
    return decoded;
  },

  /** A JSON text of texts under `key`. */
  strings(map: JsonMap, key: string, record?: string): string[] | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    const what = record ? `${record}.${key}` : key;
    return JsonText.array(value, what).map((element, index) => {
      if (typeof element !== 'string') throw new RecordFormatError(`${what}[${index}]: not a text`);
      return element;
    });
  },

  /** A JSON text of objects under `key`, each parsed by `fromMap`, in array order. */
  records<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T, record?: string): T[] | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    return JsonText.recordsOf(value, fromMap, record ? `${record}.${key}` : key);
  },

  recordsOf<T>(text: unknown, fromMap: (map: JsonMap) => T, what: string): T[] {
    return JsonText.array(text, what).map((element, index) => {
      if (!isJsonMap(element)) throw new RecordFormatError(`${what}[${index}]: not an object`);
      return fromMap(element);
    });
  },
};
