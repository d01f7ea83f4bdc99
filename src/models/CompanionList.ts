import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One companion of a private room: a person its master invited, pending or accepted. */
export class CompanionList {
  readonly phone: string | null = null;
  readonly name: string | null = null;
  /** The room-companion-person id, sent back as "room_companion_person_id". */
  readonly id: string | null = null;
  /** 0 invited and not yet accepted; any other value (none included) a housemate. */
  readonly identityNo: number | null = null;

  constructor(init: RecordInit<CompanionList> = {}) {
    Object.assign(this, init);
  }

  /** Whether the invitation still waits for the person's answer. */
  get isInvited(): boolean {
    return this.identityNo === 0;
  }

  static fromMap(map: JsonMap): CompanionList {
    const r = 'CompanionList';
    const companion = new CompanionList({
      phone: F.string(map, 'phone', r),
      name: F.string(map, 'name', r),
      id: F.string(map, 'id', r),
      identityNo: F.int(map, 'identity_no', r),
    });
    F.int(map, 'status', r);
    return companion;
  }

  /** Names and phone numbers stay out of console lines. */
  toString(): string {
    return 'CompanionList';
  }
}
