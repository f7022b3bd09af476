/*
 * Reads and writes one yes/no setting of the preferences store, using the same key both ways.
 */
import { type IAppSettingRepository } from '@/contract/local/IAppSettingRepository';
import { type Preference, PreferenceKeys } from '@/helper/Preference';

/** The notification choice as one entry of the preferences store. */
export class AppSettingLocalRepository implements IAppSettingRepository {
  constructor(private readonly preference: Preference) {}

  async getNotificationWorkingStatus(): Promise<boolean> {
    const stored = await this.preference.getData(PreferenceKeys.isNotificationWorking);
    // Nothing stored yet counts as on, so only a stored false turns the setting off.
    if (stored === undefined) return true;
    // Rejects rather than converts: the text "false", for one, would count as true.
    if (typeof stored !== 'boolean') {
      throw new TypeError(`"${PreferenceKeys.isNotificationWorking}" holds no yes/no value`);
    }
    return stored;
  }

  saveNotificationWorkingStatus(enabled: boolean): Promise<void> {
    return this.preference.saveData(PreferenceKeys.isNotificationWorking, enabled);
  }
}
