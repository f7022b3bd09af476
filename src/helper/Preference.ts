import type {
  PreferencesStore,
  PreferencesStoreProvider,
  PreferenceValue,
} from '@/platform/preferences/PreferencesStore';
import { createToken } from '@/toolkit/locator';

export { PreferenceKeys } from '@/platform/preferences/PreferenceKeys';

/** Typed access to the preferences store: texts, yes/no values and whole numbers come back as written. */
export class Preference {
  #store: PreferencesStore | undefined;

  constructor(private readonly obtainStore: PreferencesStoreProvider) {}

  /** The store's handle, once an operation has obtained it. */
  get store(): PreferencesStore | undefined {
    return this.#store;
  }

  async initSharedPreference(): Promise<void> {
    this.#store = await this.obtainStore();
  }

  /**
   * Nothing is written for a missing value, so what is stored under the key stays. Completes once
   * the store holds the value (later reads see it at once), without waiting for it to be
   * persisted; a failure to persist surfaces as an uncaught error, which the crash reporter gets.
   */
  async saveData<T>(key: string, value: T | null | undefined): Promise<void> {
    const store = await this.obtainStore();
    this.#store = store;
    if (value === null || value === undefined) return;
    void store.set(key, Preference.#storable(value));
  }

  async getData(key: string): Promise<PreferenceValue | undefined> {
    const store = await this.obtainStore();
    this.#store = store;
    return store.get(key);
  }

  static #storable(value: unknown): PreferenceValue {
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // Real numbers, lists and records are kept as their text form.
    return String(value);
  }
}

export const PreferenceToken = createToken<Preference>('Preference');
