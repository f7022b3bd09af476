import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { ReadChatMessageDTO } from './ReadChatMessageDTO';

/** A support chat with its agent and messages. */
export const ReadChatDTO = defineRecord('ReadChatDTO', {
  status: t.required(t.int),
  agentName: t.string,
  agentId: t.int,
  messages: t.list(t.record(() => ReadChatMessageDTO)),
});
export type ReadChatDTO = RecordOf<typeof ReadChatDTO>;
