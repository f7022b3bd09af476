/*
 * Renders the platform alert once with a plain line and a warning line, then checks button order,
 * the reds in use and that clicks reach the handlers. Colours and sizes are read from computed
 * styles, so the result after all style merging is what counts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderThemed } from '@/components/testing/render';

import { PlatformAlertDialog } from './PlatformAlertDialog';

describe('the platform alert', () => {
  it('shows "yes" before "no", "no" in red, and a warning line red at 12', () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    renderThemed(
      <PlatformAlertDialog
        title="Delete account"
        lines={[{ text: 'Your data goes.' }, { text: 'This cannot be undone.', warning: true }]}
        yesLabel="Yes"
        noLabel="No"
        onYes={onYes}
        onNo={onNo}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // The query returns buttons in document order, so this array checks the order as well as the
    // labels.
    expect(buttons.map((b) => b.textContent)).toEqual(['Yes', 'No']);
    // Computed colours come back as rgb(): #F20303 reads as 242, 3, 3 and the warning's #E90303 as
    // 233, 3, 3.
    expect(getComputedStyle(buttons[1]!).color).toBe('rgb(242, 3, 3)');
    expect(getComputedStyle(buttons[0]!).color).not.toBe('rgb(242, 3, 3)');
    const warning = screen.getByText('This cannot be undone.');
    expect([getComputedStyle(warning).color, getComputedStyle(warning).fontSize]).toEqual([
      'rgb(233, 3, 3)',
      '12px',
    ]);
    expect(screen.getByText('Your data goes.')).not.toBe(warning);
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
  });
});
