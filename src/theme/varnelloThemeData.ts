/*
 * Builds the partner edition's theme once, on import, from its primary colour and its own pair of
 * container colours.
 */
import { argb } from './color';
import { buildEditionTheme } from './editionTheme';

export const varnelloThemeData = buildEditionTheme(argb(0xff285ea7), {
  container: argb(0xffd6e3ff),
  onContainer: argb(0xff001b3d),
});
