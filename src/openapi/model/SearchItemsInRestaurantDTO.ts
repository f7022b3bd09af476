/*
 * Describes a found item together with its category and store. It has one default price before and
 * after discount instead of a price list. `itemId` may be null here, while `SearchItemDTO` marks
 * it as required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One hit of the item search inside a store. */
export const SearchItemsInRestaurantDTO = defineRecord('SearchItemsInRestaurantDTO', {
  itemId: t.int,
  itemName: t.string,
  itemDescription: t.string,
  imageUrl: t.string,
  categoryId: t.int,
  categoryName: t.string,
  restaurantId: t.int,
  restaurantName: t.string,
  averageDeliveryTime: t.string,
  active: t.required(t.bool),
  available: t.required(t.bool),
  storeTypeId: t.required(t.int),
  defaultPrice: t.required(t.num),
  defaultPriceAfterDiscount: t.required(t.num),
  isNotAvailable: t.required(t.bool),
});
export type SearchItemsInRestaurantDTO = RecordOf<typeof SearchItemsInRestaurantDTO>;
