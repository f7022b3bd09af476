/*
 * Drives the push service through fake messaging, notification and settings ports, and checks what
 * ends up on a navigator's stack, among the shown notifications or in the toast list. Each test
 * takes fresh objects from `setUp`, feeds messages in with `messaging.tap` or `messaging.receive`,
 * and compares what the fakes and the navigator recorded. `configure` has to run before a message
 * is fed in, because it registers the two listeners. Subscribing in `init` happens behind a
 * promise, so those tests flush before they look.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppSettingRepository } from '@/contract/local/testing/FakeAppSettingRepository';
import { LaunchRouting } from '@/helper/LaunchRouting';
import { FakeLocalNotifications, FakePushMessaging } from '@/platform/push/FakePush';
import type { PushMessage } from '@/platform/push/PushPorts';
import { ScreenObject } from '@/routes/ScreenObject';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';

import { PushNotification } from './PushNotification';

/**
 * With `ready` true the first screen counts as shown before the service exists, so a tap routes at
 * once; with false it is held. `root` is what the service finds when `configure` was given no
 * navigator, and its default null means there is none at all. `nav` is a separate stack that the
 * service does not know until a test passes it to `configure`.
 */
function setUp({ ready = true, root = null as NavigatorState | null } = {}) {
  const messaging = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const setting = new FakeAppSettingRepository();
  const launchRouting = new LaunchRouting();
  if (ready) launchRouting.firstScreenShown();
  const toasts: string[] = [];
  const push = new PushNotification({
    messaging,
    localNotifications: local,
    setting,
    navigator: () => root,
    launchRouting,
    toast: (text) => toasts.push(text),
  });
  // The page builder returns null because the tests read only route names and arguments, never a
  // rendered page.
  const nav = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, () => null) });
  nav.initialize('home');
  return { messaging, local, setting, launchRouting, toasts, push, nav };
}

/**
 * A null `notification` makes a data-only message. That is enough for taps, which are routed from
 * `data` alone, but the foreground handler shows nothing for it.
 */
const message = (
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = null,
): PushMessage => ({
  data,
  notification,
});
/**
 * `init` returns nothing to await. A zero timer fires only after the pending promise callbacks
 * have run, so the settings read and the subscription chained to it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('init', () => {
  // The permission comes first in the list although `init` starts reading the setting before it:
  // the subscription waits in a `then`, while the permission is requested in the same synchronous
  // run. It is requested with the setting off as well.
  it.each([
    [true, ['requestPermission', 'subscribe VarnelloSubscription']],
    [false, ['requestPermission']],
  ])('with the notification setting %s, subscribes to the topic only when on', async (wanted, calls) => {
    const { messaging, setting, push } = setUp();
    setting.notificationsWanted = wanted;
    push.init();
    await flush();
    expect(messaging.calls).toEqual(calls);
  });

  it('subscribes nothing when the setting cannot be read', async () => {
    const { messaging, setting, push } = setUp();
    // The rejection skips the `then` callback that would subscribe, and `init` swallows it, so it
    // neither surfaces as an unhandled rejection nor holds back the permission request.
    setting.getNotificationWorkingStatus = () => Promise.reject(new Error('no store'));
    push.init();
    await flush();
    expect(messaging.calls).toEqual(['requestPermission']);
  });
});

describe('a tapped message', () => {
  // Ids arrive as text and leave as numbers: "77" with type "1" becomes `{ order_id: 77 }`. Type 0
  // passes the bare number instead of an object, and types 2 and 4 lead to the same screen with
  // the same arguments.
  it.each<[string, string, string, unknown]>([
    ['0', '5', 'profile_Screen', 5],
    ['1', '77', 'order_state', { order_id: 77 }],
    ['2', '15', 'resturan_menu', { restaurant_id: 15 }],
    ['4', '15', 'resturan_menu', { restaurant_id: 15 }],
  ])('of type %s with id %s opens %s on top', (type, id, name, args) => {
    const { messaging, push, nav } = setUp();
    push.configure(nav);
    messaging.tap(message({ entity_type: type, entity_id: id }));
    expect(nav.routes).toEqual([{ name: 'home' }, { name, arguments: args }]);
  });

  it('opens only what its type and id name, whatever link fields come with them', () => {
    const { messaging, push, nav } = setUp();
    push.configure(nav);
    // The id inside `url` is 99 and the one in `entity_id` is 15, so a route built from the wrong
    // field would show in the arguments. The expected stack also has no entry for the `route`
    // value.
    messaging.tap(
      message({
        entity_type: '2',
        entity_id: '15',
        link: 'javascript:alert(1)',
        url: 'https://elsewhere.test/restaurants?restaurantId=99',
        target_url: 'otherapp://open',
        route: 'online_payment',
      }),
    );
    expect(nav.routes).toEqual([
      { name: 'home' },
      { name: 'resturan_menu', arguments: { restaurant_id: 15 } },
    ]);
  });

  it('of type 3 opens the item details with no store id', () => {
    const { messaging, push, nav } = setUp();
    push.configure(nav);
    messaging.tap(message({ entity_type: '3', entity_id: '40' }));
    // Index 1 is the entry above "home". The arguments here are a class instance, not a plain
    // object, so the type is checked first and the props after it.
    const args = nav.routes[1]?.arguments;
    expect(nav.currentRouteName).toBe('item_details');
    expect(args).toBeInstanceOf(ScreenObject);
    expect((args as ScreenObject<'ItemDetailsScreen'>).props).toEqual({ entityId: 40 });
  });

  // The rows stop at different gates. "1.5", "1e3", "0x1F", " 2 " and the number 2 fail the
  // integer pattern; the twenty nines pass it but are no safe integer; "-15" and "0" parse and are
  // stopped by the range check; types "7" and "2147483649" parse but have no route. "-0" becomes
  // negative zero, which is not below 0 but does equal 0, so the zero check catches it.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown type', { entity_type: '7', entity_id: '1' }],
    ['an id that is not a number', { entity_type: '2', entity_id: 'abc' }],
    ['a type that is not a number', { entity_type: 'x', entity_id: '1' }],
    ['a fractional id', { entity_type: '2', entity_id: '1.5' }],
    ['no id', { entity_type: '2' }],
    ['values that are not texts', { entity_type: 2, entity_id: 15 }],
    ['an empty payload', {}],
    ['a negative id', { entity_type: '2', entity_id: '-15' }],
    ['order id 0', { entity_type: '1', entity_id: '0' }],
    ['store id 0', { entity_type: '2', entity_id: '0' }],
    ['item id 0', { entity_type: '3', entity_id: '0' }],
    ['store id 0 by its second type', { entity_type: '4', entity_id: '-0' }],
    ['an id past the safe integers', { entity_type: '1', entity_id: '99999999999999999999' }],
    ['an id in exponent form', { entity_type: '2', entity_id: '1e3' }],
    ['an id in hexadecimal', { entity_type: '2', entity_id: '0x1F' }],
    ['an id with a script after it', { entity_type: '2', entity_id: '15<script>alert(1)</script>' }],
    ['an id on two lines', { entity_type: '2', entity_id: '15\n16' }],
    ['a type with spaces', { entity_type: ' 2 ', entity_id: '15' }],
    ['a type past the table', { entity_type: '2147483649', entity_id: '15' }],
    ['only link fields', { link: 'javascript:alert(1)', target_url: 'https://elsewhere.test/' }],
  ])('with %s opens nothing', (_, data) => {
    const { messaging, push, nav, toasts } = setUp();
    push.configure(nav);
    messaging.tap(message(data));
    expect(nav.routes).toEqual([{ name: 'home' }]);
    expect(toasts).toEqual([]);
  });

  it('that launched the app opens its screen on the app navigator once the first screen is in place', async () => {
    const root = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, () => null) });
    root.initialize('splash');
    const { messaging, push } = setUp({ ready: false, root });
    push.configure();
    messaging.tap(message({ entity_type: '2', entity_id: '15' }));
    // The tap has been delivered but is held until the first screen is reported, so only the
    // splash route is there.
    expect(root.routes).toEqual([{ name: 'splash' }]);
    // The predicate is false for every route, so the whole old stack goes. A screen opened before
    // this step would be removed with the splash, which is why the tap has to wait.
    void root.pushNamedAndRemoveUntil('Bottom_Navigation_Screen', () => false);
    await push.getInitialMessageAndNavigateIfAny();
    expect(root.routes.map((r) => r.name)).toEqual(['Bottom_Navigation_Screen', 'resturan_menu']);
  });

  it('opens its screen once however often the home tab configures the service, on the latest navigator', () => {
    const { messaging, push, nav } = setUp();
    const later = new NavigatorState({ onGenerateRoute: (s) => pageRoute(s, () => null) });
    later.initialize('shell');
    // Only this first call registers listeners; the next two swap the navigator. Had each call
    // registered again, one tap would push "order_state" three times. The navigator is looked up
    // when the tap is handled, so `nav` keeps its single route.
    push.configure(nav);
    push.configure(later);
    push.configure(later);
    messaging.tap(message({ entity_type: '1', entity_id: '3' }));
    expect([nav.routes.length, later.routes.map((r) => r.name)]).toEqual([1, ['shell', 'order_state']]);
  });

  it('whose screen cannot be opened says why in a toast', () => {
    const { messaging, push, toasts } = setUp();
    // This navigator has no route generator, so `pushNamed` throws, and the message of the caught
    // error becomes the toast text.
    push.configure(new NavigatorState());
    messaging.tap(message({ entity_type: '2', entity_id: '15' }));
    expect(toasts).toEqual([expect.stringContaining('No route generator to build "resturan_menu"')]);
  });

  it('tapped before there is any navigator waits for one, without a word', () => {
    const { messaging, push, nav, toasts } = setUp();
    // No navigator is passed and the fallback gives null, so the tap that follows is kept as a
    // pending action instead of being dropped.
    push.configure();
    messaging.tap(message({ entity_type: '2', entity_id: '15' }));
    expect(toasts).toEqual([]);
    // The navigator is stored before the pending action runs, so the replayed tap finds it and
    // opens its screen within this call.
    push.configure(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'resturan_menu']);
  });
});

describe('a message in the foreground', () => {
  // Id and channel are derived separately. Type "9" parses, so 9 stays the id, but it has no route
  // and falls back to "General"; "promo" does not parse, so the id is 0 too.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['without a type: channel "General", id 0', {}, 0, 'General'],
    ['of a known type: that channel and id', { entity_type: '2' }, 2, '2'],
    ['of an unknown type: channel "General", its number as id', { entity_type: '9' }, 9, 'General'],
    ['of a type that is not a number: channel "General", id 0', { entity_type: 'promo' }, 0, 'General'],
  ])('%s', (_, data, id, channelId) => {
    const { messaging, local, push, nav } = setUp();
    push.configure(nav);
    messaging.receive(message(data, { title: 'Offer', body: '20% off' }));
    expect(local.shown).toEqual([{ id, channelId, channelName: 'General', title: 'Offer', body: '20% off' }]);
  });

  it('shows nothing without a visible part, and two of one type share their id', () => {
    const { messaging, local, push, nav } = setUp();
    push.configure(nav);
    // This one has no visible part and returns before anything is shown, which leaves two entries
    // from three messages.
    messaging.receive(message({ entity_type: '1' }));
    messaging.receive(message({ entity_type: '1' }, { title: 'a', body: '' }));
    messaging.receive(message({ entity_type: '1' }, { title: 'b', body: '' }));
    expect(local.shown.map((n) => [n.id, n.title])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
  });
});

describe('the topic and the token', () => {
  it('subscribes and unsubscribes on request, and hands out the device token', async () => {
    const { messaging, push } = setUp();
    push.subscribeToAllUserTopic();
    push.unsubscribeToAllUserTopic();
    // The token is asked for on each read of `push.token`, so setting it after construction still
    // counts, and null is passed on rather than treated as a failure.
    messaging.token = null;
    expect(await push.token).toBeNull();
    expect(messaging.calls).toEqual(['subscribe VarnelloSubscription', 'unsubscribe VarnelloSubscription']);
  });
});
