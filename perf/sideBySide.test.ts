/*
 * Checks the turn order and the median that the side-by-side measurement rests on, from small
 * literal tables.
 */
import { describe, expect, it } from 'vitest';

import { alternating, median } from './sideBySide';

describe('measuring two pages side by side', () => {
  it.each([
    [1, 'app reference'],
    [3, 'app reference reference app app reference'],
    [4, 'app reference reference app app reference reference app'],
  ])('%i runs a side take turns as app, reference, reference, app', (perSide, order) => {
    expect(alternating(perSide).join(' ')).toBe(order);
  });

  it.each([
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[], NaN],
  ])('the median of %j is %d', (values, middle) => {
    // toBe compares by Object.is, so the empty list's NaN matches; with === it would not.
    expect(median(values)).toBe(middle);
  });
});
