import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A comment on an order as it would be created. */
export const CreateOrderCommentDTo = defineRecord('CreateOrderCommentDTo', {
  orderId: t.required(t.int),
  creatorName: t.string,
  orderComment: t.string,
});
export type CreateOrderCommentDTo = RecordOf<typeof CreateOrderCommentDTo>;
