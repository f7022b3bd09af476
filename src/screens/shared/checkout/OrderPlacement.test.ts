/*
 * Checks that an order goes out at most once when answers are lost, late or failed, driving the
 * placement with scripted replies and a fake clock. `setUp` opens a summary, which notes the
 * current orders, and the cases then call `place` and count requests for orders and sends. After a
 * lost answer the listed orders either contain the new one or rule it out, so the replies set
 * between steps decide the ending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { err, ok } from '@/contract/Result';
import { Order } from '@/models/Order';
import type { OrderDto } from '@/openapi/model/OrderDto';

import { testNavigator } from '../../testing/testNavigator';
import { cartOf, savedAddress, signedIn, storeLine } from './testing/checkoutFixture';
import { placedLike, placementOf } from './testing/placementFixture';

/**
 * `outcomeUnknown` is what leads `place` into its look-ups; a failure without it stops at once
 * with its error.
 */
const lost = { ok: false, error: 'server_error', outcomeUnknown: true } as const;

/** Two stores' lines, and the summary open over them. */
function setUp(before: (order: Order) => OrderDto[] = () => []) {
  const cart = cartOf(storeLine({ store: 2 }), storeLine({ store: 5, itemId: 2, quantity: 2 }));
  const order = new Order();
  order.createOrderDetailsFromItems(cart.items);
  order.calculatSubTotal();
  // Set by hand after the subtotal, so a listed order with total 149 differs by 1, well past the
  // 0.005 that `isSameOrder` tolerates.
  order.total = 150;
  const placing = placementOf({ cart, shared: signedIn(savedAddress(102)), before: () => before(order) });
  const summary = { navigator: testNavigator('order_summary') };
  // Starts the first request for the current orders without waiting for it, so `looks` counts from
  // 1.
  placing.placement.summaryOpened(summary);
  return { ...placing, cart, order, summary };
}

/** How many times the current orders were asked for by now, the summary's own look included. */
const looks = (orders: ReturnType<typeof setUp>['orders']) => orders.callsOf('getAllMyOrders').length;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an answer lost on its way back', () => {
  it('is looked for at once, at about 3 s and at 10 s, and no other send goes out meanwhile', async () => {
    const { placement, orders, order, cart, messages, summary } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    const placing = placement.place(order);
    // Moves no time but lets pending promises run: the send, its lost answer and the look at 0 ms,
    // which is the second request after the summary's own.
    await vi.advanceTimersByTimeAsync(0);
    expect([placement.phase, looks(orders), messages.shown]).toEqual(['checking', 2, ['checking_order']]);
    // Returns at once because the phase is 'checking'; the single send counted at the end depends
    // on it.
    await placement.place(order);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(looks(orders)).toBe(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(looks(orders)).toBe(3);
    // Written at last, seven seconds later: found at the third look.
    orders.replyWith('getAllMyOrders', ok([placedLike(order, { id: 91 })]));
    // 3,000 + 6,900 = 9,900 ms after the lost answer, still 100 ms short of the last look.
    await vi.advanceTimersByTimeAsync(6_900);
    expect(looks(orders)).toBe(3);
    await vi.advanceTimersByTimeAsync(100);
    await placing;
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
    expect([placement.phase, cart.items.length, summary.navigator.routes.at(-1)?.name]).toEqual([
      'idle',
      0,
      'my_orders',
    ]);
  });

  // Each row gives the orders listed before the summary opened, those listed after the send, and
  // whether the placement should take one as its own. Dates are not compared, so 15 minutes off
  // still matches, while id 88 is excluded by being noted beforehand although its content is the
  // same.
  it.each<[string, (order: Order) => OrderDto[], (order: Order) => OrderDto[], boolean]>([
    ['a new order of the same stores, lines and total', () => [], (o) => [placedLike(o, { id: 91 })], true],
    [
      'a new order dated 15 minutes from the device clock',
      () => [],
      (o) => [placedLike(o, { id: 91, at: new Date(Date.now() - 15 * 60_000) })],
      true,
    ],
    [
      'the same order placed a minute before the summary opened',
      (o) => [placedLike(o, { id: 88, at: new Date(Date.now() - 60_000) })],
      (o) => [placedLike(o, { id: 88, at: new Date(Date.now() - 60_000) })],
      false,
    ],
    ['a new order with another total', () => [], (o) => [placedLike(o, { id: 91, total: 149 })], false],
  ])('counts %s as this one, or not', async (_case, before, after, matched) => {
    // Comes before `setUp`, whose rows compute dates from `Date.now()`.
    vi.setSystemTime(new Date(2026, 2, 10, 18, 15));
    const { placement, orders, order, cart, messages } = setUp(before);
    orders.replyWith('makeOrderAsync', lost);
    orders.replyWith('getAllMyOrders', ok(after(order)));
    // The timers must run alongside `place`: awaited alone it would never get past its wait for
    // the second look.
    await Promise.all([placement.place(order), vi.runAllTimersAsync()]);
    // A match ends at the first look, 1 + 1 = 2 requests; without one all three looks run, 1 + 3 =
    // 4.
    expect(looks(orders)).toBe(matched ? 2 : 4);
    expect(cart.items.length).toBe(matched ? 0 : 2);
    expect(messages.shown).toEqual(matched ? ['checking_order'] : ['checking_order', 'server_error']);
    // Ruled out: the order may go again.
    orders.replyWith('makeOrderAsync', ok(''));
    // After a match the order has been cleared, so this call finds no lines and sends nothing.
    await placement.place(order);
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(matched ? 1 : 2);
  });
});

describe('the orders noted when the summary opened', () => {
  it('are asked again before sending when that failed, and nothing goes out without them', async () => {
    const { placement, orders, order, messages } = setUp();
    // Replaces the noted orders with a failed request, which is possible because nothing is being
    // sent or looked for.
    orders.replyWith('getAllMyOrders', err('server_error'));
    placement.summaryOpened({ navigator: testNavigator('order_summary') });
    await vi.advanceTimersByTimeAsync(0);
    await placement.place(order);
    expect([orders.callsOf('makeOrderAsync').length, messages.shown, placement.phase]).toEqual([
      0,
      ['server_error'],
      'idle',
    ]);
    // The failed answer is not kept for good: the next `place` asks again, and an empty list is
    // enough to send.
    orders.replyWith('getAllMyOrders', ok([]));
    await placement.place(order);
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
  });

  it('the summary waits for nothing: the order goes out while they are still on their way', async () => {
    const { placement, orders, order } = setUp();
    let answer!: (value: ReturnType<typeof ok<OrderDto[]>>) => void;
    // Holds the answer back until the test calls `answer`, so the noting is still pending when
    // `place` starts.
    orders.answers.getAllMyOrders = () => new Promise((resolve) => (answer = resolve));
    const summary = { navigator: testNavigator('order_summary') };
    placement.summaryOpened(summary);
    expect(placement.phase).toBe('idle');
    const placing = placement.place(order);
    // The phase changes before the first await in `place`, so it can be read without letting
    // promises run.
    expect(placement.phase).toBe('sending');
    answer(ok([]));
    await placing;
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
  });
});

it('an order already placed is not sent again from a summary opened after it', async () => {
  const { placement, orders, order, messages } = setUp();
  await placement.place(order);
  placement.summaryOpened({ navigator: testNavigator('order_summary') });
  await placement.place(order);
  expect([orders.callsOf('makeOrderAsync').length, messages.shown]).toEqual([1, ['order_already_placed']]);
});
