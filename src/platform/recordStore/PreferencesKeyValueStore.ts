import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { type KeyValueStore } from './KeyValueStore';

/** The prefix under which the preferences plugin keeps its keys in the browser's local storage. */
const webGroup = 'CapacitorStorage';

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

  // In the browser the preferences are the page's local storage, which every tab of the app
  // shares; on phones the app runs once.
  watch(key: string, changed: (value: string | null) => void): void {
    if (Capacitor.getPlatform() !== 'web' || typeof window === 'undefined') return;
    const storedKey = `${webGroup}.${key}`;
    window.addEventListener('storage', (event) => {
      if (event.key === storedKey) changed(event.newValue);
    });
  }
}
