import { AppLocalizations } from '@/language/AppLocalizations';
import type { Locale } from '@/language/Locale';

/** The text of `key` in the language on screen, or undefined when there is none. */
export function translateOrNone(key: string): string | undefined {
  return AppLocalizations.of()?.translate(key);
}

/** The locale whose table is on screen, or null before the first one is shown. */
export function shownLocale(): Locale | null {
  return AppLocalizations.of()?.locale ?? null;
}
