/** A language with an optional country, as the app and its request headers use it. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "ar", "en-US". */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      (other.countryCode ?? '') === (this.countryCode ?? '')
    );
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The language of a BCP 47 tag such as "en-GB" or "fr". */
  static fromLanguageTag(tag: string): Locale {
    const [language = '', country] = tag.split(/[-_]/);
    return new Locale(language.toLowerCase(), country?.toUpperCase());
  }
}

export const arabic = new Locale('ar');
export const englishUS = new Locale('en', 'US');

/** The languages the app ships, in order of preference: the first is the fallback. */
export const supportedLocales: readonly Locale[] = [new Locale('ar', ''), englishUS];

/** Picks the supported locale to show: same language and country, else same language, else the first. */
export function resolveLocale(locale: Locale | null | undefined): Locale {
  const first = supportedLocales[0] ?? arabic;
  if (!locale) return first;
  const exact = supportedLocales.find(
    (s) => s.languageCode === locale.languageCode && (s.countryCode ?? '') === (locale.countryCode ?? ''),
  );
  return exact ?? supportedLocales.find((s) => s.languageCode === locale.languageCode) ?? first;
}

export function isRightToLeft(locale: Locale): boolean {
  return locale.languageCode === 'ar';
}
