import { IdentityInfo } from './IdentityInfo';
import { JsonRead, type JsonMap } from './JsonRead';

/** The user as the city server knows them. */
export class OwnerDetail {
  constructor(
    /** 1 person, 2 company. */
    readonly certType: number | null = null,
    readonly loginName: string | null = null,
    readonly sex: number | null = null,
    readonly nickname: string | null = null,
    readonly photo: string | null = null,
    readonly id: string | null = null,
    readonly isCert: number | null = null,
    readonly identityInfo: IdentityInfo | null = null,
    readonly isDisabledOcrCert: number | null = null,
  ) {}

  static fromMap(map: JsonMap): OwnerDetail {
    const r = 'OwnerDetail';
    return new OwnerDetail(
      JsonRead.int(map, 'cert_type', r),
      JsonRead.string(map, 'login_name', r),
      JsonRead.int(map, 'sex', r),
      JsonRead.string(map, 'nickname', r),
      JsonRead.string(map, 'photo', r),
      JsonRead.string(map, 'id', r),
      JsonRead.int(map, 'is_cert', r),
      JsonRead.record(map, 'identity_info', IdentityInfo.fromMap, r),
      JsonRead.int(map, 'is_disabled_ocr_cert', r),
    );
  }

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

  toString(): string {
    return 'OwnerDetail';
  }
}
