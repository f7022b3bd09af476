/*
 * Describes a store hit. It stays unequal to a `SearchItemDTO` even when both hold nothing but the
 * same `restaurantId`.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One store found by the home search. */
export const SearchRestaurantDTO = defineRecord('SearchRestaurantDTO', {
  restaurantId: t.required(t.int),
  countItems: t.required(t.int),
  restaurantName: t.string,
  logoUrl: t.string,
  isLargeContent: t.required(t.bool),
});
export type SearchRestaurantDTO = RecordOf<typeof SearchRestaurantDTO>;
