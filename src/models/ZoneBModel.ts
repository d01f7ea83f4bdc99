/*
 * Holds the code and name of one zone, read from a JSON map.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A province or a city of the bank-location pickers. */
export class ZoneBModel {
  readonly zoneCode: string | null = null;
  readonly zoneName: string | null = null;

  constructor(init: RecordInit<ZoneBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ZoneBModel {
    const r = 'ZoneBModel';
    const zoneCode = F.string(map, 'zone_code', r);
    const zoneName = F.string(map, 'zone_name', r);
    // The parent code and the level are read only for their type check; a value of the wrong kind
    // still fails the record.
    F.string(map, 'parent_code', r);
    F.int(map, 'zone_level', r);
    return new ZoneBModel({ zoneCode, zoneName });
  }
}
