/*
 * Checks what ChatService hands to the native chat and that its failures reach the caller. Each
 * case builds the service over a FakeChat and a token reader of its own, then looks at the chats
 * the fake recorded.
 */
import { describe, expect, it } from 'vitest';

import { FakeChat } from '@/platform/chat/FakeChat';

import { ChatService } from './ChatService';

const service = (chat: FakeChat, token: () => Promise<string | null>) =>
  new ChatService({ chat, pushToken: token, mailDomain: 'chat.pelmora.test' });

describe('startChatAsync', () => {
  it.each([
    ['with the device push token', 'tok-1'],
    ['with a null push token when the device has none', null],
  ])('opens the chat %s', async (_, token) => {
    const chat = new FakeChat();
    await service(chat, () => Promise.resolve(token)).startChatAsync('01012345678', 'Mona', '0');
    expect(chat.started).toEqual([
      { user_name: 'Mona', email: '01012345678@chat.pelmora.test', order_number: '0', push_token: token },
    ]);
  });

  it('passes on a failing token read and a missing native chat', async () => {
    const chat = new FakeChat();
    await expect(
      service(chat, () => Promise.reject(new Error('no messaging'))).startChatAsync('1', 'a', '0'),
    ).rejects.toThrow('no messaging');
    // The token read succeeds this time, so the rejection can come only from the chat itself.
    chat.failure = new Error('not implemented');
    await expect(service(chat, () => Promise.resolve(null)).startChatAsync('1', 'a', '0')).rejects.toThrow(
      'not implemented',
    );
    // The list is still empty after both failures: the token is awaited before startChat, so a
    // failed read opens nothing.
    expect(chat.started).toEqual([]);
  });
});
