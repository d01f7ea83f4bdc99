import { RecordFields, type JsonMap } from './RecordFields';

/** A verification request of the web container or the personal verification page. */
export class AppFaceIdInput {
  constructor(
    readonly verifyType: number | null = null,
    readonly certName: string | null = null,
    readonly certNo: string | null = null,
    readonly returnPath: string | null = null,
  ) {}

  static fromMap(map: JsonMap): AppFaceIdInput {
    return new AppFaceIdInput(
      RecordFields.int(map, 'verify_type'),
      RecordFields.string(map, 'cert_name'),
      RecordFields.string(map, 'cert_no'),
      RecordFields.string(map, 'return_path'),
    );
  }

  static fromJson(text: unknown): AppFaceIdInput {
    return AppFaceIdInput.fromMap(RecordFields.decodeObject(text));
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
