import type { Translator } from '@/models/Translator';
import { PreferenceKeys } from '@/platform/preferences/PreferenceKeys';
import type { PreferencesStoreProvider, PreferenceValue } from '@/platform/preferences/PreferencesStore';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';

import type { AppLocalizations, AppLocalizationsDelegate } from './AppLocalizations';
import { arabic, Locale } from './Locale';

export interface AppLanguageDeps {
  readonly preferences: PreferencesStoreProvider;
  /** The device's language code ("en", "fr", …). */
  readonly deviceLanguageCode: () => string;
  /** Loads the translation table of a language. */
  readonly tables: AppLocalizationsDelegate;
}

/** Only Arabic and English are shown; any other language starts the app in Arabic. */
function shownLanguage(code: string): string {
  return code === 'ar' || code === 'en' ? code : arabic.languageCode;
}

/**
 * The current language and its translation table: the one source the root, the screens, the
 * request headers and the classes that word messages all read. Listeners are told once the new
 * table is in place, so nothing ever sees a language with the other language's texts.
 */
export class AppLanguage extends ChangeNotifier implements Translator {
  appLocale: Locale = arabic;
  #localizations: AppLocalizations | null = null;
  #generation = 0;

  constructor(private readonly deps: AppLanguageDeps) {
    super();
  }

  /** The table on screen; null until `fetchLocale` has loaded the first one. */
  get localizations(): AppLocalizations | null {
    return this.#localizations;
  }

  tr(key: string): string {
    return this.#localizations?.translate(key) ?? '';
  }

  /**
   * The saved choice (else the device's language). Until a first table is in place it is already
   * the language requests carry: they need its code, not its texts, and nothing is drawn yet.
   */
  async restoreChoice(): Promise<Locale> {
    let saved: PreferenceValue | undefined;
    try {
      saved = (await this.deps.preferences()).get(PreferenceKeys.languageCode);
    } catch {
      // A choice that cannot be read counts as none: the app starts, in the language it would
      // have had before any choice, rather than staying blank.
      saved = undefined;
    }
    // Only a key that was never written falls back to the device; any saved text is the choice.
    const code = typeof saved === 'string' ? saved : this.deps.deviceLanguageCode();
    const locale = new Locale(shownLanguage(code));
    if (this.#localizations === null && this.#generation === 0) this.appLocale = locale;
    return locale;
  }

  /** Restores the saved choice (else the device's language) with its table; does not notify. */
  async fetchLocale(): Promise<Locale> {
    const locale = await this.restoreChoice();
    const generation = ++this.#generation;
    const table = await this.deps.tables.load(locale);
    if (generation === this.#generation) {
      this.appLocale = locale;
      this.#localizations = table;
    }
    return locale;
  }

  /**
   * Saves and shows `locale` (its country dropped), even when it is the language already shown.
   * The table shown before stays until the new one has loaded; a later change wins over an
   * earlier one whose table arrives last. Rejects, saving nothing, when the table cannot be read.
   */
  async changeLanguage(locale: Locale): Promise<void> {
    const next = new Locale(locale.languageCode);
    const generation = ++this.#generation;
    // The table first: a language whose table cannot be read is neither shown nor saved, so the
    // next start does not open in it.
    const table = await this.deps.tables.load(next);
    if (generation !== this.#generation || this.isDisposed) return;
    const store = await this.deps.preferences();
    await store.set(PreferenceKeys.languageCode, next.languageCode);
    if (generation !== this.#generation || this.isDisposed) return;
    this.appLocale = next;
    this.#localizations = table;
    this.notifyListeners();
  }
}

export const AppLanguageToken = createToken<AppLanguage>('AppLanguage');
