/*
 * Renders the whole gallery and checks that each listed section appears in both languages and that
 * a tap reaches the gallery's visible log. Each test stores the function returned by showTable,
 * which the shared clean-up calls afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ComponentGallery } from './ComponentGallery';
import { renderThemed, showTable, stubCarouselEnvironment } from './testing/render';

beforeAll(stubCarouselEnvironment);

/**
 * Kept outside the tests so that the clean-up also runs after a failed assertion.
 */
let hide: (() => void) | undefined;
afterEach(() => {
  hide?.();
  hide = undefined;
  vi.useRealTimers();
});

const sections = [
  'buttons',
  'edit-text',
  'title-text',
  'loading',
  'error-screen',
  'search-bar',
  'places',
  'tab-bar',
  'slider',
  'progress',
  'dismisser',
  'highlight',
  'bottom-bar',
];

// Rendering every component at once is what these tests are about, and on a busy machine it takes
// longer than the default time a test is given.
describe('ComponentGallery', { timeout: 30_000 }, () => {
  it.each([
    ['ar', 'rtl', 'معرض المكونات'],
    ['en', 'ltr', 'Component gallery'],
  ] as const)('shows every component in %s', async (code, dir, heading) => {
    hide = await showTable({}, code);
    renderThemed(<ComponentGallery />, dir);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    for (const id of sections) expect(screen.getByTestId(`gallery-${id}`)).toBeInTheDocument();
  });

  it('reports taps, so the page can drive the components', async () => {
    hide = await showTable({}, 'en');
    // Switched on after the await, so whatever showTable waits for still runs on real timers.
    vi.useFakeTimers();
    renderThemed(<ComponentGallery />);
    // Index 3 is the fourth entry, hence the expected "nav:3".
    fireEvent.click(within(screen.getByTestId('gallery-bottom-bar')).getAllByRole('tab')[3]!);
    act(() => {
      // The tap is reported with a short delay, which has to pass first.
      vi.advanceTimersByTime(30);
    });
    expect(screen.getByTestId('gallery-taps')).toHaveTextContent('nav:3');
  });
});
