import { AppLanguage } from '@/language/AppLanguage';
import type { AppLocalizations } from '@/language/AppLocalizations';
import { useProvidedOrNull } from '@/toolkit/Provider';

/**
 * The translation table on screen, from the language the root provides: a change of language
 * re-renders the caller. Null outside the app's root (a component tried on its own).
 */
export function useShownTable(): AppLocalizations | null {
  return useProvidedOrNull(AppLanguage)?.localizations ?? null;
}

/** The text of a key in the table on screen, or "" without one; re-renders on a change of language. */
export function useTr(): (key: string) => string {
  const table = useShownTable();
  return (key) => table?.translate(key) ?? '';
}
