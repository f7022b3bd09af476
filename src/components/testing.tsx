/*
 * Helpers for component tests: they render under a theme, put a translation table in place and
 * stub browser features. Await `showTable` before rendering text that reads the table, and call
 * the function it returns afterwards, because the shown table is shared by all tests in the same
 * module instance.
 */
import { vi } from 'vitest';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

export const primary = '#285EA7';

const themes = {
  ltr: createTheme({ direction: 'ltr', palette: { primary: { main: primary, light: primary } } }),
  rtl: createTheme({ direction: 'rtl', palette: { primary: { main: primary, light: primary } } }),
};

/** Renders under an edition-like theme, in the given writing direction. */
export function renderThemed(ui: ReactElement, direction: 'ltr' | 'rtl' = 'ltr', options?: RenderOptions) {
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <ThemeProvider theme={themes[direction]}>
      <div dir={direction}>{children}</div>
    </ThemeProvider>
  );
  // `options` is spread last, so a `wrapper` given there replaces the themed one, and `direction`
  // then has no effect.
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Shows a translation table with `entries` in `languageCode` (region optional), as the root would. */
export async function showTable(entries: Record<string, string>, languageCode = 'en', countryCode?: string) {
  const { AppLocalizations } = await import('@/language/AppLocalizations');
  const { Locale } = await import('@/language/Locale');
  const { FakeAssetBundle } = await import('@/platform/assets/FakeAssetBundle');
  const bundle = new FakeAssetBundle({ [`lang/${languageCode}.json`]: JSON.stringify(entries) });
  const table = new AppLocalizations(new Locale(languageCode, countryCode), bundle);
  // The table is shown only after loading, so a failed load leaves the previous one in place.
  await table.load();
  AppLocalizations.setShown(table);
  // Clears the shown table; it does not bring back an earlier one.
  return () => AppLocalizations.setShown(null);
}

/** jsdom lacks the observers and media queries the carousel watches its slides with. */
export function stubCarouselEnvironment() {
  // Never calls back, so nothing is ever reported as visible or resized.
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', Inert);
  vi.stubGlobal('ResizeObserver', Inert);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}
