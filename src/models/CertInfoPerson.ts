import { JsonRead, type JsonMap } from './JsonRead';

/** The personal real-name verification of the session. */
export class CertInfoPerson {
  constructor(
    readonly certType: number | null = null,
    /** The certificate number; shown masked only. */
    readonly certNo: string | null = null,
    readonly certificationStatus: number | null = null,
    readonly realname: string | null = null,
  ) {}

  static fromMap(map: JsonMap): CertInfoPerson {
    const r = 'CertInfoPerson';
    return new CertInfoPerson(
      JsonRead.int(map, 'cert_type', r),
      JsonRead.string(map, 'cert_no', r),
      JsonRead.int(map, 'certification_status', r),
      JsonRead.string(map, 'realname', r),
    );
  }

  toMap(): JsonMap {
    return {
      cert_type: this.certType,
      cert_no: this.certNo,
      certification_status: this.certificationStatus,
      realname: this.realname,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'CertInfoPerson';
  }
}
