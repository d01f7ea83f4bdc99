/** A web page shared to WeChat as a card. */
export class ShareWebUrlInput {
  constructor(
    readonly url: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly scene: number | null,
    readonly imageName: string | null = 'appIcon',
  ) {}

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
