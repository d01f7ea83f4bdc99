/*
 * Carries a save result across a JSON boundary: fromJson decodes the text to a map, fromMap
 * type-checks both keys, and toMap and toJson write the same keys back.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The gallery saver's answer: whether the picture is in the gallery, and why not. */
export class SaveImageOutput {
  readonly isSuccess: boolean | null = null;
  readonly errorMessage: string | null = null;

  constructor(init: RecordInit<SaveImageOutput> = {}) {
    // Runs after the field initialisers, so a member absent from `init` stays null.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): SaveImageOutput {
    const r = 'SaveImageOutput';
    return new SaveImageOutput({
      isSuccess: F.boolean(map, 'isSuccess', r),
      errorMessage: F.string(map, 'errorMessage', r),
    });
  }

  static fromJson(text: unknown): SaveImageOutput {
    return SaveImageOutput.fromMap(F.decodeObject(text, 'SaveImageOutput'));
  }

  toMap(): JsonMap {
    return { isSuccess: this.isSuccess, errorMessage: this.errorMessage };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
