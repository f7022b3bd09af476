import { type KeyValueStore } from './KeyValueStore';

/** Test fake: an in-memory map that can be shared between two stores to simulate a restart. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
