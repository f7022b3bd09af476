/*
 * Runs the preferences accessor against a fake store, which the accessor obtains through the
 * store's provider on each operation. Every case builds its own store, so no value leaks from one
 * to the next. Some cases look into the store directly to tell what was written from what the
 * accessor reports.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';

import { Preference } from './Preference';

describe('Preference', () => {
  // Only 2.5 changes: it is not an integer, so it is stored through `String` and read back as
  // text, while 42 stays a number.
  it.each([
    ['a text', 'ar', 'ar'],
    ['an empty text', '', ''],
    ['a yes/no value', true, true],
    ['a whole number', 42, 42],
    ['a real number, as its text', 2.5, '2.5'],
  ])('keeps %s as written', async (_, value, back) => {
    const store = new FakePreferencesStore();
    const preference = new Preference(store.provider);
    await preference.saveData('k', value);
    expect(await preference.getData('k')).toBe(back);
  });

  it.each([null, undefined])('writes nothing for %s and keeps what is stored', async (empty) => {
    // The key is filled beforehand, so a write of an empty value or a removal would both show.
    const store = new FakePreferencesStore({ k: 'kept' });
    await new Preference(store.provider).saveData('k', empty);
    expect(store.values.get('k')).toBe('kept');
  });

  it('completes once the value is readable, without waiting for it to be persisted', async () => {
    const store = new FakePreferencesStore();
    store.set = (key, value) => {
      store.values.set(key, value);
      // This promise never settles, like a store still busy persisting. If `saveData` awaited
      // `set`, the test would hang on the save below until it timed out.
      return new Promise<void>(() => {});
    };
    const preference = new Preference(store.provider);
    await preference.saveData('first_time', true);
    expect(await preference.getData('first_time')).toBe(true);
  });

  it('gives nothing for a key never written', async () => {
    expect(await new Preference(new FakePreferencesStore().provider).getData('first_time')).toBeUndefined();
  });

  it('two accessors see the same values', async () => {
    const store = new FakePreferencesStore();
    await new Preference(store.provider).saveData('UnRatedOrder', 7);
    // The second accessor has saved nothing itself; it finds 7 because values live in the shared
    // store, not in the accessor.
    expect(await new Preference(store.provider).getData('UnRatedOrder')).toBe(7);
  });

  it('passes a failing store on to the caller', async () => {
    const store = new FakePreferencesStore();
    store.failWith = new Error('store unavailable');
    await expect(new Preference(store.provider).initSharedPreference()).rejects.toThrow('store unavailable');
  });
});
