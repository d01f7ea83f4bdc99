/*
 * Turns the server's snake_case map into a typed, read-only record and back. fromMap reads each
 * key through JsonRead and passes the values to the constructor; toMap reverses the naming and
 * writes times as ISO 8601 text.
 */
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The start-up advert as the common server describes it; only `imgUrl` is used. */
export class AdsInfo {
  readonly id: string | null = null;
  readonly type: number | null = null;
  /** Storage key of the advert picture. */
  readonly imgUrl: string | null = null;
  readonly delFlag: number | null = null;
  readonly createTime: IsoDateTime | null = null;
  readonly delTime: IsoDateTime | null = null;

  /**
   * The null defaults are set before this copy runs, so a field left out of init stays null.
   */
  constructor(init: RecordInit<AdsInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AdsInfo {
    const r = 'AdsInfo';
    return new AdsInfo({
      id: JsonRead.string(map, 'id', r),
      type: JsonRead.int(map, 'type', r),
      imgUrl: JsonRead.string(map, 'img_url', r),
      delFlag: JsonRead.int(map, 'del_flag', r),
      createTime: JsonRead.date(map, 'create_time', r),
      delTime: JsonRead.date(map, 'del_time', r),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      img_url: this.imgUrl,
      del_flag: this.delFlag,
      create_time: this.createTime?.toIso8601String() ?? null,
      del_time: this.delTime?.toIso8601String() ?? null,
    };
  }

  /**
   * Goes through toMap because stringifying the record itself would write the camelCase field
   * names.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
