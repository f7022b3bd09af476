/*
 * Checks when pointer input counts as a dismissing gesture, at two levels. The direction rule is
 * called directly with single movements, while the recogniser is driven by scripts of pointer
 * steps that `run` replays on a fresh instance, returning how often it dismissed. Scripts state
 * only what differs from an ordinary primary touch. Fake timers and a hand-kept clock let held
 * presses and pauses pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { directionalUpdateDismisses, DismissGestureRecognizer, type PointerSample } from './dismissGestures';
import { GestureType, gestureTypeText, gestureTypeValues } from './GestureType';

describe('GestureType', () => {
  it('has 37 members whose text names them', () => {
    expect(gestureTypeValues).toHaveLength(37);
    expect(gestureTypeText(GestureType.onTap)).toBe('GestureType.onTap');
    expect(gestureTypeText(GestureType.onPanUpdateLeftDirection)).toBe(
      'GestureType.onPanUpdateLeftDirection',
    );
  });
});

// With (5, 5) neither axis is larger, so the down gesture dismisses, while (-5, 5) fails for the
// left one although it goes as far left as down. A negative `dy` is upwards, hence (1, -6) for the
// up gesture.
describe('directionalUpdateDismisses', () => {
  it.each([
    [GestureType.onPanUpdateDownDirection, 3, 10, true],
    [GestureType.onPanUpdateDownDirection, 10, 3, false],
    [GestureType.onPanUpdateDownDirection, 5, 5, true],
    [GestureType.onPanUpdateDownDirection, 0, -4, false],
    [GestureType.onPanUpdateUpDirection, 1, -6, true],
    [GestureType.onPanUpdateUpDirection, -5, -5, true],
    [GestureType.onPanUpdateUpDirection, 0, 4, false],
    [GestureType.onPanUpdateLeftDirection, -8, 2, true],
    [GestureType.onPanUpdateLeftDirection, -2, 8, false],
    [GestureType.onPanUpdateLeftDirection, -5, 5, false],
    [GestureType.onPanUpdateRightDirection, 8, -2, true],
    [GestureType.onPanUpdateRightDirection, -8, 0, false],
  ])('%s with (%d, %d) → %s', (gesture, dx, dy, expected) => {
    expect(directionalUpdateDismisses(new Set([gesture]), dx, dy)).toBe(expected);
  });
});

/**
 * A pointer event at x and y with optional overrides of the sample's defaults, or a pause in
 * milliseconds.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number, Partial<PointerSample>?] | ['wait', number];

function run(gestures: GestureType[], steps: Step[]): number {
  let dismissed = 0;
  const recognizer = new DismissGestureRecognizer(gestures, () => dismissed++);
  // The recogniser measures time in two ways: the long press runs on a timer, the double tap
  // compares the `now` values given to `up`. A wait must advance both, or a 400 ms pause between
  // taps would still count as a double tap.
  let now = 1000;
  for (const step of steps) {
    if (step[0] === 'wait') {
      vi.advanceTimersByTime(step[1]);
      now += step[1];
      continue;
    }
    const [kind, x, y, extra] = step;
    // The pressure of 0.5 already passes the 0.4 that starts a force press but not the 0.85 peak,
    // so the peak case raises it to 0.9.
    const p: PointerSample = {
      pointerId: 1,
      x,
      y,
      button: 0,
      pointerType: 'touch',
      pressure: 0.5,
      claimed: false,
      ...extra,
    };
    if (kind === 'down') recognizer.down(p);
    else if (kind === 'move') recognizer.move(p);
    else if (kind === 'up') recognizer.up(p, now);
    else recognizer.cancel(p);
  }
  recognizer.dispose();
  return dismissed;
}

/**
 * Slop is tested on moves only and there is none here, so lifting at a slightly different point is
 * still a tap.
 */
const tap: Step[] = [
  ['down', 10, 10],
  ['up', 12, 11],
];
/**
 * The first move ends about 30 from the start, over the touch slop of 18, so it starts the drag
 * and delivers (2, 30) as an update. The second delivers (1, 20), which makes two updates, both
 * downward.
 */
const verticalDrag: Step[] = [
  ['down', 10, 10],
  ['move', 12, 40],
  ['move', 13, 60],
  ['up', 13, 60],
];
/**
 * The same with the axes swapped: updates of (30, 2) and (20, 1), both to the right.
 */
const horizontalDrag: Step[] = [
  ['down', 10, 10],
  ['move', 40, 12],
  ['move', 60, 13],
  ['up', 60, 13],
];

describe('DismissGestureRecognizer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The count is of matching events, not of configured names. With onTap, onTapDown and onTapUp a
  // tap gives 2: one at the press and one at the lift, which carries the other two names. The 500
  // ms long-press timer fires within a 500 ms wait but not within 300, and once it has fired the
  // lift is no longer a tap. A second finger cancels the first one's tap for good, even if it
  // lifts first.
  it.each<[string, GestureType[], Step[], number]>([
    ['a tap with onTap', [GestureType.onTap], tap, 1],
    ['a drag with onTap', [GestureType.onTap], verticalDrag, 0],
    [
      'a tap on an inner control',
      [GestureType.onTap],
      [
        ['down', 1, 1, { claimed: true }],
        ['up', 1, 1, { claimed: true }],
      ],
      0,
    ],
    [
      'a secondary tap with onTap',
      [GestureType.onTap],
      [
        ['down', 1, 1, { button: 2 }],
        ['up', 1, 1, { button: 2 }],
      ],
      0,
    ],
    [
      'a secondary tap with onSecondaryTapUp',
      [GestureType.onSecondaryTapUp],
      [
        ['down', 1, 1, { button: 2 }],
        ['up', 1, 1, { button: 2 }],
      ],
      1,
    ],
    [
      'a tap with onTap, onTapDown and onTapUp',
      [GestureType.onTap, GestureType.onTapDown, GestureType.onTapUp],
      tap,
      2,
    ],
    ['a drag with onTapCancel', [GestureType.onTapCancel], verticalDrag, 1],
    ['two quick taps with onDoubleTap', [GestureType.onDoubleTap], [...tap, ['wait', 200], ...tap], 1],
    ['two slow taps with onDoubleTap', [GestureType.onDoubleTap], [...tap, ['wait', 400], ...tap], 0],
    [
      'a held press with onLongPress',
      [GestureType.onLongPress],
      [
        ['down', 1, 1],
        ['wait', 500],
        ['up', 1, 1],
      ],
      1,
    ],
    [
      'a short press with onLongPress',
      [GestureType.onLongPress],
      [
        ['down', 1, 1],
        ['wait', 300],
        ['up', 1, 1],
      ],
      0,
    ],
    [
      'a held press with onTap',
      [GestureType.onTap],
      [
        ['down', 1, 1],
        ['wait', 600],
        ['up', 1, 1],
      ],
      0,
    ],
    ['a vertical drag with onVerticalDragStart', [GestureType.onVerticalDragStart], verticalDrag, 1],
    ['a horizontal drag with onVerticalDragStart', [GestureType.onVerticalDragStart], horizontalDrag, 0],
    ['a horizontal drag with onHorizontalDragEnd', [GestureType.onHorizontalDragEnd], horizontalDrag, 1],
    ['a tap with onVerticalDragCancel', [GestureType.onVerticalDragCancel], tap, 1],
    [
      'a cancelled drag with onPanCancel',
      [GestureType.onPanCancel],
      [
        ['down', 1, 1],
        ['cancel', 1, 1],
      ],
      1,
    ],
    // Every update dismisses: the first carries the movement since the pointer went down.
    ['a drag with onPanUpdateAnyDirection', [GestureType.onPanUpdateAnyDirection], verticalDrag, 2],
    [
      'a downward drag with onPanUpdateDownDirection',
      [GestureType.onPanUpdateDownDirection],
      verticalDrag,
      2,
    ],
    [
      'a one-move downward flick with onPanUpdateDownDirection',
      [GestureType.onPanUpdateDownDirection],
      [
        ['down', 10, 10],
        ['move', 12, 40],
        ['up', 12, 40],
      ],
      1,
    ],
    [
      'a one-move left flick with onPanUpdateDownDirection',
      [GestureType.onPanUpdateDownDirection],
      [
        ['down', 40, 10],
        ['move', 10, 14],
        ['up', 10, 14],
      ],
      0,
    ],
    ['a downward drag with onPanUpdateUpDirection', [GestureType.onPanUpdateUpDirection], verticalDrag, 0],
    [
      'a right drag with onPanUpdateRightDirection',
      [GestureType.onPanUpdateRightDirection],
      horizontalDrag,
      2,
    ],
    [
      'a second finger with onScaleStart',
      [GestureType.onScaleStart],
      [
        ['down', 1, 1],
        ['down', 50, 50, { pointerId: 2 }],
      ],
      1,
    ],
    [
      'a second finger with onTap',
      [GestureType.onTap],
      [
        ['down', 1, 1],
        ['down', 50, 50, { pointerId: 2 }],
        ['up', 50, 50, { pointerId: 2 }],
        ['up', 1, 1],
      ],
      0,
    ],
    [
      'a hard press with onForcePressPeak',
      [GestureType.onForcePressPeak],
      [
        ['down', 1, 1],
        ['move', 1, 1, { pressure: 0.9 }],
        ['up', 1, 1],
      ],
      1,
    ],
    [
      'a mouse click with onForcePressStart',
      [GestureType.onForcePressStart],
      [
        ['down', 1, 1, { pointerType: 'mouse' }],
        ['move', 1, 1, { pointerType: 'mouse' }],
        ['up', 1, 1, { pointerType: 'mouse' }],
      ],
      0,
    ],
  ])('%s dismisses %i times', (_, gestures, steps, expected) => {
    expect(run(gestures, steps)).toBe(expected);
  });
});
