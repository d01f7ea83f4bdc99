/**
 * Reads single values out of a loosely typed map without ever failing on a wrong type. Each reader
 * goes through read, which turns a missing map, a missing key and an empty value into undefined,
 * and then checks the type itself. A value of the wrong type is logged by key and kind and
 * answered like a missing one, so callers cannot tell the two apart.
 */
type JsonObject = Record<string, unknown> | null | undefined;

/**
 * 0 and false are not empty, so getInt can return a real 0 and a false still reaches the type
 * check.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function read(map: JsonObject, key: string): unknown {
  if (!map || Object.keys(map).length === 0 || !(key in map)) return undefined;
  const value = map[key];
  return isEmptyValue(value) ? undefined : value;
}

function typeName(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

// Names the key and the kind only: some keys ("pwd_text") hold secrets.
function reportType(reader: string, key: string, expected: string, value: unknown): void {
  console.log(`JsonTool.${reader} "${key}": type '${typeName(value)}' is not ${expected}`);
}

/** Tolerant readers: an empty result instead of a failure. */
export const JsonTool = {
  getString(map: JsonObject, key: string): string {
    const value = read(map, key);
    if (value === undefined) return '';
    if (typeof value !== 'string') {
      reportType('getString', key, 'a text', value);
      return '';
    }
    return value;
  },

  getJsonArray(map: JsonObject, key: string): unknown[] {
    const value = read(map, key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      reportType('getJsonArray', key, 'a list', value);
      return [];
    }
    return value as unknown[];
  },

  // Numbers sent as text are not converted: "5" is logged and gives null, as 1.5 does.
  getInt(map: JsonObject, key: string): number | null {
    const value = read(map, key);
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      reportType('getInt', key, 'a whole number', value);
      return null;
    }
    return value;
  },
};
