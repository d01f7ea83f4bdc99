/**
 * The app's text form of a value, as maps are printed here: "{key: value, ...}", lists as
 * "[a, b]", absent as "null". Parsers recognise the absent-data placeholder by its form "{: }".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return (value as { toString(): string }).toString();
    default:
      return typeof value;
  }
}
