/*
 * Reads one page of wallet movements from JSON and keeps only its rows.
 */
import { Datum } from './Datum';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One page of the wallet's movements. */
export class TradeRecord {
  readonly data: readonly Datum[] = [];

  constructor(init: RecordInit<TradeRecord> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): TradeRecord {
    const r = 'TradeRecord';
    // The four paging numbers are read for their type check alone; their values are dropped.
    F.int(map, 'pageSize', r);
    F.int(map, 'pageIndex', r);
    F.int(map, 'pageTotal', r);
    F.int(map, 'totalCount', r);
    // A null list becomes an empty one, so `data` can be looped over without a check.
    return new TradeRecord({ data: F.list(map, 'data', Datum.fromMap, r) ?? [] });
  }

  toString(): string {
    return `TradeRecord(${this.data.length} rows)`;
  }
}
