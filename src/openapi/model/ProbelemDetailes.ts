import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A short error body (a record of its own, not `ProblemDetails`). */
export const ProbelemDetailes = defineRecord('ProbelemDetailes', {
  statusCode: t.required(t.int),
  errorMessage: t.string,
});
export type ProbelemDetailes = RecordOf<typeof ProbelemDetailes>;
