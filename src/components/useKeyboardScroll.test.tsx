import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useKeyboardScroll } from './useKeyboardScroll';

// A phone's visual viewport: the keyboard shrinks it while the layout keeps its height.
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  keyboard(px: number) {
    // Set before the event goes out, because the hook's listener reads the height at once: 300
    // leaves a height of 500, and 800 - 500 - 0 gives an inset of 300.
    this.height = 800 - px;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  vi.useFakeTimers();
  viewport = new FakeViewport();
  vi.stubGlobal('innerHeight', 800);
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'visualViewport');
});

function Page({ delayMs }: { readonly delayMs: number }) {
  const page = useRef<HTMLDivElement>(null);
  const space = useKeyboardScroll(page, delayMs);
  return <div ref={page} data-testid="page" data-space={space} />;
}

function mounted(delayMs: number) {
  const view = render(<Page delayMs={delayMs} />);
  const page = view.getByTestId('page');
  // The jump copies scrollHeight into scrollTop when the timer fires, so 1500 is the value that
  // shows it has happened.
  Object.defineProperty(page, 'scrollHeight', { value: 1500, configurable: true });
  return { page, ...view };
}

describe('keeping the fields above the keyboard', () => {
  it('makes room as tall as the keyboard and jumps to the end after the delay', () => {
    const { page } = mounted(150);
    act(() => viewport.keyboard(300));
    expect(page.dataset['space']).toBe('300');
    act(() => {
      vi.advanceTimersByTime(149);
    });
    expect(page.scrollTop).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(page.scrollTop).toBe(1500);
    act(() => viewport.keyboard(0));
    expect(page.dataset['space']).toBe('0');
  });

  it('does not jump when the keyboard is the one there on entry, nor after the page has gone', () => {
    const first = mounted(150);
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
    });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(first.page.scrollTop).toBe(0);
    // Starts a 150 ms timer, which unmounting clears, so the 200 ms that follow move nothing.
    act(() => viewport.keyboard(300));
    first.unmount();
    expect(() =>
      act(() => {
        vi.advanceTimersByTime(200);
      }),
    ).not.toThrow();
    expect(first.page.scrollTop).toBe(0);
  });
});
