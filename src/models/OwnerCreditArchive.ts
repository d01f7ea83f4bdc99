import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/**
 * A tenant's credit archive: employer and emergency contact. The session carries one without
 * an id; the signing server's (`CreditArchiveModel`) has its id, which is then written back.
 */
export class OwnerCreditArchive {
  /** Relation code 0 to 4. */
  readonly linkmanRelation: number | null = null;
  readonly orgAddress: string | null = null;
  /** Industry code 0 to 13. */
  readonly industry: number | null = null;
  readonly linkmanPhone: string | null = null;
  /** The archive's id at the signing server; none in the session. */
  readonly id: string | null = null;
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
      id: JsonRead.string(map, 'id', r),
      orgName: JsonRead.string(map, 'org_name', r),
      linkmanName: JsonRead.string(map, 'linkman_name', r),
    });
  }

  /** The archive with the form's changes; the record itself stays as it was. */
  with(change: RecordInit<OwnerCreditArchive>): OwnerCreditArchive {
    return new OwnerCreditArchive({ ...this, ...change });
  }

  /** The session's shape stays as it came: "id" only for an archive that has one. */
  toMap(): JsonMap {
    return {
      linkman_relation: this.linkmanRelation,
      org_address: this.orgAddress,
      industry: this.industry,
      linkman_phone: this.linkmanPhone,
      ...(this.id === null ? {} : { id: this.id }),
      org_name: this.orgName,
      linkman_name: this.linkmanName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Names and phone numbers stay out of console lines. */
  toString(): string {
    return 'OwnerCreditArchive';
  }
}
