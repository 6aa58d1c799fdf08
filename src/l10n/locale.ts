/** A language with optional script and country, e.g. es_MX. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** From a language tag as browsers give it ("es-MX", "zh-Hant-TW", "en_US"). */
  static fromLanguageTag(tag: string): Locale {
    const [language, ...rest] = tag.split(/[-_]/);
    const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
    const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return new Locale(language.toLowerCase(), country?.toUpperCase(), script);
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join("_");
  }
}
