/*
 * Holds the logged-in user's account and converts it both ways between the server's JSON map and
 * typed fields. `fromMap` parses three dates and reads the other keys as texts, integers or
 * unchecked values; `toMap` writes the same keys back, and `toJson` turns that map into a text. A
 * new field therefore has to be added to both directions, or it is lost when the account is
 * written out and read again.
 */
import type { IsoDateTime } from '../effects/timeTool/IsoDateTime';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The account of the logged-in user; its `token` authenticates every request. */
export class UserInfo {
  readonly lastPasswordUpdateDate: IsoDateTime | null = null;
  readonly delFlag: number | null = null;
  /** 1 person, 2 company. */
  readonly certType: number | null = null;
  readonly sex: number | null = null;
  /**
   * Taken as it comes, like `inviteQrcode`: no type is checked on reading, so narrow it before
   * use.
   */
  readonly lastBackRentDate: unknown = null;
  readonly loginDate: IsoDateTime | null = null;
  readonly photo: string | null = null;
  readonly inviteQrcode: unknown = null;
  /** 0 not verified, 1 verified. */
  readonly isCert: number | null = null;
  /**
   * Can be null, so a `UserInfo` alone does not prove that there is a login.
   */
  readonly token: string | null = null;
  readonly certName: string | null = null;
  readonly loginName: string | null = null;
  readonly phone: string | null = null;
  readonly nickname: string | null = null;
  readonly id: string | null = null;
  readonly createDate: IsoDateTime | null = null;

  constructor(init: RecordInit<UserInfo> = {}) {
    // An empty `init` leaves all fields null.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): UserInfo {
    const r = 'UserInfo';
    return new UserInfo({
      lastPasswordUpdateDate: JsonRead.date(map, 'last_password_update_date', r),
      delFlag: JsonRead.int(map, 'del_flag', r),
      certType: JsonRead.int(map, 'cert_type', r),
      sex: JsonRead.int(map, 'sex', r),
      lastBackRentDate: JsonRead.any(map, 'last_back_rent_date'),
      loginDate: JsonRead.date(map, 'login_date', r),
      photo: JsonRead.string(map, 'photo', r),
      inviteQrcode: JsonRead.any(map, 'invite_qrcode'),
      isCert: JsonRead.int(map, 'is_cert', r),
      token: JsonRead.string(map, 'token', r),
      certName: JsonRead.string(map, 'cert_name', r),
      loginName: JsonRead.string(map, 'login_name', r),
      phone: JsonRead.string(map, 'phone', r),
      nickname: JsonRead.string(map, 'nickname', r),
      id: JsonRead.string(map, 'id', r),
      createDate: JsonRead.date(map, 'create_date', r),
    });
  }

  toMap(): JsonMap {
    // Dates go out as ISO 8601 texts. The `?? null` keeps the key of a missing date: with
    // undefined, `JSON.stringify` would drop it.
    return {
      last_password_update_date: this.lastPasswordUpdateDate?.toIso8601String() ?? null,
      del_flag: this.delFlag,
      cert_type: this.certType,
      sex: this.sex,
      last_back_rent_date: this.lastBackRentDate,
      login_date: this.loginDate?.toIso8601String() ?? null,
      photo: this.photo,
      invite_qrcode: this.inviteQrcode,
      is_cert: this.isCert,
      token: this.token,
      cert_name: this.certName,
      login_name: this.loginName,
      phone: this.phone,
      nickname: this.nickname,
      id: this.id,
      create_date: this.createDate?.toIso8601String() ?? null,
    };
  }

  /**
   * The text contains the token and the phone in full, so it must not be logged.
   * `JSON.stringify(user)` is no substitute: it does not call `toJson` and would write camelCase
   * names that `fromMap` does not read.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // The token and the phone must not reach the console through a printed record.
  toString(): string {
    return 'UserInfo';
  }
}
