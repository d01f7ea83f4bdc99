/*
 * Carries one banner between the server's underscore keys and camelCase members, in both
 * directions. fromMap reads the values and checks their types, toMap writes the same keys back in
 * the same order, and toJson is the text of that map. Nothing here acts on the routing numbers;
 * they are only stored.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One banner of the home carousel. */
export class HomePageInfoElement {
  readonly objId: string | null = null;
  readonly modularName: string | null = null;
  readonly objName: string | null = null;
  /** Web link of the banner. */
  readonly objUrl: string | null = null;
  /** Absent means the element has no module: it routes nowhere. */
  readonly modularType: number | null = null;
  /** Index of the in-app target. */
  readonly businessType: number | null = null;
  readonly subtitle: string | null = null;
  readonly objImg: string | null = null;
  readonly id: string | null = null;
  /**
   * Stored only: neither this class nor HomePageInfo reorders the banners by it.
   */
  readonly sort: number | null = null;
  /** 0 an in-app target, 1 a web link. */
  readonly jumpType: number | null = null;

  constructor(init: RecordInit<HomePageInfoElement> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HomePageInfoElement {
    // Text is not converted to a number: { sort: '1' } throws, and since HomePageInfo reads its
    // banners through this method, the whole feed fails with it.
    return new HomePageInfoElement({
      objId: F.string(map, 'obj_id'),
      modularName: F.string(map, 'modular_name'),
      objName: F.string(map, 'obj_name'),
      objUrl: F.string(map, 'obj_url'),
      modularType: F.int(map, 'modular_type'),
      businessType: F.int(map, 'business_type'),
      subtitle: F.string(map, 'subtitle'),
      objImg: F.string(map, 'obj_img'),
      id: F.string(map, 'id'),
      sort: F.int(map, 'sort'),
      jumpType: F.int(map, 'jump_type'),
    });
  }

  toMap(): JsonMap {
    // Null members are written as null, so the map has its full set of keys even for a banner read
    // from an empty object.
    return {
      obj_id: this.objId,
      modular_name: this.modularName,
      obj_name: this.objName,
      obj_url: this.objUrl,
      modular_type: this.modularType,
      business_type: this.businessType,
      subtitle: this.subtitle,
      obj_img: this.objImg,
      id: this.id,
      sort: this.sort,
      jump_type: this.jumpType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
