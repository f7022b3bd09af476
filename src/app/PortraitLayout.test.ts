/*
 * Checks the area chosen for upright, square and wide windows.
 */
import { describe, expect, it } from 'vitest';

import { portraitViewport } from './PortraitLayout';

describe('portraitViewport', () => {
  // Square counts as upright and stays whole. For 844 × 390 the width is 390 × 360 / 690 = 203.5,
  // rounded to 203.
  it.each([
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
    [
      { width: 844, height: 390 },
      { width: 203, height: 390 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 563, height: 1080 },
    ],
  ])('a window of %o lays the app out in %o', (window, area) => {
    expect(portraitViewport(window)).toEqual(area);
  });
});
