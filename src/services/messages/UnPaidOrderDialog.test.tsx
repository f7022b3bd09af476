/*
 * Renders the unpaid-order dialog once in each reading direction and checks from the computed
 * style that its close image keeps to the right edge. The style cache, the theme and the `dir`
 * attribute are all given the same direction, as a screen in that language would have them.
 */
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { emotionCacheFor } from '@/theme/emotionCaches';

import { UnPaidOrderDialog } from './UnPaidOrderDialog';

describe('the unpaid-order dialog', () => {
  it.each(['rtl', 'ltr'] as const)('in %s has its close image at the right edge', (direction) => {
    render(
      <CacheProvider value={emotionCacheFor(direction)}>
        <ThemeProvider theme={createTheme({ direction })}>
          <div dir={direction}>
            <UnPaidOrderDialog
              title="Unpaid order"
              message="Pay 40.00"
              firstLabel="Pay online"
              secondLabel="Pay cash"
              thirdLabel="Cancel the order"
              closeLabel="Close"
              onFirst={() => {}}
              onSecond={() => {}}
              onThird={() => Promise.resolve()}
              close={() => {}}
            />
          </div>
        </ThemeProvider>
      </CacheProvider>,
    );
    const close = getComputedStyle(screen.getByRole('button', { name: 'Close' }));
    // `left` is checked too: a side moved by the right-to-left style cache would show there.
    expect([close.position, close.right, close.left]).toEqual(['absolute', '5px', 'auto']);
  });
});
