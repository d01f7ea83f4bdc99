import { CertInfoEnterprise } from './CertInfoEnterprise';
import { CertInfoPerson } from './CertInfoPerson';
import { JsonRead, type JsonMap } from './JsonRead';
import { OwnerCreditArchive } from './OwnerCreditArchive';
import { UserInfo } from './UserInfo';

/**
 * The logged-in session. Its JSON text is also what web pages receive, so the keys and the shape
 * are an external interface.
 */
export class SessionInfo {
  constructor(
    readonly ownerCreditArchive: OwnerCreditArchive | null = null,
    readonly userInfo: UserInfo | null = null,
    readonly certInfoPerson: CertInfoPerson | null = null,
    readonly certInfoEnterprise: CertInfoEnterprise | null = null,
    /** With status 2: the housemate invitation waiting for an answer. */
    readonly businessId: string | null = null,
    /** Check-in state: 1 room master, 2 invitation pending, 3 dormitory leader, 4 housemate. */
    readonly status: number | null = null,
  ) {}

  static fromMap(map: JsonMap): SessionInfo {
    const r = 'SessionInfo';
    return new SessionInfo(
      JsonRead.record(map, 'owner_credit_archive', OwnerCreditArchive.fromMap, r),
      JsonRead.record(map, 'userInfo', UserInfo.fromMap, r),
      JsonRead.record(map, 'cert_info_person', CertInfoPerson.fromMap, r),
      JsonRead.record(map, 'cert_info_enterprise', CertInfoEnterprise.fromMap, r),
      JsonRead.string(map, 'business_id', r),
      JsonRead.int(map, 'status', r),
    );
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
