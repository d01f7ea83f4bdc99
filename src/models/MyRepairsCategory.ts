import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One repair category the resident can choose. */
export class MyRepairsCategory {
  /** The storage key of its icon. */
  readonly img: string = '';
  /** Its name. */
  readonly text: string = '';
  /** Its id. */
  readonly value: string = '';

  constructor(init: RecordInit<MyRepairsCategory> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): MyRepairsCategory {
    const r = 'MyRepairsCategory';
    return new MyRepairsCategory({
      img: F.string(map, 'img', r) ?? '',
      text: F.string(map, 'text', r) ?? '',
      value: F.string(map, 'value', r) ?? '',
    });
  }
}
