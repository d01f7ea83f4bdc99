import dayjs, { type Dayjs } from 'dayjs';
import { Tools, type ToolsDate } from '../../effects/format/Tools';

/** A date's own calendar day, at local midnight. */
export function localDay(date: ToolsDate): Dayjs {
  return dayjs(Tools.formater(date));
}

/** Calendar days from today to `date`: 0 on the day itself, negative once it has gone by. */
export function calendarDaysFromToday(date: ToolsDate, now: ToolsDate = dayjs()): number {
  return localDay(date).diff(localDay(now), 'day');
}
