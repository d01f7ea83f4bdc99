/*
 * Carries one shortcut between the server's map and a read-only record, in both directions.
 * fromMap checks the type of each value and leaves null where a key is absent; toMap puts the
 * values back under the same keys, and toJson serialises that map.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One shortcut of the home page's service row. */
export class HomeServiceInfo {
  readonly id: string | null = null;
  readonly businessIcon: string | null = null;
  /** Web link or "kelvohome" app link of the shortcut. */
  readonly businessUrl: string | null = null;
  readonly sort: number | null = null;
  readonly name: string | null = null;
  readonly updateTime: string | null = null;
  /**
   * fromMap and toMap both spell the key opteration_name; they have to change together, or a round
   * trip loses the value.
   */
  readonly opterationName: string | null = null;
  readonly type: number | null = null;
  /** The in-app target's index as decimal text. */
  readonly businessAppUrl: string | null = null;

  constructor(init: RecordInit<HomeServiceInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HomeServiceInfo {
    // The id and business_app_url must arrive as text: a numeric id such as 7 throws, and no
    // record is returned.
    return new HomeServiceInfo({
      id: F.string(map, 'id'),
      businessIcon: F.string(map, 'business_icon'),
      businessUrl: F.string(map, 'business_url'),
      sort: F.int(map, 'sort'),
      name: F.string(map, 'name'),
      updateTime: F.string(map, 'update_time'),
      opterationName: F.string(map, 'opteration_name'),
      type: F.int(map, 'type'),
      businessAppUrl: F.string(map, 'business_app_url'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      business_icon: this.businessIcon,
      business_url: this.businessUrl,
      sort: this.sort,
      name: this.name,
      update_time: this.updateTime,
      opteration_name: this.opterationName,
      type: this.type,
      business_app_url: this.businessAppUrl,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
