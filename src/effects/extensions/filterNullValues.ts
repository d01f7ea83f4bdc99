/** A copy without the entries whose value is absent (null or undefined), in the same order. */
export function filterNullValues<K, V>(map: ReadonlyMap<K, V | null | undefined>): Map<K, V>;
export function filterNullValues<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V>;
export function filterNullValues<V>(
  map: ReadonlyMap<unknown, V | null | undefined> | Readonly<Record<string, V | null | undefined>>,
): Map<unknown, V> | Record<string, V> {
  // The type parameters are gone at run time, so instanceof picks the branch; everything else is
  // read as a plain record.
  if (map instanceof Map) {
    const kept = new Map<unknown, V>();
    for (const [key, value] of map as ReadonlyMap<unknown, V | null | undefined>) {
      // The loose comparison matches null and undefined only: of 0, '', false and null, just the
      // null is dropped.
      if (value != null) kept.set(key, value);
    }
    return kept;
  }
  const kept: Record<string, V> = {};
  // Object.entries gives own enumerable string keys, so inherited ones are not copied.
  for (const [key, value] of Object.entries(map as Record<string, V | null | undefined>)) {
    if (value != null) kept[key] = value;
  }
  return kept;
}
