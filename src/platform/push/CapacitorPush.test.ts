import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging, NoPushMessaging, createPushMessaging } from './CapacitorPush';

describe('push messages in the browser build', () => {
  it.each([
    ['no web push key', { vapidKey: '', apiKey: 'k', appId: 'a' }, NoPushMessaging],
    ['no web app of the project', { vapidKey: 'v', apiKey: '', appId: '' }, NoPushMessaging],
    ['a full web push configuration', { vapidKey: 'v', apiKey: 'k', appId: 'a' }, CapacitorPushMessaging],
  ])('with %s use %o', (_, web, kind) => {
    expect(createPushMessaging(web)).toBeInstanceOf(kind);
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
