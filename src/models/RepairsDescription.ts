import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A ready-made problem description of a repair category. */
export class RepairsDescription {
  readonly text: string = '';
  /** Its id; the app does not use it. */
  readonly value: string = '';

  constructor(init: RecordInit<RepairsDescription> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): RepairsDescription {
    const r = 'RepairsDescription';
    return new RepairsDescription({
      text: F.string(map, 'text', r) ?? '',
      value: F.string(map, 'value', r) ?? '',
    });
  }
}
