/*
 * Exercises the stored cart by running the app several times over one fake device. Each run builds
 * its own store, repository and cart, so whatever a later run shows must have come through the
 * device's storage. The cart and the repository are separate here: adding a line to one does not
 * add it to the other. Writes are started without a promise to await, so the tests let a timer
 * turn pass before they start the next run or look at the outcome.
 */
import { describe, expect, it } from 'vitest';

import { Cart } from '@/models/Cart';
import { type Item } from '@/models/Item';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { category, line, option, variant } from '@/models/testing/lineFixtures';
import { openCartItemsBox } from '@/platform/recordStore/appRecordStore';
import { FakeKeyValueStore } from '@/platform/recordStore/FakeKeyValueStore';
import { type KeyValueStore } from '@/platform/recordStore/KeyValueStore';
import { recordAdapters } from '@/platform/recordStore/recordAdapters';
import { RecordStore } from '@/platform/recordStore/RecordStore';

import { CartLocalRepository } from './CartLocalRepository';

/** One run of the app over the device's storage: a fresh store, opened as the splash opens it. */
async function startApp(
  device: KeyValueStore,
  onWriteFailed?: () => void,
): Promise<{ repository: CartLocalRepository; cart: Cart }> {
  // The adapters are registered before the box is opened, and the opening is awaited before the
  // load: loadCart answers an empty list while no box is open, so a missing await would look like
  // an empty cart, not an error.
  const store = new RecordStore(device);
  store.init(recordAdapters);
  const repository = new CartLocalRepository(() => openCartItemsBox(store), onWriteFailed);
  await repository.initDatabase();
  const cart = new Cart(fakeTranslator());
  cart.addAllItems(repository.loadCart());
  return { repository, cart };
}

/** Lets the writes issued so far reach the device. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reduces lines to plain values, so that lines from different runs can be compared though they are
 * different objects.
 */
const summary = (lines: readonly Item[]) =>
  lines.map((l) => ({
    itemId: l.itemId,
    quantity: l.quantity,
    notes: l.notes,
    options: l.selectedOptions?.map((o) => o.menuItemOptionId),
    total: l.total,
  }));

/**
 * Two lines set apart by the chosen option, 11 against 12, and by the note on the second. Each
 * gets a variant object of its own, so the two share no state.
 */
function twoLinesOfOneItem(): Item[] {
  const sized = () =>
    variant({
      price: 50,
      priceAfterDiscount: 40,
      optionCategories: [category([option(11, 10, 2), option(12, 5)])],
    });
  return [line({ price: sized(), chosen: [11] }), line({ price: sized(), chosen: [12], notes: 'no onions' })];
}

describe('the cart across a restart', () => {
  it('brings back every line, in order, with its quantity, options and note', async () => {
    const device = new FakeKeyValueStore();
    const first = await startApp(device);
    const [cheese, onions] = twoLinesOfOneItem();
    const other = line({ itemId: 8 });
    for (const l of [cheese!, onions!, other]) {
      // Both calls are needed: the cart holds the line for this run, the repository stores it for
      // the next.
      first.cart.addItem(l);
      first.repository.insertItem(l);
    }
    // Storing the same object again finds its key in the repository's map, so the first record is
    // overwritten in place: the quantity becomes 2 and the line stays first.
    cheese!.increaseQuantity();
    first.repository.insertItem(cheese!);
    // insertItem returns nothing to wait for, so the test yields here before it reads the device
    // again.
    await settle();

    const second = await startApp(device);

    expect(summary(second.cart.items)).toEqual(summary(first.cart.items));
    expect(summary(second.cart.items).map((l) => l.quantity)).toEqual([2, 1, 1]);
    expect(second.cart.items[0]!.isTheTwoItemsIdentical(cheese!)).toBe(true);
  });

  it('a restored line keeps its key: storing or deleting it touches its own record only', async () => {
    const device = new FakeKeyValueStore();
    const first = await startApp(device);
    for (const l of twoLinesOfOneItem()) first.repository.insertItem(l);
    await settle();

    const second = await startApp(device);
    // These must be the very objects loadCart returned, because the repository finds a key by
    // object identity. For an unknown object insertItem would add another record and deleteItem
    // would do nothing.
    const [cheese, onions] = second.cart.items;
    onions!.increaseQuantity();
    second.repository.insertItem(onions!);
    second.repository.deleteItem(cheese!);
    const added = line({ itemId: 8 });
    second.repository.insertItem(added);
    await settle();

    const third = await startApp(device);
    expect(summary(third.cart.items)).toEqual(summary([onions!, added]));
  });

  // All three writes go to one key with no wait between them. If the removal were overtaken by
  // either put, the line would come back at the next start.
  it('applies writes in the order issued: a quantity change then a removal leaves no record', async () => {
    const device = new FakeKeyValueStore();
    const first = await startApp(device);
    const l = line();
    first.repository.insertItem(l);
    l.increaseQuantity();
    first.repository.insertItem(l);
    first.repository.deleteItem(l);
    await settle();
    expect((await startApp(device)).cart.items).toEqual([]);
  });

  it('an emptied store restores an empty cart, and takes new lines afterwards', async () => {
    const device = new FakeKeyValueStore();
    const first = await startApp(device);
    for (const l of twoLinesOfOneItem()) first.repository.insertItem(l);
    // Clearing forgets the keys but not the last sequence, so the line added next takes 3 after 1
    // and 2. Its put is issued straight after the clear and must not be wiped by it.
    first.repository.clearDb();
    const after = line({ itemId: 8 });
    first.repository.insertItem(after);
    await settle();
    expect(summary((await startApp(device)).cart.items)).toEqual(summary([after]));
  });

  it('skips a line that cannot be read and loads the others', async () => {
    const device = new FakeKeyValueStore();
    const first = await startApp(device);
    const lines = [line({ itemId: 1 }), line({ itemId: 2 }), line({ itemId: 3 })];
    for (const l of lines) first.repository.insertItem(l);
    await settle();
    // The box sits in a single device entry, a JSON list of pairs of record key and base64 text,
    // so index 1 is the second line.
    const [key, stored] = [...device.entries][0]!;
    const entries = JSON.parse(stored) as [string, string][];
    // One byte changed inside the second line, as storage damage would leave it.
    const damaged = atob(entries[1]![1]).split('');
    // Flipping the lowest bit is certain to change the byte while the record keeps its length.
    damaged[6] = String.fromCharCode(damaged[6]!.charCodeAt(0) ^ 0x01);
    entries[1]![1] = btoa(damaged.join(''));
    // Goes straight into the fake's map, so the next run finds the damaged text as if it had been
    // stored that way.
    device.entries.set(key, JSON.stringify(entries));

    const second = await startApp(device);
    expect(second.cart.items.map((l) => l.itemId)).toEqual([1, 3]);
    // A line added now never takes the key of one already stored.
    second.repository.insertItem(line({ itemId: 4 }));
    // The keys left are 1 and 3, and the new line takes 4, one above the highest. A key made from
    // the number of lines left would be 3 and would overwrite the third item.
    await settle();
    expect((await startApp(device)).cart.items.map((l) => l.itemId)).toEqual([1, 3, 4]);
  });
});

describe('the cart store before it is open', () => {
  it('loads nothing and refuses writes at once', () => {
    // initDatabase is not called, so the box stays null. Loading then gives an empty list, while
    // each write throws during the call itself rather than through a promise.
    const repository = new CartLocalRepository(() => new Promise(() => undefined));
    expect(repository.loadCart()).toEqual([]);
    expect(() => repository.insertItem(line())).toThrow();
    expect(() => repository.deleteItem(line())).toThrow();
    expect(() => repository.clearDb()).toThrow();
  });

  it('an empty box loads as an empty cart; a box that cannot be opened fails the opening', async () => {
    expect((await startApp(new FakeKeyValueStore())).cart.items).toEqual([]);
    const broken = new CartLocalRepository(() => Promise.reject(new Error('no storage')));
    // The opening error passes through initDatabase unchanged, so whoever starts the app can react
    // to it.
    await expect(broken.initDatabase()).rejects.toThrow('no storage');
  });
});

describe('the cart when the device cannot store it', () => {
  it('says so once while writes fail, keeps the lines, and stores them all at the next write that works', async () => {
    const device = new FakeKeyValueStore();
    // Gains one entry per report, so its length is the number of times the customer was told.
    const failures: number[] = [];
    const first = await startApp(device, () => failures.push(1));
    const kept = line({ itemId: 1 });
    first.repository.insertItem(kept);
    await settle();
    // Three writes fail from here on: a new line, a changed quantity and another new line. Only
    // the first is reported, because the repository remembers that it is already failing.
    device.full = true;
    const added = line({ itemId: 2 });
    first.repository.insertItem(added);
    kept.increaseQuantity();
    first.repository.insertItem(kept);
    first.repository.insertItem(line({ itemId: 3 }));
    await settle();
    expect(failures).toHaveLength(1);
    // Read from the open box, which keeps the changes although the device refused them.
    expect(summary(first.repository.loadCart()).map((l) => [l.itemId, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    device.full = false;
    // Only one line is stored again, yet all three reach the device, since a write that works
    // carries the whole box. It also ends the failing state, so the next failure is reported anew.
    first.repository.insertItem(added);
    await settle();
    const second = await startApp(device);
    expect(second.cart.items.map((l) => [l.itemId, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    // Full again after a write that worked: that is news again.
    device.full = true;
    first.repository.deleteItem(added);
    await settle();
    expect(failures).toHaveLength(2);
  });
});

/** Two tabs over one browser storage: each hears of the other's writes in a later task, as the browser tells them. */
function twoTabs(device: FakeKeyValueStore): [KeyValueStore, KeyValueStore] {
  // One listener per tab, at the tab's own index; the other tab is 1 - self, so 0 notifies 1 and 1
  // notifies 0.
  const heard: ((key: string, value: string | null) => void)[] = [];
  const tab = (self: number): KeyValueStore => ({
    get: (key) => device.get(key),
    set: async (key, value) => {
      // The notice is queued only after the write has finished, so the other tab cannot hear of a
      // value the device does not hold yet.
      await device.set(key, value);
      setTimeout(() => heard[1 - self]?.(key, value), 0);
    },
    remove: (key) => device.remove(key),
    watch: (key, changed) => {
      heard[self] = (stored, value) => {
        // A tab hears of every key the other one sets, and passes on only the key being watched.
        if (stored === key) changed(value);
      };
    },
  });
  return [tab(0), tab(1)];
}

describe('the cart in two tabs of the browser', () => {
  it("keeps the lines each tab adds: a tab follows the other's writes before its own", async () => {
    const device = new FakeKeyValueStore();
    const tabs = await Promise.all(twoTabs(device).map((storage) => startApp(storage)));
    tabs[0]!.repository.insertItem(line({ itemId: 1 }));
    // The first turn lets the write reach the device and queue its notice, the second lets the
    // other tab receive it. Without that, the second tab would see no stored key and give its line
    // sequence 1 as well.
    await settle();
    await settle();
    tabs[1]!.repository.insertItem(line({ itemId: 2 }));
    await settle();
    await settle();
    tabs[0]!.repository.insertItem(line({ itemId: 3 }));
    // One turn is enough here: the last check reads the device, not the other tab.
    await settle();
    const after = await startApp(device);
    expect(after.cart.items.map((l) => l.itemId)).toEqual([1, 2, 3]);
  });
});
