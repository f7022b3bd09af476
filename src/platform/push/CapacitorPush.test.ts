/*
 * Checks which messaging a browser build gets and how it behaves, with the vendor's plugin
 * replaced by a mock that logs its calls. The log is one array for the whole file, and the exact
 * comparison in the set-up test holds because the other tests never reach the mock.
 */
import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor-firebase/messaging', () => ({
  Importance: { Max: 5 },
  FirebaseMessaging: {
    getToken: (options?: { vapidKey?: string }) => {
      calls.push(`getToken ${options?.vapidKey ?? ''}`);
      // The empty token is the case that getToken has to turn into null.
      return Promise.resolve({ token: '' });
    },
    subscribeToTopic: ({ topic }: { topic: string }) => {
      calls.push(`subscribe ${topic}`);
      return Promise.resolve();
    },
  },
}));

const { CapacitorPushMessaging, NoPushMessaging, createPushMessaging } = await import('./CapacitorPush');

const web = (vapidKey: string, apiKey: string, appId: string) => ({ vapidKey, firebase: { apiKey, appId } });

describe('push messages in the browser build', () => {
  it.each([
    ['no web push key', web('', 'k', 'a'), NoPushMessaging],
    ['no web app of the project', web('v', '', ''), NoPushMessaging],
    ['a full web push configuration', web('v', 'k', 'a'), CapacitorPushMessaging],
  ])('with %s use %o', (_, config, kind) => {
    expect(createPushMessaging(config)).toBeInstanceOf(kind);
  });

  it('set the project up once, before the first call reaches the messaging, and ask with the web push key', async () => {
    const setUp = vi.fn(async () => {
      // The delay keeps the set-up pending while both calls below are made, so a second set-up, or
      // a call that did not wait for the first, would show in the log.
      await new Promise((r) => setTimeout(r, 5));
      calls.push('setUp');
    });
    const push = new CapacitorPushMessaging('web-key', setUp);
    await Promise.all([push.subscribeToTopic('all'), push.getToken()]);
    expect(await push.getToken()).toBeNull();
    expect(calls).toEqual(['setUp', 'subscribe all', 'getToken web-key', 'getToken web-key']);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('without a configuration do nothing, have no token and say so once', async () => {
    const said: string[] = [];
    const push = new NoPushMessaging((text) => said.push(text));
    await push.requestPermission();
    await push.subscribeToTopic();
    expect(await push.getToken()).toBeNull();
    expect(said).toEqual(['Push messages are off: this browser build has no web push configuration.']);
  });
});
