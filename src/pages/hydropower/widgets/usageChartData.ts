import { IsoDateTime } from '../../../effects/timeTool/IsoDateTime';
import type { StatisArchive } from '../../../models/StatisArchive';

/** One point of the usage line: its position and the day's usage (none when not sent). */
export interface UsagePoint {
  readonly x: number;
  readonly y: number | null;
}

/** What a period's days give the chart: the points, one day per point, the period label. */
export interface UsagePeriod {
  readonly points: readonly UsagePoint[];
  readonly dates: readonly (Date | null)[];
  readonly label: string;
}

/** The positions that carry a date label and a value: a period is seven days. */
export const labelledPositions = 7;

const two = (n: number) => String(n).padStart(2, '0');

/** A server day ("2026-12-20", "2026-12-20 00:00:00", "2026-12-20T00:00:00") as a local day. */
export function parseStatisDate(text: string | null): Date | null {
  if (!text) return null;
  const parsed = IsoDateTime.tryParse(text);
  if (!parsed) return null;
  const d = parsed.toDate();
  // A text with a zone names its day in UTC; one without, the local day.
  return parsed.isUtc
    ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "2026.12.20"; none gives "". */
export function fullDateText(date: Date | null): string {
  return date ? `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}` : '';
}

/** "12.20" under a position; none gives "". */
export function dealXDate(date: Date | null | undefined): string {
  return date ? `${two(date.getMonth() + 1)}.${two(date.getDate())}` : '';
}

/**
 * The days in the order received; the label runs from the first day to the last. No days is no
 * data: no points, no dates, no label.
 */
export function createInfoData(days: readonly StatisArchive[]): UsagePeriod {
  const dates = days.map((day) => parseStatisDate(day.statisDate));
  const points = days.map((day, i) => ({ x: i, y: day.checkCode }));
  const label =
    days.length === 0 ? '' : `${fullDateText(dates[0])}-${fullDateText(dates[dates.length - 1])}`;
  return { points, dates, label };
}
