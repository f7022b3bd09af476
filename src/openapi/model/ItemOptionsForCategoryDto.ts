/*
 * Forms the innermost level of the menu tree, below item, price variant and option category.
 * OrderDetailOptionDto declares the same eight fields for placed orders, as a separate record.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One choosable option of an option category. */
export const ItemOptionsForCategoryDto = defineRecord('ItemOptionsForCategoryDto', {
  menuItemOptionId: t.int,
  optionCategoryId: t.int,
  optionName: t.string,
  optionPrice: t.required(t.num),
  menuItemOptionOrder: t.required(t.int),
  discount: t.required(t.num),
  isCountable: t.required(t.bool),
  quantity: t.required(t.num),
});
export type ItemOptionsForCategoryDto = RecordOf<typeof ItemOptionsForCategoryDto>;
