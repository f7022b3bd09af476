import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A complaint (type 1) or a suggestion (type 2). */
export const AddComplaintsAndSuggestionsDTO = defineRecord('AddComplaintsAndSuggestionsDTO', {
  type: t.required(t.int),
  details: t.string,
});
export type AddComplaintsAndSuggestionsDTO = RecordOf<typeof AddComplaintsAndSuggestionsDTO>;
