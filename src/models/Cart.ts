import { sumBy } from '@/extensions/ListUtils';

import { type Item } from './Item';
import { err, ok, type Result } from './Result';
import type { Translator } from './Translator';

/** The app's one shopping cart: its lines are `Item` objects, in the order they were added. */
export class Cart {
  readonly #items: Item[] = [];

  /** `translator` words the refusals of `addItem` in the language on screen. */
  constructor(private readonly translator: Translator) {}

  /** A live, read-only view: later changes show through it. */
  get items(): readonly Item[] {
    return this.#items;
  }

  get itemsCount(): number {
    return sumBy(this.#items, (line) => Math.trunc(line.quantity));
  }

  /**
   * Adds the item as a new line, or merges it into an identical line by adding its quantity.
   * The value is the line that now holds the item (the item itself, or the line it merged
   * into): that is the line to store.
   */
  addItem(item: Item): Result<Item> {
    const refusal = this.refusalOf(item);
    if (refusal !== null) return err(refusal);
    const line = this.#items.find((candidate) => candidate.isTheTwoItemsIdentical(item));
    if (line === undefined) {
      this.#items.push(item);
      return ok(item);
    }
    line.quantity += item.quantity;
    return ok(line);
  }

  /**
   * Why `addItem` would refuse the item (the translated text), or null when it would take it:
   * lets a caller check a line before asking the backend about it.
   */
  refusalOf(item: Item): string | null {
    // A line without a chosen variant has no price, whatever the number of variants.
    if (item.noPriceSelected) return this.translator.tr('must_choose_only_one');
    const categories = item.selectedItemPrice?.optionCategories ?? [];
    if (!categories.every((category) => category.doesItSatisfyMinimumCondition())) {
      return this.translator.tr('one_choice');
    }
    return null;
  }

  removeItem(item: Item): void {
    const index = this.#items.indexOf(item);
    if (index >= 0) this.#items.splice(index, 1);
  }

  clear(): void {
    this.#items.length = 0;
  }

  /** Fills an empty cart only, so a second restore in one run adds nothing. */
  addAllItems(items: readonly Item[]): void {
    if (this.#items.length === 0) this.#items.push(...items);
  }

  get total(): number {
    return sumBy(this.#items, (line) => line.total);
  }

  get subtotal(): number {
    return sumBy(this.#items, (line) => line.subtotal);
  }

  get discount(): number {
    return this.subtotal - this.total;
  }
}
