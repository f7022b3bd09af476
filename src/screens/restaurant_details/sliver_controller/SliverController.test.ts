/*
 * Checks that the chip bar and the item list stay in step, then checks the scroll animation they
 * rely on. Two clocks are driven by hand: fake timers move the 350 ms lock, and manual frames move
 * the animations, so advancing one leaves the other standing. Listener notifications come through
 * microtasks, which is why tests await a resolved promise before counting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cubicBezier, Curves, ScrollAnimator } from '@/components/ScrollAnimator';

import { lockMs, SliverController } from './SliverController';
import { FakeAxis, ManualFrames } from './testing/fakeScroll';

/**
 * Builds an initialised controller with both scroll axes attached. The three categories hold 3, 2
 * and 1 items; only these lengths matter. For right to left the bar's range is negative, from
 * -2000 to 0. The listener is added after init, so the count starts from a settled controller.
 */
function setUp(rightToLeft = false) {
  const frames = new ManualFrames();
  const sliver = new SliverController({ rightToLeft: () => rightToLeft, frames });
  const list = new FakeAxis([0, 100_000]);
  const bar = new FakeAxis(rightToLeft ? [-2_000, 0] : [0, 2_000]);
  sliver.itemsScrollController.attach(list);
  sliver.categoriesScrollController.attach(bar);
  sliver.init(3, [[1, 2, 3], [4, 5], [6]]);
  let notified = 0;
  sliver.addListener(() => notified++);
  return { sliver, frames, list, bar, notifications: () => notified };
}

/**
 * With these heights the categories begin at 516, at 516 + 3 * 164 + 38 = 1046, and at 516 + 5 *
 * 164 + 2 * 38 = 1412. The tests below lean on these numbers.
 */
const measures = { itemHeight: 164, titleHeight: 38, topOffset: 516 };

describe('SliverController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the chip offsets at the indices and replaces them as chips report', () => {
    const { sliver } = setUp();
    expect(sliver.tabOffsets).toEqual([0, 1, 2]);
    // A chip starting at 300 is stored as 250, so that the bar stops 50 before the chip. The other
    // entries keep their index placeholders.
    sliver.onChipLaidOut(1, 300);
    expect(sliver.tabOffsets).toEqual([0, 250, 2]);
    // A new init throws away the reported offsets, so the chips have to report again.
    sliver.init(4, [[], [], [], []]);
    expect(sliver.tabOffsets).toEqual([0, 1, 2, 3]);
  });

  it('a chip tap scrolls the list to its category, lights it, and notifies after the handler', async () => {
    const { sliver, frames, list, notifications } = setUp();
    sliver.registerHights(measures);
    sliver.onCategoryHeaderSelected(2);
    expect(sliver.selectedIndex).toBe(2);
    expect(notifications()).toBe(0);
    // One turn of the microtask queue is enough to deliver the queued notification.
    await Promise.resolve();
    expect(notifications()).toBe(1);
    frames.runAll();
    expect(list.position).toBe(5 * 164 + 2 * 38 + 516);
  });

  it('a category past the end of the list is clamped to the end: the glide ends where the list stops', () => {
    const { sliver, frames, list } = setUp();
    sliver.registerHights(measures);
    // Chip 2's category begins at 1412, past the list's greatest offset.
    list.range = [0, 1200];
    sliver.onCategoryHeaderSelected(2);
    // The curve must run towards 1200 from the start. If 1412 were the target and only the frames
    // were clamped, the list would hit the end early and then stand still, and the halfway value
    // would differ.
    const from = list.position;
    frames.advance(lockMs / 2);
    expect(list.position).toBeCloseTo(from + (1200 - from) * Curves.ease(0.5), 5);
    frames.runAll();
    expect(list.position).toBe(1200);
  });

  it('a chip glides the list from where it stands to its category over the lock time, with the ease curve', () => {
    const { sliver, frames, list } = setUp();
    sliver.registerHights(measures);
    sliver.onCategoryHeaderSelected(2);
    // The tap itself moves nothing; the first frame does.
    expect(list.position).toBe(0);
    frames.advance(lockMs / 2);
    expect(list.position).toBeCloseTo(1412 * Curves.ease(0.5), 5);
    frames.advance(lockMs / 2);
    expect(list.position).toBe(1412);
    // Back up the menu the same way.
    sliver.onCategoryHeaderSelected(0);
    // A quarter of the lock time, so the list has covered ease(0.25) of the way from 1412 up to
    // 516.
    frames.advance(lockMs / 4);
    expect(list.position).toBeCloseTo(1412 + (516 - 1412) * Curves.ease(0.25), 5);
    frames.runAll();
    expect(list.position).toBe(516);
  });

  it('before the page is measured, a chip scrolls to 0; a missing measure changes nothing', () => {
    const { sliver, frames, list } = setUp();
    list.position = 900;
    // Null leaves the heights at their initial 0, so every category computes to 0 and the list
    // glides there from 900.
    sliver.registerHights(null);
    sliver.onCategoryHeaderSelected(2);
    frames.runAll();
    expect(list.position).toBe(0);
  });

  // Timeline: taps at 0, 200 and 350 ms lock until 350, 550 and 700. An earlier timer may release
  // a later tap's lock, as the one at 350 does here.
  it('locks title reports for 350 ms after a tap; each tap has its own unlock timer', async () => {
    const { sliver, bar, notifications } = setUp();
    sliver.registerHights(measures);
    sliver.onCategoryHeaderSelected(2);
    await Promise.resolve();
    const before = notifications();
    vi.advanceTimersByTime(200);
    sliver.onCategoryHeaderSelected(1);
    await Promise.resolve();
    vi.advanceTimersByTime(150);
    // The first tap's timer has released the lock while the second scroll still runs.
    expect(sliver.isLocked).toBe(false);
    sliver.onCategoryHeaderSelected(0);
    // Ignored, because the tap just before has locked the controller again.
    sliver.onCategoryVisible(2);
    await Promise.resolve();
    expect(sliver.selectedIndex).toBe(0);
    expect(bar.jumps).toEqual([]);
    // Taps 1 and 0 account for the two; the ignored report adds none.
    expect(notifications()).toBe(before + 2);
    vi.advanceTimersByTime(350);
    sliver.onCategoryVisible(2);
    expect(sliver.selectedIndex).toBe(2);
  });

  // The chip starts at 300 and is stored as 250. In a right-to-left bar the target is the mirrored
  // -250, which fits that bar's negative range.
  it.each([
    [false, 250],
    [true, -250],
  ])('a title passing the top moves the chip bar to the chip (right to left %s)', async (rtl, target) => {
    const { sliver, frames, bar, notifications } = setUp(rtl);
    sliver.registerHights(measures);
    sliver.onChipLaidOut(1, 300);
    // Offset 1051 lies between 1046 and 1412, so category 1 is the last one whose title has
    // passed.
    sliver.onListScrolled(sliver.getPosition(1) + 5);
    expect(sliver.selectedIndex).toBe(1);
    frames.runAll();
    expect(bar.position).toBe(target);
    // Repeated reports of the same title, frame after frame, neither restart nor rebuild.
    await Promise.resolve();
    const count = notifications();
    // Offset 1096 is still inside category 1 and gives the same chip target, so the controller
    // returns before animating or notifying.
    sliver.onListScrolled(sliver.getPosition(1) + 50);
    await Promise.resolve();
    expect(notifications()).toBe(count);
    // Above the menu no title has passed: the highlight stays.
    sliver.onListScrolled(100);
    expect(sliver.selectedIndex).toBe(1);
  });

  it('a touch stops the automatic scroll where it stands; dispose stops the lock timers', () => {
    const { sliver, frames, list } = setUp();
    // No measures are registered here, so the target is the fallback of 516. About a third of the
    // 3000 ms has run when the position is read.
    void sliver.scrollToMenuStart(3000);
    frames.advance(16);
    frames.advance(1000);
    const reached = list.position;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(516);
    sliver.itemsScrollController.stop();
    frames.runAll();
    expect(list.position).toBe(reached);
    // Starts a lock timer, so that dispose has one to clear.
    sliver.onCategoryHeaderSelected(1);
    sliver.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A position needs the item counts, so asking for one throws. A scroll event may arrive before
  // the menu has loaded and is ignored instead.
  it('throws when used before init', () => {
    const sliver = new SliverController({ rightToLeft: () => false, frames: new ManualFrames() });
    expect(() => sliver.getPosition(1)).toThrow(/before init/);
    sliver.onListScrolled(600);
    expect(sliver.selectedIndex).toBe(0);
  });
});

describe('ScrollAnimator', () => {
  it('follows its curve, ends on the target, and a new animation cancels the running one', async () => {
    const frames = new ManualFrames();
    const axis = new FakeAxis([0, 1000]);
    const animator = new ScrollAnimator(() => axis, frames);
    const first = animator.animateTo(1000, 300, Curves.ease);
    frames.advance(1);
    frames.advance(150);
    expect(axis.position).toBeCloseTo(1000 * Curves.ease(151 / 300), 5);
    const second = animator.animateTo(0, 300, Curves.ease);
    // Would hang if cancelling left the first animation's promise unsettled.
    await first;
    frames.runAll();
    await second;
    expect(axis.position).toBe(0);
    expect(animator.isAnimating).toBe(false);
  });

  // Halfway, the curve asks for about 0.80 * 516 = 414, but the axis ends at 200, so the frame is
  // held there. Once the range has grown, the same animation still reaches 516: the limit applies
  // per frame and does not shorten the target.
  it('keeps every frame inside the range the axis has at that frame', () => {
    const frames = new ManualFrames();
    const axis = new FakeAxis([0, 200]);
    void new ScrollAnimator(() => axis, frames).animateTo(516, 100, Curves.ease);
    frames.advance(50);
    axis.range = [0, 10_000];
    frames.runAll();
    expect(Math.max(...axis.jumps.slice(0, 1))).toBeLessThanOrEqual(200);
    expect(axis.position).toBe(516);
  });

  // Both ends must be exact, so a finished scroll lands on its target; the middle value may differ
  // by less than 0.0005. The linear row has its control points on the diagonal and returns its
  // input.
  it.each([
    ['ease', Curves.ease, 0.5, 0.8024],
    ['easeIn', Curves.easeIn, 0.5, 0.3153],
    ['fastOutSlowIn', Curves.fastOutSlowIn, 0.5, 0.7755],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('the %s curve', (_, curve, t, value) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(t)).toBeCloseTo(value, 3);
  });
});
