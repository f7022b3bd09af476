/*
 * Checks the blending of colours and text styles between two ends, with results worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';

import { lerpColor, lerpTextStyle } from './lerpStyle';

describe('lerpColor', () => {
  // A hex colour has no alpha and counts as 1, so halfway from 0.27 gives 0.635; at 0 and 1 the
  // given string comes back unconverted.
  it.each([
    ['#000000', '#ffffff', 0.5, 'rgba(128, 128, 128, 1)'],
    ['rgba(40, 94, 167, 0.27)', '#285EA7', 0.5, 'rgba(40, 94, 167, 0.635)'],
    ['#000', '#fff', 0, '#000'],
    ['#000', '#fff', 1, '#fff'],
  ])('%s → %s at %d', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});

describe('lerpTextStyle', () => {
  const unselected = { color: '#818181', fontSize: 16, fontFamily: 'tajawalmedium' };
  const selected = { color: '#ffffff', fontSize: '17px', fontFamily: 'tajawalBold', fontWeight: 700 };

  // Red goes from 129 to 255: a quarter of the way is 160.5, rounded to 161, and halfway is 192.
  it.each([
    [
      0.25,
      {
        color: 'rgba(161, 161, 161, 1)',
        fontSize: 16.25,
        fontFamily: 'tajawalmedium',
        fontWeight: undefined,
      },
    ],
    [0.5, { color: 'rgba(192, 192, 192, 1)', fontSize: 16.5, fontFamily: 'tajawalBold', fontWeight: 700 }],
  ])('at %d moves colours and sizes and switches the rest at the middle', (t, expected) => {
    expect(lerpTextStyle(unselected, selected, t)).toEqual(expected);
  });
});
