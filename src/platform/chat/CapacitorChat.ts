/*
 * Opens the support chat through a native plugin and, in the browser, rejects with an error of its
 * own type.
 */
import { registerPlugin } from '@capacitor/core';

import type { ChatPort, ChatStart } from './ChatPort';

interface ChatPlugin {
  /**
   * Calls reach the native side under this member's name, so it has to match the plugin's method
   * exactly.
   */
  start_chat(start: ChatStart): Promise<void>;
}

export class ChatUnavailableError extends Error {
  constructor() {
    super('The support chat opens in the phone apps only');
    this.name = 'ChatUnavailableError';
  }
}

/** Over the native chat plugin, named after the app's package identifier followed by "/chat". */
export class CapacitorChat implements ChatPort {
  readonly #plugin: ChatPlugin;

  constructor(appId: string) {
    // The `web` object answers in the browser, so callers get `ChatUnavailableError` there instead
    // of Capacitor's general error.
    this.#plugin = registerPlugin<ChatPlugin>(`${appId}/chat`, {
      web: { start_chat: () => Promise.reject(new ChatUnavailableError()) },
    });
  }

  startChat(start: ChatStart): Promise<void> {
    return this.#plugin.start_chat(start);
  }
}
