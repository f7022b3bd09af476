/*
 * Describes a new store. Its keys start with `resaurant`, unlike those of `TheNearestDTO`, and
 * must match the JSON letter for letter.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One newly added store (home page). */
export const TheNewPlacesDTO = defineRecord('TheNewPlacesDTO', {
  resaurantId: t.required(t.int),
  resaurantName: t.string,
  imageUrl: t.string,
  isOpen: t.required(t.bool),
  isLargeContent: t.required(t.bool),
});
export type TheNewPlacesDTO = RecordOf<typeof TheNewPlacesDTO>;
