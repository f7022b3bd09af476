/*
 * Answers the notification calls through the inherited `run`. The commands succeed by default, and
 * the list, being one DTO and not an array, defaults to `noRecordSet`. Marking or deleting has no
 * effect on that default.
 */
import { type INotificationRepository } from '@/contract/remote/INotificationRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';

/** Test fake of `INotificationRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeNotificationRepository
  extends FakeRepository<INotificationRepository>
  implements INotificationRepository
{
  /**
   * Success carries null because the contract types the value as unknown; callers can only go by
   * whether the result succeeded, not by its value.
   */
  changeNotificationSettings(enabled: boolean): Promise<Result<unknown>> {
    return this.run('changeNotificationSettings', [enabled], () => ok(null));
  }

  addDeviceIdAsync(pushToken: string): Promise<Result<unknown>> {
    return this.run('addDeviceIdAsync', [pushToken], () => ok(null));
  }

  /**
   * The push token is passed on as given and is not compared with one added before, so removing an
   * unknown token succeeds too.
   */
  removeDeviceIdAsync(pushToken: string): Promise<Result<unknown>> {
    return this.run('removeDeviceIdAsync', [pushToken], () => ok(null));
  }

  getNotificationsAsync(): Promise<Result<ListedCustomerNotificationDto>> {
    return this.run('getNotificationsAsync', [], () => noRecordSet('getNotificationsAsync'));
  }

  markNotificationAsReadAsync(notificationId: number): Promise<Result<unknown>> {
    return this.run('markNotificationAsReadAsync', [notificationId], () => ok(null));
  }

  deleteNotificationAsync(notificationId: number): Promise<Result<unknown>> {
    return this.run('deleteNotificationAsync', [notificationId], () => ok(null));
  }

  deleteAllNotificationAsync(): Promise<Result<unknown>> {
    return this.run('deleteAllNotificationAsync', [], () => ok(null));
  }
}
