import type { RecordInit } from './RecordInit';

/** An analytics event with attributes; only ever sent, never read back. */
export class UmengEventInput {
  readonly name!: string;
  readonly info!: Record<string, string>;

  constructor(init: RecordInit<UmengEventInput, 'name' | 'info'>) {
    Object.assign(this, init);
  }

  toMap(): { name: string; info: Record<string, string> } {
    return { name: this.name, info: this.info };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
