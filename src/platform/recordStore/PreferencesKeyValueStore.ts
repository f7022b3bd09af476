import { Preferences } from '@capacitor/preferences';

import { type KeyValueStore } from './KeyValueStore';

// The preferences store survives where a web view's databases may be evicted by the system.
export class PreferencesKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
