import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore, type PreferencesBackend } from './CapacitorPreferencesStore';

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
    const store = await CapacitorPreferencesStore.load(new MemoryBackend(new Map([['legacy', 'ar']])));
    expect(store.get('legacy')).toBe('ar');
  });
});
