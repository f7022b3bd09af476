import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { AppLanguage } from '../AppLanguage';
import { AppLocalizationsDelegate } from '../AppLocalizations';
import { Locale } from '../Locale';

/** Tables of both languages served from memory; a language left out has an empty table. */
export function fakeTables(tables: { ar?: Record<string, string>; en?: Record<string, string> } = {}) {
  const bundle = new FakeAssetBundle({
    'lang/ar.json': JSON.stringify(tables.ar ?? {}),
    'lang/en.json': JSON.stringify(tables.en ?? {}),
  });
  return { bundle, delegate: new AppLocalizationsDelegate(bundle) };
}

/** An app language over an in-memory store and the given tables, not yet loaded. */
export function fakeLanguage(
  options: {
    saved?: Record<string, string>;
    device?: string;
    tables?: { ar?: Record<string, string>; en?: Record<string, string> };
  } = {},
) {
  const store = new FakePreferencesStore(options.saved ?? {});
  const { bundle, delegate } = fakeTables(options.tables);
  const language = new AppLanguage({
    preferences: store.provider,
    deviceLanguageCode: () => options.device ?? 'ar',
    tables: delegate,
  });
  return { language, store, bundle };
}

/** An app language already showing `code` with `entries` as its table. */
export async function shownLanguage(entries: Record<string, string> = {}, code: 'ar' | 'en' = 'en') {
  const { language } = fakeLanguage({ saved: { language_code: code }, tables: { [code]: entries } });
  await language.fetchLocale();
  return language;
}

export { Locale };
