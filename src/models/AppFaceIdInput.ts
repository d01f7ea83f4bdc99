import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A verification request of the web container or the personal verification page. */
export class AppFaceIdInput {
  readonly verifyType: number | null = null;
  readonly certName: string | null = null;
  readonly certNo: string | null = null;
  readonly returnPath: string | null = null;

  constructor(init: RecordInit<AppFaceIdInput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppFaceIdInput {
    return new AppFaceIdInput({
      verifyType: JsonRead.int(map, 'verify_type'),
      certName: JsonRead.string(map, 'cert_name'),
      certNo: JsonRead.string(map, 'cert_no'),
      returnPath: JsonRead.string(map, 'return_path'),
    });
  }

  static fromJson(text: unknown): AppFaceIdInput {
    return AppFaceIdInput.fromMap(JsonRead.decodeObject(text));
  }

  /** The face check needs a name and an ID number; anything else asks for a card scan. */
  get isFaceCheck(): boolean {
    return this.verifyType === 0 && this.certName !== null && this.certNo !== null;
  }

  toMap(): JsonMap {
    return {
      verify_type: this.verifyType,
      cert_name: this.certName,
      cert_no: this.certNo,
      return_path: this.returnPath,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The ID number is a secret; keep it out of printed forms. */
  toString(): string {
    return 'AppFaceIdInput';
  }
}
