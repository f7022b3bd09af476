/*
 * Checks the notification requests, including how a device's push id is placed according to the
 * operating system. A table run as an Android phone covers each operation, and a separate test
 * repeats adding and removing the id on Android, iOS and the web. The repository takes the app
 * information as a third argument, which is how the tests choose the system.
 */
import { describe, expect, it } from 'vitest';

import { type OperatingSystem } from '@/platform/appInfo/AppInfoPort';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';

import { NotificationRepository } from './NotificationRepository';
import { FakeBackend, testContext } from './testing/FakeBackend';
import { itRunsOperations, recordWithField } from './testing/operationTable';

/**
 * Returns a factory, so the system can be fixed first and the backend supplied later, by
 * itRunsOperations or by a test.
 */
const onPhone = (os: OperatingSystem) => (backend: FakeBackend) =>
  new NotificationRepository(backend.openapi, testContext(), new FakeAppInfo('1', os === 'android', os));

// The commands' values are the replies themselves: a caller that only looks for an error sees success.
const isReply = (value: unknown) => expect(value).toMatchObject({ statusCode: 200 });

describe('NotificationRepository', () => {
  itRunsOperations(onPhone('android'), [
    {
      name: 'changeNotificationSettings',
      // The setting travels in the query, where false is written out as text and not left out.
      call: (r) => r.changeNotificationSettings(false),
      method: 'POST',
      url: '/api/CustomerUser/NotificationSetting?notificationEnabled=false',
      value: isReply,
    },
    {
      name: 'addDeviceIdAsync on Android',
      // Both platform parameters are sent, with the other platform's left empty. The colon and
      // slash in the id must be percent-encoded: tok:1/2 becomes tok%3A1%2F2.
      call: (r) => r.addDeviceIdAsync('tok:1/2'),
      method: 'POST',
      url: '/api/CustomerUser/AddDeviceIds?iOSDevice=&androidDevice=tok%3A1%2F2',
      value: isReply,
    },
    {
      name: 'removeDeviceIdAsync on Android',
      call: (r) => r.removeDeviceIdAsync('tok'),
      method: 'POST',
      url: '/api/CustomerUser/RemoveDeviceIds?iOSDevice=&androidDevice=tok',
      value: isReply,
    },
    {
      name: 'getNotificationsAsync (page 1 of 100)',
      // The method takes no paging arguments, so page 1 of 100 entries is all a caller can ask
      // for.
      call: (r) => r.getNotificationsAsync(),
      method: 'GET',
      url: '/api/CustomerUser/Notifications?pageNumber=1&PageSize=100',
      reply: { data: { toDayNotifications: [] } },
      value: recordWithField('toDayNotifications', []),
    },
    {
      name: 'markNotificationAsReadAsync',
      call: (r) => r.markNotificationAsReadAsync(5),
      method: 'POST',
      url: '/api/CustomerUser/MarkNotifcationAsRead?notificationId=5',
      value: isReply,
    },
    {
      name: 'deleteNotificationAsync',
      call: (r) => r.deleteNotificationAsync(5),
      method: 'POST',
      url: '/api/CustomerUser/DeleteNotification?notificationId=5',
      value: isReply,
    },
    {
      name: 'deleteAllNotificationAsync',
      call: (r) => r.deleteAllNotificationAsync(),
      method: 'POST',
      url: '/api/CustomerUser/DeleteAllNotifications',
      value: isReply,
    },
  ]);

  // The id goes into the parameter of the running system. On the web neither fits, so both stay
  // empty and the request is still sent.
  it.each<[OperatingSystem, string]>([
    ['android', 'iOSDevice=&androidDevice=tok'],
    ['ios', 'iOSDevice=tok&androidDevice='],
    ['web', 'iOSDevice=&androidDevice='],
  ])('on %s the push id goes out as %s', async (os, query) => {
    const backend = new FakeBackend();
    const repository = onPhone(os)(backend);
    await repository.addDeviceIdAsync('tok');
    await repository.removeDeviceIdAsync('tok');
    // The part after "?" must be the same for adding and removing; otherwise an id could be
    // registered under one platform and not removed from it.
    expect(backend.requests.map((r) => r.url.split('?')[1])).toEqual([query, query]);
  });
});
