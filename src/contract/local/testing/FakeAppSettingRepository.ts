/*
 * Answers the notification setting from one public field. Each method passes its name, its
 * arguments and a callback to the inherited `run`; the read and write callbacks share the field,
 * which a test can also set directly.
 */
import { type IAppSettingRepository } from '@/contract/local/IAppSettingRepository';
import { FakeRepository } from '@/contract/testing/FakeRepository';

/** Test fake of `IAppSettingRepository`: keeps the setting in memory (on until saved off). */
export class FakeAppSettingRepository
  extends FakeRepository<IAppSettingRepository>
  implements IAppSettingRepository
{
  notificationsWanted = true;

  getNotificationWorkingStatus(): Promise<boolean> {
    return this.run('getNotificationWorkingStatus', [], () => this.notificationsWanted);
  }

  saveNotificationWorkingStatus(enabled: boolean): Promise<void> {
    return this.run('saveNotificationWorkingStatus', [enabled], () => {
      this.notificationsWanted = enabled;
    });
  }
}
