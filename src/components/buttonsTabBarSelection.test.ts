/*
 * Checks how far a button bar scrolls to centre a button, and which button counts as selected
 * while a real `TabController` moves. The selection tests share one controller of five tabs and a
 * `selected` list that records the select callbacks, so a double selection shows up as an extra
 * entry. Fake timers run the 300 ms tab animation without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ButtonsTabBarSelection, centringScrollDelta } from './buttonsTabBarSelection';
import { TabController } from './TabController';

describe('centringScrollDelta', () => {
  // Five 100-wide buttons side by side from x = 0 (after the row was scrolled by `scrolled`).
  const row = (scrolled: number) =>
    Array.from({ length: 5 }, (_, i) => ({ left: i * 100 - scrolled, width: 100 }));

  it.each([
    // bar width, target, scrolled, expected delta (left to right)
    ['centres the third button', 300, 2, 0, 100],
    ['keeps the first button at the left edge', 300, 0, 0, 0],
    ['stops with the last button at the right edge', 300, 4, 0, 200],
    ['scrolls back no further than the first button', 300, 1, 150, -150],
    ['brings a partly hidden first button flush to the left edge', 300, 0, 50, -50],
    ['does not scroll a row narrower than the bar', 600, 4, 0, 0],
  ])('%s', (_, barWidth, target, scrolled, expected) => {
    const buttons = row(scrolled);
    // For the last button, centring asks for 400 + 50 - 150 = 300, which would leave only 200 of
    // the row in the 300-wide bar, so the result is cut to 500 - 300 = 200.
    expect(centringScrollDelta(barWidth, buttons[target]!, buttons[0]!, buttons[4]!, true)).toBe(expected);
  });

  it('is negated right to left, where the first tab is the rightmost button', () => {
    // Right to left: tab i sits at the mirrored place; the leftmost button on screen is the last tab.
    const buttons = row(0).reverse();
    // After the reversal the last array entry is the leftmost button, so the ends are passed
    // swapped. The middle one gives 200 + 50 - 150 = 100, then negated.
    expect(centringScrollDelta(300, buttons[2]!, buttons[4]!, buttons[0]!, false)).toBe(-100);
  });
});

describe('ButtonsTabBarSelection', () => {
  let controller: TabController;
  let selected: number[];
  let selection: ButtonsTabBarSelection;

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new TabController(5, 0);
    selected = [];
    selection = new ButtonsTabBarSelection((i) => selected.push(i));
    selection.follow(controller);
  });

  afterEach(() => {
    selection.release();
    controller.dispose();
    vi.useRealTimers();
  });

  it('starts at the controller index without a selection change', () => {
    const other = new TabController(3, 2);
    const s = new ButtonsTabBarSelection(() => selected.push(-1));
    s.follow(other);
    expect([s.currentIndex, s.previousIndex, selected]).toEqual([2, -1, []]);
    s.release();
  });

  it('a tap selects once, even though the controller animation ticks through other tabs', () => {
    // The controller notifies before its animation starts, and that notification selects 3. The
    // selection then calls `animateTo(3)` again, which does nothing as the controller already
    // holds that index. Later ticks are ignored while `indexIsChanging` is true.
    selection.tap(3);
    vi.advanceTimersByTime(400);
    expect(controller.index).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
    expect(selected).toEqual([3]);
    expect([selection.currentIndex, selection.previousIndex]).toEqual([3, 0]);
  });

  it('a tap on the selected button changes nothing', () => {
    selection.tap(0);
    vi.advanceTimersByTime(400);
    expect(selected).toEqual([]);
  });

  it('a swipe forward switches at the first value of 0.5 or more', () => {
    const values = [0.2, 0.49, 0.5, 0.8, 1];
    const after = values.map((v) => {
      controller.offset = v;
      return selection.currentIndex;
    });
    expect(after).toEqual([0, 0, 1, 1, 1]);
    expect(selected).toEqual([1]);
  });

  it('a swipe back switches one tick after the value falls below 0.5', () => {
    // This jump selects tab 1 through its own animation tick, so the list is emptied to count the
    // swipe alone.
    controller.index = 1;
    selection.handleTabAnimation();
    selected.length = 0;
    // The larger of the current and previous values is rounded. At 0.45 that is still 0.55, which
    // gives 1; at 0.3 it is 0.45, which gives 0.
    const values = [0.8, 0.55, 0.45, 0.3, 0];
    const after = values.map((v) => {
      controller.offset = v - 1;
      return selection.currentIndex;
    });
    expect(after).toEqual([1, 1, 1, 0, 0]);
    expect(selected).toEqual([0]);
  });

  it('follows a new controller and lets go of the old one', () => {
    const next = new TabController(2, 1);
    selection.follow(next);
    expect(selection.currentIndex).toBe(1);
    // A selection listens in two places, on the controller and on its animation, and must leave
    // both.
    expect(controller.hasListeners || controller.animation.hasListeners).toBe(false);
    controller.animateTo(4);
    vi.advanceTimersByTime(400);
    expect(selected).toEqual([]);
    next.dispose();
  });

  it.each([
    [2, 0.25, 0.25],
    [0, 0.25, 0.75],
    [4, 0.25, 0],
  ])('button %i at progress %d has share %d after moving from 0 to 2', (index, progress, share) => {
    selection.setCurrentIndex(2);
    expect(selection.shareOf(index, progress)).toBe(share);
  });
});
