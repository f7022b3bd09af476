/*
 * Checks the two looks of the loading widget: spinning lines when no text is given, and the
 * circular indicator when one is. The colour rows cover both the theme's primary and a colour
 * passed in.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LoadingWidget } from './LoadingWidget';
import { renderThemed } from './testing/render';

describe('LoadingWidget', () => {
  it.each([
    [undefined, '#285EA7'],
    ['#FC5805', '#FC5805'],
  ])('draws five 33 × 33 spinning lines in %s (theme primary when absent)', (color, stroke) => {
    renderThemed(<LoadingWidget color={color} />);
    const svg = screen.getByTestId('loading-lines');
    expect(svg).toHaveAttribute('width', '33');
    const circles = svg.querySelectorAll('circle');
    expect(circles).toHaveLength(5);
    circles.forEach((c) => {
      expect(c).toHaveAttribute('stroke', stroke);
      expect(c).toHaveAttribute('stroke-width', '2');
    });
  });

  it('with a text shows the circular indicator instead', () => {
    // The widget compares the text with undefined, so any string given, whatever its length,
    // selects the ring.
    renderThemed(<LoadingWidget text="" />);
    expect(screen.queryByTestId('loading-lines')).toBeNull();
    const ring = document.querySelector('.MuiCircularProgress-root svg')!;
    // Skips the view box's origin and keeps its width. With a 36-pixel ring in a 44-unit box the
    // stroke is 4 × 44 / 36, about 4.89 units, which scales back to 4 pixels.
    const [, , box] = ring.getAttribute('viewBox')!.split(' ').map(Number);
    const size = parseFloat(getComputedStyle(ring.parentElement!).width);
    const line = Number(ring.querySelector('circle')!.getAttribute('stroke-width'));
    // A line 4 pixels wide once the drawing box is scaled to the indicator's size.
    expect((line * size) / box!).toBeCloseTo(4);
  });
});
