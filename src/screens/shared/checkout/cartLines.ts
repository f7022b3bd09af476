import { max } from '@/extensions/ListUtils';
import type { Item } from '@/models/Item';

/** The lines by store: stores in the order they first occur, lines in cart order. */
export function groupByStore(lines: readonly Item[]): Map<number, Item[]> {
  const groups = new Map<number, Item[]>();
  for (const line of lines) {
    const id = line.restaurantId ?? 0;
    const group = groups.get(id);
    if (group) group.push(line);
    else groups.set(id, [line]);
  }
  return groups;
}

/** One store id per line, duplicates kept: the backend checks what each line needs. */
export function storeIdsOf(lines: readonly Item[]): number[] {
  return lines.map((line) => line.restaurantId ?? 0);
}

/**
 * The largest upper bound of the lines' delivery times ("from 20 to 35 min" gives 35), or null
 * when a line's text has fewer than three words; a missing text or a word that is no number
 * counts 0.
 */
export function deliveryBound(lines: readonly Item[]): number | null {
  const words = lines.map((line) =>
    line.averageDeliveryTime === null ? null : line.averageDeliveryTime.split(' '),
  );
  if (words.some((w) => w !== null && w.length < 3)) return null;
  return max(words, (w) => {
    if (w === null) return 0;
    const text = (w[2] ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  });
}

const keys = new WeakMap<Item, string>();
let lastKey = 0;

/**
 * A key of the line itself, never handed to another line: two lines of one item at the same
 * place in the list keep apart, so a card swiped away takes its swiped state with it.
 */
export function lineKey(line: Item): string {
  let key = keys.get(line);
  if (key === undefined) {
    lastKey += 1;
    key = `line-${lastKey}`;
    keys.set(line, key);
  }
  return key;
}
