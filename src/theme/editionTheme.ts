import {
  createTheme,
  type CSSProperties,
  darken,
  decomposeColor,
  getContrastRatio,
  hslToRgb,
  rgbToHex,
  type Theme,
} from '@mui/material/styles';

import { argb, black, grey, white } from './color';
import { Fade } from './Fade';
import { FontFamilies } from './fontFamilies';

/** The colour roles of the material scheme, beyond what the palette names. */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly shadow: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

/** The roles of the material type scale the theme sets; the others keep the defaults. */
export interface TextTheme {
  readonly displayMedium: CSSProperties;
  readonly displaySmall: CSSProperties;
  readonly headlineLarge: CSSProperties;
  readonly headlineMedium: CSSProperties;
  readonly headlineSmall: CSSProperties;
  readonly titleLarge: CSSProperties;
  readonly titleMedium: CSSProperties;
  readonly titleSmall: CSSProperties;
  readonly bodyLarge: CSSProperties;
  readonly bodyMedium: CSSProperties;
  readonly bodySmall: CSSProperties;
  readonly labelLarge: CSSProperties;
}

declare module '@mui/material/styles' {
  interface Theme {
    appColorScheme: AppColorScheme;
    textTheme: TextTheme;
    /** Hint texts of fields. */
    hintColor: string;
  }
  interface ThemeOptions {
    appColorScheme?: AppColorScheme;
    textTheme?: TextTheme;
    hintColor?: string;
  }
}

/** The accent of the display texts, the outlined buttons' side and the selected tab label. */
export const accentOrange = argb(0xfffc5805);
/** The accent for texts: the orange darkened until it reads on white at the AA contrast. */
export const accentText = argb(0xffc2410c);

// Hints and secondary texts stay readable on white and on the fields' fill (WCAG AA).
const hint = argb(0xff6b6c73);

const iconGrey = argb(0xffbcbcbf);
/**
 * The theme's icon colour reaches only icons given no colour of their own that stand outside a
 * control: inside a button, a check box, a radio or a swipe action the icon takes the control's
 * colour, as its label does. Both rules weigh nothing, so an icon's own `sx` wins over either, in a
 * control too (the `*` keeps the styles' compiler from reading a leading `:` as the icon's
 * pseudo-class).
 */
const uncolouredIcon = {
  props: { color: 'inherit' },
  style: {
    '*:where(&)': { color: iconGrey },
    '*:where(.MuiButtonBase-root) *:where(&)': { color: 'inherit' },
  },
} as const;
// Error texts and snack bars in white on it read at the AA contrast.
const fieldError = argb(0xffd32f2f);

/** The light grey fill of fields, chips and counters. */
export const greyFill = argb(0xffefeff3);

/** The primary colour at `share` over white: the tints pages lay under texts go up to 30 %. */
export function primaryTint(primary: string, share = 0.3): string {
  const [red = 0, green = 0, blue = 0] = decomposeColor(primary).values;
  const mixed = [red, green, blue].map((value) => Math.round(value * share + 255 * (1 - share)));
  return `rgb(${mixed.join(', ')})`;
}

/**
 * The primary colour for texts on its own light tints and on the grey fill: the primary itself
 * reads there below the AA contrast (4.5 : 1), so it is darkened, a percent at a time, only as far
 * as those fills need, to stay the edition's hue.
 */
export function primaryTextShade(primary: string): string {
  const fills = [primaryTint(primary), greyFill];
  const reads = (colour: string) => fills.every((fill) => getContrastRatio(colour, fill) >= 4.5);
  for (let percent = 0; percent < 100; percent += 1) {
    const shade = darken(primary, percent / 100);
    if (reads(shade)) return shade;
  }
  return black;
}

/**
 * `text` darkened a percent at a time until it reads at AA (4.5 : 1) on `fill`: a fill the Part
 * gives keeps its colour, the text on it gives way.
 */
export function readableShade(text: string, fill: string): string {
  for (let percent = 0; percent < 100; percent += 1) {
    const shade = darken(text, percent / 100);
    if (getContrastRatio(shade, fill) >= 4.5) return shade;
  }
  return black;
}

/** The theme path of `primaryTextShade`, for texts on a primary tint or the grey fill. */
export const primaryOnTint = 'primary.dark';

/** The spacing between a hint's letters where the field has room for it. */
export const hintLetterSpacing = 3;

/** A container colour of the scheme and the colour of what is drawn on it. */
export interface ContainerColours {
  readonly container: string;
  readonly onContainer: string;
}

/**
 * The containers of an edition whose scheme names none: a light and a dark tone of the primary's
 * hue and saturation, as light and as dark as the partner edition's pair.
 */
export function containersOf(primary: string): ContainerColours {
  const [red = 0, green = 0, blue = 0] = decomposeColor(primary).values.map((value) => value / 255);
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const chroma = high - low;
  const lightness = (high + low) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  const hue =
    chroma === 0
      ? 0
      : high === red
        ? 60 * (((green - blue) / chroma + 6) % 6)
        : high === green
          ? 60 * ((blue - red) / chroma + 2)
          : 60 * ((red - green) / chroma + 4);
  const tone = (percent: number) =>
    rgbToHex(hslToRgb(`hsl(${Math.round(hue)}, ${Math.round(saturation * 100)}%, ${percent}%)`));
  return { container: tone(92), onContainer: tone(12) };
}

/**
 * The edition's one light theme. Both editions share every setting but the primary colour and
 * the containers that go with it; there is no dark variant, so a device in dark mode shows this
 * theme unchanged.
 */
export function buildEditionTheme(
  primary: string,
  { container, onContainer }: ContainerColours = containersOf(primary),
): Theme {
  const family = FontFamilies.theme;
  const scheme: AppColorScheme = {
    primary,
    onPrimary: white,
    primaryContainer: container,
    onPrimaryContainer: onContainer,
    secondary: primary,
    onSecondary: white,
    secondaryContainer: container,
    onSecondaryContainer: onContainer,
    tertiary: primary,
    onTertiary: white,
    tertiaryContainer: container,
    onTertiaryContainer: onContainer,
    error: argb(0xffba1a1a),
    onError: white,
    errorContainer: argb(0xffffdad6),
    onErrorContainer: argb(0xff410002),
    background: argb(0xfff8fdff),
    onBackground: argb(0xff001f25),
    surface: argb(0xfff8fdff),
    onSurface: argb(0xff001f25),
    surfaceVariant: argb(0xffe0e2ec),
    onSurfaceVariant: argb(0xff44474e),
    outline: argb(0xff74777f),
    shadow: black,
    inverseSurface: argb(0xff00363f),
    onInverseSurface: argb(0xffd6f6ff),
    inversePrimary: argb(0xffa9c7ff),
    surfaceTint: primary,
  };
  const greyText = argb(0xff707070);
  const textTheme: TextTheme = {
    displayMedium: { color: accentText, fontWeight: 600 },
    displaySmall: { color: accentText, fontSize: 26, fontWeight: 700 },
    headlineLarge: { color: primary, fontSize: 22, fontWeight: 700 },
    headlineMedium: { color: primary, fontSize: 22 },
    headlineSmall: { color: primary, fontSize: 20, fontWeight: 500 },
    titleLarge: { color: primary, fontSize: 20 },
    titleMedium: { color: greyText, fontSize: 18, lineHeight: 2 },
    titleSmall: { color: greyText, fontSize: 16, lineHeight: 2 },
    bodyLarge: { color: primary, fontSize: 20, fontWeight: 500 },
    bodyMedium: { color: primary, fontSize: 18, fontWeight: 500 },
    bodySmall: { color: argb(0xff6b6b6b), fontSize: 14, fontFamily: FontFamilies.bold },
    labelLarge: { fontSize: 18 },
  };
  const buttonLabel = {
    color: primary,
    fontSize: 18,
    fontWeight: 700,
    fontFamily: family,
    textTransform: 'none',
  } as const;
  const outline = { borderRadius: 12 };

  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primary, light: primary, dark: primaryTextShade(primary), contrastText: white },
      secondary: { main: primary, contrastText: white },
      error: { main: fieldError },
      background: { default: white, paper: white },
      divider: argb(0xffd3d3d6),
      text: { disabled: grey },
      action: { disabled: grey },
    },
    appColorScheme: scheme,
    textTheme,
    hintColor: hint,
    typography: {
      fontFamily: family,
      h2: textTheme.displayMedium,
      h3: textTheme.displaySmall,
      h4: textTheme.headlineLarge,
      h5: textTheme.headlineMedium,
      h6: textTheme.headlineSmall,
      subtitle1: textTheme.titleMedium,
      subtitle2: textTheme.titleSmall,
      // Plain texts take the medium body role, as the material type scale does.
      body1: textTheme.bodyMedium,
      body2: textTheme.bodySmall,
      button: { ...textTheme.labelLarge, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: white },
          // A browser sets its controls in its own face: a card or chip drawn as a button, a field,
          // takes the text's family like everything around it.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // The map names faces of its own, for its credits and its zoom buttons (its styles load
          // later, so these selectors weigh more).
          'body .leaflet-container, .leaflet-container .leaflet-control-zoom-in, .leaflet-container .leaflet-control-zoom-out':
            { fontFamily: 'inherit' },
        },
      },
      // Dialogs, and the backdrops under dialogs and sheets, open without laying the page out: they
      // fade in by an animation of their own, and the page's scroll is left unlocked, as the app's
      // frame is the window's height and the page never scrolls (the lock measured and restyled it).
      MuiDialog: { defaultProps: { slots: { transition: Fade } } },
      MuiBackdrop: { defaultProps: { slots: { transition: Fade } } },
      MuiModal: { defaultProps: { disableScrollLock: true } },
      MuiIconButton: {
        styleOverrides: { root: { variants: [{ props: { color: 'default' }, style: { color: iconGrey } }] } },
      },
      MuiIcon: { styleOverrides: { root: { variants: [uncolouredIcon] } } },
      // The app's icons are SVG icons, which the icon font's override does not reach.
      MuiSvgIcon: { styleOverrides: { root: { variants: [uncolouredIcon] } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: onContainer, borderRadius: 20, boxShadow: '0 0.4px 1px rgba(0,0,0,0.2)' },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: {
            color: primary,
            '&.Mui-checked, &.Mui-disabled, &.MuiCheckbox-indeterminate': { color: primary },
          },
        },
      },
      MuiRadio: {
        styleOverrides: { root: { color: primary, '&.Mui-checked, &.Mui-disabled': { color: primary } } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: white, color: primary, fontFamily: family, fontSize: 20, fontWeight: 500 },
        },
      },
      MuiButton: {
        styleOverrides: {
          text: { ...buttonLabel, '&.Mui-disabled': buttonLabel },
          outlined: {
            ...buttonLabel,
            ...outline,
            backgroundColor: white,
            padding: 12,
            width: 40,
            height: 40,
            minWidth: 40,
            border: `1.5px solid ${accentOrange}`,
            '&:hover, &.Mui-disabled': { border: `1.5px solid ${accentOrange}`, backgroundColor: white },
          },
          contained: { ...outline, padding: 14, border: 'none' },
        },
      },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
      MuiFormHelperText: { styleOverrides: { root: { '&.Mui-error': { fontWeight: 500 } } } },
      MuiInputLabel: { defaultProps: { shrink: false } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xfff5f5f8),
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              border: `2px solid ${fieldError}`,
              borderRadius: 12,
            },
          },
          input: {
            padding: '4px 8px',
            // A field whose hint would not fit at this spacing narrows it (useFittedHint).
            '&::placeholder': {
              color: hint,
              fontSize: 18,
              letterSpacing: `var(--hint-spacing, ${hintLetterSpacing}px)`,
              opacity: 1,
            },
            // Arabic letters join: spacing pulls the words apart into loose letters.
            '&:lang(ar)::placeholder': { letterSpacing: 0 },
          },
        },
      },
    },
  });
}
