/*
 * Runs the setting through Preference over an in-memory store, checking both the value read back
 * and the raw entry behind it.
 */
import { describe, expect, it } from 'vitest';

import { Preference } from '@/helper/Preference';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { AppSettingLocalRepository } from './AppSettingLocalRepository';

describe('AppSettingLocalRepository', () => {
  it('wants notifications until told otherwise, under "?Is_Notification_working"', async () => {
    const store = new FakePreferencesStore();
    const repository = new AppSettingLocalRepository(new Preference(store.provider));
    // Nothing is stored yet, so this first read shows the default, true.
    const seen = [await repository.getNotificationWorkingStatus()];
    await repository.saveNotificationWorkingStatus(false);
    seen.push(await repository.getNotificationWorkingStatus());
    // Looks past the repository at the exact key and a real boolean, since data already saved
    // depends on both.
    expect(store.values.get('?Is_Notification_working')).toBe(false);
    await repository.saveNotificationWorkingStatus(true);
    seen.push(await repository.getNotificationWorkingStatus());
    expect(seen).toEqual([true, false, true]);
  });

  it('refuses an entry that is not a yes/no value', async () => {
    // A truthy string must be rejected, not taken as true.
    const store = new FakePreferencesStore({ '?Is_Notification_working': 'yes' });
    await expect(
      new AppSettingLocalRepository(new Preference(store.provider)).getNotificationWorkingStatus(),
    ).rejects.toThrow(TypeError);
  });
});
