import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One menu item as a menu list shows it, without its variants and options. */
export const CategoryMenuItesmDto = defineRecord('CategoryMenuItesmDto', {
  itemId: t.int,
  itemName: t.string,
  itemDescription: t.string,
  imageUrl: t.string,
  active: t.required(t.bool),
  available: t.required(t.bool),
  defaultPrice: t.required(t.num),
  defaultPriceAfterDiscount: t.required(t.num),
  isNotAvailable: t.required(t.bool),
  menuCategoryId: t.required(t.int),
});
export type CategoryMenuItesmDto = RecordOf<typeof CategoryMenuItesmDto>;
