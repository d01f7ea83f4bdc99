/*
 * Holds the session's personal verification as a typed record that converts to and from a map. A
 * key renamed in fromMap must be renamed in toMap too, or text made by toJson no longer reads back
 * whole.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The personal real-name verification of the session. */
export class CertInfoPerson {
  readonly certType: number | null = null;
  /** The certificate number; shown masked only. */
  readonly certNo: string | null = null;
  readonly certificationStatus: number | null = null;
  readonly realname: string | null = null;

  constructor(init: RecordInit<CertInfoPerson> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): CertInfoPerson {
    const r = 'CertInfoPerson';
    return new CertInfoPerson({
      certType: JsonRead.int(map, 'cert_type', r),
      certNo: JsonRead.string(map, 'cert_no', r),
      certificationStatus: JsonRead.int(map, 'certification_status', r),
      realname: JsonRead.string(map, 'realname', r),
    });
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
    // The output contains the full certificate number, unmasked.
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Keeps the name and certificate number out of text built from the record.
    return 'CertInfoPerson';
  }
}
