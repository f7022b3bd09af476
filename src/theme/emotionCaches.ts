import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';

import { knownSelectorsOnly } from './knownSelectors';
import { rtlDeclarations } from './rtlDeclarations';

const known = knownSelectorsOnly();
let rtl: EmotionCache | undefined;
let ltr: EmotionCache | undefined;

/** Styles for right-to-left text are mirrored (margins, paddings, positions) by their own cache. */
export function emotionCacheFor(direction: 'rtl' | 'ltr'): EmotionCache {
  if (direction === 'rtl')
    return (rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlDeclarations, prefixer, known] }));
  // The prefixer is the cache's own default, named because the list replaces the defaults.
  return (ltr ??= createCache({ key: 'mui', stylisPlugins: [prefixer, known] }));
}
