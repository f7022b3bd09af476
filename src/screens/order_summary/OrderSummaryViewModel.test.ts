import { describe, expect, it } from 'vitest';

import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok } from '@/contract/Result';
import { Order } from '@/models/Order';
import { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { DateTime } from '@/openapi/runtime';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import {
  cartOf,
  savedAddress,
  settle,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { OrderSummaryViewModel, timeOfDayFormatter } from './OrderSummaryViewModel';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

function setUp(now = new Date(2026, 2, 10, 18, 0), status: 'paid' | 'unpaid' | 'unknown' = 'unpaid') {
  const cart = cartOf(storeLine({ store: 2 }), storeLine({ store: 5, itemId: 2 }));
  const cartLocal = new FakeCartLocalRepository();
  const orders = new FakeOrderRepository();
  const messages = new FakeMessageService();
  const analytics = fakeAnalyticsService();
  const order = new Order();
  order.createOrderDetailsFromItems(cart.items);
  order.calculatSubTotal();
  order.total = 100;
  const saved: [string, unknown][] = [];
  const navigator = testNavigator('order_summary');
  const vm = new OrderSummaryViewModel({
    translator,
    cart,
    analytics,
    cartLocal,
    messages,
    orders,
    order,
    shared: signedIn(savedAddress(102)),
    preferences: { saveData: (key, value) => Promise.resolve(void saved.push([key, value])) },
    navigator,
    formatTimeOfDay: timeOfDayFormatter('en-US', false),
    now: () => now,
    paymentStatus: () => Promise.resolve(status),
  });
  const purchases = () => analytics.calls.filter(([m]) => m === 'logPurchesEvent');
  return { vm, cart, cartLocal, orders, messages, order, saved, navigator, purchases };
}

describe('texts', () => {
  it('an order for now shows the estimated minutes; a scheduled one its local time on the dial', () => {
    const { vm, order } = setUp();
    order.estimatedTime = 35;
    expect([vm.deliveryType, vm.deliveryTime]).toEqual(['instance_delivery', '35 minute']);
    order.delayedOrder = true;
    order.expectedDeliveryTime = DateTime.fromJsDate(new Date(2026, 2, 10, 21, 5)).toUtc();
    expect([vm.deliveryType, vm.deliveryTime]).toEqual(['another_day', '9:05 PM']);
    expect(timeOfDayFormatter('ar', true)(new Date(2026, 2, 10, 21, 5))).toBe('21:05');
  });

  it('a scheduled moment on another day shows its date beside the time', () => {
    const { vm, order } = setUp(new Date(2026, 2, 10, 22, 0));
    order.delayedOrder = true;
    order.expectedDeliveryTime = DateTime.fromJsDate(new Date(2026, 2, 11, 7, 45)).toUtc();
    expect(vm.deliveryTime).toBe('7:45 AM 11/03/2026');
  });
});

describe('confirm_order', () => {
  it('places a cash order once, however often it is tapped, then empties the cart and opens the orders', async () => {
    const { vm, orders, cart, cartLocal, saved, navigator, purchases, order } = setUp();
    vm.setExtraNotes('Ring twice');
    await Promise.all([vm.onConfirmOrderAction(), vm.onConfirmOrderAction()]);
    await vm.onConfirmOrderAction();
    const [sent] = orders.callsOf('makeOrderAsync')[0] ?? [];
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
    expect(sent).toBe(order);
    expect([cart.items.length, cartLocal.writes.map((w) => w.name)]).toEqual([0, ['clearDb']]);
    expect(saved).toEqual([['saved_address', 102]]);
    expect(purchases()).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
    expect(navigator.routes[1]?.arguments).toBe(true);
    expect(order.orderDetails).toBeNull();
  });

  it('sends the note, the city and the total before discount with the order', async () => {
    const { vm, orders } = setUp();
    vm.setExtraNotes('No onions');
    let sentNotes: unknown;
    orders.answers.makeOrderAsync = (o) => {
      sentNotes = [o.notes, o.cityId, o.totalBeforeDiscount];
      return Promise.resolve(ok(null));
    };
    await vm.onConfirmOrderAction();
    expect(sentNotes).toEqual(['No onions', 3, 100]);
  });

  it('keeps the cart, the order and the page when placing fails, and a new tap tries again', async () => {
    const { vm, orders, cart, messages, navigator, purchases } = setUp();
    orders.replyWith('makeOrderAsync', err('Store 19 is closed'));
    await vm.onConfirmOrderAction();
    expect([messages.shown, cart.items.length, vm.isLoading, purchases()]).toEqual([
      ['Store 19 is closed'],
      2,
      false,
      [],
    ]);
    expect(routeNames(navigator)).toEqual(['order_summary']);
    orders.replyWith('makeOrderAsync', ok(''));
    await vm.onConfirmOrderAction();
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });

  it.each([
    ['placed', ok(''), 0, 1],
    ['refused', err('Store 19 is closed'), 2, 0],
  ] as const)(
    'a page closed while the order goes out opens nothing over what is shown; %s',
    async (_case, answer, lines, logged) => {
      const { vm, orders, cart, messages, navigator, purchases } = setUp();
      let reply!: (value: typeof answer) => void;
      orders.answers.makeOrderAsync = () => new Promise((resolve) => (reply = resolve));
      const placing = vm.onConfirmOrderAction();
      vm.dispose();
      reply(answer);
      await placing;
      expect([cart.items.length, messages.shown, purchases().length]).toEqual([lines, [], logged]);
      expect(routeNames(navigator)).toEqual(['order_summary']);
    },
  );

  it.each([
    ['complete', 1],
    ['error', 0],
    ['cancel', 0],
    [undefined, 0],
    ['unconfirmed', 0],
    ['closed', 0],
    ['closed after paying', 1],
  ] as const)('a card payment ending %s logs %i purchases, then opens the orders', async (ending, logged) => {
    const outcome = ending === 'closed after paying' ? 'closed' : ending;
    const { vm, orders, navigator, purchases } = setUp(
      undefined,
      ending === 'closed after paying' ? 'paid' : 'unpaid',
    );
    orders.replyWith('makeOrderAsync', ok('https://api.example/PaymentOnline/pay/7'));
    const done = vm.onConfirmOrderAction();
    await settle();
    expect(routeNames(navigator)).toEqual(['order_summary', 'online_payment']);
    expect(navigator.routes[1]?.arguments).toBe('https://api.example/PaymentOnline/pay/7');
    navigator.pop(outcome);
    await done;
    expect(purchases()).toHaveLength(logged);
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });
});

/** `order` as the backend lists it once placed, `minutesAgo` before 18:00. */
function placedLike(
  order: Order,
  f: { total?: number; minutesAgo?: number; online?: number; id?: number } = {},
) {
  return OrderDto.build((b) => {
    b.orderId = f.id ?? 77;
    b.orderDate = DateTime.fromJsDate(new Date(2026, 2, 10, 18, -(f.minutesAgo ?? 1)));
    b.total = f.total ?? order.total;
    b.totalPaymentOnline = f.online ?? 0;
    b.paymentOnlineStatusId = f.online ? 1 : 0;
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

const lost = { ok: false, error: 'server_error', outcomeUnknown: true } as const;

it('a summary gone while its card page was open opens no orders page, and still logs a paid order', async () => {
  const { vm, orders, navigator, purchases } = setUp();
  orders.replyWith('makeOrderAsync', ok('https://api.example/PaymentOnline/pay/7'));
  const done = vm.onConfirmOrderAction();
  await settle();
  vm.dispose();
  navigator.pop('complete');
  await done;
  expect([routeNames(navigator), purchases().length]).toEqual([['order_summary'], 1]);
});

describe('an order whose answer was lost', () => {
  it.each([
    ['is found among the current orders: placed once', (o: Order) => [placedLike(o)], 1, true],
    ['is not there: the order may go again', () => [], 2, false],
    ['differs in total', (o: Order) => [placedLike(o, { total: 99 })], 2, false],
    ['is older than this checkout', (o: Order) => [placedLike(o, { minutesAgo: 45 })], 2, false],
  ])('%s', async (_case, current, sends, placedAtOnce) => {
    const { vm, orders, order, cart, messages, navigator, purchases } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    orders.replyWith('getAllMyOrders', ok(current(order)));
    await vm.onConfirmOrderAction();
    expect(orders.callsOf('getAllMyOrders')).toEqual([[{ currentOrders: true, pageSize: 20 }]]);
    expect(routeNames(navigator)).toEqual(placedAtOnce ? ['order_summary', 'my_orders'] : ['order_summary']);
    expect([cart.items.length, purchases().length]).toEqual(placedAtOnce ? [0, 1] : [2, 0]);
    expect(messages.shown).toEqual(placedAtOnce ? [] : ['server_error']);
    orders.replyWith('makeOrderAsync', ok(''));
    await vm.onConfirmOrderAction();
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(sends === 2 ? 2 : 1);
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });

  it('asks again before the next send when the backend could not be asked, and finds it then', async () => {
    const { vm, orders, order, cart, messages, navigator } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    orders.replyWith('getAllMyOrders', err('server_error'));
    await vm.onConfirmOrderAction();
    expect([messages.shown, cart.items.length]).toEqual([['server_error'], 2]);
    orders.replyWith('getAllMyOrders', ok([placedLike(order)]));
    await vm.onConfirmOrderAction();
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
    expect([cart.items.length, routeNames(navigator)]).toEqual([0, ['order_summary', 'my_orders']]);
  });

  it('a refusal is sure: nothing is looked for', async () => {
    const { vm, orders } = setUp();
    orders.replyWith('makeOrderAsync', err('Store 19 is closed'));
    await vm.onConfirmOrderAction();
    expect(orders.callsOf('getAllMyOrders')).toEqual([]);
  });

  it('a card order found placed opens a fresh payment page for it', async () => {
    const { vm, orders, order, navigator } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    orders.replyWith('getAllMyOrders', ok([placedLike(order, { online: 100, id: 81 })]));
    orders.replyWith('regeneratePaymentUrlAsync', ok('https://api.example/PaymentOnline/pay/81'));
    const done = vm.onConfirmOrderAction();
    await settle();
    expect(orders.callsOf('regeneratePaymentUrlAsync')).toEqual([[81]]);
    expect(routeNames(navigator)).toEqual(['order_summary', 'online_payment']);
    navigator.pop('cancel');
    await done;
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });
});

it('unfolds and folds the lines grouped by store', () => {
  const { vm } = setUp();
  vm.showOrdersListAction();
  expect(vm.isOrderListExpanded).toBe(true);
  expect([...vm.itemsGroupedByResId.keys()]).toEqual([2, 5]);
  vm.showOrdersListAction();
  expect(vm.isOrderListExpanded).toBe(false);
});
