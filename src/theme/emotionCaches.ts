import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';

import { rtlDeclarations } from './rtlDeclarations';

let rtl: EmotionCache | undefined;
let ltr: EmotionCache | undefined;

/** Styles for right-to-left text are mirrored (margins, paddings, positions) by their own cache. */
export function emotionCacheFor(direction: 'rtl' | 'ltr'): EmotionCache {
  if (direction === 'rtl')
    return (rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlDeclarations, prefixer] }));
  return (ltr ??= createCache({ key: 'mui' }));
}
