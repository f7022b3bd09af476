import { AppLocalizations } from '@/language/AppLocalizations';
import { useAppLocalizations } from '@/language/LocalizationsScope';

/**
 * The translation table on screen: the one the root provides (so a change of language re-renders
 * the caller), else the app-wide one, else null before any is shown.
 */
export function useShownTable(): AppLocalizations | null {
  return useAppLocalizations() ?? AppLocalizations.of();
}
