/*
 * Exercises the scrolling tab bar together with a TabController: taps, page swipes, colour fades,
 * scrolling and a change of controller. The bar takes its controller from the surrounding
 * TabControllerScope, so the tests act on either the buttons or the controller and look at the
 * other. Fades and scrolling run on fake timers that advance moves inside act. Scroll tests must
 * call fakeLayout after rendering and before the tap, because it patches elements that have to
 * exist already.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ButtonsTab, ButtonsTabBar } from './ButtonsTabBar';
import { TabControllerScope } from './DefaultTabController';
import { TabController } from './TabController';
import { renderThemed } from './testing/render';

const selectedFill = 'rgb(40, 94, 167)';
/**
 * The same colour as the selected fill at a lower opacity, so a fade between the two changes only
 * the alpha.
 */
const idleFill = 'rgba(40, 94, 167, 0.271)';
const labels = (n: number): ButtonsTab[] => Array.from({ length: n }, (_, i) => ({ text: `Tab ${i}` }));
const tabs = () => screen.queryAllByRole('tab');
const fill = (i: number) => getComputedStyle(tabs()[i]!).backgroundColor;

/**
 * jsdom has no layout: give the bar a width, each button a width of 100 from the bar's left edge
 * (mirrored right to left), and a scroll position that moves the buttons.
 */
function fakeLayout(count: number, barWidth: number, rtl = false) {
  const bar = screen.getByTestId('buttons-tab-bar');
  const scroller = screen.getByRole('tablist');
  // Stands in for the element's own scroll position: the setter stores any value without clamping,
  // so a target that is out of range would show in the result.
  let scrollLeft = 0;
  Object.defineProperty(scroller, 'scrollLeft', {
    get: () => scrollLeft,
    set: (v: number) => {
      scrollLeft = v;
    },
  });
  // Only left, width and right are filled in, so the cast holds as long as the bar reads nothing
  // else from a rectangle.
  const rect = (left: number, width: number) => ({ left, width, right: left + width }) as DOMRect;
  bar.getBoundingClientRect = () => rect(0, barWidth);
  tabs().forEach((tab, i) => {
    const slot = tab.parentElement!;
    // Worked out on each call, so the rectangles follow the scroll. With a bar 300 wide, button 4
    // starts at 400 left to right and at -200 right to left while nothing is scrolled.
    slot.getBoundingClientRect = () => rect((rtl ? barWidth - (i + 1) * 100 : i * 100) - scrollLeft, 100);
  });
  // Returns a reader rather than a number, since the position changes after this call.
  return () => scrollLeft;
}

/**
 * The count sizes the controller and the default labels; a test that passes its own tabList has to
 * keep the two lengths equal.
 */
function setup(count: number, initialIndex = 0, dir: 'ltr' | 'rtl' = 'ltr', tabList = labels(count)) {
  const controller = new TabController(count, initialIndex);
  const onTap = vi.fn();
  renderThemed(
    <TabControllerScope controller={controller}>
      <ButtonsTabBar
        tabs={tabList}
        contentPadding="0 8px"
        labelStyle={{ color: '#ffffff', fontSize: 16 }}
        unselectedLabelStyle={{ color: '#818181', fontSize: 16 }}
        onTap={onTap}
      />
    </TabControllerScope>,
    dir,
  );
  return { controller, onTap };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state set by timers is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('ButtonsTabBar', () => {
  it('with no tabs is an empty bar 46 high', () => {
    setup(0, 0, 'ltr', []);
    expect(tabs()).toHaveLength(0);
    expect(screen.getByTestId('buttons-tab-bar')).toHaveStyle({ height: '46px' });
  });

  it('shows the controller tab fully selected at once', () => {
    setup(4, 2);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    expect([fill(0), fill(2)]).toEqual([idleFill, selectedFill]);
    expect(screen.getByText('Tab 2')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('a tap selects, cross-fades over 250 ms and centres the button', () => {
    const { controller, onTap } = setup(5);
    const scrolled = fakeLayout(5, 300);
    fireEvent.click(tabs()[2]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    // 120 ms is inside the 250 ms fade, so the fill must be at neither end; the 400 ms that follow
    // are enough to finish it.
    advance(120);
    const mid = fill(2);
    expect(mid).not.toBe(selectedFill);
    expect(mid).not.toBe(idleFill);
    advance(400);
    expect(controller.index).toBe(2);
    expect([fill(0), fill(2)]).toEqual([idleFill, selectedFill]);
    // Button 2 spans 200 to 300, so its centre is at 250, and the bar's centre is at 150: the row
    // moves by 100.
    expect(scrolled()).toBe(100);
  });

  it('measures each button with its 4-unit margin, so the end buttons scroll flush to the edges', () => {
    setup(3);
    const slot = getComputedStyle(tabs()[0]!.parentElement!);
    // A bounding rectangle includes padding but not margin, so the gap has to be padding on the
    // slot to be measured. The fallback to '0' covers a margin that is reported as an empty
    // string.
    expect([slot.paddingLeft, slot.paddingTop, parseFloat(slot.marginLeft || '0')]).toEqual([
      '4px',
      '4px',
      0,
    ]);
  });

  it('a tap on the selected button reports it but neither fades nor scrolls', () => {
    const { onTap } = setup(5, 1);
    const scrolled = fakeLayout(5, 300);
    fireEvent.click(tabs()[1]!);
    // Checked early on purpose: a fade started by the tap would still be under way after 20 ms.
    advance(20);
    expect(fill(1)).toBe(selectedFill);
    advance(400);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(scrolled()).toBe(0);
  });

  it('right to left scrolls the other way to bring a later tab in', () => {
    setup(5, 0, 'rtl');
    const scrolled = fakeLayout(5, 300, true);
    // Unscrolled, button 3 spans -100 to 0 with its centre at -50, which is 200 left of the bar's
    // centre at 150.
    fireEvent.click(tabs()[3]!);
    advance(400);
    // Tab 3 sits 300 left of the bar's right edge; the row may move until tab 4 meets the left edge.
    expect(scrolled()).toBe(-200);
  });

  it('follows a swipe of the pages without calling onTap', () => {
    const { controller, onTap } = setup(3);
    act(() => {
      // From tab 0 an offset of 0.6 is past the halfway point, so tab 1 is the nearer one and
      // becomes selected without a tap.
      controller.offset = 0.6;
    });
    advance(300);
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a tab child when the tab has no text, and an empty button with neither', () => {
    setup(3, 0, 'ltr', [{ text: 'A' }, { child: <b>child</b> }, {}]);
    expect(tabs()[1]).toHaveTextContent('child');
    expect(tabs()[2]).toHaveTextContent('');
  });
});

describe('ButtonsTabBar with a new controller', () => {
  it('shows the new controller’s tab at once and follows it afterwards', () => {
    // The old index 3 does not exist among the second controller's two tabs, so an index carried
    // over from the first would leave no tab selected.
    const first = new TabController(4, 3);
    const second = new TabController(2, 1);
    const ui = (controller: TabController, n: number) => (
      <TabControllerScope controller={controller}>
        <ButtonsTabBar
          tabs={labels(n)}
          contentPadding={0}
          labelStyle={{ color: '#ffffff' }}
          unselectedLabelStyle={{ color: '#818181' }}
          onTap={() => {}}
        />
      </TabControllerScope>
    );
    const { rerender } = renderThemed(ui(first, 4));
    rerender(ui(second, 2));
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    fireEvent.click(tabs()[0]!);
    advance(400);
    expect(second.index).toBe(0);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
    // The bar must drop its listeners on the replaced controller, or the old one could still drive
    // it.
    expect(first.hasListeners).toBe(false);
  });
});
