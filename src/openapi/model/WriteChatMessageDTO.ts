import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A chat message to write, tied to an order. */
export const WriteChatMessageDTO = defineRecord('WriteChatMessageDTO', {
  orderId: t.required(t.int),
  text: t.string,
  base64Image: t.string,
  fromId: t.required(t.int),
  toAgent: t.required(t.bool),
});
export type WriteChatMessageDTO = RecordOf<typeof WriteChatMessageDTO>;
