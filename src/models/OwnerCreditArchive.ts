import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The tenant's credit archive on the session: company and emergency contact. */
export class OwnerCreditArchive {
  /** Relation code 0 to 4. */
  readonly linkmanRelation: number | null = null;
  readonly orgAddress: string | null = null;
  /** Industry code 0 to 13. */
  readonly industry: number | null = null;
  readonly linkmanPhone: string | null = null;
  readonly orgName: string | null = null;
  readonly linkmanName: string | null = null;

  constructor(init: RecordInit<OwnerCreditArchive> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OwnerCreditArchive {
    const r = 'OwnerCreditArchive';
    return new OwnerCreditArchive({
      linkmanRelation: JsonRead.int(map, 'linkman_relation', r),
      orgAddress: JsonRead.string(map, 'org_address', r),
      industry: JsonRead.int(map, 'industry', r),
      linkmanPhone: JsonRead.string(map, 'linkman_phone', r),
      orgName: JsonRead.string(map, 'org_name', r),
      linkmanName: JsonRead.string(map, 'linkman_name', r),
    });
  }

  toMap(): JsonMap {
    return {
      linkman_relation: this.linkmanRelation,
      org_address: this.orgAddress,
      industry: this.industry,
      linkman_phone: this.linkmanPhone,
      org_name: this.orgName,
      linkman_name: this.linkmanName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'OwnerCreditArchive';
  }
}
