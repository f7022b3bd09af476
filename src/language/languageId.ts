import { Locale } from './Locale';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

/** The navigation layer's locale as a tag; before the navigator exists the app is in Arabic. */
export function navigationLocale(): string {
  return rootNavigator.current?.locale ?? 'ar';
}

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
