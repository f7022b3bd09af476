import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { MenuItemDto } from './MenuItemDto';

/** One menu category with its opening window and its items. */
export const MenuCategoryWithItemDto = defineRecord('MenuCategoryWithItemDto', {
  categoryId: t.int,
  categoryName: t.string,
  items: t.list(t.record(() => MenuItemDto)),
  isOpen: t.required(t.bool),
  openFrom: t.dateTime,
  openTo: t.dateTime,
});
export type MenuCategoryWithItemDto = RecordOf<typeof MenuCategoryWithItemDto>;
