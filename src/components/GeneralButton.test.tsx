/*
 * Runs the filled and the outlined button through one shared set of tap tests, then checks what
 * only the filled one is asked for: loading, colour and size. Fake timers drive the tests, so the
 * delay between a tap and its action is stepped through exactly instead of waited for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BorderGeneralButton } from './BorderGeneralButton';
import { GeneralButton } from './GeneralButton';
import { renderThemed } from './testing/render';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Each row pairs a name for the test title with a factory, so both buttons face the same
// assertions.
describe.each([
  ['GeneralButton', (onPressed?: () => void) => <GeneralButton text="Confirm" onPressed={onPressed} />],
  [
    'BorderGeneralButton',
    (onPressed?: () => void) => <BorderGeneralButton text="Confirm" onPressed={onPressed} />,
  ],
])('%s', (_, make) => {
  it('runs its action 30 ms after the tap, once per tap', () => {
    const onPressed = vi.fn();
    renderThemed(make(onPressed));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    act(() => {
      // One millisecond short of the delay: 29 ms must not fire the action, and the next 1 ms
      // must.
      vi.advanceTimersByTime(29);
    });
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action does nothing when tapped', () => {
    renderThemed(make());
    const button = screen.getByRole('button', { name: 'Confirm' });
    // The timers advance inside the checked function, so an error thrown by a delayed callback
    // fails the test too, not only one thrown by the click itself.
    expect(() => {
      fireEvent.click(button);
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }).not.toThrow();
  });
});

describe('GeneralButton', () => {
  it('while loading shows only the white spinner, keeps its name and still runs its action', () => {
    const onPressed = vi.fn();
    renderThemed(<GeneralButton text="Confirm" isLoading onPressed={onPressed} />);
    expect(screen.queryByText('Confirm')).toBeNull();
    const spinner = screen.getByTestId('loading-lines');
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke', '#fff');
    // The label is no longer drawn, so this lookup succeeds only through the aria-label set while
    // loading.
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'rgb(40, 94, 167)'],
    ['#FC5805', 'rgb(252, 88, 5)'],
  ])('is filled with the colour %s, the primary colour by default', (color, expected) => {
    renderThemed(<GeneralButton text="Go" color={color} />);
    const style = getComputedStyle(screen.getByRole('button'));
    // The computed style may keep the hex form as written, so both colours are first turned into
    // rgb: #285EA7 is 40, 94, 167.
    expect(
      style.backgroundImage.replace(/#285EA7/gi, 'rgb(40, 94, 167)').replace(/#FC5805/gi, 'rgb(252, 88, 5)'),
    ).toBe(`linear-gradient(to right, ${expected}, ${expected})`);
  });

  it('with an infinite width fills its parent', () => {
    renderThemed(<GeneralButton text="Go" width={Infinity} height={48} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%', height: '48px' });
  });
});
