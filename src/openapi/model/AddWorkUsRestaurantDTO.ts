/*
 * Defines the record and derives its type from it; all four fields are strings and none is marked
 * required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** An application as a store owner. */
export const AddWorkUsRestaurantDTO = defineRecord('AddWorkUsRestaurantDTO', {
  aCtivityName: t.string,
  mobileNumber: t.string,
  activityType: t.string,
  details: t.string,
});
export type AddWorkUsRestaurantDTO = RecordOf<typeof AddWorkUsRestaurantDTO>;
