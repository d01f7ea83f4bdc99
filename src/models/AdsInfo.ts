import type { IsoDateTime } from './IsoDateTime';
import { JsonRead, type JsonMap } from './JsonRead';

/** The start-up advert as the common server describes it; only `imgUrl` is used. */
export class AdsInfo {
  constructor(
    readonly id: string | null = null,
    readonly type: number | null = null,
    /** Storage key of the advert picture. */
    readonly imgUrl: string | null = null,
    readonly delFlag: number | null = null,
    readonly createTime: IsoDateTime | null = null,
    readonly delTime: IsoDateTime | null = null,
  ) {}

  static fromMap(map: JsonMap): AdsInfo {
    const r = 'AdsInfo';
    return new AdsInfo(
      JsonRead.string(map, 'id', r),
      JsonRead.int(map, 'type', r),
      JsonRead.string(map, 'img_url', r),
      JsonRead.int(map, 'del_flag', r),
      JsonRead.date(map, 'create_time', r),
      JsonRead.date(map, 'del_time', r),
    );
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
