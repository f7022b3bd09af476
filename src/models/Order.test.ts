/*
 * Checks how an order turns cart lines into priced order lines, derives fees, discounts and a
 * total from them, and resets afterwards. The helpers build cart lines from shared fixtures and
 * load them through createOrderDetailsFromItems, which the store, discount and subtotal steps read
 * from. The total step recomputes nothing: it reads the subtotal, fees and discount already stored
 * on the order, so a test either runs the earlier steps first or sets those fields by hand. No
 * order is shared between tests.
 */
import { describe, expect, it } from 'vitest';

import { type Item } from './Item';
import { Order } from './Order';
import { category, line, option, variant } from './testing/lineFixtures';

/** A line of one store with the variant's prices given; no options unless chosen. */
function storeLine(
  restaurantId: number,
  prices: { price?: number; priceAfterDiscount?: number; discount?: number } = {},
) {
  // The spread comes last, so a given price replaces the 10. A case that passes only a price still
  // has 10 as its price after discount, which does not matter to the totals because they read the
  // price and the discount.
  const l = line({ price: variant({ price: 10, priceAfterDiscount: 10, ...prices }) });
  l.restaurantId = restaurantId;
  return l;
}

function orderOf(lines: Item[]): Order {
  const order = new Order();
  order.createOrderDetailsFromItems(lines);
  return order;
}

describe('order lines', () => {
  it('fixes a line: unit price with options, discount of all units, defaults for what may be absent', () => {
    // The expected amounts follow from these numbers: one unit costs 50 + 10 = 60 with its option,
    // the line's discount is (10 + 2) * 2 = 24, and the subtotal is 60 * 2 = 120. The 40 is
    // carried over but does not enter the unit price.
    const priced = line({
      price: variant({
        menuItemPriceId: 7,
        price: 50,
        priceAfterDiscount: 40,
        discount: 10,
        optionCategories: [category([option(11, 10, 2)])],
      }),
      quantity: 2,
      chosen: [11],
    });
    // Neither value is priced or copied to the order line, so their absence must not stop the line
    // from being built.
    priced.imageUrl = null;
    priced.restaurantName = null;
    const order = orderOf([priced]);
    const [details] = order.orderDetails!;
    expect(details).toMatchObject({
      itemId: 5,
      priceId: 7,
      notes: '',
      itemName: 'Pizza',
      quantity: 2,
      unitPrice: 60,
      discount: 24,
      offerItemId: 0,
      priceAfterDiscount: 40,
      extraOffer: '',
      restaurantId: 9,
    });
    expect(details!.options).toEqual(priced.selectedOptions);
    // Identity, not just equality: the order line holds the cart line's own option objects, so a
    // later change to an option's quantity shows in both, while the unit price and discount stay
    // as computed.
    expect(details!.options[0]).toBe(priced.selectedOptions![0]);
    order.calculatSubTotal();
    expect(order.subtotal).toBe(120);
  });

  it('counts an option of two units twice in the unit price and the discount', () => {
    const l = line({
      price: variant({
        price: 20,
        discount: 1,
        optionCategories: [category([option(11, 3, 0.5)], { max: 3 })],
      }),
      chosen: [11],
    });
    // Set before the order reads the line, since the amounts are fixed at that moment: 20 + 3 * 2
    // = 26 for the unit price and 1 + 0.5 * 2 = 2 for the discount.
    l.selectedOptions![0]!.quantity = 2;
    const [details] = orderOf([l]).orderDetails!;
    expect([details!.unitPrice, details!.discount]).toEqual([26, 2]);
  });

  // Each case damages one required value of an otherwise complete line, so a failure points at
  // that value alone.
  it.each<[string, (l: Item) => void]>([
    ['no variant id', (l) => (l.selectedItemPrice = variant({ menuItemPriceId: null }))],
    ['no item id', (l) => (l.itemId = null)],
    ['no store id', (l) => (l.restaurantId = null)],
    ['no variant discount', (l) => (l.selectedItemPrice!.discount = null)],
    ['an option without a price', (l) => (l.selectedOptions![0]!.optionPrice = null)],
  ])('refuses every line when one has %s, keeping the lines it had', (_, damage) => {
    const order = orderOf([storeLine(1)]);
    const before = order.orderDetails;
    // An option has to be chosen here, because the last case reaches into the first selected
    // option.
    const bad = line({ chosen: [11] });
    damage(bad);
    // The good line comes first, so one new line has already been built when the bad one throws.
    // The new list is assigned only after all lines succeed, which is why the very same earlier
    // list must still be there.
    expect(() => order.createOrderDetailsFromItems([storeLine(2), bad])).toThrow();
    expect(order.orderDetails).toBe(before);
  });
});

describe('stores of the order', () => {
  // Columns are the store of each line, the joined ids and the extra fee. Stores 12, 12, 7 are two
  // distinct ones, so one is charged beyond the first: 5 * 1 = 5. With no lines the count would be
  // -1 and is held at 0.
  it.each<[number[], string, number]>([
    [[12, 12, 7], '12,7', 5],
    [[4], '4', 0],
    [[3, 1, 2], '3,1,2', 10],
    [[], '', 0],
  ])('stores %j: ids "%s", extra fee %d at 5 a store', (stores, ids, extra) => {
    const order = orderOf(stores.map((id) => storeLine(id)));
    order.setExtraDeliveryFees(5);
    expect([order.getResturantIds(), order.extraDeliveryFees]).toEqual([ids, extra]);
  });

  // Before any lines are loaded the list is null, not empty: the store operations throw on it,
  // while the subtotal treats it as 0.
  it('needs its lines', () => {
    const order = new Order();
    expect(() => order.getResturantIds()).toThrow();
    expect(() => order.setExtraDeliveryFees(5)).toThrow();
    order.calculatSubTotal();
    expect(order.subtotal).toBe(0);
  });
});

describe('order discounts', () => {
  // Lines are given as functions, so they are built when the test runs. Every case adds a promo
  // discount of 3, so the expected discount is the offer discount plus 3; a label alone counts as
  // an offer but adds nothing.
  it.each<[string, () => Item[], { offer: boolean; offerDiscount: number; discount: number }]>([
    [
      'no offers: only the promo',
      () => [storeLine(1), storeLine(2)],
      { offer: false, offerDiscount: 0, discount: 3 },
    ],
    [
      'an offer label without a discount',
      () => [line({ price: variant({ extraOffer: 'Ramadan' }) })],
      { offer: true, offerDiscount: 0, discount: 3 },
    ],
    [
      'a discounted option',
      () => [line({ price: variant({ optionCategories: [category([option(11, 10, 2)])] }), chosen: [11] })],
      { offer: true, offerDiscount: 2, discount: 5 },
    ],
    [
      'discounted variants on two lines',
      () => [storeLine(1, { price: 50, discount: 10 }), storeLine(2, { price: 0.3, discount: 0.1 })],
      { offer: true, offerDiscount: 10.1, discount: 13.1 },
    ],
  ])('%s', (_, lines, expected) => {
    const order = orderOf(lines());
    order.promoCodeDiscount = 3;
    order.calculateDiscount();
    expect(order.hasItemOfferDiscount).toBe(expected.offer);
    // Compared with a tolerance because sums such as 10 + 0.1 + 3 need not be exact in binary.
    expect(order.totalOfferDiscount).toBeCloseTo(expected.offerDiscount, 12);
    expect(order.discount).toBeCloseTo(expected.discount, 12);
    expect(order.totalDiscount).toBe(order.discount);
  });

  // The second run must give 4 + 0, with nothing left of the 7 that the first run stored.
  it('starts afresh at each calculation', () => {
    const order = orderOf([storeLine(1, { discount: 4 })]);
    order.promoCodeDiscount = 3;
    order.calculateDiscount();
    order.promoCodeDiscount = 0;
    order.calculateDiscount();
    expect([order.discount, order.totalDiscount, order.totalOfferDiscount]).toEqual([4, 4, 4]);
  });
});

describe('order total', () => {
  // 0.125 is exact in binary and so a true half, whereas 1.005 is stored slightly below its
  // written value and rounds down to 1.
  it.each<[string, { subtotal: number; fees?: number; extra?: number; discount?: number }, number]>([
    ['three decimals round to two', { subtotal: 100.456 }, 100.46],
    ['fees and a discount', { subtotal: 100, fees: 15, extra: 5, discount: 20.25 }, 99.75],
    ['a binary sum such as 0.1 + 0.2', { subtotal: 0.1 + 0.2 }, 0.3],
    ['an exact half rounds away from zero', { subtotal: 0.125 }, 0.13],
    ['a negative exact half rounds away from zero', { subtotal: 0, discount: 0.125 }, -0.13],
    ['a double just below a half rounds down', { subtotal: 1.005 }, 1],
    ['a discount beyond the rest stays negative', { subtotal: 10, fees: 5, discount: 20 }, -5],
  ])('%s', (_, amounts, total) => {
    const order = new Order();
    order.subtotal = amounts.subtotal;
    order.deliveryFees = amounts.fees ?? 0;
    order.extraDeliveryFees = amounts.extra ?? 0;
    order.discount = amounts.discount ?? 0;
    order.calculateTotal();
    expect(order.total).toBe(total);
  });

  // The amount -0.001 becomes the text "-0.00", which reads back as negative zero until 0 is
  // added. Object.is tells the two zeros apart, which === does not.
  it('a total that rounds to nothing is plain 0, never a negative zero', () => {
    const order = new Order();
    order.subtotal = 0;
    order.discount = 0.001;
    order.calculateTotal();
    expect(Object.is(order.total, 0)).toBe(true);
  });

  it('adds up lines whose amounts are not exact in binary', () => {
    const order = orderOf([
      storeLine(1, { price: 0.1 }),
      storeLine(2, { price: 0.2 }),
      storeLine(3, { price: 0.4 }),
    ]);
    order.calculatSubTotal();
    order.calculateDiscount();
    order.calculateTotal();
    // The raw sum keeps its binary error; rounding happens only in the total.
    expect(order.subtotal).not.toBe(0.7);
    expect(order.total).toBe(0.7);
  });
});

describe('the order between checkouts', () => {
  it('shows the estimated minutes, or 00:00', () => {
    const order = new Order();
    expect(order.getEstimatedTime()).toBe('00:00');
    order.estimatedTime = 45;
    expect(order.getEstimatedTime()).toBe('45');
  });

  // The address id and the total before discount go to 0 here, although a new order starts them at
  // null.
  it('clear resets one order and keeps the payment split and delivery choice', () => {
    const order = orderOf([storeLine(1)]);
    Object.assign(order, {
      deliveryFees: 15,
      total: 20,
      promoCode: 'EID',
      promoCodeDiscount: 2,
      notes: 'ring twice',
      userAddressId: 8,
      change: 50,
      cash: 20,
      walletUsed: true,
      wallet: 5,
      delayedOrder: true,
      paymentTypeCode: 0,
    });
    order.clear();
    expect(order).toMatchObject({
      deliveryFees: 0,
      total: 0,
      promoCode: null,
      promoCodeDiscount: 0,
      notes: null,
      orderDetails: null,
      userAddressId: 0,
      change: 0,
      totalBeforeDiscount: 0,
      cash: 20,
      walletUsed: true,
      wallet: 5,
      delayedOrder: true,
      paymentTypeCode: 0,
    });
  });
});
