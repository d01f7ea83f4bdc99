import { idCardMessages, livenessMessages, lookUpMessage } from './FaceIdMessages';
import { JsonRead, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** The native SDK's answer to a liveness check or an ID-card scan. */
export class FaceIdOutput {
  static readonly livenessFinished = 2000;
  static readonly cardRecognised = 1001;

  readonly code: number | null = null;
  readonly message: string | null = null;
  readonly bizToken: string | null = null;
  readonly deltaData: string | null = null;

  constructor(init: RecordInit<FaceIdOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): FaceIdOutput {
    return new FaceIdOutput({
      code: JsonRead.int(map, 'code'),
      message: JsonRead.string(map, 'message'),
      bizToken: JsonRead.string(map, 'bizToken'),
      deltaData: JsonRead.string(map, 'deltaData'),
    });
  }

  static fromJson(text: unknown): FaceIdOutput {
    return FaceIdOutput.fromMap(JsonRead.decodeObject(text));
  }

  /** What the user is told about a liveness check that did not finish. */
  get msgStr(): string {
    return lookUpMessage(this.message, livenessMessages);
  }

  /** What the user is told about a card scan that did not succeed. */
  get msgCardStr(): string {
    return lookUpMessage(this.message, idCardMessages);
  }

  toMap(): JsonMap {
    return {
      code: this.code,
      message: this.message,
      bizToken: this.bizToken,
      deltaData: this.deltaData,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return 'FaceIdOutput';
  }
}
