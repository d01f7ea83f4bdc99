import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

const r = 'AppSaveImgInput';

/** A picture a web page wants in the photo gallery: the file's bytes in Base64. */
export class AppSaveImgInput {
  readonly img: string | null = null;

  constructor(init: RecordInit<AppSaveImgInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppSaveImgInput {
    return new AppSaveImgInput({ img: F.string(map, 'img', r) });
  }

  static fromJson(text: string): AppSaveImgInput {
    return AppSaveImgInput.fromMap(F.decodeObject(text, r));
  }

  toMap(): JsonMap {
    return { img: this.img };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // The picture can be megabytes of text.
  toString(): string {
    return `AppSaveImgInput(${this.img?.length ?? 0} characters)`;
  }
}
