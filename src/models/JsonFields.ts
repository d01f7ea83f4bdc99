import { RecordFields, type JsonMap } from './RecordFields';
import { RecordFormatError } from './RecordFormatError';

export type { JsonMap };

/**
 * The readers the home records need beside the shared ones: a missing key or a JSON null gives
 * null, any other value must have the stated type or the whole record fails.
 */
export const JsonFields = {
  text: RecordFields.string,
  integer: RecordFields.int,

  /** Any JSON number, held as a double; a number sent as text fails. */
  number(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw new RecordFormatError(`"${key}" is not a number`);
    return value;
  },

  boolean(map: JsonMap, key: string): boolean | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" is not a flag`);
    return value;
  },

  record<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T): T | null {
    const value = RecordFields.map(map, key);
    return value === null ? null : fromMap(value);
  },

  /** Every element must be an object; the server's order is kept. */
  list<T>(map: JsonMap, key: string, fromMap: (map: JsonMap) => T): T[] | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
    return value.map((element: unknown, index) => {
      if (!RecordFields.isMap(element))
        throw new RecordFormatError(`"${key}"[${index}] is not an object`);
      return fromMap(element);
    });
  },

  /** Whatever arrives, kept unchanged. */
  any(map: JsonMap, key: string): unknown {
    const value = map[key];
    return value === undefined ? null : value;
  },
};

/** The data members of a record class, for building one in code (fixtures, tests). */
export type RecordInit<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
