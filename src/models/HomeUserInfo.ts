/*
 * Reads the summary with its two nested records, ShopInfo and OwnerDetail, and writes it back
 * under the same keys. fromJson decodes the text and goes on through fromMap, while toJson goes
 * through toMap, so the wire keys are spelled only in those two map methods.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import { OwnerDetail } from './OwnerDetail';
import { ShopInfo } from './ShopInfo';
import type { RecordInit } from './RecordInit';

/** The city server's summary for the home page and the personal centre. */
export class HomeUserInfo {
  readonly shopInfo: ShopInfo | null = null;
  /**
   * Kept as the integer that arrived; nothing here turns it into a boolean.
   */
  readonly hasRedBill: number | null = null;
  readonly ownerDetail: OwnerDetail | null = null;

  constructor(init: RecordInit<HomeUserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HomeUserInfo {
    const r = 'HomeUserInfo';
    return new HomeUserInfo({
      shopInfo: JsonRead.record(map, 'shopInfo', ShopInfo.fromMap, r),
      hasRedBill: JsonRead.int(map, 'has_red_bill', r),
      ownerDetail: JsonRead.record(map, 'owner_detail', OwnerDetail.fromMap, r),
    });
  }

  static fromJson(text: string): HomeUserInfo {
    return HomeUserInfo.fromMap(JsonRead.decodeObject(text, 'HomeUserInfo'));
  }

  toMap(): JsonMap {
    // A missing nested record is written as null, so its key stays in the JSON.
    return {
      shopInfo: this.shopInfo?.toMap() ?? null,
      has_red_bill: this.hasRedBill,
      owner_detail: this.ownerDetail?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'HomeUserInfo';
  }
}
