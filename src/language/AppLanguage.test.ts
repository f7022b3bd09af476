import { describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';
import { AppLanguage, type AppLanguageDeps } from './AppLanguage';
import { Locale } from './Locale';

function language(saved: Record<string, string> = {}, device = 'ar', deps: Partial<AppLanguageDeps> = {}) {
  const store = new FakePreferencesStore(saved);
  const setNavigationLocale = vi.fn();
  const languageChanged = vi.fn();
  const appLanguage = new AppLanguage({
    preferences: store.provider,
    deviceLanguageCode: () => device,
    setNavigationLocale,
    languageChanged,
    ...deps,
  });
  return { appLanguage, store, setNavigationLocale, languageChanged };
}

describe('AppLanguage.fetchLocale', () => {
  it.each([
    [{}, 'en', 'en'],
    [{}, 'ar', 'ar'],
    [{}, 'fr', 'ar'],
    [{ language_code: 'en' }, 'ar', 'en'],
    [{ language_code: 'ar' }, 'en', 'ar'],
    [{ language_code: '' }, 'en', 'ar'],
  ])('saved %j, device %s → %s', async (saved, device, shown) => {
    const { appLanguage } = language(saved, device);
    const locale = await appLanguage.fetchLocale();
    expect(locale).toEqual(new Locale(shown));
    expect(appLanguage.appLocale).toBe(locale);
  });

  it('starts in Arabic before anything is read, and does not notify', async () => {
    const { appLanguage } = language({}, 'en');
    expect(appLanguage.appLocale.languageCode).toBe('ar');
    const listener = vi.fn();
    appLanguage.addListener(listener);
    await appLanguage.fetchLocale();
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes on a failing store', async () => {
    const store = new FakePreferencesStore();
    store.failWith = new Error('no store');
    await expect(new AppLanguage({ preferences: store.provider }).fetchLocale()).rejects.toThrow('no store');
  });
});

describe('AppLanguage.changeLanguage', () => {
  it('saves the code, drops the country, switches the screen, tells home, then notifies', async () => {
    const { appLanguage, store, setNavigationLocale, languageChanged } = language();
    const order: string[] = [];
    setNavigationLocale.mockImplementation(() => order.push('screen'));
    languageChanged.mockImplementation(() => order.push('home'));
    appLanguage.addListener(() => order.push('notified'));

    await appLanguage.changeLanguage(new Locale('en', 'US'));

    expect(store.values.get('language_code')).toBe('en');
    expect(appLanguage.appLocale).toEqual(new Locale('en'));
    expect(setNavigationLocale).toHaveBeenCalledWith(new Locale('en'));
    expect(order).toEqual(['screen', 'home', 'notified']);
  });

  it('does it all again for the language already shown', async () => {
    const { appLanguage, store, languageChanged } = language({ language_code: 'ar' });
    await appLanguage.changeLanguage(new Locale('ar'));
    expect(store.values.get('language_code')).toBe('ar');
    expect(languageChanged).toHaveBeenCalledOnce();
  });
});
