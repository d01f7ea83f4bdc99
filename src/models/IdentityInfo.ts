/*
 * Turns a server map into a typed record through fromMap and back through toMap and toJson, so the
 * same three snake_case keys appear on both sides and must change together.
 */
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The user's place in a room. */
export class IdentityInfo {
  readonly identityNo: number | null = null;
  /** 1 owner of the room, 3 resident of a company dormitory. */
  readonly identityType: number | null = null;
  readonly status: number | null = null;

  constructor(init: RecordInit<IdentityInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): IdentityInfo {
    const r = 'IdentityInfo';
    return new IdentityInfo({
      identityNo: JsonRead.int(map, 'identity_no', r),
      identityType: JsonRead.int(map, 'identity_type', r),
      status: JsonRead.int(map, 'status', r),
    });
  }

  /**
   * A member left null is still written, as "status":null for example, because JSON.stringify
   * keeps null values.
   */
  toMap(): JsonMap {
    return {
      identity_no: this.identityNo,
      identity_type: this.identityType,
      status: this.status,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
