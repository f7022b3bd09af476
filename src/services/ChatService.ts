import type { ChatPort } from '@/platform/chat/ChatPort';
import { createToken } from '@/toolkit/locator';

export interface IChatService {
  /** Opens the native support chat; fails when the push token cannot be read or there is no native chat. */
  startChatAsync(identifier: string, name: string, orderNumber: string): Promise<void>;
}

export const IChatServiceToken = createToken<IChatService>('IChatService');

export interface ChatServiceDeps {
  readonly chat: ChatPort;
  /** The device's push token, absent when it has none. */
  readonly pushToken: () => Promise<string | null>;
  /** Joined to the customer's identifier to make the chat's e-mail field. */
  readonly mailDomain: string;
}

export class ChatService implements IChatService {
  constructor(private readonly deps: ChatServiceDeps) {}

  async startChatAsync(identifier: string, name: string, orderNumber: string): Promise<void> {
    const pushToken = await this.deps.pushToken();
    await this.deps.chat.startChat({
      user_name: name,
      email: `${identifier}@${this.deps.mailDomain}`,
      order_number: orderNumber,
      push_token: pushToken,
    });
  }
}
