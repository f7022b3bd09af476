/*
 * Sits in the middle of the menu tree: ItemPriceDto lists these categories, and each lists its
 * ItemOptionsForCategoryDto records. The two choice limits are plain required integers that the
 * definition does not relate to each other.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { ItemOptionsForCategoryDto } from './ItemOptionsForCategoryDto';

/** One option category of a price variant, with its choice limits. */
export const ItemOptionByCategoryDto = defineRecord('ItemOptionByCategoryDto', {
  menuCategoryId: t.int,
  categoryName: t.string,
  categoryDescription: t.string,
  priceId: t.int,
  minToSelect: t.required(t.int),
  maxToSelect: t.required(t.int),
  optionCategoryOrder: t.required(t.int),
  optionsItemList: t.list(t.record(() => ItemOptionsForCategoryDto)),
});
export type ItemOptionByCategoryDto = RecordOf<typeof ItemOptionByCategoryDto>;
