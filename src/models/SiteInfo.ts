/*
 * Turns the site's reply into a record and back. fromMap reads seven keys through the type-checked
 * string reader, and toMap writes the same keys, so a written map can be read again.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The current site of "/siteInfo/getSiteInfo": its service phones and transfer account. */
export class SiteInfo {
  readonly id: string | null = null;
  /** Called and messaged from the home page's property service card. */
  readonly communityServiceTel: string | null = null;
  readonly realEstatePhone: string | null = null;
  readonly receiveAccountName: string | null = null;
  readonly receiveAccount: string | null = null;
  readonly receiveBank: string | null = null;
  readonly receivePhone: string | null = null;

  constructor(init: RecordInit<SiteInfo> = {}) {
    // Overwrites the null defaults, which are already set when the constructor body runs; a member
    // not given stays null.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): SiteInfo {
    return new SiteInfo({
      id: F.string(map, 'id'),
      communityServiceTel: F.string(map, 'community_service_tel'),
      realEstatePhone: F.string(map, 'real_estate_phone'),
      receiveAccountName: F.string(map, 'receive_account_name'),
      receiveAccount: F.string(map, 'receive_account'),
      receiveBank: F.string(map, 'receive_bank'),
      receivePhone: F.string(map, 'receive_phone'),
    });
  }

  toMap(): JsonMap {
    // These keys must stay in step with fromMap: one renamed on a single side would no longer be
    // found when the map is read again.
    return {
      id: this.id,
      community_service_tel: this.communityServiceTel,
      real_estate_phone: this.realEstatePhone,
      receive_account_name: this.receiveAccountName,
      receive_account: this.receiveAccount,
      receive_bank: this.receiveBank,
      receive_phone: this.receivePhone,
    };
  }
}
