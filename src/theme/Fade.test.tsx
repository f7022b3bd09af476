/*
 * Checks the fade's callbacks, timings and styles, first by itself and then inside a dialog of the
 * theme. Fake timers move the clock by hand, so the ends of a fade can be met to the millisecond.
 * `faded` renders the fade with each callback noting its name in the caller's array, and
 * rerendering with another `open` starts the fade the other way.
 */
import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Fade } from './Fade';
import { pelmoraThemeData } from './pelmoraThemeData';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Enter and exit last 200 and 100 ms: unequal, so a mix-up of the two would show.
 */
function faded(open: boolean, calls: string[], appear?: boolean) {
  const note = (name: string) => () => calls.push(name);
  return (
    <ThemeProvider theme={pelmoraThemeData}>
      <Fade
        in={open}
        appear={appear}
        timeout={{ enter: 200, exit: 100 }}
        onEnter={note('enter')}
        onEntering={note('entering')}
        onEntered={note('entered')}
        onExit={note('exit')}
        onExiting={note('exiting')}
        onExited={note('exited')}
      >
        <div data-testid="faded" />
      </Fade>
    </ThemeProvider>
  );
}

describe('the fade', () => {
  it('calls back in the library fade’s order, at the ends of its timings, and hides once out', () => {
    const calls: string[] = [];
    const view = render(faded(true, calls));
    expect(calls).toEqual(['enter', 'entering']);
    // One millisecond short of the end, `entered` must not have been called.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(calls).toEqual(['enter', 'entering']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(['enter', 'entering', 'entered']);
    expect(screen.getByTestId('faded').style.opacity).toBe('1');

    view.rerender(faded(false, calls));
    expect(calls.slice(3)).toEqual(['exit', 'exiting']);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(calls.slice(3)).toEqual(['exit', 'exiting', 'exited']);
    expect(screen.getByTestId('faded').style.visibility).toBe('hidden');
  });

  // Neither case has anything to animate at its first render, so even a long wait brings no
  // callback.
  it.each([
    ['mounted closed', false, undefined],
    ['mounted open without its appearing', true, false],
  ])('%s, it calls nothing back', (_, open, appear) => {
    const calls: string[] = [];
    render(faded(open, calls, appear));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual([]);
  });

  it('closed while it fades in, it fades out from where it had got to', () => {
    const keyframes: Keyframe[][] = [];
    // A stub animation that reports itself running at a quarter of its way. Closing then starts
    // from 0 + (1 - 0) * 0.25 = 0.25, not from 1.
    const animate = vi.fn(function (frames: Keyframe[]) {
      keyframes.push(frames);
      return {
        playState: 'running',
        effect: { getComputedTiming: () => ({ progress: 0.25 }) },
        cancel: () => {},
      } as unknown as Animation;
    });
    Element.prototype.animate = animate;
    try {
      const view = render(faded(true, []));
      view.rerender(faded(false, []));
      expect(keyframes).toEqual([
        [{ opacity: 0 }, { opacity: 1 }],
        [{ opacity: 0.25 }, { opacity: 0 }],
      ]);
    } finally {
      // The stub sits on the shared prototype, so it is removed even when an expectation fails.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('a dialog of the theme opens and closes without reading the page’s layout', () => {
    // The spies still call the real getters; they only count the reads.
    const layoutReads = [
      vi.spyOn(Element.prototype, 'scrollTop', 'get'),
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'scrollHeight', 'get'),
    ];
    const shown = (open: boolean) => (
      <ThemeProvider theme={pelmoraThemeData}>
        <Dialog open={open} keepMounted>
          <p>Rate your order</p>
        </Dialog>
      </ThemeProvider>
    );
    const view = render(shown(true));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('dialog')).toBeVisible();
    // No scroll lock was put on the page, a step that would measure it.
    expect(document.body.style.overflow).toBe('');
    view.rerender(shown(false));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // `keepMounted` leaves the closed dialog in the document, so the query by role finds none
    // because it is hidden.
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const read of layoutReads) {
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    }
  });
});
