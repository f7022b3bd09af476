import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One cart line reduced to its item and store, for the availability check. */
export const SelectedItemsDto = defineRecord('SelectedItemsDto', {
  itemId: t.required(t.int),
  restaurantId: t.required(t.int),
});
export type SelectedItemsDto = RecordOf<typeof SelectedItemsDto>;
