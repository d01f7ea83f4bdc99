/** Language codes the platform may still report in their withdrawn form, and what they mean now. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language and an optional region, as the device reports it. */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
  ) {
    const code = languageCode.toLowerCase();
    this.languageCode = deprecatedLanguageCodes[code] ?? code;
  }

  /** "zh-CN", "zh_Hans_CN" or "en": the first subtag is the language, a two-letter one the region. */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/).filter(Boolean);
    const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
    return new Locale(parts[0] ?? 'und', region?.toUpperCase());
  }

  /** The device's first preferred language. */
  static device(): Locale {
    const tag = typeof navigator === 'undefined' ? 'en' : (navigator.language ?? 'en');
    return Locale.parse(tag);
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
