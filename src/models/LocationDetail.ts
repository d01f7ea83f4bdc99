import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The community a new lease is signed in. */
export class LocationInfo {
  /** The location id. */
  readonly id: string | null = null;
  /** Becomes the new lease's community name. */
  readonly name: string | null = null;
  readonly address: string | null = null;
  /** Storage key of the community's picture. */
  readonly pic: string | null = null;

  constructor(init: RecordInit<LocationInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LocationInfo {
    const r = 'LocationInfo';
    const info = new LocationInfo({
      id: F.string(map, 'id', r),
      name: F.string(map, 'name', r),
      address: F.string(map, 'address', r),
      pic: F.string(map, 'pic', r),
    });
    F.unkept(map, r, {
      text: [
        'location_no',
        'city_id',
        'longitude',
        'latitude',
        'brief_introduction',
        'detailed_introduction',
        'environment_img',
        'remarks',
        'brand_id',
        'create_by',
        'create_time',
        'update_by',
        'update_time',
        'kelvolive_company_id',
      ],
      int: ['status', 'sort', 'del_flag'],
    });
    return info;
  }
}

/** The community header of the signing pages. */
export class LocationDetail {
  readonly locationInfo: LocationInfo | null = null;

  constructor(init: RecordInit<LocationDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): LocationDetail {
    const r = 'LocationDetail';
    const locationInfo = F.record(map, 'locationInfo', LocationInfo.fromMap, r);
    // The room types and the community's properties come along; nothing here reads them.
    F.list(map, 'roomTypeList', (m) => m, r);
    F.list(map, 'locationProp', (m) => m, r);
    return new LocationDetail({ locationInfo });
  }
}
