/*
 * Carries the text or image of a message with its two party ids, time and flags. `ReadChatDTO`
 * lists these records; unlike `SendMessageDTO`, they have `toAgent`.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One message of a support chat. */
export const ReadChatMessageDTO = defineRecord('ReadChatMessageDTO', {
  chatMessageId: t.required(t.int),
  text: t.string,
  base64Image: t.string,
  fromId: t.required(t.int),
  toId: t.required(t.int),
  time: t.required(t.dateTime),
  isDelivered: t.required(t.bool),
  isRecieved: t.required(t.bool),
  toAgent: t.required(t.bool),
});
export type ReadChatMessageDTO = RecordOf<typeof ReadChatMessageDTO>;
