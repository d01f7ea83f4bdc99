/*
 * Turns a snake_case server map into a read-only user record and back again. fromMap checks the
 * kind of each value as it reads, handing the nested identity to IdentityInfo; toMap writes the
 * same nine keys, and toJson is the text of that map.
 */
import { IdentityInfo } from './IdentityInfo';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The user as the city server knows them. */
export class OwnerDetail {
  /** 1 person, 2 company. */
  readonly certType: number | null = null;
  readonly loginName: string | null = null;
  readonly sex: number | null = null;
  readonly nickname: string | null = null;
  readonly photo: string | null = null;
  readonly id: string | null = null;
  readonly isCert: number | null = null;
  readonly identityInfo: IdentityInfo | null = null;
  readonly isDisabledOcrCert: number | null = null;

  constructor(init: RecordInit<OwnerDetail> = {}) {
    // Runs after the field defaults, so members missing from init stay null.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): OwnerDetail {
    const r = 'OwnerDetail';
    return new OwnerDetail({
      certType: JsonRead.int(map, 'cert_type', r),
      loginName: JsonRead.string(map, 'login_name', r),
      sex: JsonRead.int(map, 'sex', r),
      nickname: JsonRead.string(map, 'nickname', r),
      photo: JsonRead.string(map, 'photo', r),
      id: JsonRead.string(map, 'id', r),
      isCert: JsonRead.int(map, 'is_cert', r),
      identityInfo: JsonRead.record(map, 'identity_info', IdentityInfo.fromMap, r),
      isDisabledOcrCert: JsonRead.int(map, 'is_disabled_ocr_cert', r),
    });
  }

  /**
   * Empty members are written as null, not left out. Without the final "?? null" a missing
   * identity would be undefined, and JSON.stringify would drop its key.
   */
  toMap(): JsonMap {
    return {
      cert_type: this.certType,
      login_name: this.loginName,
      sex: this.sex,
      nickname: this.nickname,
      photo: this.photo,
      id: this.id,
      is_cert: this.isCert,
      identity_info: this.identityInfo?.toMap() ?? null,
      is_disabled_ocr_cert: this.isDisabledOcrCert,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Prints the class name alone, so the login name, nickname and identity stay out of logged text.
   */
  toString(): string {
    return 'OwnerDetail';
  }
}
