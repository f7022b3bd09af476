/*
 * Exercises RateOrderViewModel with fakes in place of the repository, connection, messages and
 * analytics, and asserts on what those fakes recorded. Every test starts from a helper that builds
 * the model, prepares its store blocks and returns probes for the sent bodies, the page closings
 * and the logged events. Tests then set stars or comments, await the action and compare. The first
 * group pins the body that goes out; the second pins what stays unchanged when a send is blocked,
 * refused or offline.
 */
import { describe, expect, it } from 'vitest';

import { FakeRestaurantReviewsRepository } from '@/contract/remote/testing/FakeRestaurantReviewsRepository';
import { err, ok, type Result } from '@/contract/Result';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import type { OrderDto } from '@/openapi/model/OrderDto';
import type { RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { orderLine, orderOf } from '../testing/orderFixtures';
import { RateOrderViewModel } from './RateOrderViewModel';

function rating(order: OrderDto) {
  const reviews = new FakeRestaurantReviewsRepository();
  const connection = new FakeConnectionService();
  const messages = new FakeMessageService();
  const analytics = fakeAnalyticsService();
  // Collects the argument of every pop, so [true] means closed once with true and an empty array
  // means the page is still open.
  const closed: unknown[] = [];
  const vm = new RateOrderViewModel({
    connection,
    analytics,
    messages,
    order,
    reviews,
    translator: fakeTranslator({
      review_all_restaurant: 'Rate every store',
      review_added_successfully: 'Thanks',
    }),
    navigation: { pop: (result) => closed.push(result) },
  });
  // Must run before any setter: it creates one null rate per store. With no entries, setStoreRate
  // would have nothing to change and the unrated check would find no null to stop on.
  vm.filterRestaurantsDetails();
  // A function rather than a value, so each test reads the calls after its action has run. It
  // reduces every body to the compared fields, with a store as [restaurantId, customerId, rate,
  // comment].
  const sent = () =>
    reviews.callsOf('addRestaurantReviews').map(([body]) => {
      const b = body as RestaurantWithDeliveryReviewPostDto;
      return {
        deliveryManId: b.deliveryManId,
        orderId: b.orderId,
        deliveryManRate: b.deliveryManRate,
        stores: b.restaurantReviews?.map((r) => [r.restaurantId, r.customerId, r.rate, r.comment]),
      };
    });
  // Counts by event name because the constructor also logs a screen view through the same fake.
  const rateEvents = () => analytics.calls.filter(([name]) => name === 'logRateOrderEvent').length;
  return { vm, reviews, connection, messages, closed, sent, rateEvents };
}

/**
 * Store 12 appears on both sides of store 4, so grouping has to work across the whole list, not
 * just neighbouring lines: a1 and b1 are kept, a2 is dropped.
 */
const twoStores = orderOf({
  orderId: 507,
  lines: [orderLine(12, 'a1'), orderLine(4, 'b1'), orderLine(12, 'a2')],
});

describe('rating an order: the body', () => {
  it('one store: one block, its rate and comment, the courier unrated as 0', async () => {
    const { vm, sent, closed, messages } = rating(orderOf({ orderId: 40, deliveryManId: 3 }));
    expect(vm.restaurantsDetails.map((l) => l.restaurantId)).toEqual([7]);
    vm.setStoreRate(0, 4.5);
    vm.setComment(0, 'hot and quick');
    await vm.rateOrderAction();
    expect(sent()).toEqual([
      { deliveryManId: 3, orderId: 40, deliveryManRate: 0, stores: [[7, 1, 4.5, 'hot and quick']] },
    ]);
    expect(closed).toEqual([true]);
    expect(messages.shown).toEqual(['Thanks']);
  });

  it('stores A, B, A: two blocks, A then B, each with its own stars, and the courier stars', async () => {
    const { vm, sent } = rating(twoStores);
    expect(vm.restaurantsDetails.map((l) => l.itemName)).toEqual(['a1', 'b1']);
    vm.setStoreRate(0, 5);
    vm.setStoreRate(1, 2.5);
    vm.setDeliveryRate(3.5);
    await vm.rateOrderAction();
    expect(sent()).toEqual([
      {
        deliveryManId: 3,
        orderId: 507,
        deliveryManRate: 3.5,
        stores: [
          [12, 1, 5, ''],
          [4, 1, 2.5, ''],
        ],
      },
    ]);
  });

  it('an order without a courier offers no courier stars and sends no courier rating', async () => {
    const { vm, sent } = rating(orderOf({ deliveryManId: null }));
    expect(vm.hasCourier).toBe(false);
    vm.setStoreRate(0, 3);
    await vm.rateOrderAction();
    expect(sent()).toEqual([
      { deliveryManId: null, orderId: 40, deliveryManRate: null, stores: [[7, 1, 3, '']] },
    ]);
  });

  // The setter turns a cleared bar into 0, not null, so the check for untouched stores lets it
  // through.
  it('stars cleared back to none still count as a rating of 0', async () => {
    const { vm, sent } = rating(orderOf());
    vm.setStoreRate(0, 4);
    vm.setStoreRate(0, null);
    await vm.rateOrderAction();
    expect(sent()[0]?.stores).toEqual([[7, 1, 0, '']]);
  });
});

describe('rating an order: refusals and failures', () => {
  it('a store left unrated is told and nothing is sent or logged', async () => {
    const { vm, sent, messages, rateEvents } = rating(twoStores);
    // Leaves rates at [5, null]; the remaining null stops the action before it logs or checks the
    // connection.
    vm.setStoreRate(0, 5);
    await vm.rateOrderAction();
    expect([sent(), messages.shown, rateEvents()]).toEqual([[], ['Rate every store'], 0]);
  });

  it('taps while the rating is on its way send it once', async () => {
    const { vm, reviews, sent } = rating(orderOf());
    // Stays a no-op until the repository is called, when it becomes that promise's resolver.
    let answer: (r: Result<boolean>) => void = () => {};
    reviews.answers.addRestaurantReviews = () => new Promise((resolve) => (answer = resolve));
    vm.setStoreRate(0, 5);
    const first = vm.rateOrderAction();
    // These two turns let the first call get past the connection check and into
    // addRestaurantReviews. Answering earlier would hit the no-op and leave the first call pending
    // forever.
    await Promise.resolve();
    await Promise.resolve();
    // isLoading was set before the first await, so both taps return at the guard.
    void vm.rateOrderAction();
    void vm.rateOrderAction();
    answer(ok(true));
    await first;
    expect(sent()).toHaveLength(1);
  });

  it('a refused rating shows its error and keeps the page and its choices for another send', async () => {
    const { vm, reviews, sent, closed, messages } = rating(orderOf());
    reviews.replyWith('addRestaurantReviews', err('This order has already been rated'));
    vm.setStoreRate(0, 2);
    vm.setComment(0, 'cold');
    await vm.rateOrderAction();
    expect([closed, messages.shown, vm.isLoading]).toEqual([
      [],
      ['This order has already been rated'],
      false,
    ]);
    reviews.replyWith('addRestaurantReviews', ok(true));
    await vm.rateOrderAction();
    // Two identical bodies: the refusal cleared the loading flag, which permits the second send,
    // and left rate 2 and the comment untouched.
    expect(sent().map((s) => s.stores)).toEqual([[[7, 1, 2, 'cold']], [[7, 1, 2, 'cold']]]);
    expect(closed).toEqual([true]);
  });

  it('offline: the banner, the page stays, and the next send online uses the same choices', async () => {
    const { vm, connection, sent, messages, closed } = rating(orderOf());
    connection.online = false;
    vm.setStoreRate(0, 4);
    await vm.rateOrderAction();
    expect([sent(), messages.shown, closed, vm.isLoading]).toEqual([[], ['<no internet>'], [], false]);
    connection.online = true;
    await vm.rateOrderAction();
    expect(sent()[0]?.stores).toEqual([[7, 1, 4, '']]);
  });
});
