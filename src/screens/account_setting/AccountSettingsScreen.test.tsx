/*
 * Measures the account rows as rendered: the contrast and tone of the sign-out row in both themes,
 * and the chevron's direction. The helpers turn computed colour strings into luminance, contrast
 * ratio and hue, so the colour cases test relations between colours and not fixed values.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';
import { pelmoraThemeData } from '@/theme/pelmoraThemeData';
import { varnelloThemeData } from '@/theme/varnelloThemeData';

import { LogoutItem, SettingItem } from './AccountSettingsScreen';

const row = (key: string) => ({ key, icon: 'account', onTap: () => {} }) as const;

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The first three integers
 * are taken, so an alpha value is dropped and the input has to be in rgb() form.
 */
function luminance(colour: string): number {
  const [r, g, b] = colour
    .match(/\d+/g)!
    .slice(0, 3)
    .map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorted so the order of the arguments does not matter. Black on white gives (1 + 0.05) / (0 +
 * 0.05) = 21.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/** The hue of an "rgb(r, g, b)" or "#rrggbb" colour, in degrees. */
function hue(colour: string): number {
  const [r, g, b] = (
    colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : colour.match(/\d+/g)!.slice(0, 3).map(Number)
  ) as [number, number, number];
  const [high, low] = [Math.max(r, g, b), Math.min(r, g, b)];
  const chroma = high - low;
  // A grey has a chroma of 0 and yields NaN, which fails the hue comparison.
  const degrees =
    high === r ? ((g - b) / chroma) % 6 : high === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  // The added 360 lifts negative angles: rgb(255, 0, 128) gives about -30, hence 330.
  return (degrees * 60 + 360) % 360;
}

describe('the account rows', () => {
  it.each([
    ['main', pelmoraThemeData],
    ['partner', varnelloThemeData],
  ])('the %s edition: the sign-out label reads at 4.5 : 1 at least on its row', (_, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <LogoutItem row={row('logout')} label="Sign out" />
      </ThemeProvider>,
    );
    const label = screen.getByText('Sign out');
    // Read from the row element, because a background is not inherited and the label would report
    // its own.
    const background = getComputedStyle(label.closest('[data-row="logout"]')!).backgroundColor;
    expect(contrast(getComputedStyle(label).color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['main', pelmoraThemeData],
    ['partner', varnelloThemeData],
  ])('the %s edition: the sign-out row is filled in a light tone of its primary colour', (_, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <LogoutItem row={row('logout')} label="Sign out" />
      </ThemeProvider>,
    );
    const fill = getComputedStyle(
      screen.getByText('Sign out').closest('[data-row="logout"]')!,
    ).backgroundColor;
    expect(Math.abs(hue(fill) - hue(theme.palette.primary.main))).toBeLessThan(8);
    expect(luminance(fill)).toBeGreaterThan(0.7);
  });

  it.each([
    ['rtl', 'scaleX(-1)'],
    ['ltr', 'none'],
  ] as const)('%s: the chevron points to the row end (%j)', (direction, transform) => {
    renderThemed(<SettingItem row={row('profile')} label="Profile" />, direction);
    expect(getComputedStyle(screen.getByTestId('row-chevron')).transform).toBe(transform);
  });
});
