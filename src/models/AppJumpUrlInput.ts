/*
 * Carries a single address between JSON text and a typed record: fromJson decodes the text and
 * hands the object to fromMap, while toJson serialises what toMap returns.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

const r = 'AppJumpUrlInput';

/** An address a web page wants opened outside the app. */
export class AppJumpUrlInput {
  readonly url: string | null = null;

  /**
   * Without an init the address stays null.
   */
  constructor(init: RecordInit<AppJumpUrlInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppJumpUrlInput {
    return new AppJumpUrlInput({ url: F.string(map, 'url', r) });
  }

  static fromJson(text: string): AppJumpUrlInput {
    return AppJumpUrlInput.fromMap(F.decodeObject(text, r));
  }

  toMap(): JsonMap {
    return { url: this.url };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
