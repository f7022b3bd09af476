/*
 * Checks how `cardPaymentStatus` picks the order a payment belongs to and turns its state into
 * paid, unpaid or unknown. The table runs against two listed orders with opposite states, so
 * picking the wrong one changes the answer; the last case leaves the request unanswered to reach
 * the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { ok } from '@/contract/Result';
import { Order } from '@/models/Order';

import { cardPaymentStatus, type PayingOrder, sentOrder } from './placedOrders';
import { cartOf, storeLine } from './testing/checkoutFixture';
import { placedLike } from './testing/placementFixture';

/**
 * Quantity sets both the line and the total, 50 for one and 100 for two, so two orders never match
 * each other by content.
 */
function orderOf(quantity: number): Order {
  const order = new Order();
  order.createOrderDetailsFromItems(cartOf(storeLine({ store: 3, quantity })).items);
  order.total = 50 * quantity;
  return order;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('whether a card payment went through', () => {
  // An older order of this customer waits for its payment, a newer one is paid: the one asked of decides.
  const older = orderOf(1);
  const newer = orderOf(2);
  const listed = [
    placedLike(newer, { id: 12, online: 100, paid: true }),
    placedLike(older, { id: 11, online: 50, paid: false }),
  ];

  // With 12 noted before, order 11 is new and matches; with both noted, nothing is left to match
  // and the status is unknown. A null order falls back to the highest id with a card part, here
  // 12.
  it.each<[string, PayingOrder | null, string]>([
    ['the older order, named by the backend', { orderId: 11 }, 'unpaid'],
    ['the newer order, named by the backend', { orderId: 12 }, 'paid'],
    [
      'the order this checkout sent, new since the summary opened',
      { sent: sentOrder(older), before: new Set([12]) },
      'unpaid',
    ],
    [
      'an order sent that was there before the summary opened',
      { sent: sentOrder(older), before: new Set([11, 12]) },
      'unknown',
    ],
    ['an order that is not among them', { orderId: 13 }, 'unknown'],
    ['a page opened without its order known: the newest card order', null, 'paid'],
  ])('asks of %s', async (_case, paying, status) => {
    const orders = new FakeOrderRepository().replyWith('getAllMyOrders', ok(listed));
    expect(await cardPaymentStatus(orders, paying)).toBe(status);
  });

  it('gives up after about 20 s, however long the backend would take', async () => {
    vi.useFakeTimers();
    const orders = new FakeOrderRepository();
    // Never settles, so only the timer can end the race.
    orders.answers.getAllMyOrders = () => new Promise(() => {});
    let status: string | null = null;
    // Not awaited, since the clock has to be moved on before it can resolve.
    void cardPaymentStatus(orders, { orderId: 11 }).then((s) => (status = s));
    await vi.advanceTimersByTimeAsync(19_900);
    expect(status).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(status).toBe('unknown');
  });
});
