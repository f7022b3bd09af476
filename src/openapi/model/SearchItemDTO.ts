import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One item found by the home search, with its store. */
export const SearchItemDTO = defineRecord('SearchItemDTO', {
  itemId: t.required(t.int),
  itemName: t.string,
  restaurantName: t.string,
  imageUrl: t.string,
  restaurantId: t.required(t.int),
});
export type SearchItemDTO = RecordOf<typeof SearchItemDTO>;
