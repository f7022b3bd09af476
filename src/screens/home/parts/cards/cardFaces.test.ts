/*
 * Checks for both editions that the details chip's text stays readable on its tinted background,
 * using the styles the cards' sheet is built from.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { primaryTint } from '@/theme/editionTheme';
import { pelmoraThemeData } from '@/theme/pelmoraThemeData';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

import { cardFaceStyles } from './cardFaces';

describe('the cards’ details chip', () => {
  it.each([
    ['main', pelmoraThemeData],
    ['Varnello', varnelloThemeData],
  ])('reads at AA contrast on its quarter tint of the primary in the %s edition', (_, theme) => {
    const { main, light, dark } = theme.palette.primary;
    const chip = cardFaceStyles({ primary: main, primaryLight: light, primaryOnTint: dark })['hc-chip']!;
    // The chip mixes a quarter of the primary into the white card under it.
    expect(chip.backgroundColor).toBe(`color-mix(in srgb, ${light} 25%, transparent)`);
    // The contrast function cannot parse color-mix, so the background is computed as a plain
    // colour with the same 0.25 share; 4.5 is the AA minimum for normal text.
    expect(getContrastRatio(String(chip.color), primaryTint(light, 0.25))).toBeGreaterThanOrEqual(4.5);
  });
});
