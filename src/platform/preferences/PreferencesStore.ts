/** A value the preferences store keeps: it comes back with the type it was written with. */
export type PreferenceValue = string | boolean | number;

/**
 * The device's preferences store, once its values are loaded: reads are immediate and a write
 * is visible to later reads at once, before it has been persisted.
 */
export interface PreferencesStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): readonly string[];
}

/** Hands out the process-wide store, loading its values on the first request. */
export type PreferencesStoreProvider = () => Promise<PreferencesStore>;
