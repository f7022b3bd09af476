/*
 * Wraps one required integer in a record and derives its type.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A chat status code. */
export const ChatStatusDto = defineRecord('ChatStatusDto', {
  chatStatus: t.required(t.int),
});
export type ChatStatusDto = RecordOf<typeof ChatStatusDto>;
