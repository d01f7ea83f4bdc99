import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One meter of the room and its current reading, as the move-in hands it over. */
export class CheckHydropower {
  readonly id: string = '';
  /** Shown under the reading. */
  readonly name: string = '';
  /** The current reading. */
  readonly checkCode: number | null = null;
  /** 0 electricity; any other value, or none, water. */
  readonly type: number | null = null;
  readonly roomNumber: string = '';

  constructor(init: RecordInit<CheckHydropower> = {}) {
    Object.assign(this, init);
  }

  get isElectricity(): boolean {
    return this.type === 0;
  }

  static fromMap(map: JsonMap): CheckHydropower {
    const r = 'CheckHydropower';
    const text = (key: string) => F.string(map, key, r) ?? '';
    const id = text('id');
    const name = text('name');
    text('office_id');
    const checkCode = F.figure(map, 'check_code', r);
    const type = F.int(map, 'type', r);
    text('type_desc');
    text('meter_addr');
    F.int(map, 'status', r);
    text('room_name');
    const roomNumber = text('room_number');
    text('status_desc');
    F.int(map, 'business_type', r);
    text('business_type_desc');
    return new CheckHydropower({ id, name, checkCode, type, roomNumber });
  }

  toString(): string {
    return 'CheckHydropower';
  }
}
