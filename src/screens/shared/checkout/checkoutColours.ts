import { alpha, type Theme } from '@mui/material/styles';

import { primaryOnTint } from '@/theme/editionTheme';

// The checkout's colours come from the edition's theme: the same pages are drawn in each
// edition's own primary colour.

/** The primary colour, as a theme path for `sx` and for the parts that pass one on to `sx`. */
export const primary = 'primary.main';

/** The texts on `lightPrimary` and `chosenFill`, where the primary itself reads too faintly. */
export const onPrimaryTint = primaryOnTint;

/** The light primary colour at a quarter: the bands that carry an amount to pay. */
export const lightPrimary = (theme: Theme): string => alpha(theme.palette.primary.light, 0.25);

/** The primary colour at a fifth: a chosen row of a list. */
export const chosenFill = (theme: Theme): string => alpha(theme.palette.primary.main, 0.2);
