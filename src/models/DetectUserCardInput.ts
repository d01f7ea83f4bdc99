/*
 * Holds a signature with its capture options and serialises them: toJson turns the plain object
 * built by toMap into JSON text.
 */
import type { RecordInit } from './RecordInit';

export class DetectUserCardInput {
  /**
   * No default: the constructor's type makes the caller supply it.
   */
  readonly sign!: string;
  readonly signVersion: string = 'hmac_sha1';
  readonly screenDirection: number = 0;
  readonly captureImage: number = 0;

  constructor(init: RecordInit<DetectUserCardInput, 'sign'>) {
    Object.assign(this, init);
  }

  toMap(): { sign: string; signVersion: string; screenDirection: number; captureImage: number } {
    return {
      sign: this.sign,
      signVersion: this.signVersion,
      screenDirection: this.screenDirection,
      captureImage: this.captureImage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
