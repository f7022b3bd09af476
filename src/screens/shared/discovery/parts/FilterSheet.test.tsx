/*
 * Renders the filter sheet once with the offers' look and once with the store list's, and compares
 * computed colours and borders. The model is a stub whose first sort is chosen, so one render
 * shows both a chosen chip and one that is not. Expected colours are written as `rgb(...)` because
 * computed styles come back in that form, not as hex.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SortByModel } from '@/core_models/SortByModel';
import { buildEditionTheme } from '@/theme/editionTheme';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { FilterSheet, type FilterSheetModel, offersSheet, type SheetLook, storesSheet } from './FilterSheet';

/**
 * Has just enough of the model for a render; its methods notify nobody, so a tap would not redraw
 * the sheet.
 */
class Sorting extends ChangeNotifier implements FilterSheetModel {
  selectedSortIndex = 0;
  setSelectedSortId(index: number) {
    this.selectedSortIndex = index;
  }
  clearFilterSelectedOptionsAction() {}
  onFilterPressed() {
    return Promise.resolve();
  }
  notifyNewData() {}
  filterSheetOpened() {}
  filterSheetClosed() {}
}

const theme = buildEditionTheme('#1B6B4A');
/**
 * Splits a six-digit hex colour into its bytes: '#1B6B4A' gives 27, 107 and 74.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const container = rgb(theme.appColorScheme.secondaryContainer);

describe('the sheets of the offers and of the store list', () => {
  it.each<{ name: string; look: SheetLook; band: string }>([
    { name: 'offers', look: offersSheet, band: 'rgba(27, 107, 74, 0.3)' },
    { name: 'store list', look: storesSheet, band: container },
  ])('$name: bands in their colour, the chips not chosen on the container tone, dotted', ({ look, band }) => {
    const { container: root } = render(
      <ThemeProvider theme={theme}>
        <FilterSheet
          vm={new Sorting()}
          sorts={() => [new SortByModel('Newest', 'newest'), new SortByModel('A to Z', 'atoz')]}
          foodTypes={() => []}
          look={look}
          onClose={() => {}}
        />
      </ThemeProvider>,
    );
    const bands = [...root.querySelectorAll('[data-part="band"]')].map(
      (b) => getComputedStyle(b).backgroundColor,
    );
    // Two bands, since the food types are passed: an empty list still draws the category heading,
    // above a spinner.
    expect(bands).toEqual([band, band]);
    const chosen = getComputedStyle(root.querySelector('[data-sort="newest"]')!);
    const other = getComputedStyle(root.querySelector('[data-sort="atoz"]')!);
    expect({
      chosen: [chosen.backgroundColor, chosen.borderStyle],
      other: [other.backgroundColor, other.borderStyle],
    }).toEqual({
      chosen: ['rgb(27, 107, 74)', 'none'],
      other: [container, 'dotted'],
    });
  });
});
