import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A comment on an order as it would be listed. */
export const OrderCommentDTo = defineRecord('OrderCommentDTo', {
  orderComment: t.string,
  creatorName: t.string,
  creationDate: t.required(t.dateTime),
});
export type OrderCommentDTo = RecordOf<typeof OrderCommentDTo>;
