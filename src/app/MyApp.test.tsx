import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakeAssetBundle } from '@/platform/assets/FakeAssetBundle';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';
import { AppLanguage } from '@/language/AppLanguage';
import { AppLocalizations, AppLocalizationsDelegate } from '@/language/AppLocalizations';
import { Locale } from '@/language/Locale';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import { varnelloThemeData } from '@/theme/varnelloThemeData';
import { createAppConfig } from './AppConfig';
import { MyApp } from './MyApp';

const config = createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData });
const tables = () =>
  new AppLocalizationsDelegate(
    new FakeAssetBundle({
      'lang/ar.json': '{"server_error":"حدث خطأ"}',
      'lang/en.json': '{"server_error":"Something went wrong"}',
    }),
  );

async function start(saved: Record<string, string>, device = 'ar') {
  const store = new FakePreferencesStore(saved);
  const language = new AppLanguage({ preferences: store.provider, deviceLanguageCode: () => device });
  await language.fetchLocale();
  const orientation = new FakeOrientation();
  render(
    <MyApp appLanguage={language} appConfig={config} orientation={orientation} localizations={tables()} />,
  );
  await screen.findByRole('heading', { name: 'SplashScreen' });
  return { store, orientation };
}

afterEach(() => AppLocalizations.setShown(null));

describe('MyApp', () => {
  it.each([
    [{}, 'ar', 'ar', 'rtl', 'حدث خطأ'],
    [{}, 'en', 'en', 'ltr', 'Something went wrong'],
    [{}, 'fr', 'ar', 'rtl', 'حدث خطأ'],
    [{ language_code: 'en' }, 'ar', 'en', 'ltr', 'Something went wrong'],
  ])('saved %j on a device in %s shows %s, %s', async (saved, device, lang, dir, text) => {
    await start(saved, device);
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(document.documentElement).toHaveAttribute('dir', dir);
    expect(AppLocalizations.of()?.translate('server_error')).toBe(text);
  });

  it('is titled with the edition name, held upright and opens the splash screen at "/"', async () => {
    const { orientation } = await start({});
    expect(document.title).toBe('Varnello');
    expect(orientation.locks).toBeGreaterThan(0);
    // The navigator registers itself in an effect that may run after the splash heading shows.
    await vi.waitFor(() => expect(rootNavigator.current?.routes).toEqual([{ name: '' }]));
  });

  it('switches the whole app when another language object changes the language', async () => {
    const { store } = await start({});
    const other = new AppLanguage({ preferences: store.provider });
    await act(() => other.changeLanguage(new Locale('en', 'US')));
    await vi.waitFor(() => expect(document.documentElement).toHaveAttribute('lang', 'en'));
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    await vi.waitFor(() => expect(rootNavigator.current?.locale).toBe('en'));
    expect(store.values.get('language_code')).toBe('en');
    await vi.waitFor(() =>
      expect(AppLocalizations.of()?.translate('server_error')).toBe('Something went wrong'),
    );
    // The page under the navigator was kept.
    expect(screen.getByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();
  });
});
