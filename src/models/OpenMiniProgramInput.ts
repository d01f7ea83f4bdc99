import type { RecordInit } from './RecordInit';

/** Opens a WeChat mini-program; the app never names a page inside it. */
export class OpenMiniProgramInput {
  readonly username: string | null = null;
  readonly path: string | null = null;
  readonly miniprogramType: number = 0;

  constructor(init: RecordInit<OpenMiniProgramInput> = {}) {
    Object.assign(this, init);
  }

  toMap(): { username: string | null; path: string | null; miniprogramType: number } {
    return { username: this.username, path: this.path, miniprogramType: this.miniprogramType };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
