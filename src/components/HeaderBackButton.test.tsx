/*
 * Renders the header's back button once in Arabic, right to left, and once in English, and checks
 * its accessible name, size, arrow colour and action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HeaderBackButton } from './HeaderBackButton';
import { renderThemed, showTable } from './testing/render';

let undo: (() => void) | undefined;
afterEach(() => undo?.());

describe('HeaderBackButton', () => {
  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
  ] as const)(
    'is named in the language on screen (%s), on a 48-pixel target in the one colour',
    async (code, name) => {
      undo = await showTable({ back: name }, code);
      const onBack = vi.fn();
      renderThemed(<HeaderBackButton onBack={onBack} />, code === 'ar' ? 'rtl' : 'ltr');
      const button = screen.getByRole('button', { name });
      expect(getComputedStyle(button)).toMatchObject({ width: '48px', height: '48px' });
      // #616161 in decimal: 0x61 is 97.
      expect(getComputedStyle(button.querySelector('svg')!).color).toBe('rgb(97, 97, 97)');
      fireEvent.click(button);
      // The action runs a moment after the click, and real timers are in use here, so the
      // assertion is retried until it holds.
      await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    },
  );
});
