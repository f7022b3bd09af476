/*
 * Exercises the race between a customer's address choices and the cart checks that must approve
 * them. world() builds the owner over a real shared model and cart, with an order repository whose
 * checks stay open until answer() settles them by address id. A case can therefore start several
 * choices, answer them in any order, and compare the outcome of each with the committed address,
 * the pending one and what listeners heard.
 */
import { describe, expect, it } from 'vitest';

import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { line } from '@/models/testing/lineFixtures';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';

import { DeliveryAddressOwner } from './DeliveryAddressOwner';

/**
 * The text follows from the id, so two calls with the same id give separate objects with equal
 * fields.
 */
const address = (id: number, text = `street ${id}`) =>
  CustomerAdressDto.build((b) => {
    b.userAddressId = id;
    b.areaId = id * 10;
    b.addressDescription = text;
  });

/** An owner over a cart of one line, address 1 committed; every check is held until answered. */
function world({ lines = 1 } = {}) {
  const translator = fakeTranslator({});
  const shared = new SystemSharedModel(translator);
  shared.setSelectedLoginUserAddress(address(1));
  const cart = new Cart(translator);
  for (let i = 0; i < lines; i++) cart.addItem(line());
  const orders = new FakeOrderRepository();
  // Keyed by address id: a second check for the same id would replace the first resolver and leave
  // that choice unanswered, so each case checks an id once.
  const checks = new Map<number, (reply: Result<boolean>) => void>();
  orders.answers.isCartRestaurantItemsIsCompitable = (id) =>
    new Promise((resolve) => checks.set(id, resolve));
  const owner = new DeliveryAddressOwner({ shared, cart, orders });
  // Records the committed address at every notification, not the pending one.
  const heard: (number | null)[] = [];
  owner.addListener(() => heard.push(owner.address?.userAddressId ?? null));
  const answer = async (id: number, reply: Result<boolean>) => {
    checks.get(id)?.(reply);
    // Resolving a check merely queues what waits on it. These empty turns let the reply pass
    // through cartServesAddress and choose() before the caller asserts.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { shared, owner, orders, heard, answer };
}

describe('DeliveryAddressOwner', () => {
  // The last column is the id committed at the end: 3 when the newer pick is accepted, 1 when it
  // is refused or its check fails, because address 1 was never replaced.
  it.each<[string, Result<boolean>, Result<boolean>, number]>([
    ['the last pick wins when it is accepted, whatever the older answer', ok(true), ok(true), 3],
    ['an older refusal after the last pick is accepted changes nothing', ok(false), ok(true), 3],
    ['a refusal of the last pick leaves the committed address', ok(true), ok(false), 1],
    ['a failed check of the last pick leaves it too', ok(true), err('offline'), 1],
  ])('two quick picks, both checks pending: %s', async (_, older, newer, kept) => {
    const { shared, owner, answer } = world();
    const first = owner.choose(address(2));
    const last = owner.choose(address(3));
    expect(owner.pending?.userAddressId).toBe(3);
    expect(shared.selectedLoginUserAddress?.userAddressId).toBe(1);
    // The newer answer first, then the older one, as a slow backend may send them.
    await answer(3, newer);
    await answer(2, older);
    // The second choose() raised the choice counter, so this one finds its number outdated and
    // returns without touching the pending or committed address.
    expect(await first).toEqual({ kind: 'superseded' });
    expect((await last).kind).toBe(newer.ok && newer.value ? 'committed' : 'refused');
    expect(shared.selectedLoginUserAddress?.userAddressId).toBe(kept);
    expect(owner.pending).toBeNull();
  });

  it('reads only the committed address while a choice is checked, and notifies when it commits', async () => {
    const { owner, heard, answer } = world();
    void owner.choose(address(2));
    expect(owner.address?.userAddressId).toBe(1);
    // Going pending notifies too, and the listener still reads address 1. The commit then adds a
    // single entry, since it clears the pending choice without a notification of its own.
    expect(heard).toEqual([1]);
    await answer(2, ok(true));
    expect(owner.address?.userAddressId).toBe(2);
    expect(heard).toEqual([1, 2]);
  });

  it('commits at once with an empty cart, and asks nothing for the address already chosen', async () => {
    const { owner, orders } = world({ lines: 0 });
    expect(await owner.choose(address(2))).toEqual({ kind: 'committed', address: address(2) });
    // This is a new object with the same fields, so the comparison goes by value. It also runs
    // before the empty-cart test, which is why the result is 'unchanged' and not a second commit.
    expect(await owner.choose(address(2))).toEqual({ kind: 'unchanged', address: address(2) });
    expect(orders.calls).toEqual([]);
  });

  it.each<[string, (owner: DeliveryAddressOwner, pending: CustomerAdressDto) => unknown, number]>([
    ['picking the committed address again drops the pending one', (o) => o.choose(address(1)), 1],
    ['an address selected without a check drops it too', (o) => o.select(address(4)), 4],
    ['the page of the pending choice going drops it', (o, pending) => o.withdraw(pending), 1],
  ])('%s', async (_, then, kept) => {
    const { owner, shared, answer } = world();
    // Kept in a variable because withdraw() compares by identity: an equal address built anew
    // would leave the choice pending.
    const chosen = address(2);
    const pending = owner.choose(chosen);
    await then(owner, chosen);
    expect(owner.pending).toBeNull();
    // Address 2 is approved after it was dropped. Each of the three actions raised the choice
    // counter, so the approval must not commit it.
    await answer(2, ok(true));
    expect(await pending).toEqual({ kind: 'superseded' });
    expect(shared.selectedLoginUserAddress?.userAddressId).toBe(kept);
  });

  // The copy is looked up by id: address 1 with the text 'moved' is found and differs, so it
  // replaces the committed one, while a list holding just address 5 has no match.
  it.each<[string, CustomerAdressDto[], string]>([
    ['an edited copy in the reload replaces the committed one', [address(1, 'moved')], 'moved'],
    ['a reload without the address keeps it', [address(5)], 'street 1'],
  ])('%s', (_, list, text) => {
    const { owner, shared } = world();
    owner.followReloadedCustomer(CustomeruserDto.build((b) => b.addresslist.replace(list)));
    expect(shared.selectedLoginUserAddress?.addressDescription).toBe(text);
  });
});
