/*
 * Checks that starting the chat outside the phone apps is refused with its own error type.
 */
import { describe, expect, it } from 'vitest';

import { CapacitorChat, ChatUnavailableError } from './CapacitorChat';

describe('CapacitorChat in the browser build', () => {
  it('refuses with an error that says the chat is in the phone apps only', async () => {
    const start = new CapacitorChat('com.pelmora.customer').startChat({
      user_name: 'Mona',
      email: '0100@pelmora.app',
      order_number: '0',
      push_token: null,
    });
    // Both expectations look at the same rejected promise, first for its type and then for its
    // text.
    await expect(start).rejects.toBeInstanceOf(ChatUnavailableError);
    await expect(start).rejects.toThrow('phone apps only');
  });
});
