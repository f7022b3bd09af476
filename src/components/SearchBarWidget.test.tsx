/*
 * Checks the search bar's placeholder, its read-only and editable modes, and that typed text
 * survives a new render. The placeholder cases show a translation table first, whose hiding
 * function is run after the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SearchBarWidget } from './SearchBarWidget';
import { renderThemed, showTable } from './testing/render';

/**
 * Stays undefined in tests that show no table, so the cleanup then does nothing.
 */
let hide: (() => void) | undefined;
afterEach(() => {
  hide?.();
  hide = undefined;
});

describe('SearchBarWidget', () => {
  // The cases follow the fallback order: the given hint wins over the translation, and an empty
  // string ends the chain.
  it.each([
    ['its hint', 'Find a dish', { search_general: 'Search' }, 'Find a dish'],
    ['the translation of search_general without a hint', undefined, { search_general: 'ابحث' }, 'ابحث'],
    ['no hint when the translation is missing too', undefined, {}, ''],
  ])('shows %s', async (_, hint, table, expected) => {
    hide = await showTable(table);
    renderThemed(<SearchBarWidget hint={hint} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', expected);
  });

  it('read-only opens no keyboard, reports taps and never changes', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderThemed(<SearchBarWidget hint="h" readOnly onTap={onTap} onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    await userEvent.click(input);
    await userEvent.type(input, 'abc');
    // No exact count, because user-event's type clicks the field before typing, which is a further
    // tap.
    expect(onTap).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(input).toHaveValue('');
  });

  it('editable reports the whole text once per change, the empty text after clearing too', async () => {
    const onChanged = vi.fn();
    renderThemed(<SearchBarWidget hint="h" onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'piz');
    // Sets the empty text in one event, so clearing adds a single call, unlike deleting letter by
    // letter.
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['p'], ['pi'], ['piz'], ['']]);
  });

  it('keeps its text when the screen rebuilds it', async () => {
    const { rerender } = renderThemed(<SearchBarWidget hint="a" />);
    await userEvent.type(screen.getByRole('textbox'), 'kept');
    // The same component at the same place keeps its state, and the typed text lives there; only
    // the hint changes.
    rerender(<SearchBarWidget hint="b" />);
    expect(screen.getByRole('textbox')).toHaveValue('kept');
  });
});
