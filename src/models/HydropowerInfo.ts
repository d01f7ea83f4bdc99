import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { StatisArchive } from './StatisArchive';

/** One water or electricity meter of the user's room ("/hydropower/getHydropowerInfo"). */
export class HydropowerInfo {
  readonly id: string | null = null;
  readonly name: string | null = null;
  /** What the usage chart asks by. */
  readonly officeId: string | null = null;
  /** The current reading, shown as the server wrote it: a plain figure, never below zero. */
  readonly newCode: string | null = null;
  readonly newGetCodeTime: string | null = null;
  /** Yesterday's reading; "" when there is none. */
  readonly expenditureCode: string | null = null;
  readonly expenditureTime: string | null = null;
  /** 0 electricity; any other value, or none, water. */
  readonly type: number | null = null;
  readonly typeDesc: string | null = null;
  readonly meterAddr: string | null = null;
  readonly status: number | null = null;
  readonly statusDese: string | null = null;
  /** The latest period's days. */
  readonly statisArchives: StatisArchive[] = [];

  constructor(init: RecordInit<HydropowerInfo> = {}) {
    Object.assign(this, init);
  }

  get isElectricity(): boolean {
    return this.type === 0;
  }

  static fromMap(map: JsonMap): HydropowerInfo {
    const r = 'HydropowerInfo';
    const text = (key: string) => F.string(map, key, r) ?? '';
    return new HydropowerInfo({
      id: text('id'),
      name: text('name'),
      officeId: text('office_id'),
      newCode: F.figureText(map, 'new_code', r) ?? '',
      newGetCodeTime: text('new_getCode_time'),
      expenditureCode: F.figureText(map, 'expenditure_code', r) ?? '',
      expenditureTime: text('expenditure_time'),
      type: F.int(map, 'type', r),
      typeDesc: text('type_desc'),
      meterAddr: text('meter_addr'),
      status: F.int(map, 'status', r),
      statusDese: text('status_dese'),
      statisArchives: F.list(map, 'statisArchives', StatisArchive.fromMap, r) ?? [],
    });
  }

  /** The kind only: readings and addresses stay out of the log. */
  toString(): string {
    return 'HydropowerInfo';
  }
}
