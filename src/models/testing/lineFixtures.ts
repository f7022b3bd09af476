import { Item } from '../Item';
import { ItemOptionByCategory } from '../ItemOptionByCategory';
import { OptionsItem } from '../OptionsItem';
import { Price } from '../Price';
import type { Translator } from '../Translator';
import { fakeTranslator } from './fakeTranslator';

/** Small builders for cart lines: only what a test states differs from a plain line. */
export function option(id: number, optionPrice = 0, discount = 0): OptionsItem {
  return new OptionsItem({ menuItemOptionId: id, optionName: `option ${id}`, optionPrice, discount });
}

export function category(
  options: OptionsItem[],
  limits: { min?: number; max?: number } = {},
): ItemOptionByCategory {
  return new ItemOptionByCategory({
    menuCategoryId: 1,
    categoryName: 'Extras',
    priceId: 1,
    minToSelect: limits.min ?? 0,
    maxToSelect: limits.max ?? options.length,
    options,
  });
}

export function variant(init: Partial<Price> = {}): Price {
  return new Price({
    menuItemPriceId: 1,
    price: 0,
    priceAfterDiscount: 0,
    discount: 0,
    optionCategories: [],
    ...init,
  });
}

/** A line with its variant chosen and the given options selected in the given order. */
export function line(
  init: { itemId?: number; price?: Price; quantity?: number; notes?: string | null; chosen?: number[] } = {},
): Item {
  const options = [option(11, 10, 2), option(12, 5), option(13, 1)];
  const extras = category(options);
  const price = init.price ?? variant({ optionCategories: [extras] });
  const item = new Item({
    itemId: init.itemId ?? 5,
    itemName: 'Pizza',
    imageUrl: 'pizza.png',
    restaurantId: 9,
    restaurantName: 'Napoli',
    prices: [price],
    quantity: init.quantity ?? 1,
    notes: init.notes ?? null,
  });
  item.selectedItemPrice = price;
  const categories = price.optionCategories ?? [];
  for (const id of init.chosen ?? []) {
    for (const c of categories) {
      const found = c.options.find((o) => o.menuItemOptionId === id);
      if (found !== undefined) c.selectOption(found);
    }
  }
  return item;
}

/** A translator whose texts are their keys in capitals, so a test sees each lookup. */
export function keysAsTexts(keys: string[]): Translator {
  return fakeTranslator(Object.fromEntries(keys.map((key) => [key, key.toUpperCase()])));
}
