/*
 * Exercises `Cart` on lines built by the shared fixtures: refusal and merging on adding, the sums
 * over the lines, and the restore that fills an empty cart. The translator gives back each key in
 * capitals, so an expected error shows which key was looked up. Each test builds its own cart, so
 * no state passes from one to the next. Object identity matters here, because removal and storage
 * work on the very line objects; those checks use `toBe`, as `toEqual` would accept a copy.
 */
import { describe, expect, it } from 'vitest';

import { Cart } from './Cart';
import { Item } from './Item';
import { category, keysAsTexts, line, option, variant } from './testing/lineFixtures';

const texts = keysAsTexts(['must_choose_only_one', 'one_choice']);

describe('adding to the cart', () => {
  it('refuses a line whose variant is not chosen, or whose category is under its minimum', () => {
    const cart = new Cart(texts);
    const unchosen = new Item({ prices: [variant(), variant({ menuItemPriceId: 2 })] });
    // A sole variant is not chosen automatically: the line still has no selected price and is
    // refused like one with two variants.
    const single = new Item({ prices: [variant()] });
    // Nothing is chosen, so the category counts 0 units against its minimum of 1.
    const underMinimum = line({ price: variant({ optionCategories: [category([option(1)], { min: 1 })] }) });
    expect(cart.addItem(unchosen)).toEqual({ ok: false, error: 'MUST_CHOOSE_ONLY_ONE' });
    expect(cart.addItem(single)).toEqual({ ok: false, error: 'MUST_CHOOSE_ONLY_ONE' });
    expect(cart.addItem(underMinimum)).toEqual({ ok: false, error: 'ONE_CHOICE' });
    expect(cart.items).toEqual([]);
  });

  it('accepts a variant without option categories', () => {
    const cart = new Cart(texts);
    const bare = line({ price: variant({ optionCategories: [] }) });
    expect(cart.addItem(bare)).toEqual({ ok: true, value: bare });
    expect(cart.items).toEqual([bare]);
  });

  it('merges an identical line by adding the quantity of the item added', () => {
    const cart = new Cart(texts);
    // Quantity is left at 1 here, so merging the 3 units below gives 4; the options are chosen in
    // opposite orders to show that order does not matter.
    const first = line({ chosen: [11, 12], notes: 'x' });
    cart.addItem(first);
    const again = line({ chosen: [12, 11], notes: 'x', quantity: 3 });
    expect(cart.addItem(again)).toEqual({ ok: true, value: first });
    expect(cart.items).toEqual([first]);
    expect(cart.items[0]).toBe(first);
    expect(first.quantity).toBe(4);
  });

  it('keeps lines that differ by note, options or variant apart, in the order added', () => {
    const cart = new Cart(texts);
    // The first two differ only in an absent note against an empty one, which the strict
    // comparison of notes keeps apart.
    const lines = [
      line(),
      line({ notes: '' }),
      line({ chosen: [11] }),
      line({ price: variant({ menuItemPriceId: 2 }) }),
    ];
    for (const l of lines) expect(cart.addItem(l).ok).toBe(true);
    expect(cart.items).toEqual(lines);
    lines.forEach((l, i) => expect(cart.items[i]).toBe(l));
  });

  it('shows later changes through the view it gave out', () => {
    const cart = new Cart(texts);
    // Taken before anything is added: the getter hands out the cart's own array, so this one
    // reference must follow each change.
    const view = cart.items;
    const l = line();
    cart.addItem(l);
    expect(view).toHaveLength(1);
    // Equal in content but another object, so `indexOf` misses it and nothing is removed.
    cart.removeItem(line());
    expect(view).toHaveLength(1);
    cart.removeItem(l);
    expect(view).toHaveLength(0);
  });
});

describe('cart totals', () => {
  it('an empty cart counts and costs nothing', () => {
    const cart = new Cart(texts);
    expect([cart.itemsCount, cart.total, cart.subtotal, cart.discount]).toEqual([0, 0, 0, 0]);
  });

  it('counts whole units per line and sums the lines in order', () => {
    const cart = new Cart(texts);
    cart.addAllItems([
      line({ price: variant({ price: 50, priceAfterDiscount: 40 }), quantity: 1 }),
      line({ itemId: 6, price: variant({ price: 0.1, priceAfterDiscount: 0.1 }), quantity: 2.7 }),
      line({ itemId: 7, price: variant({ price: 0.2, priceAfterDiscount: 0.2 }), quantity: 2 }),
    ]);
    // The quantity of 2.7 counts as 2 units here, while the amounts below use it in full.
    expect(cart.itemsCount).toBe(1 + 2 + 2);
    // Written as the same additions in the same order, because `toBe` allows no floating-point
    // difference.
    expect(cart.subtotal).toBe(50 + 0.1 * 2.7 + 0.2 * 2);
    expect(cart.total).toBe(40 + 0.1 * 2.7 + 0.2 * 2);
    expect(cart.discount).toBe(cart.subtotal - cart.total);
  });

  it('an option discount is no cart discount', () => {
    const cart = new Cart(texts);
    cart.addItem(line({ chosen: [11] }));
    expect([cart.total, cart.discount]).toEqual([8, 0]);
  });
});

describe('restoring the cart', () => {
  it('fills an empty cart only', () => {
    const cart = new Cart(texts);
    const restored = [line({ itemId: 1 }), line({ itemId: 2 }), line({ itemId: 3 })];
    cart.addAllItems(restored);
    // The cart already holds three lines, so this call is ignored as a whole rather than appended.
    cart.addAllItems([line({ itemId: 4 })]);
    expect(cart.items.map((l) => l.itemId)).toEqual([1, 2, 3]);
    cart.clear();
    expect(cart.items).toEqual([]);
  });
});
