/*
 * Exercises the delayed tap button under fake timers, so each test decides how much time passes
 * between a click and its action. Real timers come back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RippleTap } from './delayedTap';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RippleTap', () => {
  it.each([
    [undefined, 30],
    [0, 0],
    [200, 200],
  ])('with delayMs=%s runs the action %i ms after each tap, not before', (delayMs, expected) => {
    const onTap = vi.fn();
    render(
      <RippleTap onTap={onTap} delayMs={delayMs}>
        go
      </RippleTap>,
    );
    fireEvent.click(screen.getByRole('button'));
    // Each click starts a timer of its own, so two quick taps must give two calls, not one.
    fireEvent.click(screen.getByRole('button'));
    // With the default of 30, nothing may run at 29 ms and both actions run at 30. A delay of 0
    // has no earlier moment to check.
    if (expected > 0) {
      act(() => {
        vi.advanceTimersByTime(expected - 1);
      });
      expect(onTap).not.toHaveBeenCalled();
    }
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs the newest action given before the delay ended', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<RippleTap onTap={first}>go</RippleTap>);
    fireEvent.click(screen.getByRole('button'));
    // The waiting timer reads the callback from a ref when it fires, so this swap still reaches
    // the tap made before it.
    rerender(<RippleTap onTap={second}>go</RippleTap>);
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('drops a pending tap when it unmounts', () => {
    const onTap = vi.fn();
    const { unmount } = render(<RippleTap onTap={onTap}>go</RippleTap>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is disabled without an action, and when disabled', () => {
    const onTap = vi.fn();
    render(
      <>
        <RippleTap>none</RippleTap>
        <RippleTap onTap={onTap} disabled>
          off
        </RippleTap>
      </>,
    );
    // `disabled` is not given here, so it falls back to the missing `onTap`.
    expect(screen.getByRole('button', { name: 'none' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'off' }));
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(onTap).not.toHaveBeenCalled();
  });
});
