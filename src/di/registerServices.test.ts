/*
 * Runs registerServices on a fake start-up context and checks how the registered services are
 * wired to one another. Each test builds its own context, so registrations and fakes do not leak
 * between tests. Services are reached through the locator, as the app reaches them, and the
 * effects are read from the message board or from the fakes that recorded the calls.
 */
import { describe, expect, it } from 'vitest';

import { IAppSettingRepositoryToken } from '@/contract/local/IAppSettingRepository';
import { FakeAppSettingRepository } from '@/contract/local/testing/FakeAppSettingRepository';
import { DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import { LaunchRoutingToken } from '@/helper/LaunchRouting';
import { PushNotificationToken } from '@/notification/PushNotification';
import { FakeLocalNotifications, FakePushMessaging } from '@/platform/push/FakePush';
import { FakeToast, refusalLook } from '@/platform/toast/ToastPort';
import { IChatServiceToken } from '@/services/ChatService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { ILocationServicesToken } from '@/services/LocationServices';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { MessageBoardToken, registerServices } from './registerServices';
import { fakeStartupContext } from './testing/fakeStartup';

describe('registerServices', () => {
  it('registers each service once for the run, and a fresh location reader per look-up', () => {
    const context = fakeStartupContext();
    const { locator } = context;
    registerServices(context);
    // Look-ups are wrapped in functions so that the loop can run each one twice and compare the
    // two results by identity.
    const once: (() => unknown)[] = [
      () => locator.get(MessageBoardToken),
      () => locator.get(IMessageServiceToken),
      () => locator.get(IConnectionServiceToken),
      () => locator.get(IChatServiceToken),
      () => locator.get(PushNotificationToken),
      () => locator.get(DynamicLinksToken),
      () => locator.get(LaunchRoutingToken),
    ];
    for (const get of once) expect(get()).toBe(get());
    // Location is registered as a factory, so two look-ups must give two different objects.
    expect(locator.get(ILocationServicesToken)).not.toBe(locator.get(ILocationServicesToken));
  });

  it('draws the message service on the board the root shows', () => {
    const context = fakeStartupContext();
    const { locator } = context;
    registerServices(context);
    locator.get(IMessageServiceToken).snackBarAlert('saved');
    expect(locator.get(MessageBoardToken).snackBar?.message).toBe('saved');
    locator.get(MessageBoardToken).dispose();
  });

  it('reads the notification setting when push messages start, from the repository registered later', async () => {
    const context = fakeStartupContext();
    const { locator } = context;
    registerServices(context);
    const setting = new FakeAppSettingRepository();
    setting.notificationsWanted = false;
    // Registered after registerServices has run, so the test passes only if the push service's
    // setting looks the repository up when called, not while it is being wired.
    locator.registerSingleton(IAppSettingRepositoryToken, setting);
    locator.get(PushNotificationToken).init();
    // init() is not awaited, so a zero-delay timer lets the promise callbacks already queued run
    // before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(setting.calls.map((c) => c.name)).toEqual(['getNotificationWorkingStatus']);
  });

  it('shows a foreground message once, and tells of a tapped one that cannot open in a toast', () => {
    const messaging = new FakePushMessaging();
    const localNotifications = new FakeLocalNotifications();
    const toast = new FakeToast();
    const plain = fakeStartupContext();
    const serviceDevices = {
      ...plain.adapters.serviceDevices,
      pushMessaging: messaging,
      localNotifications,
      toast,
    };
    // Both levels are spread so that three devices are replaced and the other adapters stay as the
    // fake context made them.
    const context = { ...plain, adapters: { ...plain.adapters, serviceDevices } };
    const { locator } = context;
    registerServices(context);
    const push = locator.get(PushNotificationToken);
    locator.get(LaunchRoutingToken).firstScreenShown();
    push.configure(new NavigatorState());
    // The second configure is deliberate: the single 'Offer' expected below shows that configuring
    // again does not display a message twice.
    push.configure(new NavigatorState());
    messaging.receive({ data: {}, notification: { title: 'Offer', body: '20% off' } });
    expect(localNotifications.shown.map((n) => n.title)).toEqual(['Offer']);
    messaging.tap({ data: { entity_type: '2', entity_id: '15' }, notification: null });
    // Comparing the whole list also proves that there was just one toast, drawn with the look that
    // registerServices passes in.
    expect(toast.shown).toEqual([
      { message: expect.stringContaining('resturan_menu') as unknown, look: refusalLook },
    ]);
    // The refusal belongs in the toast, so the board's snack bar must stay empty.
    expect(locator.get(MessageBoardToken).snackBar).toBeNull();
    locator.get(MessageBoardToken).dispose();
  });
});
