import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** One amenity of a house region: its icon and caption. */
export class IconContent {
  readonly url: string | null = null;
  readonly desc: string | null = null;

  constructor(init: RecordInit<IconContent> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): IconContent {
    const r = 'IconContent';
    return new IconContent({ url: F.string(map, 'url', r), desc: F.string(map, 'desc', r) });
  }
}
