/*
 * Pins the two list folds: both start from 0, so an empty list gives 0 and a list of negatives has
 * 0 as its largest.
 */
import { describe, expect, it } from 'vitest';

import { max, sumBy } from './ListUtils';

describe('list operations', () => {
  it.each([
    [[], 0],
    [[1.5, 2.25], 3.75],
  ])('sumBy %j = %d', (list, sum) => {
    expect(sumBy(list, (n) => n)).toBe(sum);
  });

  it.each([
    [[], 0],
    [[-5, -2], 0],
    [[30, 60, 45], 60],
  ])('max %j = %d', (list, largest) => {
    expect(max(list, (n) => n)).toBe(largest);
  });

  it('fails when the list changes length while it is walked', () => {
    const list = [1, 2, 3];
    expect(() =>
      max(list, (n) => {
        // The push makes the length 4 against the 3 noted at the start, so the walk throws right
        // after this first visit.
        if (n === 1) list.push(4);
        return n;
      }),
    ).toThrow(/Concurrent modification/);
  });
});
