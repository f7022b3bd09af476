/*
 * Pairs two doubles; `RestaurantActiveDTO` nests this record as its `restaurantLocation`.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A map point. */
export const PointDto = defineRecord('PointDto', {
  longitude: t.required(t.double),
  latitude: t.required(t.double),
});
export type PointDto = RecordOf<typeof PointDto>;
