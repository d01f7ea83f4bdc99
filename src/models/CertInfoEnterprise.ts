/*
 * Carries the session's enterprise verification between server-style maps and a typed record.
 * fromMap and toMap use the same four snake_case keys, so a record written out can be read back,
 * and toJson is the text form of toMap.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The enterprise verification of the session. */
export class CertInfoEnterprise {
  /** Business licence number. */
  readonly licenseNo: string | null = null;
  readonly address: string | null = null;
  readonly certificationStatus: number | null = null;
  readonly enterpriseName: string | null = null;

  constructor(init: RecordInit<CertInfoEnterprise> = {}) {
    // Runs after the field defaults are set, so a member left out of init stays null.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): CertInfoEnterprise {
    const r = 'CertInfoEnterprise';
    return new CertInfoEnterprise({
      licenseNo: JsonRead.string(map, 'license_no', r),
      address: JsonRead.string(map, 'address', r),
      certificationStatus: JsonRead.int(map, 'certification_status', r),
      enterpriseName: JsonRead.string(map, 'enterprise_name', r),
    });
  }

  toMap(): JsonMap {
    return {
      license_no: this.licenseNo,
      address: this.address,
      certification_status: this.certificationStatus,
      enterprise_name: this.enterpriseName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Prints the class name alone, whereas toJson holds the values.
    return 'CertInfoEnterprise';
  }
}
