/*
 * Covers a menu item from the backend reply to a priced cart line: amounts, choice of variant,
 * option limits, hints, identity of lines and reading the reply. Most tests go through `Item`,
 * while the option tests call the category directly, since it holds the selection and enforces the
 * limits. Options are shared mutable objects: selecting or raising one changes its quantity, and
 * the line's amounts follow at the next read. Table cases that need lines therefore pass functions
 * that build them, so that each run starts from fresh objects.
 */
import { describe, expect, it } from 'vitest';

import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { standardSerializers } from '@/openapi/serializers';

import { Item } from './Item';
import { OptionsItem } from './OptionsItem';
import { category, keysAsTexts, line, option, variant } from './testing/lineFixtures';

describe('line prices', () => {
  it.each<[string, () => Item, { optionsTotal: number; total: number; subtotal: number }]>([
    [
      'a discounted variant of two units',
      () => line({ price: variant({ price: 50, priceAfterDiscount: 40 }), quantity: 2 }),
      { optionsTotal: 0, total: 80, subtotal: 100 },
    ],
    [
      'the same with one option of 10 less 2: the option discount stays out of the line discount',
      () =>
        line({
          price: variant({
            price: 50,
            priceAfterDiscount: 40,
            optionCategories: [category([option(11, 10, 2)])],
          }),
          quantity: 2,
          chosen: [11],
        }),
      { optionsTotal: 8, total: 96, subtotal: 116 },
    ],
    [
      'an option raised to two units counts twice',
      () => {
        // Selecting sets the option to 1 unit and raising it makes 2, so the options come to (10 -
        // 2) * 2 = 16, and the totals to 40 + 16 and 50 + 16.
        const item = line({
          price: variant({
            price: 50,
            priceAfterDiscount: 40,
            optionCategories: [category([option(11, 10, 2)], { max: 3 })],
          }),
          chosen: [11],
        });
        // This is the same category object the line reads its selection from, so raising the
        // option here changes the line's total.
        const extras = item.selectedItemPrice!.optionCategories![0]!;
        extras.increaseOptionQuantity(extras.options[0]!);
        return item;
      },
      { optionsTotal: 16, total: 56, subtotal: 66 },
    ],
    [
      'three options added in selection order',
      () => line({ chosen: [11, 12, 13] }),
      { optionsTotal: 8 + 5 + 1, total: 14, subtotal: 14 },
    ],
    [
      'a variant without its prices counts 0 for itself',
      () =>
        line({
          price: variant({
            price: null,
            priceAfterDiscount: null,
            optionCategories: [category([option(11, 10)])],
          }),
          quantity: 3,
          chosen: [11],
        }),
      { optionsTotal: 10, total: 30, subtotal: 30 },
    ],
    [
      'no variant chosen: the options are not counted',
      () => {
        // With no variant chosen there is no selection to read, and the variant's own price falls
        // back to 0, so the quantity of 2 multiplies nothing.
        const item = new Item({ prices: [variant()], quantity: 2 });
        return item;
      },
      { optionsTotal: 0, total: 0, subtotal: 0 },
    ],
  ])('%s', (_, make, expected) => {
    const item = make();
    expect({ optionsTotal: item.optionsTotal, total: item.total, subtotal: item.subtotal }).toEqual(expected);
    // Holds in the discounted cases too: the subtotal takes options at their reduced amount.
    expect(item.optionsSubTotal).toBe(item.optionsTotal);
  });

  it('keeps amounts unrounded', () => {
    const item = line({
      price: variant({
        price: 0.1,
        priceAfterDiscount: 0.1,
        optionCategories: [category([option(11, 0.2)])],
      }),
      chosen: [11],
    });
    // The exact floating-point sum is 0.30000000000000004, so rounding to 0.3 anywhere on the way
    // would fail this.
    expect(item.total).toBe(0.1 + 0.2);
  });

  it('fails on a selected option without a price rather than pricing it as free', () => {
    // Building the line succeeds; the missing price shows only when an amount is read, hence the
    // getter inside the arrow function below.
    const item = line({
      price: variant({ optionCategories: [category([new OptionsItem({ menuItemOptionId: 1 })])] }),
      chosen: [1],
    });
    expect(() => item.total).toThrow();
  });
});

describe('variants', () => {
  it('gives the cheapest variant, the later one of a tie', () => {
    const first = variant({ menuItemPriceId: 1, price: 30 });
    const tie = variant({ menuItemPriceId: 2, price: 20 });
    const later = variant({ menuItemPriceId: 3, price: 20 });
    // The cheapest is neither first nor last, so taking an end of the list would not pass.
    const item = new Item({ prices: [first, tie, later, variant({ menuItemPriceId: 4, price: 25 })] });
    expect(item.minPrice).toBe(later);
    expect(new Item({ prices: [first] }).minPrice).toBe(first);
    // An empty list has no variant to return, so the getter throws instead of giving undefined.
    expect(() => new Item({ prices: [] }).minPrice).toThrow();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i variants, hasPrices is %s', (count, expected) => {
    expect(new Item({ prices: Array.from({ length: count }, () => variant()) }).hasPrices).toBe(expected);
  });

  it('choosing a variant empties its own selections only, leaving quantities', () => {
    const small = variant({ menuItemPriceId: 1, optionCategories: [category([option(11)])] });
    const large = variant({ menuItemPriceId: 2, optionCategories: [category([option(21)])] });
    const item = new Item({ prices: [small, large] });
    expect(item.noPriceSelected).toBe(true);
    expect(item.selectedOptions).toBeNull();
    // The setter clears the selection of this variant's categories, so the option has to be
    // selected after it, not before.
    item.selectedItemPrice = small;
    const smallExtras = small.optionCategories![0]!;
    smallExtras.selectOption(smallExtras.options[0]!);
    const largeExtras = large.optionCategories![0]!;
    // Selected while the other variant is still the chosen one, to give the next assignment
    // something to clear.
    largeExtras.selectOption(largeExtras.options[0]!);

    item.selectedItemPrice = large;

    expect(item.noPriceSelected).toBe(false);
    expect(item.selectedOptions).toEqual([]);
    // Emptying the selection does not reset quantities: the option is no longer selected but still
    // holds the 1 it got on selection.
    expect(largeExtras.options[0]!.quantity).toBe(1);
    expect(smallExtras.selected).toHaveLength(1);
    // Option categories are required when a variant is chosen, so null is refused, whereas an
    // empty list is accepted.
    expect(() => (item.selectedItemPrice = variant({ optionCategories: null }))).toThrow();
  });
});

describe('option choices', () => {
  const ids = (c: ReturnType<typeof category>) => c.selected.map((o) => o.menuItemOptionId);

  it('a single-choice category replaces its choice', () => {
    const [a, b] = [option(1), option(2)];
    // A maximum of 1 is what makes the category single-choice; the minimum plays no part in
    // replacing the choice.
    const radio = category([a, b], { min: 1, max: 1 });
    expect(radio.selectOption(a)).toBe(true);
    expect(radio.selectOption(b)).toBe(true);
    expect(ids(radio)).toEqual([2]);
    // The replaced option goes through `deselectOption`, which sets it back to 0, unlike clearing
    // the whole selection.
    expect([a.quantity, b.quantity]).toEqual([0, 1]);
  });

  it('a full category refuses and keeps its selection; max 0 never accepts', () => {
    const options = [option(1), option(2), option(3)];
    const two = category(options, { max: 2 });
    two.selectOption(options[0]!);
    two.selectOption(options[1]!);
    expect(two.selectOption(options[2]!)).toBe(false);
    expect(ids(two)).toEqual([1, 2]);
    // Room is checked before the quantity is set, so a refused option is left untouched.
    expect(options[2]!.quantity).toBe(0);
    // Raising uses the same room check as selecting: 2 units of 2 are taken, so not even a chosen
    // option can grow.
    expect(two.increaseOptionQuantity(options[0]!)).toBe(false);
    expect(options[0]!.quantity).toBe(1);

    // Even an empty selection has no room here, since 0 units is not below a maximum of 0.
    const none = category([option(4)], { max: 0 });
    expect(none.selectOption(none.options[0]!)).toBe(false);
    expect(none.selected).toEqual([]);
  });

  it('raising a quantity takes room but adds no second entry', () => {
    const cheese = option(1);
    const extras = category([cheese], { max: 3 });
    extras.selectOption(cheese);
    expect(extras.increaseOptionQuantity(cheese)).toBe(true);
    expect(extras.increaseOptionQuantity(cheese)).toBe(true);
    expect(extras.increaseOptionQuantity(cheese)).toBe(false);
    // Three units fill the maximum of 3 although the list holds one option: room is counted in
    // units, not in entries.
    expect([cheese.quantity, extras.selected.length, extras.sumOptions()]).toEqual([3, 1, 3]);
  });

  it.each([
    [2.5, 3],
    [2.4, 2],
    [0.5, 1],
  ])('an option of quantity %d counts %i units', (quantity, units) => {
    const picked = option(1);
    const extras = category([picked], { max: 5 });
    extras.selectOption(picked);
    // Set directly, past the room check, because selecting and raising only give whole steps.
    picked.quantity = quantity;
    expect(extras.sumOptions()).toBe(units);
  });

  it.each<[string, number, number | null, boolean]>([
    ['no options, even with a minimum of 2', 2, null, true],
    ['minimum 0 with nothing chosen', 0, 0, true],
    ['minimum 1 with nothing chosen', 1, 0, false],
    ['minimum 2 with one option of 1.6 units', 2, 1.6, true],
    ['minimum 2 with one option of 1.4 units', 2, 1.4, false],
  ])('minimum condition: %s', (_, min, chosenQuantity, satisfied) => {
    // Null stands for a category that has no options at all, 0 for one that has an option nobody
    // chose; the two differ once there is a minimum.
    const options = chosenQuantity === null ? [] : [option(1)];
    const c = category(options, { min, max: 5 });
    // Skips both null and 0, the cases in which nothing gets selected. The other rows rely on
    // rounding: 1.6 units count as 2 and meet the minimum, 1.4 count as 1 and do not.
    if (chosenQuantity) {
      c.selectOption(options[0]!);
      options[0]!.quantity = chosenQuantity;
    }
    expect(c.doesItSatisfyMinimumCondition()).toBe(satisfied);
  });

  it('deselecting sets the quantity to 0; the mandatory choice replaces the rest', () => {
    const [a, b, c] = [option(1), option(2), option(3)];
    const extras = category([a, b, c], { max: 3 });
    const item = line({ price: variant({ optionCategories: [extras] }) });
    expect(item.selectDeselectOption(true, a, extras)).toBe(true);
    expect(item.selectDeselectOption(true, b, extras)).toBe(true);
    // Deselecting reports true without any room check; only selecting can be refused.
    expect(item.selectDeselectOption(false, a, extras)).toBe(true);
    expect([a.quantity, ids(extras)]).toEqual([0, [2]]);
    // The maximum of 3 would leave room beside the option already chosen, so ending with one entry
    // shows that the selection was cleared first.
    item.selectMandatoryOption(c, extras);
    expect(ids(extras)).toEqual([3]);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])('a line of quantity %d decreases to %d; an option at 0 or 1 stays', (from, to) => {
    const item = line({ quantity: from });
    item.decreaseQuantity();
    expect(item.quantity).toBe(to);
    // Returns the line itself, which allows chaining as done with the option below.
    expect(item.increaseQuantity()).toBe(item);
    // An unselected option sits at 0 and must not turn negative; a selected one stops at 1, since
    // only deselecting takes it to 0.
    for (const start of [0, 1]) {
      const o = new OptionsItem({ quantity: start });
      o.decreaseQuantity();
      expect(o.quantity).toBe(start);
    }
    const three = new OptionsItem({ quantity: 3 });
    three.decreaseQuantity();
    expect(three.increaseQuantity().quantity).toBe(3);
  });
});

describe('category hints', () => {
  const texts = keysAsTexts(['must_choose_only_one', 'optionally_choose', 'max', 'min']);

  // The columns are minimum, maximum, number of options and expected hint. With minimum 0, a
  // maximum of 3 reads as optional for 3 options but as a limit for 5. In the last row the maximum
  // equals the count as well, yet the minimum of 2 forces the longer form.
  it.each<[number, number, number, string]>([
    [1, 1, 3, 'MUST_CHOOSE_ONLY_ONE'],
    [0, 3, 3, 'OPTIONALLY_CHOOSE'],
    [0, 3, 5, 'MAX  3'],
    [0, 1, 2, 'MAX  1'],
    [1, 3, 5, 'MAX 3 - MIN  1'],
    [2, 2, 2, 'MAX 2 - MIN  2'],
  ])('min %i, max %i, %i options: "%s"', (min, max, count, hint) => {
    // The hint depends on how many options there are, not on which, so the index serves as id.
    const options = Array.from({ length: count }, (_, i) => option(i));
    expect(category(options, { min, max }).getMaxMinToSelectMessage(texts)).toBe(hint);
  });
});

describe('line identity', () => {
  // Asks in both directions, so a comparison that holds one way only would show up.
  const same = (a: Item, b: Item) => [a.isTheTwoItemsIdentical(b), b.isTheTwoItemsIdentical(a)];

  it.each<[string, () => Item, () => Item, boolean]>([
    [
      'options chosen in another order',
      () => line({ chosen: [11, 12] }),
      () => line({ chosen: [12, 11] }),
      true,
    ],
    ['no options, no notes', () => line(), () => line(), true],
    ['the same note', () => line({ notes: 'no onions' }), () => line({ notes: 'no onions' }), true],
    ['an absent note against an empty one', () => line(), () => line({ notes: '' }), false],
    ['different notes', () => line({ notes: 'a' }), () => line({ notes: 'A' }), false],
    ['another item', () => line({ itemId: 5 }), () => line({ itemId: 6 }), false],
    ['another variant', () => line(), () => line({ price: variant({ menuItemPriceId: 2 }) }), false],
    ['one option more', () => line({ chosen: [11] }), () => line({ chosen: [11, 12] }), false],
    ['another option', () => line({ chosen: [11] }), () => line({ chosen: [12] }), false],
    [
      'an option quantity differing',
      () => line({ chosen: [11] }),
      () => {
        const item = line({ chosen: [11] });
        // Same option id on both lines, so only the quantity, 2 against 1, can tell them apart.
        item.selectedOptions![0]!.quantity = 2;
        return item;
      },
      false,
    ],
  ])('%s', (_, a, b, identical) => {
    expect(same(a(), b())).toEqual([identical, identical]);
  });

  it('sorts copies, leaving the lines own selection order', () => {
    // Chosen against id order on purpose: sorting the selection in place would turn it into 11,
    // 12.
    const a = line({ chosen: [12, 11] });
    a.isTheTwoItemsIdentical(line({ chosen: [11, 12] }));
    expect(a.selectedOptions!.map((o) => o.menuItemOptionId)).toEqual([12, 11]);
  });

  it('fails on a line without a chosen variant', () => {
    // The item id has to match that of the fixture line, because differing ids return false before
    // the missing variant is noticed.
    expect(() => line().isTheTwoItemsIdentical(new Item({ itemId: 5, prices: [variant()] }))).toThrow();
  });
});

describe('from the menu reply', () => {
  // The option carries a quantity of 4 and the item has no favourite flag; the first test below
  // shows that the count is dropped and the flag becomes false.
  const reply = {
    itemId: 5,
    itemName: 'Pizza',
    restaurantId: 9,
    storeTypeName: 'Food',
    priceList: [
      {
        menuItemPriceId: 7,
        price: 50,
        priceAfterDiscount: 40,
        discount: 10,
        menuItemPriceOrder: 1,
        itemOptionByCategory: [
          {
            menuCategoryId: 1,
            categoryName: 'Extras',
            priceId: 7,
            minToSelect: 0,
            maxToSelect: 2,
            optionCategoryOrder: 1,
            optionsItemList: [
              {
                menuItemOptionId: 11,
                optionPrice: 10,
                discount: 2,
                menuItemOptionOrder: 1,
                isCountable: true,
                quantity: 4,
              },
            ],
          },
        ],
      },
    ],
  };
  // Runs the JSON through the serializers first, as a real reply would be, so a refusal may come
  // from either step.
  const read = (json: unknown) => Item.fromItemDto(standardSerializers.deserializeRecord(json, MenuItemDto));

  it('makes a fresh line: one unit, no variant, no note, options unselected', () => {
    const item = read(reply);
    expect([item.quantity, item.selectedItemPrice, item.notes, item.isFavourite]).toEqual([
      1,
      null,
      null,
      false,
    ]);
    const extras = item.prices![0]!.optionCategories![0]!;
    // Compares only the fields listed, leaving the option's other fields open.
    expect(extras.options[0]).toMatchObject({
      menuItemOptionId: 11,
      optionPrice: 10,
      discount: 2,
      quantity: 0,
    });
    expect(extras.selected).toEqual([]);
  });

  // Each row spreads the shared reply into a new object with one part missing, so the original
  // stays complete for the other tests.
  it.each([
    ['its variants', { ...reply, priceList: null }],
    ['a variant price', { ...reply, priceList: [{ ...reply.priceList[0], price: null }] }],
    [
      'the option categories',
      { ...reply, priceList: [{ ...reply.priceList[0], itemOptionByCategory: null }] },
    ],
    [
      'an option discount',
      {
        ...reply,
        priceList: [
          {
            ...reply.priceList[0],
            itemOptionByCategory: [
              {
                ...reply.priceList[0]!.itemOptionByCategory[0],
                optionsItemList: [{ menuItemOptionId: 11, optionPrice: 10 }],
              },
            ],
          },
        ],
      },
    ],
  ])('refuses a reply without %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});
