/*
 * Checks that design lengths turn into viewport pixels, both through the mounted components and on
 * a bare ScreenScaler. The component test shares the app-wide scaler, so each test ends by
 * restoring the design size; the other tests build scalers of their own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScreenScaler, ScreenUtilInit, sp, useScreenUtil, w } from './screenUtil';

/**
 * Sizes go in before the event, since the listener reads them while it is dispatched. They count
 * only while the root's client box is zero.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  act(() => resizeTo(360, 690));
});

describe('ScreenUtilInit', () => {
  it('scales from the viewport at first render and again after a resize', () => {
    // Nothing is mounted yet, so no act is needed: 720 / 360 doubles w(100) to 200.
    resizeTo(720, 1380);
    function Hooked() {
      const s = useScreenUtil();
      return <span data-testid="hooked">{s.w(100)}</span>;
    }
    render(
      <>
        <ScreenUtilInit designSize={{ width: 360, height: 690 }}>
          {() => <span data-testid="plain">{w(100)}</span>}
        </ScreenUtilInit>
        <Hooked />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveTextContent('200');
    act(() => resizeTo(180, 690));
    expect(screen.getByTestId('plain')).toHaveTextContent('50');
    expect(screen.getByTestId('hooked')).toHaveTextContent('50');
    // The factors are 0.5 and 1; text takes the smaller.
    expect(sp(10)).toBe(5);
  });
});

describe('ScreenScaler', () => {
  it.each([
    // viewport          w(100) h(100) sp(10)
    [360, 690, 100, 100, 10],
    [720, 690, 200, 100, 10], // wide: text follows the smaller factor
    [360, 1380, 100, 200, 10], // tall
    [180, 1380, 50, 200, 5],
    [411, 891, 114.1667, 129.1304, 11.4167],
  ])('on %i × %i: w(100)=%f h(100)=%f sp(10)=%f', (width, height, w100, h100, sp10) => {
    const s = new ScreenScaler({ width, height });
    expect(s.w(100)).toBeCloseTo(w100, 3);
    expect(s.h(100)).toBeCloseTo(h100, 3);
    expect(s.sp(10)).toBeCloseTo(sp10, 3);
  });

  it('follows a viewport change and notifies only when a size really changed', () => {
    const s = new ScreenScaler({ width: 360, height: 690 });
    const l = vi.fn();
    s.addListener(l);
    s.configure({ width: 360, height: 690 });
    expect(l).not.toHaveBeenCalled();
    s.configure({ width: 720, height: 1380 });
    expect(l).toHaveBeenCalledTimes(1);
    expect([s.w(10), s.h(10), s.sp(10)]).toEqual([20, 20, 20]);
    // Only the design changes: 720 / 720 = 1 and 1380 / 690 = 2.
    s.configure({ width: 720, height: 1380 }, { width: 720, height: 690 });
    expect(l).toHaveBeenCalledTimes(2);
    expect([s.w(10), s.h(10), s.sp(10)]).toEqual([10, 20, 10]);
  });
});
