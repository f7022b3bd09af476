/*
 * Records started chats for tests; while `failure` is set, a start rejects with it and is not
 * recorded.
 */
import type { ChatPort, ChatStart } from './ChatPort';

export class FakeChat implements ChatPort {
  readonly started: ChatStart[] = [];
  failure: Error | null = null;

  startChat(start: ChatStart): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.started.push(start);
    return Promise.resolve();
  }
}
