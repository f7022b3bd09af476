/*
 * Checks the preferences store in two ways: against an in-memory backend passed to load, and
 * through the process-wide store, whose plugin module is mocked. Loading a second store over the
 * same backend plays the part of a restart, since the new store knows just what the backend kept
 * as text. The mock's failure counter and the module's shared promise outlive a test, so the retry
 * test depends on no earlier test having asked for the process-wide store.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  CapacitorPreferencesStore,
  type PreferencesBackend,
  preferencesStore,
} from './CapacitorPreferencesStore';

// The device's plugin behind the process-wide store: its first listing of keys fails.
const plugin = vi.hoisted(() => ({
  failures: 1,
  keys: () => Promise.resolve({ keys: ['language_code'] }),
  get: () => Promise.resolve({ value: '"en"' }),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    ...plugin,
    // The post-decrement compares first: 1 > 0 rejects the first call and leaves 0, so the second
    // call reaches the listing. It counts on plugin itself, not on the copy of failures that the
    // spread puts into Preferences.
    keys: () => (plugin.failures-- > 0 ? Promise.reject(new Error('busy')) : plugin.keys()),
  },
}));

class MemoryBackend implements PreferencesBackend {
  constructor(readonly raw = new Map<string, string>()) {}
  keys() {
    return Promise.resolve({ keys: [...this.raw.keys()] });
  }
  get({ key }: { key: string }) {
    return Promise.resolve({ value: this.raw.get(key) ?? null });
  }
  set({ key, value }: { key: string; value: string }) {
    this.raw.set(key, value);
    return Promise.resolve();
  }
  remove({ key }: { key: string }) {
    this.raw.delete(key);
    return Promise.resolve();
  }
}

describe('CapacitorPreferencesStore', () => {
  it('keeps the type of each value through a restart', async () => {
    const backend = new MemoryBackend();
    const first = await CapacitorPreferencesStore.load(backend);
    await first.set('text', '12');
    await first.set('flag', false);
    await first.set('number', 12);
    const second = await CapacitorPreferencesStore.load(backend);
    expect([second.get('text'), second.get('flag'), second.get('number')]).toEqual(['12', false, 12]);
  });

  it('shows a write to later reads at once and forgets a removed key', async () => {
    const store = await CapacitorPreferencesStore.load(new MemoryBackend());
    void store.set('language_code', 'en');
    expect(store.get('language_code')).toBe('en');
    await store.remove('language_code');
    expect(store.get('language_code')).toBeUndefined();
  });

  it('reads a text stored by something else as that text', async () => {
    // Without quotes, ar is not valid JSON, so decoding falls back to the raw text.
    const store = await CapacitorPreferencesStore.load(new MemoryBackend(new Map([['legacy', 'ar']])));
    expect(store.get('legacy')).toBe('ar');
  });

  it('loads every readable value when one cannot be read', async () => {
    const backend = new MemoryBackend(
      new Map([
        ['language_code', '"en"'],
        ['first_time', 'true'],
      ]),
    );
    // Taken before the override, or the replacement would call itself; bound, because get reads
    // this.raw.
    const get = backend.get.bind(backend);
    backend.get = ({ key }) =>
      key === 'language_code' ? Promise.reject(new Error('unreadable')) : get({ key });
    const store = await CapacitorPreferencesStore.load(backend);
    expect([store.get('language_code'), store.get('first_time')]).toEqual([undefined, true]);
  });

  it('loads the process-wide store again after a first load that failed', async () => {
    await expect(preferencesStore()).rejects.toThrow('busy');
    // Works at once because the store's own catch handler was attached before the test's and has
    // already cleared the failed promise.
    const store = await preferencesStore();
    expect(store.get('language_code')).toBe('en');
    expect(await preferencesStore()).toBe(store);
  });
});
