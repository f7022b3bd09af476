/*
 * Checks that boxes of records survive restarts, overlapping or failing writes and damaged
 * storage. A restart is played by building a second RecordStore over the same FakeKeyValueStore,
 * so what it shows must have come from storage. Several tests also read or overwrite the stored
 * text directly through the entries of that fake, under 'recordStore.' plus the box name. That
 * text is a JSON list of lines, each a pair of key and base64 record, and the damage cases depend
 * on this layout.
 */
import { describe, expect, it } from 'vitest';

import { Item } from '@/models/Item';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';

import { FakeKeyValueStore } from './FakeKeyValueStore';
import { type KeyValueStore } from './KeyValueStore';
import { ItemAdapter, recordAdapters, SelectedUserLocationAdapter } from './recordAdapters';
import { RecordFormatError } from './RecordCodec';
import { RecordStore } from './RecordStore';

/**
 * Each call gives a new store with its adapters already registered, so it holds no open boxes and
 * openBox doesn't wait for init.
 */
function started(storage: KeyValueStore = new FakeKeyValueStore()): RecordStore {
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
    // Storing 'b' again must replace its record but keep its place ahead of later keys.
    await box.put('b', new Item({ itemName: 'B', quantity: 3 }));
    // Not awaited, so the delete that follows overlaps this write and both must still take effect.
    // The key '10' also tests order: a plain object would list it before 'b'.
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
    // Gives the pending openBox a turn to finish, so that the check for false means something.
    await Promise.resolve();
    expect(opened).toBe(false);
    store.init(recordAdapters);
    const box = await pending;
    expect(await store.openBox('LocationAddress', SelectedUserLocationAdapter)).toBe(box);
  });

  it('stores the later state when an earlier write lands last', async () => {
    const storage = new FakeKeyValueStore();
    // Each write lands only when released; the newest one waiting is released first.
    const waiting: (() => void)[] = [];
    const slow: KeyValueStore = {
      get: (key) => storage.get(key),
      remove: (key) => storage.remove(key),
      set: (key, value) =>
        new Promise((resolve) => waiting.push(() => void storage.set(key, value).then(resolve))),
    };
    const box = await started(slow).openBox('CartItems', ItemAdapter);
    const first = box.put('a', new Item({ itemName: 'A', quantity: 1 }));
    // Lets the first write reach the waiting list before the second put begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = box.put('b', new Item({ itemName: 'B', quantity: 1 }));
    let settled = false;
    void Promise.all([first, second]).then(() => (settled = true));
    // Releases one write per turn, and does nothing on a turn when none is waiting, so a store
    // that holds back its second write until the first lands can also finish. The limit of 10
    // turns makes a stuck store fail the check below instead of hanging.
    for (let turn = 0; turn < 10 && !settled; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.pop()?.();
    }

    expect(settled).toBe(true);
    expect((await started(storage).openBox('CartItems', ItemAdapter)).keys).toEqual(['a', 'b']);
  });

  it.each<[string, string, string[]]>([
    ['a box that is no JSON', '{not json', []],
    ['a box that is no list', '{"k":"AAAA"}', []],
    [
      'a line whose record is not base64',
      JSON.stringify([
        ['bad', '%%%'],
        ['good', ''],
      ]),
      ['good'],
    ],
    ['a line that is no key and record', JSON.stringify([['good', ''], 7, ['x']]), ['good']],
  ])('opens %s, keeping what can still be read', async (_, damaged, kept) => {
    const storage = new FakeKeyValueStore();
    const first = await started(storage).openBox('CartItems', ItemAdapter);
    await first.put('good', new Item({ itemName: 'kept', quantity: 1 }));
    // The real stored form of the 'good' line, which the table can't know in advance. It replaces
    // the empty record in those rows that have a 'good' line; the other rows are stored as they
    // stand.
    const good = (JSON.parse(storage.entries.get('recordStore.CartItems')!) as [string, string][])[0]![1];
    storage.entries.set('recordStore.CartItems', damaged.replace('["good",""]', `["good","${good}"]`));

    const box = await started(storage).openBox('CartItems', ItemAdapter);
    expect(box.keys).toEqual(kept);
    expect(box.values().map((i) => i.itemName)).toEqual(kept.map(() => 'kept'));
    // A box opened from damaged text must still accept writes, and the lines it kept must be
    // stored along with the new one.
    await box.put('new', new Item({ itemName: 'new', quantity: 1 }));
    expect((await started(storage).openBox('CartItems', ItemAdapter)).keys).toEqual([...kept, 'new']);
  });

  describe('a box whose framing is damaged', () => {
    const names = ['Koshary', 'Fatta', 'Kunafa'];
    async function storedBox(storage: FakeKeyValueStore): Promise<string> {
      const box = await started(storage).openBox('CartItems', ItemAdapter);
      for (const [i, itemName] of names.entries())
        await box.put(`line${i}`, new Item({ itemName, quantity: 1 }));
      return storage.entries.get('recordStore.CartItems')!;
    }
    async function reopened(storage: FakeKeyValueStore, text: string): Promise<string[]> {
      storage.entries.set('recordStore.CartItems', text);
      const box = await started(storage).openBox('CartItems', ItemAdapter);
      return box.values().map((item) => item.itemName ?? '');
    }

    // A string pattern in replace changes the first match only, so the changed comma is the one
    // between the first two lines. Cutting 10 characters removes both closing brackets and the end
    // of the last record, which leaves two whole lines.
    it.each<[string, (text: string) => string, string[]]>([
      ['its opening bracket lost', (text) => text.slice(1), names],
      ['a comma between lines changed', (text) => text.replace('],[', '];['), names],
      ['its last line cut short', (text) => text.slice(0, -10), names.slice(0, 2)],
      ['a line that lost a quote', (text) => text.replace('["line1",', '["line1,'), ['Koshary', 'Kunafa']],
    ])('keeps the lines still whole with %s, and stores the box mended', async (_, damage, kept) => {
      const storage = new FakeKeyValueStore();
      const text = await storedBox(storage);
      expect(await reopened(storage, damage(text))).toEqual(kept);
      // Mended when opened: the next start reads the same lines from a sound box.
      expect(JSON.parse(storage.entries.get('recordStore.CartItems')!)).toHaveLength(kept.length);
    });

    it('keeps every line written whole before wherever the box is cut', async () => {
      const storage = new FakeKeyValueStore();
      const text = await storedBox(storage);
      // Each line ends just after its own bracket. The final bracket closes the box, not a line,
      // so the slice drops it: three lines give four brackets and three ends.
      const ends = [...text.matchAll(/\]/g)].map((match) => match.index + 1).slice(0, names.length);
      // The last cut loses just the closing bracket of the box, where all three names are still
      // expected.
      for (let cut = 0; cut < text.length; cut++) {
        const whole = ends.filter((end) => end <= cut).length;
        expect(await reopened(storage, text.slice(0, cut))).toEqual(names.slice(0, whole));
      }
    });
  });

  it('refuses a stored line with any single bit flipped, rather than reading another line', async () => {
    const storage = new FakeKeyValueStore();
    const box = await started(storage).openBox('CartItems', ItemAdapter);
    await box.put('k', new Item({ itemId: 7, itemName: 'Koshary', itemDescription: 'Large', quantity: 2 }));
    const [[, stored]] = JSON.parse(storage.entries.get('recordStore.CartItems')!) as [[string, string]];
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    const misread: number[] = [];
    for (let bit = 0; bit < bytes.length * 8; bit++) {
      const flipped = bytes.slice();
      // The upper part of the bit number picks the byte and the low three bits the place in it:
      // bit 13 is byte 1, mask 32.
      flipped[bit >> 3]! ^= 1 << (bit & 7);
      const text = btoa(String.fromCharCode(...flipped));
      // The flipped bytes are wrapped in sound base64 and JSON again, so the damage lies in the
      // record alone. Many such flips still decode in RecordCodec, a stored 2 reading as 3 for
      // example, so the refusal can't rest on the codec.
      storage.entries.set('recordStore.CartItems', JSON.stringify([['k', text]]));
      const reopened = await started(storage).openBox('CartItems', ItemAdapter);
      try {
        reopened.get('k');
        // Reached only when get returned a record. Collecting the bits lets a failure show all of
        // them at once.
        misread.push(bit);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordFormatError);
      }
    }
    expect(misread).toEqual([]);
  });

  it('opens a box whose read fails empty, and keeps what is written to it', async () => {
    const storage = new FakeKeyValueStore();
    const unreadable: KeyValueStore = {
      get: () => Promise.reject(new Error('getItem failed')),
      set: (key, value) => storage.set(key, value),
      remove: (key) => storage.remove(key),
    };
    const box = await started(unreadable).openBox('CartItems', ItemAdapter);
    expect(box.keys).toEqual([]);
    await box.put('k', new Item({ itemName: 'after', quantity: 1 }));
    expect((await started(storage).openBox('CartItems', ItemAdapter)).keys).toEqual(['k']);
  });

  it('a write that fails (storage full) fails alone: the next one stores the whole box', async () => {
    const storage = new FakeKeyValueStore();
    let full = true;
    const fillsUp: KeyValueStore = {
      get: (key) => storage.get(key),
      set: (key, value) => (full ? Promise.reject(new Error('quota exceeded')) : storage.set(key, value)),
      remove: (key) => storage.remove(key),
    };
    const box = await started(fillsUp).openBox('CartItems', ItemAdapter);
    await expect(box.put('a', new Item({ itemName: 'A', quantity: 1 }))).rejects.toThrow('quota exceeded');
    full = false;
    await box.put('b', new Item({ itemName: 'B', quantity: 1 }));
    // Removing 'b' leaves just the record whose own write failed, so finding 'a' after the restart
    // shows that a later write carried it.
    await box.delete('b');
    expect((await started(storage).openBox('CartItems', ItemAdapter)).keys).toEqual(['a']);
  });

  it('refuses a record of another type found in a box', async () => {
    const storage = new FakeKeyValueStore();
    const store = started(storage);
    await (
      await store.openBox('LocationAddress', SelectedUserLocationAdapter)
    ).put('LocationAddress', new SelectedUserLocation());
    // The copied lines are whole and readable, but their records have the other type. Opening the
    // box therefore succeeds, and the refusal comes from get.
    storage.entries.set('recordStore.CartItems', storage.entries.get('recordStore.LocationAddress')!);
    const cart = await started(storage).openBox('CartItems', ItemAdapter);
    expect(() => cart.get('LocationAddress')).toThrow(RecordFormatError);
  });
});
