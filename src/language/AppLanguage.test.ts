/*
 * Checks how AppLanguage picks its starting language, when a newly loaded table replaces the one
 * shown, and what is saved. The cases run over in-memory preferences and tables, and typically
 * read `appLocale` together with `tr`, because the pair shows whether language and texts changed
 * at the same moment. Where loads must overlap, `loadString` is replaced by one that waits on a
 * promise the test resolves itself, so the order of arrival is fixed rather than timed.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { AppLanguage } from './AppLanguage';
import { AppLocalizationsDelegate } from './AppLocalizations';
import { Locale } from './Locale';
import { fakeLanguage, fakeTables } from './testing/fakeLanguage';

const tables = { ar: { hello: 'مرحبا' }, en: { hello: 'Hello' } };

describe('AppLanguage.fetchLocale', () => {
  // With nothing saved the device decides, but "fr" is neither of the two shown languages and
  // becomes "ar". A saved "en" beats a device set to "ar".
  it.each([
    [{}, 'en', 'en', 'Hello'],
    [{}, 'ar', 'ar', 'مرحبا'],
    [{}, 'fr', 'ar', 'مرحبا'],
    [{ language_code: 'en' }, 'ar', 'en', 'Hello'],
    [{ language_code: 'ar' }, 'en', 'ar', 'مرحبا'],
    [{ language_code: '' }, 'en', 'ar', 'مرحبا'],
  ])('saved %j, device %s → %s with its table', async (saved, device, shown, text) => {
    const { language } = fakeLanguage({ saved, device, tables });
    const locale = await language.fetchLocale();
    expect(locale).toEqual(new Locale(shown));
    // `toBe` asks for the same object: the locale returned is the very one stored in `appLocale`.
    expect(language.appLocale).toBe(locale);
    expect(language.tr('hello')).toBe(text);
  });

  it('starts in Arabic with no texts before anything is read, and does not notify', async () => {
    const { language } = fakeLanguage({ device: 'en', tables });
    expect([language.appLocale.languageCode, language.tr('hello')]).toEqual(['ar', '']);
    const listener = vi.fn();
    language.addListener(listener);
    await language.fetchLocale();
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts as if no language was chosen when the store cannot be read', async () => {
    const store = new FakePreferencesStore();
    // `restoreChoice` catches the failure and turns to the device. The device says "en" here, so
    // the result cannot be mistaken for the initial Arabic.
    store.failWith = new Error('no store');
    const language = new AppLanguage({
      preferences: store.provider,
      deviceLanguageCode: () => 'en',
      tables: fakeTables(tables).delegate,
    });
    expect(await language.fetchLocale()).toEqual(new Locale('en'));
    expect(language.tr('hello')).toBe('Hello');
  });
});

describe('AppLanguage.restoreChoice', () => {
  it('makes the saved choice the requests’ language before any table, and never over a shown one', async () => {
    const { language, store, bundle } = fakeLanguage({ saved: { language_code: 'en' }, tables });
    let releaseTable!: () => void;
    // The promise executor runs at once, so `releaseTable` is assigned before it is called; the
    // `!` above tells the compiler so.
    const held = new Promise<void>((resolve) => (releaseTable = resolve));
    const files = { ...bundle.files };
    vi.spyOn(bundle, 'loadString').mockImplementation(async (path) => {
      await held;
      return files[path] ?? '';
    });
    const loading = language.fetchLocale();
    expect(await language.restoreChoice()).toEqual(new Locale('en'));
    // The table is still held back, so `tr` has nothing to look in while `appLocale` has already
    // moved to "en".
    expect([language.appLocale.languageCode, language.tr('hello')]).toEqual(['en', '']);
    releaseTable();
    await loading;
    // Written straight to the store, past AppLanguage. `restoreChoice` reads "ar", but a table is
    // in place by now, so `appLocale` must not move.
    await (await store.provider()).set('language_code', 'ar');
    await language.restoreChoice();
    expect([language.appLocale.languageCode, language.tr('hello')]).toEqual(['en', 'Hello']);
  });
});

describe('AppLanguage.changeLanguage', () => {
  it('saves the code, drops the country, and notifies once the new table is shown', async () => {
    const { language, store } = fakeLanguage({ tables });
    await language.fetchLocale();
    const seen: string[] = [];
    // Records what a listener can see at the moment it is told. A notification sent before the
    // table was swapped would record the old texts.
    language.addListener(() => seen.push(`${language.appLocale.toLanguageTag()} ${language.tr('hello')}`));

    await language.changeLanguage(new Locale('en', 'US'));

    expect(store.values.get('language_code')).toBe('en');
    expect(language.appLocale).toEqual(new Locale('en'));
    expect(seen).toEqual(['en Hello']);
  });

  it('notifies again for the language already shown', async () => {
    const { language, store } = fakeLanguage({ saved: { language_code: 'ar' }, tables });
    const listener = vi.fn();
    language.addListener(listener);
    // No table was loaded beforehand: `changeLanguage` loads its own and never compares the new
    // language with the current one.
    await language.changeLanguage(new Locale('ar'));
    expect(store.values.get('language_code')).toBe('ar');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('keeps the shown table until the new one has loaded, and the last choice wins', async () => {
    const { language, bundle } = fakeLanguage({ tables });
    await language.fetchLocale();
    // English arrives only after the switch back to Arabic has finished.
    let releaseEnglish!: () => void;
    const english = new Promise<void>((resolve) => (releaseEnglish = resolve));
    const files = { ...bundle.files };
    const loadString = vi.spyOn(bundle, 'loadString').mockImplementation(async (path) => {
      // Only English waits; Arabic is served at once and can overtake it.
      if (path === 'lang/en.json') await english;
      return files[path] ?? '';
    });

    const toEnglish = language.changeLanguage(new Locale('en'));
    await vi.waitFor(() => expect(loadString).toHaveBeenCalledWith('lang/en.json'));
    expect([language.appLocale.languageCode, language.tr('hello')]).toEqual(['ar', 'مرحبا']);
    await language.changeLanguage(new Locale('ar'));
    // `fetchLocale` took generation 1, English 2 and Arabic 3. When the English table arrives, 2
    // no longer matches 3, so that call returns without saving or notifying, and its promise still
    // resolves.
    releaseEnglish();
    await toEnglish;

    expect([language.appLocale.languageCode, language.tr('hello')]).toEqual(['ar', 'مرحبا']);
  });

  it('a table that cannot be read leaves the language shown and saved as it was', async () => {
    const store = new FakePreferencesStore({ language_code: 'ar' });
    const broken = new AppLanguage({
      preferences: store.provider,
      deviceLanguageCode: () => 'ar',
      tables: new AppLocalizationsDelegate({ loadString: () => Promise.reject(new Error('offline')) }),
    });
    // The table is awaited before the store is written, so the rejection leaves `changeLanguage`
    // before anything has changed.
    await expect(broken.changeLanguage(new Locale('en'))).rejects.toThrow('offline');
    expect(broken.appLocale.languageCode).toBe('ar');
    expect(store.values.get('language_code')).toBe('ar');
  });
});
