/*
 * Reads a resident and keeps a small part of what the server sends. Kept texts fall back to '', so
 * callers need not test them for null, while identityNo stays null when absent. fromMap builds the
 * record first, then checks the remaining keys, and returns it only if those pass too.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A resident of a company-dormitory room. */
export class HousemateDetail {
  readonly realName: string = '';
  readonly tel: string = '';
  /** The resident's record. */
  readonly id: string = '';
  readonly buildingName: string = '';
  readonly roomTypeName: string = '';
  readonly unitName: string = '';
  /** 1 the room leader. */
  readonly identityNo: number | null = null;

  constructor(init: RecordInit<HousemateDetail> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): HousemateDetail {
    const r = 'HousemateDetail';
    // Only a null or absent value turns into ''; one of the wrong type still throws.
    const text = (key: string) => F.string(map, key, r) ?? '';
    const resident = new HousemateDetail({
      realName: text('real_name'),
      tel: text('tel'),
      id: text('id'),
      buildingName: text('building_name'),
      roomTypeName: text('room_type_name'),
      unitName: text('unit_name'),
      identityNo: F.int(map, 'identity_no', r),
    });
    // Read, not kept: each must still have its type.
    for (const key of [
      'room_id',
      'owner_id',
      'contract_id',
      'stay_no',
      'identity_card',
      'floor_name',
      'move_out_time',
      'invite_time',
      'stay_time',
      'cert_no',
      'create_time',
      'face_auth_task_id',
      'signatory_id',
      'realname',
      'location_name',
      'stay_finish_time',
    ]) {
      // The result is dropped; the call matters for its throw. A null or absent key passes, so
      // none of these is required. realname is only checked here, as the name kept comes from
      // real_name.
      F.string(map, key, r);
    }
    // A sex of '1' sent as text throws here, and the caller gets no record although the resident
    // is already built.
    for (const key of ['identity_type', 'del_flag', 'sex', 'is_first', 'status']) {
      F.int(map, key, r);
    }
    return resident;
  }

  /** Names and phone numbers stay out of console lines. */
  toString(): string {
    return 'HousemateDetail';
  }
}
