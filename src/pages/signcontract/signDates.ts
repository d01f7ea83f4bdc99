import { IsoDateTime } from '../../effects/timeTool/IsoDateTime';

/**
 * The calendar day of a server's date text ("2021-03-01", "2021-03-01 12:30:00"), at local
 * midnight; a text without a zone is a local date. Null for an empty text or one that is no date.
 */
export function rentDay(text: string): Date | null {
  const parsed = text === '' ? null : IsoDateTime.tryParse(text.trim());
  if (!parsed) return null;
  const date = parsed.toDate();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The last day a lease may start: the same day of the next month at midnight, a day that month
 * lacks rolling on into the month after (31 January → 3 March).
 */
export function lastStartDay(first: Date): Date {
  return new Date(first.getFullYear(), first.getMonth() + 1, first.getDate());
}

/** Latest rent date first; a room without one (empty or no date) goes last. */
export function byLatestRentDate<T>(rentDateOf: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = rentDay(rentDateOf(a))?.getTime() ?? null;
    const y = rentDay(rentDateOf(b))?.getTime() ?? null;
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return y - x;
  };
}
