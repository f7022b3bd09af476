/*
 * Replays short sequences of pointer and page events on a fresh watch and checks whether it ends
 * up reporting a change by hand.
 */
import { describe, expect, it } from 'vitest';

import { HandSwipeWatch } from './handSwipeWatch';

describe('HandSwipeWatch', () => {
  it.each<[string, ('down' | 'change' | 'up')[], boolean]>([
    ['a tap', ['down', 'up'], false],
    ['a swipe to another page', ['down', 'change', 'up'], true],
    ['automatic and dot changes', ['change', 'change'], false],
    ['a tap followed by an automatic change', ['down', 'up', 'change'], false],
    ['a swipe, then automatic changes', ['down', 'change', 'up', 'change'], true],
  ])('%s → by hand: %s', (_, events, expected) => {
    const watch = new HandSwipeWatch();
    for (const e of events) {
      if (e === 'down') watch.pointerDown();
      else if (e === 'change') watch.pageChanged();
      else watch.pointerUp();
    }
    // Read after the whole sequence: in the last row the flag set during the swipe outlasts a
    // change made with the pointer up.
    expect(watch.changedByHand).toBe(expected);
  });
});
