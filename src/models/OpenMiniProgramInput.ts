/** Opens a WeChat mini-program; the app never names a page inside it. */
export class OpenMiniProgramInput {
  constructor(
    readonly username: string | null,
    readonly path: string | null = null,
    readonly miniprogramType: number = 0,
  ) {}

  toMap(): { username: string | null; path: string | null; miniprogramType: number } {
    return { username: this.username, path: this.path, miniprogramType: this.miniprogramType };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
