import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken, locator } from '@/toolkit/locator';
import { preferencesStore } from '@/platform/preferences/CapacitorPreferencesStore';
import type { PreferencesStoreProvider } from '@/platform/preferences/PreferencesStore';
import { PreferenceKeys } from '@/helper/Preference';
import { Locale, arabic } from './Locale';

/** Told when the customer picks a language, so that lists are fetched again in it (the home view model). */
export interface LanguageChangesListener {
  setLanguageChangesState(): void;
}

export const LanguageChangesListenerToken = createToken<LanguageChangesListener>('LanguageChangesListener');

export interface AppLanguageDeps {
  readonly preferences: PreferencesStoreProvider;
  /** The device's language code ("en", "fr", …). */
  readonly deviceLanguageCode: () => string;
  /** Switches the language on screen. */
  readonly setNavigationLocale: (locale: Locale) => void;
  readonly languageChanged: () => void;
}

function browserLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return Locale.fromLanguageTag(tag || 'ar').languageCode;
}

let navigationLocaleSetter: (locale: Locale) => void = () => {};

/** The root registers how the language on screen is switched. */
export function setNavigationLocaleSetter(setter: (locale: Locale) => void): void {
  navigationLocaleSetter = setter;
}

const defaultDeps: AppLanguageDeps = {
  preferences: preferencesStore,
  deviceLanguageCode: browserLanguageCode,
  setNavigationLocale: (locale) => navigationLocaleSetter(locale),
  languageChanged: () => {
    if (locator.isRegistered(LanguageChangesListenerToken)) {
      locator.get(LanguageChangesListenerToken).setLanguageChangesState();
    }
  },
};

/** Only Arabic and English are shown; any other language starts the app in Arabic. */
function shownLanguage(code: string): string {
  return code === 'ar' || code === 'en' ? code : arabic.languageCode;
}

/** The current language: restored from the saved choice or the device at start-up, saved when changed. */
export class AppLanguage extends ChangeNotifier {
  appLocale: Locale = arabic;
  readonly #deps: AppLanguageDeps;

  constructor(deps: Partial<AppLanguageDeps> = {}) {
    super();
    this.#deps = { ...defaultDeps, ...deps };
  }

  /** Does not notify: the root reads the result before it first renders. */
  async fetchLocale(): Promise<Locale> {
    const store = await this.#deps.preferences();
    const saved = store.get(PreferenceKeys.languageCode);
    // Only a key that was never written falls back to the device; any saved text is the choice.
    const code = typeof saved === 'string' ? saved : this.#deps.deviceLanguageCode();
    this.appLocale = new Locale(shownLanguage(code));
    return this.appLocale;
  }

  /** Saves and shows `locale` (its country dropped), even when it is the language already shown. */
  async changeLanguage(locale: Locale): Promise<void> {
    const store = await this.#deps.preferences();
    await store.set(PreferenceKeys.languageCode, locale.languageCode);
    this.appLocale = new Locale(locale.languageCode);
    this.#deps.setNavigationLocale(this.appLocale);
    this.#deps.languageChanged();
    this.notifyListeners();
  }
}

export const AppLanguageToken = createToken<AppLanguage>('AppLanguage');
