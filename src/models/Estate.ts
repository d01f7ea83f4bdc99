import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One kind of asset of the move-in inventory. */
export class Estate {
  /** The asset's id, sent back as a problem's "estate_id". */
  readonly typeId: string = '';
  readonly typeName: string = '';
  /** How many there are; none when the server leaves it out. */
  readonly count: number | null = null;
  /** The stored key of its picture. */
  readonly img: string = '';
  readonly specification: string = '';

  constructor(init: RecordInit<Estate> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Estate {
    const r = 'Estate';
    const text = (key: string) => F.string(map, key, r) ?? '';
    text('office_id');
    text('office_type');
    const typeId = text('type_id');
    const typeName = text('type_name');
    const count = F.int(map, 'count', r);
    const img = text('img');
    const specification = text('specification');
    F.number(map, 'price', r);
    return new Estate({ typeId, typeName, count, img, specification });
  }

  toString(): string {
    return 'Estate';
  }
}
