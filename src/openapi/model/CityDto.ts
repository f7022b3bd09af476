/*
 * Pairs a required integer id with a name that is not marked required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A city. */
export const CityDto = defineRecord('CityDto', {
  cityId: t.required(t.int),
  cityName: t.string,
});
export type CityDto = RecordOf<typeof CityDto>;
