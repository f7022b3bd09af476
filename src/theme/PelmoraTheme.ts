import type { CSSProperties } from 'react';

import { h, sp } from '@/toolkit/screenUtil';

import { argb, grey, white, withOpacity } from './color';
import { FontFamilies } from './fontFamilies';

/** A text style: what it leaves unset (letter spacing, line height, mostly weight) is inherited. */
export type TextStyle = Readonly<CSSProperties>;

/** The look of a form field: its hint, insets, fill, outline and size limits (in pixels). */
export interface FieldDecoration {
  readonly hintStyle: TextStyle;
  /** Insets on every side; undefined leaves the field's own. */
  readonly contentPadding: number | undefined;
  readonly fillColor: string;
  /** Corner radius of the outline; undefined draws no outline at all. */
  readonly borderRadius: number | undefined;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

// Dark enough to read on white and on the fields' light grey fill (WCAG AA).
const bodyGrey = argb(0xff6b6b6b);
const headerDark = argb(0xff393737);

// "tajawal" and the theme's "Tajawal" are one CSS family, whose weight the body sets to 500: the
// regular styles name their weight so they do not inherit it.
const regularWeight: CSSProperties = { fontWeight: 400 };

function style(fontFamily: string, size: number, color: string, extra: CSSProperties = {}): TextStyle {
  const weight = fontFamily === FontFamilies.regular ? regularWeight : {};
  return Object.freeze({ fontFamily, fontSize: sp(size), color, ...weight, ...extra });
}

const builders = {
  bodyStyle1: () => style(FontFamilies.regular, 16, bodyGrey),
  bodyStyle2: () => style(FontFamilies.medium, 16, bodyGrey),
  bodyStyle3: () => style(FontFamilies.bold, 16, bodyGrey),
  body2Style1: () => style(FontFamilies.regular, 12, bodyGrey),
  body2Style2: () => style(FontFamilies.medium, 12, bodyGrey),
  body2Style3: () => style(FontFamilies.bold, 12, bodyGrey),
  descriptionStyle1: () => style(FontFamilies.regular, 14, bodyGrey),
  descriptionStyle2: () => style(FontFamilies.medium, 14, bodyGrey),
  descriptionStyle3: () => style(FontFamilies.bold, 14, bodyGrey),
  currencyStyle: () => style(FontFamilies.regular, 14, bodyGrey),
  subTitleHeaderStyle1: () => style(FontFamilies.regular, 18, headerDark),
  subTitleHeaderStyle2: () => style(FontFamilies.medium, 18, headerDark),
  subTitleHeaderStyle3: () => style(FontFamilies.bold, 18, headerDark),
  titleHeaderStyle1: () => style(FontFamilies.regular, 20, headerDark),
  titleHeaderStyle2: () => style(FontFamilies.medium, 20, headerDark),
  titleHeaderStyle3: () => style(FontFamilies.bold, 20, headerDark),
  appBarHeaderStyle: () => style(FontFamilies.medium, 22, headerDark),
  headerStyle: () => style(FontFamilies.medium, 21, white),
  tabBarDetailsHeaderStyle: () => style(FontFamilies.bold, 20, headerDark, { fontWeight: 700 }),
  tabBarItemsStyle: () => style(FontFamilies.medium, 16, bodyGrey),
  // The accent orange darkened for text (AA contrast on white).
  selectedTabBarItemsStyle: () => style(FontFamilies.bold, 17, argb(0xffc2410c)),
  bottomBarStyle: () => style(FontFamilies.medium, 14, white),
  noMoreElementsStyle: () => style(FontFamilies.regular, 16, bodyGrey),
  previousPriceStyle: () =>
    style(FontFamilies.bold, 18, argb(withOpacity(0xff707070, 70)), {
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
      textDecorationColor: grey,
      // A thickness factor of 10 over a hairline of a hundredth of the font size.
      textDecorationThickness: '10%',
    }),
};

type StyleName = keyof typeof builders;

const fieldFill = argb(0xffefeff3);

const decorationBuilders = {
  /** Drop-down selectors. */
  spinnerDecoration: (): FieldDecoration =>
    Object.freeze({
      hintStyle: style(FontFamilies.medium, 19, bodyGrey),
      contentPadding: undefined,
      fillColor: fieldFill,
      borderRadius: undefined,
      maxWidth: h(102),
      maxHeight: h(52),
    }),
  /** Text fields: an outline of radius 13 whose line is not drawn. */
  editTextDecoration: (): FieldDecoration =>
    Object.freeze({
      hintStyle: style(FontFamilies.medium, 15, bodyGrey),
      contentPadding: 10,
      fillColor: fieldFill,
      borderRadius: 13,
      // Both limits follow the height factor.
      maxWidth: h(345),
      maxHeight: h(52),
    }),
};

type DecorationName = keyof typeof decorationBuilders;

const built = new Map<string, unknown>();

function once<T>(name: string, build: () => T): T {
  if (!built.has(name)) built.set(name, build());
  return built.get(name) as T;
}

/**
 * The shared text styles and field decorations. Each is built on its first read and kept for the
 * run, so a size in sp keeps the scale the screen had at that first read.
 */
export const PelmoraTheme = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      [
        ...Object.entries(builders).map(([name, build]) => [name, build] as const),
        ...Object.entries(decorationBuilders).map(([name, build]) => [name, build] as const),
      ].map(([name, build]) => [name, { get: () => once(name, build), enumerable: true }]),
    ),
  ),
) as Readonly<Record<StyleName, TextStyle> & Record<DecorationName, FieldDecoration>>;

/** The `sx` that gives an MUI text field a decoration: fill, outline without a line, insets, hint and limits. */
export function fieldDecorationSx(decoration: FieldDecoration): Record<string, unknown> {
  const padding = decoration.contentPadding;
  return {
    maxWidth: decoration.maxWidth,
    '& .MuiInputBase-root': {
      backgroundColor: decoration.fillColor,
      borderRadius: `${decoration.borderRadius ?? 0}px`,
      maxHeight: decoration.maxHeight,
    },
    '& .MuiInputBase-input': padding === undefined ? {} : { padding: `${padding}px` },
    '& .MuiInputBase-input::placeholder': { ...decoration.hintStyle, opacity: 1 },
    '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  };
}

/** Forgets every built style (tests only). */
export function resetPelmoraThemeForTests(): void {
  built.clear();
}
