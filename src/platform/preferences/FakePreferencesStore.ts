import type { PreferencesStore, PreferencesStoreProvider, PreferenceValue } from './PreferencesStore';

/** In-memory store for tests; `failWith` makes every later request for the store fail. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PreferenceValue>();
  failWith: Error | undefined;
  requests = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** A provider over this store, as the code under test receives it. */
  readonly provider: PreferencesStoreProvider = () => {
    this.requests++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this);
  };

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }
}
