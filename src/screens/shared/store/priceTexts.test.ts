/*
 * Checks the two price rules against tables of price pairs. The menu rule keeps amounts as sent
 * when they differ, while the item page formats every amount.
 */
import { describe, expect, it } from 'vitest';

import { itemPagePrice, menuPrice } from './priceTexts';

describe('price rules', () => {
  it.each([
    [50, 40, { kind: 'discounted', now: '40', before: '50' }],
    [25.5, 20, { kind: 'discounted', now: '20', before: '25.5' }],
    [40, 40, { kind: 'single', price: '40.00' }],
    [0, 0, { kind: 'forYou' }],
    [0, 5, { kind: 'discounted', now: '5', before: '0' }],
  ])('the menu card with price %s and discounted %s', (p, d, shown) => {
    expect(menuPrice(p, d)).toEqual(shown);
  });

  // A previous price appears only when the discounted one is above 0 and below the price, so 10
  // with 12 shows plain 10.00; null counts as 0.
  it.each([
    [10, 8, { now: '8.00', before: '10.00' }],
    [10, 0, { now: '10.00', before: null }],
    [10, 10, { now: '10.00', before: null }],
    [10, 12, { now: '10.00', before: null }],
    [null, null, { now: '0.00', before: null }],
  ])('the item page with price %s and discounted %s', (p, d, shown) => {
    expect(itemPagePrice(p, d)).toEqual(shown);
  });
});
