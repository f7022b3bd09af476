import { Preferences } from '@capacitor/preferences';

import type { PreferencesStore, PreferenceValue } from './PreferencesStore';

/** The plugin keeps only texts: values are written as JSON so that their type survives. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  } catch {
    // written by something other than this store: keep the text as it is
  }
  return raw;
}

/** Minimal view of the plugin, so the store can be exercised without a device. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend = Preferences): Promise<CapacitorPreferencesStore> {
    const { keys } = await backend.keys();
    const values = new Map<string, PreferenceValue>();
    // A value that cannot be read is left out, as if never written: one damaged entry does not
    // keep every other preference, and the start, from loading.
    const raws = await Promise.all(keys.map((key) => backend.get({ key }).catch(() => ({ value: null }))));
    keys.forEach((key, i) => {
      const raw = raws[i]?.value;
      if (raw !== null && raw !== undefined) values.set(key, decodePreference(raw));
    });
    return new CapacitorPreferencesStore(backend, values);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.set({ key, value: encodePreference(value) });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove({ key });
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}

let shared: Promise<PreferencesStore> | undefined;

/** The one store of the process; a failed load is not kept, so the next request tries again. */
export function preferencesStore(): Promise<PreferencesStore> {
  if (!shared) {
    const loading = CapacitorPreferencesStore.load();
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = undefined;
    });
  }
  return shared;
}
