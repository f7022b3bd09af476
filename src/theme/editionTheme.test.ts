import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { greyFill, primaryTint } from './editionTheme';
import { pelmoraThemeData } from './pelmoraThemeData';
import { varnelloThemeData } from './varnelloThemeData';

describe('the primary text shade of each edition', () => {
  it.each([
    ['main', pelmoraThemeData],
    ['Varnello', varnelloThemeData],
  ])('reads at AA on the tints and fills it is drawn on in the %s edition', (_, theme) => {
    const { main, dark } = theme.palette.primary;
    // The checkout's bands and chosen rows, the grey counters and chips, the item page's offer and chosen price.
    const fills = [primaryTint(main, 0.2), primaryTint(main, 0.25), primaryTint(main), greyFill];
    const ratios = [...fills, '#fff1e8', '#fdede4'].map((fill) => getContrastRatio(dark, fill));
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
    // Darkened no further than the deepest tint needs: a shade of the primary, not a black.
    expect(getContrastRatio(dark, primaryTint(main))).toBeLessThan(4.8);
  });
});
