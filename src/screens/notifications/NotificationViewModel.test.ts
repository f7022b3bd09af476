/*
 * Drives the notification view model with fakes and compares what the groups show after a load, a
 * mark, a delete and a refusal, then covers opening offline and the routes a tap leads to. Each
 * test calls notifications(), which builds new fakes, loads the same inbox and returns the view
 * model together with those fakes. A test can then script the next reply or look at the recorded
 * calls, messages and routes.
 */
import { describe, expect, it } from 'vitest';

import { FakeNotificationRepository } from '@/contract/remote/testing/FakeNotificationRepository';
import { err, ok } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomerNotificationDto } from '@/openapi/model/CustomerNotificationDto';
import { ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { DateTime } from '@/openapi/runtime';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../testing/testNavigator';
import { NotificationViewModel } from './NotificationViewModel';

/**
 * Adding negative hours steps back from the present, so the ages hold whenever the tests run.
 */
const hoursAgo = (h: number) => DateTime.now().toUtc().add({ hours: -h });
/**
 * The entity id is 50 + id, so note(7, 1) points to 57, the number the tap tests expect in the
 * route arguments.
 */
const note = (id: number, age: number, read = false, type = 1) =>
  CustomerNotificationDto.build((b) => {
    b.customerNotificationId = id;
    b.notificationType = type;
    b.entityId = 50 + id;
    b.createdDate = hoursAgo(age);
    b.markAsRead = read;
  });

// Note 3 is only two hours old, yet the server filed it under "yesterday".
const inbox = ListedCustomerNotificationDto.build((b) => {
  // Note 2 arrives already read, which shows where a newly read one goes: marking note 1 turns 1,
  // 2r into 2r, 1r.
  b.toDayNotifications.replace([note(1, 1), note(2, 3, true)]);
  b.yesterDayNotifications.replace([note(3, 2), note(4, 30)]);
  b.otherNotifications.replace([]);
});

async function notifications(online = true) {
  const repository = new FakeNotificationRepository().replyWith('getNotificationsAsync', ok(inbox));
  const connection = new FakeConnectionService();
  // Set before the load, as initAsync asks the connection first.
  connection.online = online;
  const deps = {
    analytics: fakeAnalyticsService(),
    messages: new FakeMessageService(),
    connection,
    notifications: repository,
    navigator: testNavigator('notification_screen'),
    translator: fakeTranslator({ today: 'Today', yesterday: 'Yesterday', other: 'Older' }),
  };
  const vm = new NotificationViewModel(deps);
  // Awaited, so that a test starts with isLoading false; a mark or delete begun during the load
  // would be ignored.
  await vm.initAsync();
  return { vm, deps };
}

/**
 * A read note gets an r after its id, so one comparison covers order, group and read state.
 */
const shown = (vm: NotificationViewModel) =>
  vm.sections.map((s) => [
    s.title,
    s.notifications.map((n) => `${n.customerNotificationId}${n.markAsRead ? 'r' : ''}`),
  ]);

describe('the groups after a change', () => {
  it('keeps the server groups in their order', async () => {
    const { vm } = await notifications();
    expect(shown(vm)).toEqual([
      ['Today', ['1', '2r']],
      ['Yesterday', ['3', '4']],
      ['Older', []],
    ]);
  });

  it('moves a read notification to the end of the group that holds it, whatever its age', async () => {
    const { vm, deps } = await notifications();
    await vm.markNotificationAsReadAction(vm.groups.today[0]!);
    // Runs after the first mark has finished, since an action started while another is under way
    // returns without sending anything.
    await vm.markNotificationAsReadAction(vm.groups.yesterday[0]!);
    expect(shown(vm).map(([, ids]) => ids)).toEqual([['2r', '1r'], ['4', '3r'], []]);
    // Each call is recorded as its argument list, hence [1] and [3].
    expect(deps.notifications.callsOf('markNotificationAsReadAsync')).toEqual([[1], [3]]);
  });

  it('removes a deleted notification from the group that holds it', async () => {
    const { vm } = await notifications();
    await vm.deleteNotificationAction(vm.groups.yesterday[0]!);
    expect(shown(vm).map(([, ids]) => ids)).toEqual([['1', '2r'], ['4'], []]);
  });

  it('leaves the groups as they were and tells the error when a change is refused', async () => {
    const { vm, deps } = await notifications();
    // Scripted after the load, so the inbox is filled and only the changes are refused.
    deps.notifications.replyWith('markNotificationAsReadAsync', err('gone'));
    deps.notifications.replyWith('deleteAllNotificationAsync', err('busy'));
    await vm.markNotificationAsReadAction(vm.groups.today[0]!);
    await vm.deleteAllNotificationsAction();
    expect(shown(vm).map(([, ids]) => ids)).toEqual([['1', '2r'], ['3', '4'], []]);
    expect(deps.messages.shown).toEqual(['gone', 'busy']);
    // A refusal has to end the loading state too, or later marks and deletes would return at once.
    expect(vm.isLoading).toBe(false);
  });

  it('shows the empty state after everything was deleted', async () => {
    const { vm } = await notifications();
    await vm.deleteAllNotificationsAction();
    expect(vm.isEmptyState).toBe(true);
  });
});

describe('opening and tapping', () => {
  it('offers a retry instead of an endless spinner when opened offline', async () => {
    const { vm, deps } = await notifications(false);
    expect([vm.isLoading, vm.isOffline, deps.messages.shown]).toEqual([false, true, ['<no internet>']]);
    deps.connection.online = true;
    // Loads the same instance again, as the retry button does.
    await vm.initAsync();
    expect([vm.isOffline, vm.isEmptyState]).toEqual([false, false]);
  });

  it.each([
    [1, 'order_state', { order_id: 57 }],
    [2, 'resturan_menu', { restaurant_id: 57 }],
    [3, null, null],
  ])('a tap on type %i opens %s', async (type, route, args) => {
    const { vm, deps } = await notifications();
    vm.onNotificationClick(note(7, 1, false, type));
    // The click handler returns nothing to wait for, so a zero timeout lets pending promise work
    // finish before the routes are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const top = deps.navigator.routes.at(-1)!;
    // Type 3 pushes nothing, so the top route is still the page itself and only its name is
    // compared.
    expect(route ? [top.name, top.arguments] : top.name).toEqual(
      route ? [route, args] : 'notification_screen',
    );
  });

  it.each([1, 2])('a tap on type %i with a negative id opens nothing', async (type) => {
    const { vm, deps } = await notifications();
    // Replaces the 57 that note(7, 1) sets; with -57 the handler returns before it looks at the
    // type.
    const forged = note(7, 1, false, type).rebuild((b) => {
      b.entityId = -57;
    });
    vm.onNotificationClick(forged);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.navigator.routes.map((r) => r.name)).toEqual(['notification_screen']);
  });
});
