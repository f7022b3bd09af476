import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The gradient direction that runs towards the end of a text read in `direction`. */
export function towardsTextEnd(direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? 'to left' : 'to right';
}

/**
 * A one-line text cut where it ends and faded out there, at its reading end. Give it through
 * `style`, not `sx`: the right-to-left style cache rewrites the directions written in `sx` and
 * would turn this one back towards the text's start.
 */
export function useEndFade(): CSSProperties {
  const mask = `linear-gradient(${towardsTextEnd(useTheme().direction)}, #000 85%, transparent)`;
  return { whiteSpace: 'nowrap', overflow: 'hidden', maskImage: mask, WebkitMaskImage: mask };
}
