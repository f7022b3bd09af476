/*
 * Declares the members of `ReadChatMessageDTO` in the same order but without `toAgent`;
 * `WriteChatMessageDTO` has that flag and an order id instead of `toId`.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A chat message as sent. */
export const SendMessageDTO = defineRecord('SendMessageDTO', {
  chatMessageId: t.required(t.int),
  text: t.string,
  base64Image: t.string,
  fromId: t.required(t.int),
  toId: t.required(t.int),
  time: t.required(t.dateTime),
  isDelivered: t.required(t.bool),
  isRecieved: t.required(t.bool),
});
export type SendMessageDTO = RecordOf<typeof SendMessageDTO>;
