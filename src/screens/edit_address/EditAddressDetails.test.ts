/*
 * Checks that the selected chip's text colour stays readable on its translucent fill, for each of
 * two theme palettes.
 */
import { decomposeColor, getContrastRatio, recomposeColor } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { pelmoraThemeData } from '@/theme/pelmoraThemeData';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

import { editAddressLook } from './EditAddressDetails';

/** A fill as the white page under it shows it. */
function onWhite(fill: string): string {
  const [red = 0, green = 0, blue = 0, opacity = 1] = decomposeColor(fill).values;
  // Blends each channel with white by opacity, since contrast needs an opaque colour: a channel of
  // 0 at opacity 0.25 gives 0 + 255 * 0.75 = 191.25, rounded to 191.
  const mix = (channel: number) => Math.round(channel * opacity + 255 * (1 - opacity));
  return recomposeColor({ type: 'rgb', values: [mix(red), mix(green), mix(blue)] });
}

describe('the chosen address-type chip of the edit-address form', () => {
  it.each([
    ['main', pelmoraThemeData],
    ['Varnello', varnelloThemeData],
  ])('shows its icon and title at AA contrast on its light tint in the %s edition', (_, theme) => {
    const { fill, ink } = editAddressLook.chosenChip(theme.palette);
    expect(getContrastRatio(ink, onWhite(fill))).toBeGreaterThanOrEqual(4.5);
  });
});
