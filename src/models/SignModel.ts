import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** Whether a room can be signed, and from which day. */
export class SignModel {
  /** The earliest start of a new lease of the room, a date text; "" when there is none. */
  readonly rentDate: string = '';

  constructor(init: RecordInit<SignModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): SignModel {
    const r = 'SignModel';
    const rentDate = F.string(map, 'rent_date', r) ?? '';
    F.unkept(map, r, { text: ['renewal_contract_id'], int: ['isRelet', 'isSign'] });
    return new SignModel({ rentDate });
  }
}
