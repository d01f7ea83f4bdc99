import dayjs from 'dayjs';
import type { IsoDateTime } from '../../effects/timeTool/IsoDateTime';

/** A message time as "6/5/2020 3:07 PM" (month/day/year, 12-hour clock), in local time. */
export function messageTimeText(time: IsoDateTime | null): string {
  return time ? dayjs(time.toDate()).format('M/D/YYYY h:mm A') : '';
}
