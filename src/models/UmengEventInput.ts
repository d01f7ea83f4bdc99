/** An analytics event with attributes; only ever sent, never read back. */
export class UmengEventInput {
  constructor(
    readonly name: string,
    readonly info: Record<string, string>,
  ) {}

  toMap(): { name: string; info: Record<string, string> } {
    return { name: this.name, info: this.info };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
