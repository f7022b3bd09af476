import { Locale } from './Locale';

/** Only the bare "ar" counts: a country part makes the backend's texts English. */
export function isPlainArabic(tag: string): boolean {
  const locale = Locale.fromLanguageTag(tag);
  return locale.languageCode === 'ar' && (locale.countryCode ?? '') === '';
}

export const arabicLanguageId = 2;
export const englishLanguageId = 1;

/** The backend's language id for a locale tag: 2 for Arabic, 1 for anything else. */
export function languageIdOf(tag: string): number {
  return isPlainArabic(tag) ? arabicLanguageId : englishLanguageId;
}
