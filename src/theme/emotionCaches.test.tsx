/*
 * Renders small boxes through the style cache of each direction and reads back the CSS that the
 * cache wrote. The declarations are given in left-to-right terms, so the right-to-left cache has
 * to mirror them while the other leaves them unchanged.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { emotionCacheFor } from './emotionCaches';

function cssOf(direction: 'rtl' | 'ltr'): string {
  const cache = emotionCacheFor(direction);
  render(
    <CacheProvider value={cache}>
      <Box sx={{ marginLeft: '8px', textAlign: 'left' }} />
    </CacheProvider>,
  );
  // The rules are readable here only while emotion appends them as text nodes; in its speedy mode
  // they go in through insertRule and the tags' text stays empty.
  return cache.sheet.tags.map((tag) => tag.textContent).join('\n');
}

describe('the style caches', () => {
  it.each([
    ['rtl', 'margin-right:8px', 'text-align:right'],
    ['ltr', 'margin-left:8px', 'text-align:left'],
  ] as const)('in %s writes %s and %s', (direction, margin, align) => {
    const css = cssOf(direction);
    expect(css).toContain(margin);
    expect(css).toContain(align);
  });
});

describe('placeholder rules', () => {
  // The prefixer and the style engine must share one stylis: with two copies, the prefixer
  // throws on "::placeholder" and every text field of the right-to-left page fails to render.
  it.each(['rtl', 'ltr'] as const)('in %s render without throwing', (direction) => {
    const cache = emotionCacheFor(direction);
    // The render sits inside the callback so that an error thrown while styles are serialized
    // reaches the matcher.
    expect(() =>
      render(
        <CacheProvider value={cache}>
          <Box
            component="input"
            placeholder="…"
            sx={{ '&::placeholder': { color: 'grey', paddingLeft: '4px' } }}
          />
        </CacheProvider>,
      ),
    ).not.toThrow();
    // Confirms the rule was really written, which a render without errors alone would not show.
    expect(cache.sheet.tags.map((tag) => tag.textContent).join('\n')).toContain('placeholder');
  });
});
