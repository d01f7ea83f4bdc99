import { CertInfoEnterprise } from './CertInfoEnterprise';
import { CertInfoPerson } from './CertInfoPerson';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import { OwnerCreditArchive } from './OwnerCreditArchive';
import { UserInfo } from './UserInfo';
import type { RecordInit } from './RecordInit';

/**
 * The logged-in session. Its JSON text is also what web pages receive, so the keys and the shape
 * are an external interface.
 */
export class SessionInfo {
  readonly ownerCreditArchive: OwnerCreditArchive | null = null;
  readonly userInfo: UserInfo | null = null;
  readonly certInfoPerson: CertInfoPerson | null = null;
  readonly certInfoEnterprise: CertInfoEnterprise | null = null;
  /** With status 2: the housemate invitation waiting for an answer. */
  readonly businessId: string | null = null;
  /** Check-in state: 1 room master, 2 invitation pending, 3 dormitory leader, 4 housemate. */
  readonly status: number | null = null;

  constructor(init: RecordInit<SessionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): SessionInfo {
    const r = 'SessionInfo';
    return new SessionInfo({
      ownerCreditArchive: JsonRead.record(
        map,
        'owner_credit_archive',
        OwnerCreditArchive.fromMap,
        r,
      ),
      userInfo: JsonRead.record(map, 'userInfo', UserInfo.fromMap, r),
      certInfoPerson: JsonRead.record(map, 'cert_info_person', CertInfoPerson.fromMap, r),
      certInfoEnterprise: JsonRead.record(
        map,
        'cert_info_enterprise',
        CertInfoEnterprise.fromMap,
        r,
      ),
      businessId: JsonRead.string(map, 'business_id', r),
      status: JsonRead.int(map, 'status', r),
    });
  }

  static fromJson(text: string): SessionInfo {
    return SessionInfo.fromMap(JsonRead.decodeObject(text, 'SessionInfo'));
  }

  toMap(): JsonMap {
    return {
      owner_credit_archive: this.ownerCreditArchive?.toMap() ?? null,
      userInfo: this.userInfo?.toMap() ?? null,
      cert_info_person: this.certInfoPerson?.toMap() ?? null,
      cert_info_enterprise: this.certInfoEnterprise?.toMap() ?? null,
      business_id: this.businessId,
      status: this.status,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // Prints no member: the session carries the token.
  toString(): string {
    return 'SessionInfo';
  }
}
