/*
 * Renders the title text inside the theme and checks its computed style, above all that long text
 * is clipped by height.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from './testing/render';
import { TitleTextView } from './TitleTextView';

describe('TitleTextView', () => {
  it('shows its text in its style, clipped after three lines without an ellipsis', () => {
    renderThemed(
      <TitleTextView text="A long title" color="#393737" fontFamily="tajawalBold" fontSize={18} />,
    );
    const text = screen.getByText('A long title');
    // `maxHeight` is three lines at the line height checked below: 3 × 1.4 = 4.2em.
    expect(text).toHaveStyle({
      color: '#393737',
      fontFamily: 'tajawalBold',
      fontSize: '18px',
      fontWeight: '400',
      overflow: 'hidden',
      maxHeight: '4.2em',
    });
    expect(getComputedStyle(text).textOverflow).not.toBe('ellipsis');
    expect(getComputedStyle(text).lineHeight).toBe('1.4');
  });
});
