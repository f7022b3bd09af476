/*
 * Renders the real MyApp around a fake language, orientation and back button, and checks what it
 * leaves on the document, the root navigator and the error reporter. Every test but the last goes
 * through `start`, which loads the locale, renders, waits for the first route and hands back the
 * fakes to inspect. The last one renders by hand, because its language must break before the first
 * render and no splash heading would ever show.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAppConfig } from '@/core_models/AppConfig';
import { Locale } from '@/language/Locale';
import { fakeLanguage } from '@/language/testing/fakeLanguage';
import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { varnelloThemeData } from '@/theme/varnelloThemeData';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import { MyApp } from './MyApp';

// The real splash decides where the run leads through the app's services; these tests look at
// the root and the table around it, so the first route shows a stand-in of the splash.
vi.mock('@/screens/splash', async () => {
  // Imported in here because vitest hoists `vi.mock` above the file's imports.
  const { createElement } = await import('react');
  return { default: () => createElement('h1', null, 'SplashScreen') };
});

const config = createAppConfig({ appName: 'Varnello', flavor: 'varnello', themeData: varnelloThemeData });
const tables = { ar: { server_error: 'حدث خطأ' }, en: { server_error: 'Something went wrong' } };

async function start(saved: Record<string, string>, device = 'ar', reportUiError = vi.fn()) {
  const { language, store } = fakeLanguage({ saved, device, tables });
  // MyApp never loads the locale itself, so this has to finish before the render.
  await language.fetchLocale();
  const orientation = new FakeOrientation();
  const { unmount } = render(
    <MyApp
      appLanguage={language}
      appConfig={config}
      orientation={orientation}
      backButton={new FakeBackButton()}
      reportUiError={reportUiError}
    />,
  );
  await screen.findByRole('heading', { name: 'SplashScreen' });
  return { language, store, orientation, unmount };
}

afterEach(() => vi.restoreAllMocks());

describe('MyApp', () => {
  // With nothing saved the device decides, and French, which has no table here, falls back to
  // Arabic. A saved code beats the device. Neighbouring rows expect different languages, so
  // attributes left on the html element by the previous row cannot pass for new ones.
  it.each([
    [{}, 'ar', 'ar', 'rtl'],
    [{}, 'en', 'en', 'ltr'],
    [{}, 'fr', 'ar', 'rtl'],
    [{ language_code: 'en' }, 'ar', 'en', 'ltr'],
  ])('saved %j on a device in %s shows %s, %s', async (saved, device, lang, dir) => {
    await start(saved, device);
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(document.documentElement).toHaveAttribute('dir', dir);
  });

  it('is titled with the edition name, held upright and opens the splash screen at "/"', async () => {
    const { orientation } = await start({});
    expect(document.title).toBe('Varnello');
    // No exact count: the effect that locks has no dependency list and runs again after each
    // render of MyApp.
    expect(orientation.locks).toBeGreaterThan(0);
    // The navigator registers itself in an effect that may run after the splash heading shows.
    await vi.waitFor(() => expect(rootNavigator.current?.routes).toEqual([{ name: '' }]));
  });

  it('switches the whole app with the one language, keeping the pages', async () => {
    const { language, store } = await start({});
    await act(() => language.changeLanguage(new Locale('en', 'US')));
    await vi.waitFor(() => expect(document.documentElement).toHaveAttribute('lang', 'en'));
    // Needs no wait of its own, since one effect sets `lang` and then `dir`.
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    // The same key that the saved-language row above starts from.
    expect(store.values.get('language_code')).toBe('en');
    expect(language.tr('server_error')).toBe('Something went wrong');
    expect(screen.getByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();
  });

  it('does not dispose of the language it is given when it unmounts', async () => {
    const { language, unmount } = await start({});
    unmount();
    // Lets work queued by the unmount run first, so a late disposal would show too.
    await act(() => Promise.resolve());
    expect(language.isDisposed).toBe(false);
  });

  it('shows the error view and reports a failure outside every route', async () => {
    // React logs errors that a boundary catches; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.fn();
    const { language } = fakeLanguage({ tables });
    await language.fetchLocale();
    // A language whose locale cannot be read fails the shell itself, above the navigator.
    Object.defineProperty(language, 'appLocale', {
      // AppShell reads this while rendering, so MyApp's own ErrorBoundary has to catch the error.
      get() {
        throw new Error('broken shell');
      },
    });
    render(
      <MyApp
        appLanguage={language}
        appConfig={config}
        orientation={new FakeOrientation()}
        backButton={new FakeBackButton()}
        reportUiError={report}
      />,
    );
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken shell' }),
      expect.anything(),
    );
  });
});
