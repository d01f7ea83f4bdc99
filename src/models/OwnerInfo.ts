import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The signer of a contract: a person's credit archive, or a company's licence and contact. */
export class OwnerInfo {
  /** Credit archive: the industry's index (0 to 13). */
  readonly industry: number | null = null;
  /** Credit archive: the employer. */
  readonly orgName: string | null = null;
  readonly orgAddress: string | null = null;
  /** Credit archive: the emergency contact's relation as an index (0 to 4). */
  readonly linkmanRelation: number | null = null;
  readonly linkmanName: string | null = null;
  readonly linkmanPhone: string | null = null;
  readonly isApproved: number | null = null;
  readonly phone: string | null = null;
  /** 1 verified. */
  readonly isCert: number | null = null;
  readonly realname: string | null = null;
  /** 1 a person, 2 a company. */
  readonly certType: number | null = null;
  readonly certNo: string | null = null;
  readonly sex: number | null = null;
  readonly certificationStatus: number | null = null;
  readonly enterpriseName: string | null = null;
  readonly address: string | null = null;
  readonly email: string | null = null;
  readonly licenseNo: string | null = null;
  /** Storage key of the licence photo. */
  readonly licensePhoto: string | null = null;
  /** The legal representative. */
  readonly corporationName: string | null = null;
  /** The contact's identity number. */
  readonly linkmanIdno: string | null = null;

  constructor(init: RecordInit<OwnerInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OwnerInfo {
    const r = 'OwnerInfo';
    return new OwnerInfo({
      industry: F.int(map, 'industry', r),
      orgName: F.string(map, 'org_name', r),
      orgAddress: F.string(map, 'org_address', r),
      linkmanRelation: F.int(map, 'linkman_relation', r),
      linkmanName: F.string(map, 'linkman_name', r),
      linkmanPhone: F.string(map, 'linkman_phone', r),
      isApproved: F.int(map, 'is_approved', r),
      phone: F.string(map, 'phone', r),
      isCert: F.int(map, 'is_cert', r),
      realname: F.string(map, 'realname', r),
      certType: F.int(map, 'cert_type', r),
      certNo: F.string(map, 'cert_no', r),
      sex: F.int(map, 'sex', r),
      certificationStatus: F.int(map, 'certification_status', r),
      enterpriseName: F.string(map, 'enterprise_name', r),
      address: F.string(map, 'address', r),
      email: F.string(map, 'email', r),
      licenseNo: F.string(map, 'license_no', r),
      licensePhoto: F.string(map, 'license_photo', r),
      corporationName: F.string(map, 'corporation_name', r),
      linkmanIdno: F.string(map, 'linkman_idno', r),
    });
  }

  /** All 21 keys in the server's order, an empty member as null: how a renewal sends it back. */
  toMap(): JsonMap {
    return {
      industry: this.industry,
      org_name: this.orgName,
      org_address: this.orgAddress,
      linkman_relation: this.linkmanRelation,
      linkman_name: this.linkmanName,
      linkman_phone: this.linkmanPhone,
      is_approved: this.isApproved,
      phone: this.phone,
      is_cert: this.isCert,
      realname: this.realname,
      cert_type: this.certType,
      cert_no: this.certNo,
      sex: this.sex,
      certification_status: this.certificationStatus,
      enterprise_name: this.enterpriseName,
      address: this.address,
      email: this.email,
      license_no: this.licenseNo,
      license_photo: this.licensePhoto,
      corporation_name: this.corporationName,
      linkman_idno: this.linkmanIdno,
    };
  }

  // Prints no member: names, phones and identity numbers stay out of the log.
  toString(): string {
    return 'OwnerInfo';
  }
}
