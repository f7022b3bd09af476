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
  return render(ui, { wrapper: Wrapper, ...options });
}
