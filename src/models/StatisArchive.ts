import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One day of a meter's usage. */
export class StatisArchive {
  /** The day as the server writes it (a date, or a date and time). */
  readonly statisDate: string | null = null;
  /** The usage of the day, in the meter's unit. */
  readonly checkCode: number | null = null;

  constructor(init: RecordInit<StatisArchive> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): StatisArchive {
    const r = 'StatisArchive';
    return new StatisArchive({
      statisDate: F.string(map, 'statisDate', r) ?? '',
      checkCode: F.number(map, 'checkCode', r),
    });
  }

  toString(): string {
    return 'StatisArchive';
  }
}
