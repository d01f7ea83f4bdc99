/*
 * Holds the four values of a share request and converts them from and to JSON. Text enters through
 * fromJson, which decodes it before fromMap reads the typed fields; toJson writes the map from
 * toMap.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

const r = 'AppShareInput';

/** A web page shared to WeChat: its address, card texts and the WeChat scene. */
export class AppShareInput {
  readonly url: string | null = null;
  readonly title: string | null = null;
  readonly description: string | null = null;
  readonly scene: number | null = null;

  constructor(init: RecordInit<AppShareInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppShareInput {
    return new AppShareInput({
      url: F.string(map, 'url', r),
      title: F.string(map, 'title', r),
      description: F.string(map, 'description', r),
      scene: F.int(map, 'scene', r),
    });
  }

  static fromJson(text: string): AppShareInput {
    return AppShareInput.fromMap(F.decodeObject(text, r));
  }

  /**
   * Fields without a value stay in the map as null, so the JSON text still carries all four keys.
   */
  toMap(): JsonMap {
    return { url: this.url, title: this.title, description: this.description, scene: this.scene };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
