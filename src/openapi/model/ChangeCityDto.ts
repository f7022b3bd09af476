import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A change of a user's city. */
export const ChangeCityDto = defineRecord('ChangeCityDto', {
  cityId: t.required(t.int),
  userName: t.string,
});
export type ChangeCityDto = RecordOf<typeof ChangeCityDto>;
