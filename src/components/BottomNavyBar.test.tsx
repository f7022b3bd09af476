/*
 * Renders the bottom bar with four fixed items and checks selection, sizes, delayed taps and the
 * order of icon and title. The bar holds no selection of its own: the tests pass selectedIndex in,
 * and a tap only reports an index back. Fake timers stand in for the tap delay, so a test that
 * clicks must advance them before the callback can be expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomNavyBar } from './BottomNavyBar';
import { BottomNavyBarItem } from './BottomNavyBarItem';
import { renderThemed } from './testing/render';

/**
 * Translucent white, unlike the opaque white of the titles, so a test can tell an item's
 * activeColor from a title's own colour.
 */
const pill = 'rgba(255, 255, 255, 0.29)';
/**
 * BottomNavyBarItem is called as a plain function that returns its argument, not rendered. Icon
 * and active icon carry different texts, so a query shows which of the two was drawn.
 */
const items = ['Offers', 'Home', 'Cart', 'Account'].map((title) =>
  BottomNavyBarItem({
    icon: <span>{`${title}-icon`}</span>,
    activeIcon: <span>{`${title}-active`}</span>,
    title: <span style={{ color: 'rgb(255, 255, 255)' }}>{title}</span>,
    activeColor: pill,
    textAlign: 'center',
  }),
);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tabs = () => screen.getAllByRole('tab');

describe('BottomNavyBar', () => {
  it('marks the selected item, shows its active icon and its pill', () => {
    renderThemed(<BottomNavyBar selectedIndex={1} items={items} onItemSelected={() => {}} />);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(within(tabs()[1]!).getByText('Home-active')).toBeInTheDocument();
    expect(within(tabs()[0]!).getByText('Offers-icon')).toBeInTheDocument();
    const pills = screen.getAllByTestId('navy-item');
    expect(pills[1]).toHaveStyle({ backgroundColor: pill });
    // An idle item is painted in the bar's own background, the theme's primary colour, rather than
    // left transparent; this gives the colour transition two real ends.
    expect(pills[0]).toHaveStyle({ backgroundColor: 'rgb(40, 94, 167)' });
    expect(getComputedStyle(pills[0]!).transition).toBe('background-color 270ms ease-in');
  });

  it('is 50 high with its insets inside that height', () => {
    renderThemed(<BottomNavyBar selectedIndex={0} items={items} onItemSelected={() => {}} />);
    const style = getComputedStyle(screen.getByRole('tablist'));
    // With border-box the 6 px above and below count inside the 50, which leaves 38 px for the
    // items.
    expect([style.boxSizing, style.height, style.paddingTop, style.paddingBottom, style.paddingLeft]).toEqual(
      ['border-box', '50px', '6px', '6px', '3px'],
    );
  });

  // Item 1 is the selected one in this render and item 0 is not, so the two runs cover both cases.
  it.each([0, 1])('a tap on item %i reports its index 30 ms later, the selected one too', (index) => {
    const onItemSelected = vi.fn();
    renderThemed(<BottomNavyBar selectedIndex={1} items={items} onItemSelected={onItemSelected} />);
    fireEvent.click(tabs()[index]!);
    expect(onItemSelected).not.toHaveBeenCalled();
    // The click is held back by RippleTap, hence the check for no call before the clock moves and
    // for exactly one after it.
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(onItemSelected).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('moves the pill when the screen selects another item', () => {
    const { rerender } = renderThemed(
      <BottomNavyBar selectedIndex={1} items={items} onItemSelected={() => {}} />,
    );
    rerender(<BottomNavyBar selectedIndex={2} items={items} onItemSelected={() => {}} />);
    const pills = screen.getAllByTestId('navy-item');
    expect(pills[1]).toHaveStyle({ backgroundColor: 'rgb(40, 94, 167)' });
    expect(pills[2]).toHaveStyle({ backgroundColor: pill });
  });

  it('selects nothing for an index outside the items', () => {
    // The four items have indexes 0 to 3, and the bar compares each with 7 without clamping, so
    // none matches.
    renderThemed(<BottomNavyBar selectedIndex={7} items={items} onItemSelected={() => {}} />);
    expect(tabs().every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it.each(['ltr', 'rtl'] as const)(
    'in %s the icon comes left of the title, and titles keep their own colour',
    (dir) => {
      renderThemed(<BottomNavyBar selectedIndex={0} items={items} onItemSelected={() => {}} />, dir);
      const item = screen.getAllByTestId('navy-item')[0]!;
      // Right-to-left in every language: the title is first in the flow, so it sits rightmost.
      expect(item).toHaveAttribute('dir', 'rtl');
      const title = within(item).getByTestId('navy-title');
      const icon = within(item).getByTestId('navy-icon');
      // The result is a bit mask, so it is tested with &. A set FOLLOWING bit means the icon comes
      // after the title in the document, which under dir="rtl" puts it on the left.
      expect(title.compareDocumentPosition(icon) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(within(title).getByText('Offers')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    },
  );
});
