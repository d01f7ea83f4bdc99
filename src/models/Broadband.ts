import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The broadband offer for a resident who has none yet ("/broadband/query/detail"). */
export class Broadband {
  /** Months the offer covers: the lease's months still to run. */
  readonly periods: number | null = null;
  /** Yuan a month. */
  readonly price: number | null = null;

  constructor(init: RecordInit<Broadband> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Broadband {
    const r = 'Broadband';
    F.string(map, 'room_space', r);
    return new Broadband({
      periods: F.int(map, 'periods', r),
      price: F.number(map, 'price', r),
    });
  }

  toString(): string {
    return 'Broadband';
  }
}
