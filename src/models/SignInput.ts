import type { RecordInit } from './RecordInit';

/**
 * What the host signs for an ID-card scan. The secret stays with the host: the app sends an
 * empty text in its place, so no secret ships in the web bundle.
 */
export class SignInput {
  readonly appKey!: string;
  readonly secret!: string;
  readonly currentTime!: number;
  readonly expireTime!: number;

  constructor(init: RecordInit<SignInput, 'appKey' | 'secret' | 'currentTime' | 'expireTime'>) {
    Object.assign(this, init);
  }

  /** A signature valid for one day from `nowMs`. */
  static forNow(appKey: string, nowMs: number = Date.now()): SignInput {
    const currentTime = Math.floor(nowMs / 1000);
    return new SignInput({ appKey, secret: '', currentTime, expireTime: currentTime + 86400 });
  }

  toMap(): { appKey: string; secret: string; currentTime: number; expireTime: number } {
    return {
      appKey: this.appKey,
      secret: this.secret,
      currentTime: this.currentTime,
      expireTime: this.expireTime,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Keeps the key out of any printed form. */
  toString(): string {
    return 'SignInput';
  }
}
