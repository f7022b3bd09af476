/*
 * Pins the swipe rules at their edges, including a drag exactly as vertical as sideways.
 */
import { describe, expect, it } from 'vitest';

import { swipeOffset, swipeRemoves } from './swipeToRemove';

describe('swiping a cart card away', () => {
  it.each([
    [80, 10, 80],
    [-80, 10, 0],
    [20, 40, 0],
    [30, -30, 0],
  ])('a drag of (%i, %i) moves the card %i to the right', (dx, dy, offset) => {
    expect(swipeOffset(dx, dy)).toBe(offset);
  });

  // 300 * 0.4 is 120, so 119 stays; zero width never removes.
  it.each([
    [119, 300, false],
    [120, 300, true],
    [50, 0, false],
  ])('%i of a %i-wide card removes it: %s', (offset, width, removes) => {
    expect(swipeRemoves(offset, width)).toBe(removes);
  });
});
