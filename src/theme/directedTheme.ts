import type { Localization } from '@mui/material/locale';
import type { Direction, Theme } from '@mui/material/styles';

/**
 * The edition's theme in a direction and with MUI's own texts in the language. The edition's theme
 * is built once; building it again from itself (as `createTheme(theme, …)` does) would merge every
 * part of it once more on the start's path, where only these two change.
 */
export function directedTheme(theme: Theme, direction: Direction, texts: Localization): Theme {
  const components: Record<string, unknown> = { ...theme.components };
  for (const [name, part] of Object.entries(texts.components ?? {})) {
    const own = components[name] as { defaultProps?: object } | undefined;
    components[name] = { ...own, defaultProps: { ...own?.defaultProps, ...part.defaultProps } };
  }
  return { ...theme, direction, components };
}
