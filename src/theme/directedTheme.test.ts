import { enUS } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';

import { arabicComponentTexts } from './arabicComponentTexts';
import { directedTheme } from './directedTheme';
import { varnelloThemeData } from './varnelloThemeData';

describe('directedTheme', () => {
  it.each([
    ['rtl', arabicComponentTexts, 'مسح'],
    // MUI's English texts are its built-in ones.
    ['ltr', enUS, undefined],
  ] as const)('%s: the direction, MUI texts in the language, the edition kept', (direction, texts, clear) => {
    const theme = directedTheme(varnelloThemeData, direction, texts);
    expect(theme.direction).toBe(direction);
    expect(theme.components?.MuiAutocomplete?.defaultProps?.clearText).toBe(clear);
    // The edition's own parts stay, its defaults beside the language's.
    expect(theme.palette.primary.main).toBe('#285ea7');
    expect(theme.components?.MuiCard?.defaultProps?.elevation).toBe(0);
    expect(theme.components?.MuiCard?.styleOverrides).toBe(
      varnelloThemeData.components?.MuiCard?.styleOverrides,
    );
    expect(theme.spacing(2)).toBe('16px');
    // The edition's theme itself is left as it is, for the other direction.
    expect(varnelloThemeData.components?.MuiAutocomplete).toBeUndefined();
    expect(varnelloThemeData.direction).toBe('ltr');
  });
});
