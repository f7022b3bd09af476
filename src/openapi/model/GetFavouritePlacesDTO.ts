import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One of the customer's favourite stores; `id` is the favourite entry, not the store. */
export const GetFavouritePlacesDTO = defineRecord('GetFavouritePlacesDTO', {
  id: t.required(t.int),
  restaurantId: t.required(t.int),
  restaurantName: t.string,
  restaurantImage: t.string,
  restaurantDescription: t.string,
  categories: t.list(t.string),
});
export type GetFavouritePlacesDTO = RecordOf<typeof GetFavouritePlacesDTO>;
