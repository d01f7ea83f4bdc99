/**
 * The values `t` (0 to 1) of the way from `from` to `to`, linearly: a position new to the line
 * rises from 0, a day without a value has none at once, and positions beyond `to` are gone.
 */
export function tweenValues(
  from: readonly (number | null)[],
  to: readonly (number | null)[],
  t: number,
): (number | null)[] {
  const k = Math.min(1, Math.max(0, t));
  return to.map((target, i) => {
    if (target === null) return null;
    const start = from[i] ?? 0;
    return k === 1 ? target : start + (target - start) * k;
  });
}
