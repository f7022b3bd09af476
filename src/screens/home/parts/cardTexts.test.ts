/*
 * Checks the prices, texts and unavailability reasons shown on the home cards by building small
 * offers and places and passing them to the text functions. The tables concentrate on edge cases,
 * such as null, zero and a discount above the price, and a fake translator keeps the translation
 * keys visible in the results.
 */
import { describe, expect, it } from 'vitest';

import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { TheNearestDTO } from '@/openapi/model/TheNearestDTO';

import {
  distanceText,
  nearestDiscountChip,
  nearestUnavailableReason,
  offerDiscountChip,
  offerNameLine,
  offerPrices,
  offerUnavailableReason,
  rateText,
} from './cardTexts';

/**
 * The angle brackets mark what went through translation: in '<discount> 20' the word came from a
 * key and the number did not.
 */
const tr = (key: string) => `<${key}>`;
const offer = (set: (b: ReturnType<typeof BestOfferDTO.builder>) => void) => BestOfferDTO.build(set);

describe('best-offer prices', () => {
  // A discount of 60 on 50 leaves -10, so there is no discounted price and the original stays
  // unstruck. A null discount also gives no discounted price, unlike a real 0, which gives '50'.
  it.each([
    { price: 50, discount: 10, shown: { discounted: '40', original: '50', struck: true } },
    { price: 50, discount: 60, shown: { discounted: null, original: '50', struck: false } },
    { price: 50, discount: 0, shown: { discounted: '50', original: '50', struck: true } },
    { price: 50, discount: null, shown: { discounted: null, original: '50', struck: true } },
    { price: 49.5, discount: 0.5, shown: { discounted: '49', original: '49.5', struck: true } },
  ])('price $price, discount $discount', ({ price, discount, shown }) => {
    expect(offerPrices(offer((b) => ((b.itemPrice = price), (b.discount = discount))))).toEqual(shown);
  });

  // 12.5 is cut to 12 rather than rounded to 13, and the two spaces before the unit are part of
  // the expected text. A zero discount gives no chip at all.
  it.each([
    { discount: 12.5, percent: true, chip: '<discount> 12  %' },
    { discount: 20, percent: false, chip: '<discount> 20  <currency_symbol>' },
    { discount: 0, percent: true, chip: null },
  ])('discount chip for $discount (percent: $percent)', ({ discount, percent, chip }) => {
    expect(
      offerDiscountChip(
        tr,
        offer((b) => ((b.discount = discount), (b.isPrecentage = percent))),
      ),
    ).toBe(chip);
  });

  // An empty variant and a null extra both drop their dash along with the text.
  it.each([
    { priceName: '', extra: 'cheese', line: 'Burger-cheese' },
    { priceName: 'large', extra: null, line: 'Burger-large' },
    { priceName: 'large', extra: 'cheese', line: 'Burger-large-cheese' },
  ])('name line with variant "$priceName" and extra "$extra"', ({ priceName, extra, line }) => {
    const o = offer((b) => ((b.itemName = 'Burger'), (b.priceName = priceName), (b.itemExtraName = extra)));
    expect(offerNameLine(o)).toBe(line);
  });
});

describe('availability', () => {
  // Where several reasons apply, their order matters: closed wins over busy. A null isOpen counts
  // as closed, while a null busy counts as not busy.
  it.each([
    { isOpen: true, busy: false, available: false, reason: 'item_not_available' },
    { isOpen: true, busy: true, available: true, reason: 'busy_now' },
    { isOpen: false, busy: true, available: true, reason: 'closed' },
    { isOpen: null, busy: false, available: true, reason: 'closed' },
    { isOpen: true, busy: null, available: true, reason: null },
  ])('offer open $isOpen, busy $busy, item available $available', ({ isOpen, busy, available, reason }) => {
    const o = offer((b) => ((b.isOpen = isOpen), (b.restaurantBusy = busy), (b.isItemAvalible = available)));
    expect(offerUnavailableReason(o)).toBe(reason);
  });

  it.each([
    { isOpen: false, busy: true, reason: 'closed' },
    { isOpen: true, busy: true, reason: 'busy_now' },
    { isOpen: true, busy: false, reason: null },
  ])('nearest place open $isOpen, busy $busy', ({ isOpen, busy, reason }) => {
    const place = TheNearestDTO.build((b) => ((b.isOpen = isOpen), (b.restaurantBusy = busy)));
    expect(nearestUnavailableReason(place)).toBe(reason);
  });
});

describe('numbers and chips of the nearest card', () => {
  it('shows the distance with two decimals and the rate with at least one', () => {
    expect([distanceText(1.5), rateText(4), rateText(4.25)]).toEqual(['1.50', '4.0', '4.25']);
  });

  it('shows a discount chip only when the place says it has a discount', () => {
    // Both places built below carry 15, so the flag alone decides whether the chip appears.
    const place = (isDiscount: boolean, discount: number) =>
      TheNearestDTO.build((b) => ((b.isDiscount = isDiscount), (b.discount = discount)));
    expect([nearestDiscountChip(tr, place(false, 15)), nearestDiscountChip(tr, place(true, 15))]).toEqual([
      null,
      '<discount_exists> 15',
    ]);
  });
});
