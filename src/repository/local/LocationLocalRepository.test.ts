/*
 * Checks that the guest location survives a restart, that a newer one replaces it, and that a
 * damaged record reads as no location. A restart is a second repository over the same fake
 * storage. Saving resolves before the durable write is done, so a timer turn passes before the
 * storage is read again.
 */
import { describe, expect, it } from 'vitest';

import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { openLocationAddressBox } from '@/platform/recordStore/appRecordStore';
import { FakeKeyValueStore } from '@/platform/recordStore/FakeKeyValueStore';
import { recordAdapters } from '@/platform/recordStore/recordAdapters';
import { RecordStore } from '@/platform/recordStore/RecordStore';

import { LocationLocalRepository } from './LocationLocalRepository';

/**
 * Without an argument each call gets empty storage of its own; passing the same storage twice
 * plays a restart.
 */
function repositoryOver(storage = new FakeKeyValueStore()): LocationLocalRepository {
  const store = new RecordStore(storage);
  store.init(recordAdapters);
  return new LocationLocalRepository(() => openLocationAddressBox(store));
}

/**
 * Only the name varies, so it alone tells which save was kept.
 */
const at = (name: string) =>
  new SelectedUserLocation({ latitude: 30.05, longitude: 31.23, name, description: 'Tahrir', areaId: 4 });

describe('LocationLocalRepository', () => {
  it('has no location before one is saved', async () => {
    expect(await repositoryOver().loadLocationAddress()).toEqual({ ok: false, error: 'No Saved Location' });
  });

  it('keeps only the latest location, across a restart, its address texts absent', async () => {
    const storage = new FakeKeyValueStore();
    const repository = repositoryOver(storage);
    await repository.initDatabase();
    await repository.saveLocation(at('A'));
    await repository.saveLocation(at('B'));
    // Both saves use one fixed key, so B replaces A instead of adding a second record.
    expect(repository.locationBox?.length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // No initDatabase call is needed first, as loading opens the box itself.
    const loaded = await repositoryOver(storage).loadLocationAddress();
    // Narrows the result for the checks below and shows the load's own error if it failed.
    if (!loaded.ok) throw new Error(loaded.error);
    expect(loaded.value).toMatchObject({ name: 'B', latitude: 30.05, longitude: 31.23, areaId: 4 });
    expect(loaded.value.addressTexts).toEqual(Array(7).fill(null));
  });

  it('a damaged saved location reads as none, and the next one saved is kept', async () => {
    const storage = new FakeKeyValueStore();
    const first = repositoryOver(storage);
    await first.saveLocation(at('A'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [key, stored] = [...storage.entries][0]!;
    const entries = JSON.parse(stored) as [string, string][];
    // One byte changed inside the record, as storage damage would leave it.
    const damaged = atob(entries[0]![1]).split('');
    damaged[6] = String.fromCharCode(damaged[6]!.charCodeAt(0) ^ 0x01);
    entries[0]![1] = btoa(damaged.join(''));
    storage.entries.set(key, JSON.stringify(entries));

    const second = repositoryOver(storage);
    // The unreadable record is caught and dropped inside the load, so the caller gets the ordinary
    // "none saved" answer instead of an exception.
    expect(await second.loadLocationAddress()).toEqual({ ok: false, error: 'No Saved Location' });
    await second.saveLocation(at('B'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const loaded = await repositoryOver(storage).loadLocationAddress();
    // A failed load makes the expression false, which is not 'B', so the check fails as well.
    expect(loaded.ok && loaded.value.name).toBe('B');
  });
});
