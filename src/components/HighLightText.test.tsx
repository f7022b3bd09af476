/*
 * Checks how keyword matches are split out of a text, styled and made tappable, and how the box is
 * sized. The first tests look at the rendered spans with and without a tap action; the last one
 * changes the shared screen size, which the cleanup hook sets back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { screenUtil } from '@/toolkit/screenUtil';

import { HighLightText } from './HighLightText';
import { renderThemed } from './testing/render';

const normal = { color: 'rgb(112, 112, 112)' };
const bold = { color: 'rgb(40, 94, 167)', fontWeight: 700 };

describe('HighLightText', () => {
  it('shows the whole text with each match in the highlight style', () => {
    const { container } = renderThemed(
      <HighLightText
        text="Pizza House"
        keywords={['House']}
        normalStyle={normal}
        highlightStyle={bold}
        onTap={vi.fn()}
      />,
    );
    expect(container).toHaveTextContent('Pizza House');
    const match = screen.getByRole('button', { name: 'House' });
    expect(match).toHaveStyle({ ...bold, cursor: 'pointer' });
    expect(screen.getByText('Pizza', { exact: false })).toHaveStyle(normal);
  });

  it('without a tap action draws the matches in the highlight style as text, not as controls', () => {
    renderThemed(<HighLightText text="Pizza House" keywords={['House']} highlightStyle={bold} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('House')).toHaveStyle(bold);
  });

  it('matches case-sensitively', () => {
    renderThemed(<HighLightText text="Pizza House" keywords={['house']} onTap={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The text holds the keyword twice, so two separate controls appear. Tapping the second must
  // report once, with the matched word rather than the whole text.
  it('calls onTap with the matched text of the tapped occurrence', async () => {
    const onTap = vi.fn();
    renderThemed(<HighLightText text="بيتزا و بيتزا" keywords={['بيتزا']} onTap={onTap} />, 'rtl');
    const matches = screen.getAllByRole('button');
    expect(matches).toHaveLength(2);
    await userEvent.click(matches[1]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('بيتزا');
  });

  afterEach(() => {
    // The screen size is shared module state, so it is put back after each test in this block,
    // wherever the hook stands in it.
    screenUtil.configure({ width: 360, height: 690 });
    vi.restoreAllMocks();
  });

  it("is two lines of 60 % of the app's column at most, not of the window", () => {
    // A 500-pixel column gives 0.6 × 500 = 300 pixels of width. The height limit is two lines of
    // 1.3em each, 2.6em, so it follows the font size.
    screenUtil.configure({ width: 500, height: 690 });
    renderThemed(<HighLightText text="x" keywords={[]} />);
    expect(screen.getByTestId('highlight-text')).toHaveStyle({
      width: '300px',
      maxHeight: '2.6em',
      overflow: 'hidden',
    });
  });
});
