import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One of the customer's favourite items; `id` is the favourite entry, not the item. */
export const GetFavouriteItemDTO = defineRecord('GetFavouriteItemDTO', {
  id: t.required(t.int),
  itemId: t.required(t.int),
  itemName: t.string,
  itemImage: t.string,
  restaurantName: t.string,
  available: t.required(t.bool),
  description: t.string,
});
export type GetFavouriteItemDTO = RecordOf<typeof GetFavouriteItemDTO>;
