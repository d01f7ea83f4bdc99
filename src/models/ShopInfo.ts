/*
 * Reads a phone and a name from a decoded map and writes them back under the same keys, as a map
 * or JSON text.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The butler of the user's community. */
export class ShopInfo {
  readonly phone: string | null = null;
  readonly name: string | null = null;

  constructor(init: RecordInit<ShopInfo> = {}) {
    // A member absent from `init` keeps its null default.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ShopInfo {
    return new ShopInfo({
      phone: JsonRead.string(map, 'phone', 'ShopInfo'),
      name: JsonRead.string(map, 'name', 'ShopInfo'),
    });
  }

  toMap(): JsonMap {
    return { phone: this.phone, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
