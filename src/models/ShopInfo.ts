import { JsonRead, type JsonMap } from './JsonRead';

/** The butler of the user's community. */
export class ShopInfo {
  constructor(
    readonly phone: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromMap(map: JsonMap): ShopInfo {
    return new ShopInfo(
      JsonRead.string(map, 'phone', 'ShopInfo'),
      JsonRead.string(map, 'name', 'ShopInfo'),
    );
  }

  toMap(): JsonMap {
    return { phone: this.phone, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
