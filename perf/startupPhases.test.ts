/*
 * Feeds hand-made times to the functions that turn a run into phase shares and a count of chained
 * requests.
 */
import { describe, expect, it } from 'vitest';

import { phaseDurations, sequentialRoundTrips } from './startupPhases';

describe('reading a cold start', () => {
  it.each([
    ['one after another', [100, 250, 400], [100, 150, 150]],
    ['a step that ended while an earlier one ran counts nothing', [100, 300, 200, 500], [100, 200, 0, 200]],
    ['a step that did not happen counts nothing', [100, undefined, 400], [100, 0, 300]],
  ])('%s', (_, ends, own) => {
    expect(phaseDurations(ends)).toEqual(own);
    // Shares run from the furthest end so far, so they add up to the latest one: 100 + 200 + 0 +
    // 200 = 500.
    expect(own.reduce((a, b) => a + b, 0)).toBe(Math.max(...ends.filter((e) => e !== undefined)));
  });

  it('counts a preflight and its request as two round trips, requests sent together as one', () => {
    const preflight = { start: 0, end: 150 };
    const request = { start: 151, end: 300 };
    // The second goes out at 302, before 450, so both sit third in the chain.
    const together = [
      { start: 301, end: 450 },
      { start: 302, end: 460 },
    ];
    expect(sequentialRoundTrips([preflight, request, ...together])).toBe(3);
  });
});
