/*
 * Pins the arithmetic that turns item counts and row heights into scroll positions, and back into
 * a category or a set of rows. The directions are checked against each other: a category's
 * position must map back to that category, and the drawn titles must stand where the positions
 * say.
 */
import { describe, expect, it } from 'vitest';

import { categoryAtOffset, categoryPosition, menuHeight, type MenuLayout, rowsInBand } from './menuGeometry';

/**
 * Categories begin at 516, 1046 and 1412 with these values.
 */
const measured: MenuLayout = { counts: [3, 2, 4], itemHeight: 164, titleHeight: 38, topOffset: 516 };

describe('menu geometry', () => {
  it.each([
    ['the first category sits at the top offset, whatever the heights', 0, measured, 516],
    ['a later one follows the rows and titles above it', 2, measured, 5 * 164 + 2 * 38 + 516],
    [
      'before measuring every category is at 0',
      2,
      { ...measured, itemHeight: 0, titleHeight: 0, topOffset: 0 },
      0,
    ],
    ['an empty first category adds only its title', 1, { ...measured, counts: [0, 5] }, 38 + 516],
  ])('%s', (_, index, layout, expected) => {
    expect(categoryPosition(index, layout)).toBe(expected);
  });

  // The boundary is inclusive: 516 already names category 0 and 515 names none. Far past the last
  // title the answer stays the last category.
  it('names the last category whose title has reached the top, none above the menu', () => {
    const p1 = categoryPosition(1, measured);
    const p2 = categoryPosition(2, measured);
    expect(categoryAtOffset(515, measured)).toBeNull();
    expect(categoryAtOffset(516, measured)).toBe(0);
    expect(categoryAtOffset(p1 - 1, measured)).toBe(0);
    expect(categoryAtOffset(p1, measured)).toBe(1);
    expect(categoryAtOffset(p2 + 10_000, measured)).toBe(2);
    // Each category's own position lights that category: a chip tap ends on its own chip.
    for (let i = 0; i < measured.counts.length; i++) {
      expect(categoryAtOffset(categoryPosition(i, measured), measured)).toBe(i);
    }
  });

  it('builds only the rows in the band, each at the place the positions assume', () => {
    const { counts, itemHeight, titleHeight } = measured;
    // The band is wide enough for the whole menu: 3 titles and 9 items, 1590 high in total.
    const all = rowsInBand(0, 1e9, counts, itemHeight, titleHeight);
    expect(all).toHaveLength(3 + 9);
    expect(menuHeight(counts, itemHeight, titleHeight)).toBe(3 * 38 + 9 * 164);
    for (let i = 0; i < counts.length; i++) {
      const title = all.find((r) => r.kind === 'title' && r.category === i);
      // Row tops count from the start of the menu, so the top offset is added before comparing
      // with a scroll position.
      expect((title?.top ?? NaN) + measured.topOffset).toBe(categoryPosition(i, measured));
    }
    // A band inside category 1's rows: its last item and category 2's title and first item.
    const p2 = categoryPosition(2, measured) - measured.topOffset;
    // The band runs from 886 to 939. Item 1.1 ends at 896, the title fills 896 to 934 and item 2.0
    // starts at 934, so a row that is only partly inside is still built.
    const band = rowsInBand(p2 - 10, p2 + 38 + 5, counts, itemHeight, titleHeight);
    expect(band.map((r) => (r.kind === 'title' ? `t${r.category}` : `${r.category}.${r.item}`))).toEqual([
      '1.1',
      't2',
      '2.0',
    ]);
  });
});
