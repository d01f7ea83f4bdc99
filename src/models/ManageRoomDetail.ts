import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One resident of a company room. */
export class ManageRoomDetail {
  /** The ID number; shown masked only. */
  readonly certNo: string = '';
  readonly phone: string = '';
  /** 1 male, 0 female. */
  readonly sex: number | null = null;
  /** The residence, sent back as "room_companion_person_id" to move the person out. */
  readonly id: string = '';
  /** 1 the room leader (舍长). */
  readonly identityNo: number | null = null;
  readonly realname: string = '';

  constructor(init: RecordInit<ManageRoomDetail> = {}) {
    Object.assign(this, init);
  }

  /** Every key in the server's order; a value of the wrong kind fails the whole list. */
  static fromMap(map: JsonMap): ManageRoomDetail {
    const r = 'ManageRoomDetail';
    const certNo = F.string(map, 'cert_no', r) ?? '';
    const phone = F.string(map, 'phone', r) ?? '';
    const sex = F.int(map, 'sex', r);
    const id = F.string(map, 'id', r) ?? '';
    const identityNo = F.int(map, 'identity_no', r);
    F.int(map, 'identity_type', r);
    F.int(map, 'status', r);
    const realname = F.string(map, 'realname', r) ?? '';
    return new ManageRoomDetail({ certNo, phone, sex, id, identityNo, realname });
  }

  get isRoomLeader(): boolean {
    return this.identityNo === 1;
  }

  /** Names the record only: its members are personal data. */
  toString(): string {
    return 'ManageRoomDetail';
  }
}
