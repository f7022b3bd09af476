import { type KeyValueStore } from './KeyValueStore';

/** Test fake: an in-memory map that can be shared between two stores to simulate a restart. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  /** While set, every write fails as a full device's would. */
  full = false;

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.full)
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
