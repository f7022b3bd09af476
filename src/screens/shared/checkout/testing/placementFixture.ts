/*
 * Wires an `OrderPlacement` to fakes and hands those fakes back, so a test can drive a placement
 * and then read what was sent, saved, shown or logged. The order list it answers with depends on
 * the calls recorded so far: once `makeOrderAsync` has been called, the last order sent is turned
 * by `placedLike` into a backend entry with the payment state the test chose. The cart and the
 * shared model come from the test, so it keeps hold of the state the placement works on.
 */
import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { ok } from '@/contract/Result';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import type { Order } from '@/models/Order';
import { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { DateTime } from '@/openapi/runtime';
import { FakeToast } from '@/platform/toast/ToastPort';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../../../testing/testNavigator';
import { OrderPlacement } from '../OrderPlacement';
import { PayingOrders } from '../placedOrders';

/** `order` as the backend lists it once placed; its date is the backend's, whatever the device's clock. */
export function placedLike(
  order: Order,
  f: { total?: number; online?: number; paid?: boolean; id?: number; at?: Date } = {},
): OrderDto {
  return OrderDto.build((b) => {
    b.orderId = f.id ?? 77;
    // Months count from 0 here, so 2 is March; the time is local to the machine running the test.
    b.orderDate = DateTime.fromJsDate(f.at ?? new Date(2026, 2, 10, 17, 59));
    // A given total replaces the order's own, so a listed order can be made to differ from the one
    // sent.
    b.total = f.total ?? order.total;
    b.totalPaymentOnline = f.online ?? 0;
    // With no online amount the status is 0, whatever `paid` says; an online amount of 40 gives 2
    // when paid and 1 when not.
    b.paymentOnlineStatusId = f.online ? (f.paid ? 2 : 1) : 0;
    for (const line of order.orderDetails ?? [])
      b.orderDetailsList.add(
        OrderDetailsDto.build((d) => {
          d.menuItemId = line.itemId;
          d.menuItemPriceId = line.priceId;
          d.quantity = line.quantity;
          d.restaurantId = line.restaurantId;
        }),
      );
  });
}

/**
 * The placement over fakes. Until an order is sent the customer's current orders are `before`;
 * once one is, they also hold it as the backend lists it: paid, unpaid, or (unknown) not at all.
 */
export function placementOf(init: {
  cart: Cart;
  shared: SystemSharedModel;
  status?: 'paid' | 'unpaid' | 'unknown';
  before?: () => OrderDto[];
}) {
  const { cart, shared } = init;
  const orders = new FakeOrderRepository();
  const cartLocal = new FakeCartLocalRepository();
  const messages = new FakeMessageService();
  const analytics = fakeAnalyticsService();
  const toast = new FakeToast();
  // Key and value of each preference written, in the order of the calls.
  const saved: [string, unknown][] = [];
  /** Where the customer is when no summary is open. */
  const root = testNavigator('home');
  const paying = new PayingOrders();
  // Worked out anew on each call, so the same fake answers differently before and after an order
  // is sent.
  orders.answers.getAllMyOrders = () => {
    const before = init.before?.() ?? [];
    // Only the latest order sent is looked at; its first argument is the order.
    const sent = orders.callsOf('makeOrderAsync').at(-1)?.[0] as Order | undefined;
    const status = init.status ?? 'unknown';
    if (sent === undefined || status === 'unknown') return Promise.resolve(ok(before));
    // The whole total counts as online, so the status comes out as 2 for 'paid' and 1 for
    // 'unpaid', never 0.
    const placed = placedLike(sent, { id: 90, online: sent.total, paid: status === 'paid' });
    return Promise.resolve(ok([placed, ...before]));
  };
  const placement = new OrderPlacement({
    translator: { tr: (key: string) => key },
    orders,
    cart,
    cartLocal,
    shared,
    preferences: { saveData: (key, value) => Promise.resolve(void saved.push([key, value])) },
    analytics,
    messages,
    toast,
    navigator: () => root,
    paying,
  });
  // A function, not a list: it filters the calls recorded up to the moment a test asks.
  const purchases = () => analytics.calls.filter(([m]) => m === 'logPurchesEvent');
  return { placement, orders, cartLocal, messages, analytics, toast, saved, root, paying, shared, purchases };
}
