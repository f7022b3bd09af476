/** What the menu's scroll positions are computed from, all measured on the laid-out page. */
export interface MenuLayout {
  /** Items of each category, in menu order. */
  readonly counts: readonly number[];
  readonly itemHeight: number;
  readonly titleHeight: number;
  /** The list offset at which the first category title sits just under the pinned bars. */
  readonly topOffset: number;
}

/** The number of items in the first `count` categories. */
export function numberOfItems(counts: readonly number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count && i < counts.length; i++) sum += counts[i] ?? 0;
  return sum;
}

/** The list offset that brings category `index`'s title to the top of the menu. */
export function categoryPosition(index: number, layout: MenuLayout): number {
  if (index === 0) return layout.topOffset;
  return (
    numberOfItems(layout.counts, index) * layout.itemHeight + index * layout.titleHeight + layout.topOffset
  );
}

/**
 * The category whose title has reached or passed the top at this list offset (the last such one),
 * or null while the first title is still below it.
 */
export function categoryAtOffset(offset: number, layout: MenuLayout): number | null {
  if (layout.counts.length === 0 || offset < layout.topOffset) return null;
  // Positions grow with the index: a binary search keeps this cheap for menus of thousands of rows.
  let low = 0;
  let high = layout.counts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (categoryPosition(middle, layout) <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The chip bar's scroll offset for a chip whose start edge lies `chipStart` from the start edge of
 * the bar's content: 50 before it, negated right to left, where the browser counts the offset of a
 * bar that scrolls toward the left below zero.
 */
export function chipOffset(chipStart: number): number {
  return chipStart - 50;
}

export function chipBarTarget(tabOffset: number, rightToLeft: boolean): number {
  return rightToLeft ? -tabOffset : tabOffset;
}

/** One row of the windowed menu: a category title or one item of it, with its place in the list. */
export type MenuRow =
  | { readonly kind: 'title'; readonly category: number; readonly top: number }
  | { readonly kind: 'item'; readonly category: number; readonly item: number; readonly top: number };

/**
 * The rows that overlap the band [from, to] of the menu (offsets measured from the menu's own top),
 * found by arithmetic over the fixed heights, so only what is on screen is built.
 */
export function rowsInBand(
  from: number,
  to: number,
  counts: readonly number[],
  itemHeight: number,
  titleHeight: number,
): MenuRow[] {
  const rows: MenuRow[] = [];
  let top = 0;
  for (let category = 0; category < counts.length; category++) {
    const count = counts[category] ?? 0;
    const blockHeight = titleHeight + count * itemHeight;
    if (top + blockHeight <= from) {
      top += blockHeight;
      continue;
    }
    if (top > to) break;
    if (top + titleHeight > from) rows.push({ kind: 'title', category, top });
    const itemsTop = top + titleHeight;
    const first = Math.max(0, Math.floor((from - itemsTop) / itemHeight));
    const last = Math.min(count - 1, Math.floor((to - itemsTop) / itemHeight));
    for (let item = first; item <= last; item++) {
      rows.push({ kind: 'item', category, item, top: itemsTop + item * itemHeight });
    }
    top += blockHeight;
  }
  return rows;
}

/** The menu's whole height. */
export function menuHeight(counts: readonly number[], itemHeight: number, titleHeight: number): number {
  return counts.length * titleHeight + numberOfItems(counts, counts.length) * itemHeight;
}
