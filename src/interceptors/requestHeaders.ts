import { isPlainArabic } from '@/language/languageId';
import type { Locale } from '@/language/Locale';

/** The "app-name" header both API clients send, whatever the edition. */
export const apiAppName = 'Varnello';

export function bearer(accessToken: string): string {
  return `Bearer ${accessToken}`;
}

/** The "Accept-Language" value for the app's language; servers word their messages in it. */
export function acceptLanguage(locale: Locale): string {
  return isPlainArabic(locale.toLanguageTag()) ? 'ar-EG' : 'en-US';
}
