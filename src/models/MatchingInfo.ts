import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import { JsonText } from './JsonText';
import type { RecordInit } from './RecordInit';

/** A label and its text: a line of a community's introduction or of its surroundings. */
export class MatchingInfo {
  readonly icon: string | null = null;
  /** The value shown. */
  readonly info: string | null = null;
  /** The label shown. */
  readonly name: string | null = null;

  constructor(init: RecordInit<MatchingInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): MatchingInfo {
    const r = 'MatchingInfo';
    return new MatchingInfo({
      icon: F.string(map, 'icon', r),
      info: F.string(map, 'info', r),
      name: F.string(map, 'name', r),
    });
  }

  /** The pairs of a JSON text holding an array of objects, in array order. */
  static matchingInfoFromMap(text: string): MatchingInfo[] {
    return JsonText.recordsOf(text, MatchingInfo.fromMap, 'MatchingInfo list');
  }
}
