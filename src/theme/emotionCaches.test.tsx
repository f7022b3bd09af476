import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { emotionCacheFor } from './emotionCaches';

function cssOf(direction: 'rtl' | 'ltr'): string {
  const cache = emotionCacheFor(direction);
  render(
    <CacheProvider value={cache}>
      <Box sx={{ marginLeft: '8px', textAlign: 'left' }} />
    </CacheProvider>,
  );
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
