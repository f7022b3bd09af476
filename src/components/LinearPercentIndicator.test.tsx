/*
 * Renders the bar in a themed page and reads back the styles of the track and of the fill inside
 * it. Between them the tests cover both ends of the range, right-to-left text, the default look, a
 * changed value and a refused one.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LinearPercentIndicator } from './LinearPercentIndicator';
import { renderThemed } from './testing/render';

const bar = () => screen.getByTestId('percent-bar');

describe('LinearPercentIndicator', () => {
  // At 0 the fill is transparent as well as 0% wide. The right-to-left row still expects a left
  // inset and dir="ltr", since the track sets its own direction.
  it.each([
    [0, 'ltr', '0%', 'rgba(0, 0, 0, 0)'],
    [1, 'ltr', '100%', 'rgb(40, 94, 167)'],
    [0.5, 'rtl', '50%', 'rgb(40, 94, 167)'],
  ] as const)('at %d (%s) fills %s from the left in %s', (percent, dir, width, color) => {
    renderThemed(<LinearPercentIndicator percent={percent} />, dir);
    expect(bar()).toHaveStyle({
      width,
      insetInlineStart: '0px',
      backgroundColor: color,
      borderRadius: '12px',
    });
    expect(screen.getByRole('progressbar')).toHaveAttribute('dir', 'ltr');
  });

  it('draws the default light grey track, 14 high and 10 in from both sides', () => {
    renderThemed(<LinearPercentIndicator percent={0.2} />);
    const track = screen.getByRole('progressbar');
    expect(track).toHaveStyle({ backgroundColor: 'rgb(211, 211, 214)', borderRadius: '12px' });
    // The height and side padding belong to the box around the track, not to the track itself.
    expect(track.parentElement).toHaveStyle({ height: '14px', paddingLeft: '10px', paddingRight: '10px' });
  });

  it('redraws a new value at once', () => {
    const { rerender } = renderThemed(<LinearPercentIndicator percent={0.6} />);
    rerender(<LinearPercentIndicator percent={0.3} />);
    expect(bar()).toHaveStyle({ width: '30%' });
  });

  it('refuses a value out of range with its text in the message', () => {
    // React logs an error thrown while rendering; the log is muted for this one expected throw,
    // and `finally` puts it back even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => renderThemed(<LinearPercentIndicator percent={1.5} />)).toThrow(
        "Percent value must be a double between 0.0 and 1.0, but it's 1.5",
      );
    } finally {
      console.error = quiet;
    }
  });
});
