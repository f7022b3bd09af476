/*
 * Drives the place-search box as a customer would, typing and picking, with a fake suggestion
 * source and a fake view model in place of the real ones. Most cases start from one helper that
 * renders the box and hands back its fakes; the stale-reply case renders its own, so that it can
 * choose when the first answer arrives. The quiet time is 0 except in the burst case, which
 * measures it on fake timers. Tests that show a translation table leave its hiding function in a
 * shared variable, run after each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FetchPlacePredictions, PlacePrediction } from './placesAutocomplete';
import { type PlacesPredictionDetailsTarget, PredictionPlacesWidget } from './PredictionPlacesWidget';
import { renderThemed, showTable } from './testing/render';
import { TextEditingController } from './TextEditingController';

const marina: PlacePrediction = { description: 'Marina, Hurghada', placeId: 'place-1' };
const noId: PlacePrediction = { description: 'Somewhere', placeId: null };

// The first render of the list builds the whole autocomplete, and every keystroke is a real round of
// events: on a busy machine both outlast the default waits, which say nothing about the widget.
configure({ asyncUtilTimeout: 10_000 });
/**
 * With a null delay user-event does not wait on a timer between keystrokes.
 */
const user = userEvent.setup({ delay: null });

/**
 * Set only by tests that show a table, hence the optional call; resetting it keeps the next test
 * from running an old one.
 */
let hide: (() => void) | undefined;
afterEach(() => {
  hide?.();
  hide = undefined;
});

/**
 * The fake source ignores the typed text and answers with the same list, and the widget does not
 * filter it, so both suggestions are offered whatever a test types.
 */
function setup(found: PlacePrediction[] = [marina, noId], debounceMs = 0) {
  const fetchPredictions = vi.fn<FetchPlacePredictions>(() => Promise.resolve(found));
  // This promise never settles, so anything a test sees after a pick cannot have waited for the
  // view model.
  const viewModel = { placesPredictionDetailsAsync: vi.fn(() => new Promise<never>(() => {})) };
  const controller = new TextEditingController();
  renderThemed(
    <PredictionPlacesWidget
      hint="Search location"
      controller={controller}
      viewModel={viewModel satisfies PlacesPredictionDetailsTarget}
      fetchPredictions={fetchPredictions}
      debounceMs={debounceMs}
    />,
  );
  return { fetchPredictions, viewModel, controller, input: screen.getByPlaceholderText('Search location') };
}

describe('PredictionPlacesWidget', { timeout: 30_000 }, () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
  ] as const)('in %s asks for and passes on %s', async (code, language) => {
    hide = await showTable({}, code);
    const { fetchPredictions, viewModel, controller, input } = setup();
    await user.type(input, 'mar');
    await user.click(await screen.findByRole('option', { name: 'Marina, Hurghada' }));
    // Only the last call is checked: with no quiet time, "m" and "ma" may also have got as far as
    // a request. The signal is made anew per request, so its type is all that can be matched.
    expect(fetchPredictions).toHaveBeenLastCalledWith('mar', language, expect.any(AbortSignal));
    expect(viewModel.placesPredictionDetailsAsync).toHaveBeenCalledExactlyOnceWith(
      'place-1',
      'Marina, Hurghada',
      language,
      controller,
    );
  });

  it('a pick writes the description into the box and closes the list, without waiting for the view model', async () => {
    const { input } = setup();
    await user.type(input, 'ma');
    await user.click(await screen.findByRole('option', { name: 'Marina, Hurghada' }));
    expect(input).toHaveValue('Marina, Hurghada');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a suggestion without a place id calls nothing', async () => {
    const { viewModel, input } = setup();
    await user.type(input, 'so');
    await user.click(await screen.findByRole('option', { name: 'Somewhere' }));
    // The description reaches the box even so, because the widget writes it before it looks at the
    // id.
    expect(input).toHaveValue('Somewhere');
    expect(viewModel.placesPredictionDetailsAsync).not.toHaveBeenCalled();
  });

  it('an empty text asks nothing, and clearing empties the box', async () => {
    hide = await showTable({ clear_search: 'مسح البحث' }, 'ar');
    const { fetchPredictions, input } = setup();
    await user.type(input, 'm');
    await screen.findByRole('option', { name: 'Marina, Hurghada' });
    await user.click(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(input).toHaveValue('');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // The one call is for "m": the clear button empties the box without going through the source.
    expect(fetchPredictions).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives for an older text', async () => {
    // Replaced by the resolver of the first request once that request starts; the empty function
    // only gives the variable a value until then.
    let answerFirst: (found: PlacePrediction[]) => void = () => {};
    // The request for "a" stays open until the test answers it, while the one for "ab" is answered
    // at once, which puts the replies in reverse order.
    const fetchPredictions = vi.fn<FetchPlacePredictions>((input) =>
      input === 'a'
        ? new Promise((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve([marina]),
    );
    renderThemed(
      <PredictionPlacesWidget
        hint="h"
        controller={new TextEditingController()}
        viewModel={{ placesPredictionDetailsAsync: vi.fn(() => Promise.resolve()) }}
        fetchPredictions={fetchPredictions}
        debounceMs={0}
      />,
    );
    const input = screen.getByPlaceholderText('h');
    await user.type(input, 'a');
    // The first request must have started before the next key; otherwise that key would cancel its
    // timer and there would be no late reply to drop.
    await waitFor(() => expect(fetchPredictions).toHaveBeenCalledTimes(1));
    await user.type(input, 'b');
    await screen.findByRole('option', { name: 'Marina, Hurghada' });
    // Settles the stale reply and lets whatever it would render land before looking.
    await act(async () => {
      // The fake ignores its abort signal, so the old reply really arrives and only the widget's
      // own check can discard it.
      answerFirst([noId]);
      await Promise.resolve();
    });
    expect(screen.queryByRole('option', { name: 'Somewhere' })).toBeNull();
  });

  it('asks once for the text typed in one burst, after the quiet time', async () => {
    // Installed before rendering, so that the widget's debounce timer is a fake one too.
    vi.useFakeTimers();
    try {
      const { fetchPredictions, input } = setup([marina], 300);
      // A keystroke every 50 ms, each well inside the quiet time of the one before.
      for (const typed of ['m', 'ma', 'mar', 'mari', 'marin', 'marina']) {
        // Keys fall at 0, 50, up to 250 ms, and the loop ends at 300. The next wait reaches 500,
        // still short of 250 + 300 = 550; the final 50 ms reach it.
        fireEvent.change(input, { target: { value: typed } });
        await vi.advanceTimersByTimeAsync(50);
      }
      // 250 ms after the last keystroke.
      await vi.advanceTimersByTimeAsync(200);
      expect(fetchPredictions).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(50);
      expect(fetchPredictions.mock.calls.map(([text]) => text)).toEqual(['marina']);
    } finally {
      // Restored even when an expectation fails, since the fake clock would otherwise leak into
      // later tests.
      vi.useRealTimers();
    }
  });
});
