/*
 * Pins how a cart and an address id become a served or refused answer. The first table runs
 * through the replies the order request can give, the second through the cases settled before a
 * request goes out. Each row builds its own cart and fake repository, so the recorded calls belong
 * to that row alone.
 */
import { describe, expect, it } from 'vitest';

import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok, type Result } from '@/contract/Result';
import { Cart } from '@/models/Cart';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { line } from '@/models/testing/lineFixtures';

import { cartServesAddress } from './cartServesAddress';

function world(lines: number) {
  const cart = new Cart(fakeTranslator({}));
  for (let i = 0; i < lines; i++) cart.addItem(line({ itemId: 5 + i }));
  return { cart, orders: new FakeOrderRepository() };
}

describe('cartServesAddress', () => {
  it.each<[string, Result<boolean>, unknown]>([
    ['an accepted true serves', ok(true), { served: true }],
    ['an accepted false refuses, with no error text', ok(false), { served: false, error: null }],
    ['a failed request refuses with its text', err('no route'), { served: false, error: 'no route' }],
  ])('%s', async (_, reply, want) => {
    const deps = world(2);
    deps.orders.replyWith('isCartRestaurantItemsIsCompitable', reply);
    expect(await cartServesAddress(deps, 4)).toEqual(want);
    // The address id goes first, then one store id per cart line: two lines give [9, 9], so the
    // repeated id must survive.
    expect(deps.orders.callsOf('isCartRestaurantItemsIsCompitable')).toEqual([[4, [9, 9]]]);
  });

  it.each<[string, number, number | null, unknown]>([
    ['an empty cart is served without asking', 0, 4, { served: true }],
    ['an address without an id is refused without asking', 1, null, { served: false, error: null }],
  ])('%s', async (_, lines, id, want) => {
    const deps = world(lines);
    expect(await cartServesAddress(deps, id)).toEqual(want);
    // A refusal alone could also come from a false reply; the empty call log shows the answer was
    // settled early.
    expect(deps.orders.calls).toEqual([]);
  });
});
