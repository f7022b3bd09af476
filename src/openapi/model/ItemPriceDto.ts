/*
 * Connects a menu item to its option categories: MenuItemDto lists these records, and each lists
 * ItemOptionByCategoryDto. price, priceAfterDiscount and discount are separate required numbers,
 * and the definition derives none of them from the others.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { ItemOptionByCategoryDto } from './ItemOptionByCategoryDto';

/** One priced variant (size or portion) of a menu item. */
export const ItemPriceDto = defineRecord('ItemPriceDto', {
  menuItemPriceId: t.required(t.int),
  price: t.required(t.num),
  priceAfterDiscount: t.required(t.num),
  extraOffer: t.string,
  itemPriceName: t.string,
  menuItemPriceOrder: t.required(t.int),
  referenceItemPriceName: t.string,
  discount: t.required(t.num),
  offerItemId: t.int,
  itemOptionByCategory: t.list(t.record(() => ItemOptionByCategoryDto)),
});
export type ItemPriceDto = RecordOf<typeof ItemPriceDto>;
