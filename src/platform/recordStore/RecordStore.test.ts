import { describe, expect, it } from 'vitest';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { Item } from '@/models/Item';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { ItemAdapter, recordAdapters, SelectedUserLocationAdapter } from './recordAdapters';
import { RecordFormatError } from './RecordCodec';
import { RecordStore } from './RecordStore';

function started(storage = new FakeKeyValueStore()): RecordStore {
  const store = new RecordStore(storage);
  store.init(recordAdapters);
  return store;
}

describe('RecordStore', () => {
  it('keeps records across a restart, in the order first stored', async () => {
    const storage = new FakeKeyValueStore();
    const box = await started(storage).openBox('CartItems', ItemAdapter);
    await box.put('b', new Item({ itemName: 'second?', quantity: 1 }));
    await box.put('a', new Item({ itemName: 'A', quantity: 2 }));
    await box.put('b', new Item({ itemName: 'B', quantity: 3 }));
    void box.put('10', new Item({ itemName: 'C', quantity: 1 }));
    await box.delete('a');

    const reopened = await started(storage).openBox('CartItems', ItemAdapter);
    expect(reopened.keys).toEqual(['b', '10']);
    expect(reopened.values().map((i) => [i.itemName, i.quantity])).toEqual([
      ['B', 3],
      ['C', 1],
    ]);
  });

  it('waits for the adapters before opening a box, and reuses an open box', async () => {
    const store = new RecordStore(new FakeKeyValueStore());
    let opened = false;
    const pending = store.openBox('LocationAddress', SelectedUserLocationAdapter).then((box) => {
      opened = true;
      return box;
    });
    await Promise.resolve();
    expect(opened).toBe(false);
    store.init(recordAdapters);
    const box = await pending;
    expect(await store.openBox('LocationAddress', SelectedUserLocationAdapter)).toBe(box);
  });

  it('fails the read that meets a damaged record, and a box whose storage is damaged', async () => {
    const storage = new FakeKeyValueStore();
    storage.entries.set('recordStore.CartItems', JSON.stringify([['k', btoa('\x06\x05\x02')]]));
    const box = await started(storage).openBox('CartItems', ItemAdapter);
    expect(box.length).toBe(1);
    expect(() => box.values()).toThrow(RecordFormatError);

    storage.entries.set('recordStore.LocationAddress', '{not json');
    await expect(started(storage).openBox('LocationAddress', SelectedUserLocationAdapter)).rejects.toThrow(
      RecordFormatError,
    );
  });

  it('refuses a record of another type found in a box', async () => {
    const storage = new FakeKeyValueStore();
    const store = started(storage);
    await (
      await store.openBox('LocationAddress', SelectedUserLocationAdapter)
    ).put('LocationAddress', new SelectedUserLocation());
    storage.entries.set('recordStore.CartItems', storage.entries.get('recordStore.LocationAddress')!);
    const cart = await started(storage).openBox('CartItems', ItemAdapter);
    expect(() => cart.get('LocationAddress')).toThrow(RecordFormatError);
  });
});
