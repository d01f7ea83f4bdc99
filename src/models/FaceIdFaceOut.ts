import { lookUpMessage, verdictMessages, verdictPrefixMessages } from './FaceIdMessages';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The common server's verdict on an uploaded liveness check. */
export class FaceIdFaceOut {
  readonly code: string | null = null;
  readonly msg: string | null = null;

  constructor(init: RecordInit<FaceIdFaceOut> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): FaceIdFaceOut {
    // Read only to reject a malformed verdict; the values are not kept.
    JsonRead.string(map, 'timestamp');
    JsonRead.string(map, 'hash');
    return new FaceIdFaceOut({
      code: JsonRead.string(map, 'code'),
      msg: JsonRead.string(map, 'msg'),
    });
  }

  /** Only the text "1000" is a pass. */
  get isSuccess(): boolean {
    return this.code === '1000';
  }

  get msgStr(): string {
    return lookUpMessage(this.msg, verdictMessages, verdictPrefixMessages);
  }
}
