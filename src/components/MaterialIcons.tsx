/*
 * Draws each glyph as a single path inside MUI's SvgIcon and hands the caller's props on, so size,
 * colour and `sx` are set where the icon is used. The two arrows first pass their props through a
 * helper that adds a mirroring rule for right-to-left text; the other glyphs look the same in both
 * directions.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The few material glyphs the shared components draw, as inline paths (no icon font to load).

export function SearchIcon(props: SvgIconProps) {
  // The path uses the coordinates of SvgIcon's default 24 × 24 view box. It needs no size or fill
  // of its own: the icon scales with its font size and is painted in the current text colour.
  return (
    <SvgIcon {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </SvgIcon>
  );
}

export function ClearIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}

/**
 * The exclamation mark is a hole in the disc, wound the opposite way to the outline, so whatever
 * lies behind the icon shows through it.
 */
export function ErrorIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </SvgIcon>
  );
}

/**
 * The password button's default picture while the text is in clear.
 */
export function VisibilityIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z" />
    </SvgIcon>
  );
}

/**
 * What the password button shows while the text is hidden.
 */
export function VisibilityOffOutlinedIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 6a9.77 9.77 0 0 1 8.82 5.5 9.647 9.647 0 0 1-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68A11.738 11.738 0 0 0 1 11.5C2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02a2.5 2.5 0 0 1-2.5-2.5c0-.05.01-.08.01-.13zm-3.4-3.4 1.75 1.75a4.6 4.6 0 0 0-.36 1.78 4.507 4.507 0 0 0 6.27 4.14l.98.98c-.88.24-1.8.38-2.75.38a9.77 9.77 0 0 1-8.82-5.5c.7-1.43 1.72-2.61 2.93-3.53z" />
    </SvgIcon>
  );
}

// A path is not mirrored by the right-to-left styles: the arrows turn with the text themselves, so
// that "forward" points to the reading end and "back" to the reading start in either language.
const followsTextDirection = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

/**
 * Puts the mirroring rule in front of the caller's own styles, so an arrow can still be coloured
 * or sized from outside. The rule applies under any ancestor with dir="rtl".
 */
function directed({ sx, ...props }: SvgIconProps): SvgIconProps {
  // `sx` may be absent, a single value or an array, and an array may not be nested in another, so
  // all three become a flat list. None gives [rule], one object gives [rule, object], and an array
  // of two gives three entries.
  const given: readonly unknown[] = Array.isArray(sx)
    ? (sx as readonly unknown[])
    : sx === undefined
      ? []
      : [sx];
  // The cast is needed because the list was widened to unknown members above; the values are still
  // the caller's own.
  return { ...props, sx: [followsTextDirection, ...given] as SvgIconProps['sx'] };
}

/** Points to the reading end: right in English, left in Arabic. */
export function ArrowForwardIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...directed(props)}>
      <path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </SvgIcon>
  );
}

/** Points to the reading start: left in English, right in Arabic. */
export function ArrowBackIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...directed(props)}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </SvgIcon>
  );
}

/**
 * NetworkImage falls back to this glyph when a picture fails and the caller gave no failure
 * content.
 */
export function BrokenImageIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </SvgIcon>
  );
}

export function StarIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </SvgIcon>
  );
}

/** The cart glyph, also drawn by the tab bar. */
export const cartIconPath =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z';

/**
 * Reads the shared constant instead of a copy, so a change to the path reaches every place that
 * draws it.
 */
export function CartIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={cartIconPath} />
    </SvgIcon>
  );
}

export function ClockIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
    </SvgIcon>
  );
}
