/*
 * Describes a nearby store as one flat record, with the coordinates as direct members instead of a
 * nested `PointDto`. Member names are the JSON keys, so spellings such as `restaurnatName` must
 * stay: a value under `restaurantName` is dropped on reading.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One store near the delivery location (home page). */
export const TheNearestDTO = defineRecord('TheNearestDTO', {
  restaurnatId: t.required(t.int),
  imageUrl: t.string,
  restaurnatName: t.string,
  restaurnatDescription: t.string,
  restaurantBusy: t.bool,
  deliveryPrice: t.num,
  deliveryTime: t.int,
  distance: t.required(t.double),
  timeFrom: t.string,
  timeTo: t.string,
  rate: t.required(t.double),
  isDiscount: t.required(t.bool),
  log: t.string,
  longitude: t.required(t.double),
  latitudeint: t.required(t.double),
  discount: t.required(t.num),
  iSprecentage: t.required(t.bool),
  areaName: t.string,
  isOpen: t.required(t.bool),
  isLargeContent: t.required(t.bool),
});
export type TheNearestDTO = RecordOf<typeof TheNearestDTO>;
