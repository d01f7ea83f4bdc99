import { lookUpMessage, verdictMessages, verdictPrefixMessages } from './FaceIdMessages';
import { RecordFields, type JsonMap } from './RecordFields';

/** The common server's verdict on an uploaded liveness check. */
export class FaceIdFaceOut {
  constructor(
    readonly code: string | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromMap(map: JsonMap): FaceIdFaceOut {
    // Read only to reject a malformed verdict; the values are not kept.
    RecordFields.string(map, 'timestamp');
    RecordFields.string(map, 'hash');
    return new FaceIdFaceOut(RecordFields.string(map, 'code'), RecordFields.string(map, 'msg'));
  }

  /** Only the text "1000" is a pass. */
  get isSuccess(): boolean {
    return this.code === '1000';
  }

  get msgStr(): string {
    return lookUpMessage(this.msg, verdictMessages, verdictPrefixMessages);
  }
}
