import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';

import type { AppLanguage } from '@/language/AppLanguage';
import { ChangeNotifierProvider } from '@/toolkit/Provider';

export const primary = '#285EA7';

const themes = {
  ltr: createTheme({ direction: 'ltr', palette: { primary: { main: primary, light: primary } } }),
  rtl: createTheme({ direction: 'rtl', palette: { primary: { main: primary, light: primary } } }),
};

let shown: AppLanguage | null = null;

/** Renders under an edition-like theme, in the given writing direction, with the shown table. */
export function renderThemed(ui: ReactElement, direction: 'ltr' | 'rtl' = 'ltr', options?: RenderOptions) {
  const language = shown;
  const Wrapper = ({ children }: { children?: ReactNode }) => {
    const themed = (
      <ThemeProvider theme={themes[direction]}>
        <div dir={direction}>{children}</div>
      </ThemeProvider>
    );
    return language ? <ChangeNotifierProvider value={language}>{themed}</ChangeNotifierProvider> : themed;
  };
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Later renders show a table with `entries` in `languageCode`, as the root would; returns the undo. */
export async function showTable(entries: Record<string, string>, languageCode: 'ar' | 'en' = 'en') {
  const { shownLanguage } = await import('@/language/testing/fakeLanguage');
  shown = await shownLanguage(entries, languageCode);
  return () => {
    shown = null;
  };
}

/** jsdom lacks the observers and media queries the carousel watches its slides with. */
export function stubCarouselEnvironment() {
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
