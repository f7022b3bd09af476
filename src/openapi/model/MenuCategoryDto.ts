/*
 * Describes a category on its own, with an item count where MenuCategoryWithItemDto carries the
 * items themselves.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One menu category of a store. */
export const MenuCategoryDto = defineRecord('MenuCategoryDto', {
  categoryId: t.int,
  categoryName: t.string,
  acceptRoundOrders: t.required(t.bool),
  itemCount: t.required(t.num),
  categoryImage: t.string,
});
export type MenuCategoryDto = RecordOf<typeof MenuCategoryDto>;
