/*
 * Holds one page share and writes it out as a map or JSON text, nulls included.
 */
import type { RecordInit } from './RecordInit';

/** A web page shared to WeChat as a card. */
export class ShareWebUrlInput {
  readonly url: string | null = null;
  readonly title: string | null = null;
  readonly description: string | null = null;
  readonly scene: number | null = null;
  /**
   * Kept only when `init` has no such key; an explicit null replaces it and reaches the map as
   * null.
   */
  readonly imageName: string | null = 'appIcon';

  constructor(init: RecordInit<ShareWebUrlInput> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, string | number | null> {
    return {
      url: this.url,
      title: this.title,
      description: this.description,
      scene: this.scene,
      imageName: this.imageName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
