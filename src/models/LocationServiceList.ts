import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One service of a community (cleaning, repairs, a gym), shown as an icon with its name. */
export class LocationServiceList {
  readonly id: string | null = null;
  readonly name: string | null = null;
  /** Image key of the icon. */
  readonly img: string | null = null;
  readonly delFlag: number | null = null;
  readonly createTime: string | null = null;

  constructor(init: RecordInit<LocationServiceList> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LocationServiceList {
    const r = 'LocationServiceList';
    return new LocationServiceList({
      id: F.string(map, 'id', r),
      name: F.string(map, 'name', r),
      img: F.string(map, 'img', r),
      delFlag: F.int(map, 'del_flag', r),
      createTime: F.string(map, 'create_time', r),
    });
  }
}
