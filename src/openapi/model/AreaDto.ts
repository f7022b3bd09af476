import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The delivery area that contains a map point. */
export const AreaDto = defineRecord('AreaDto', {
  areaId: t.required(t.int),
  areaName: t.string,
});
export type AreaDto = RecordOf<typeof AreaDto>;
