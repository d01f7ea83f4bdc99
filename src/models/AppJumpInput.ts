/*
 * Converts a jump request between JSON text and a typed record. fromJson decodes the text and
 * leaves the field reading to fromMap, which builds the nested BusinessParam with that class's own
 * fromMap; toJson takes the reverse path through toMap.
 */
import { BusinessParam } from './BusinessParam';
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

const r = 'AppJumpInput';

/** A web page's jump: the login or the map by `businessType`, then a feature page by `type`. */
export class AppJumpInput {
  readonly businessType: string | null = null;
  readonly businessParam: BusinessParam | null = null;
  readonly type: number | null = null;

  constructor(init: RecordInit<AppJumpInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppJumpInput {
    return new AppJumpInput({
      businessType: F.string(map, 'businessType', r),
      businessParam: F.record(map, 'businessParam', BusinessParam.fromMap, r),
      type: F.int(map, 'type', r),
    });
  }

  static fromJson(text: string): AppJumpInput {
    return AppJumpInput.fromMap(F.decodeObject(text, r));
  }

  /**
   * The nested record is converted by its own toMap, and an absent one is written as null.
   */
  toMap(): JsonMap {
    return {
      businessType: this.businessType,
      businessParam: this.businessParam?.toMap() ?? null,
      type: this.type,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
