import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** An error description; members beyond the five standard ones are gathered in `extensions`. */
export const ProblemDetails = defineRecord('ProblemDetails', {
  type: t.string,
  title: t.string,
  status: t.int,
  detail: t.string,
  instance: t.string,
  extensions: t.jsonMap,
});
export type ProblemDetails = RecordOf<typeof ProblemDetails>;
