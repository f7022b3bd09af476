/*
 * Checks how the last checkout page words an order, and what a tap on confirm does to the cart,
 * the routes, the messages and the purchase log. Each test calls setUp for its own cart, order,
 * navigator and placement, so none depends on another. The usual path is to choose what
 * makeOrderAsync answers, call onConfirmOrderAction, then compare the recorded calls and routes.
 * Answers have to be in place before the confirm. Tests that close the page halfway keep a promise
 * open, call dispose, and only then let the answer through.
 */
import { describe, expect, it, vi } from 'vitest';

import { err, ok } from '@/contract/Result';
import { Order } from '@/models/Order';
import { DateTime } from '@/openapi/runtime';
import { mapOrderToOrderPostDto } from '@/repository/remote/OrdersRepository';

import {
  cartOf,
  savedAddress,
  settle,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { placedLike, placementOf } from '../shared/checkout/testing/placementFixture';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { OrderSummaryViewModel, timeOfDayFormatter } from './OrderSummaryViewModel';
import { paymentMethodKey } from './OrderSummeryScreen';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

/**
 * Builds a summary for a cart with one line from store 2 and one from store 5, with the clock
 * fixed at 18:00 on 10 March 2026 (months count from 0, so 2 is March). The status is what the
 * payment check reports later; it matters where the payment page closes without a result of its
 * own.
 */
function setUp(now = new Date(2026, 2, 10, 18, 0), status: 'paid' | 'unpaid' | 'unknown' = 'unpaid') {
  const cart = cartOf(storeLine({ store: 2 }), storeLine({ store: 5, itemId: 2 }));
  const order = new Order();
  order.createOrderDetailsFromItems(cart.items);
  // The subtotal has to come after the details, since it adds up the lines put there. With two
  // lines of 50 it gives 100.
  order.calculatSubTotal();
  // Set by hand because calculateTotal is not run here. The lost-answer tests compare against this
  // 100, for instance with a found order whose total is 99.
  order.total = 100;
  const navigator = testNavigator('order_summary');
  const placing = placementOf({ cart, shared: signedIn(savedAddress(102)), status });
  const vm = new OrderSummaryViewModel({
    translator,
    cart,
    analytics: placing.analytics,
    order,
    shared: placing.shared,
    navigator,
    placement: placing.placement,
    formatTimeOfDay: timeOfDayFormatter('en-US', false),
    now: () => now,
  });
  return { ...placing, vm, cart, order, navigator };
}

describe('texts', () => {
  it('an order for now shows the estimated minutes; a scheduled one its local time on the dial', () => {
    const { vm, order } = setUp();
    order.estimatedTime = 35;
    expect([vm.deliveryType, vm.deliveryTime]).toEqual(['instance_delivery', '35 minute']);
    order.delayedOrder = true;
    // Stored in UTC on purpose: the view model must turn it back to local time, or the text would
    // be off by the zone's offset wherever the tests run outside UTC.
    order.expectedDeliveryTime = DateTime.fromJsDate(new Date(2026, 2, 10, 21, 5)).toUtc();
    expect([vm.deliveryType, vm.deliveryTime]).toEqual(['another_day', '9:05 PM']);
    // The second argument chooses the 24-hour dial, and the formatter asks for Latin digits, so an
    // Arabic locale still gives 21:05 and not Arabic-Indic numerals.
    expect(timeOfDayFormatter('ar', true)(new Date(2026, 2, 10, 21, 5))).toBe('21:05');
  });

  it('a scheduled moment on another day shows its date beside the time', () => {
    // The two moments are less than ten hours apart, yet fall on different calendar dates. That is
    // what brings out the date, not the length of the wait.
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
    // Both calls start before either is awaited, like a double tap; the third comes after they
    // have settled. One send is expected from the three together.
    await Promise.all([vm.onConfirmOrderAction(), vm.onConfirmOrderAction()]);
    await vm.onConfirmOrderAction();
    const [sent] = orders.callsOf('makeOrderAsync')[0] ?? [];
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
    // Compares identity, not content: the very order object on the page is sent. Its orderDetails
    // are null once the order is placed, so what was sent cannot be checked from it afterwards.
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
    // Reads the order inside the answer, at the moment it is sent, because placing changes the
    // same object afterwards.
    orders.answers.makeOrderAsync = (o) => {
      sentNotes = [o.notes, o.cityId, o.totalBeforeDiscount];
      return Promise.resolve(ok(null));
    };
    await vm.onConfirmOrderAction();
    // The note is copied into the order on confirm, not while typing, and 100 is the subtotal that
    // onConfirmOrderAction copies into totalBeforeDiscount.
    expect(sentNotes).toEqual(['No onions', 3, 100]);
  });

  it('shows and sends the amounts of an order with offers, a delivery fee and a second store', async () => {
    const { vm, orders, cart, order } = setUp();
    // Two stores' lines of 50 each with 10 off, delivery 12.50 and 5.00 for the second store.
    cart.clear();
    cart.addAllItems([
      storeLine({ store: 2, discount: 10 }),
      storeLine({ store: 5, itemId: 2, discount: 10 }),
    ]);
    // The order still holds the details of the old lines, so they are rebuilt before any sum. The
    // total comes last because it rests on the others: 100 - 20 + 12.50 + 5 = 97.50.
    order.createOrderDetailsFromItems(cart.items);
    order.deliveryFees = 12.5;
    order.setExtraDeliveryFees(5);
    order.calculatSubTotal();
    order.calculateDiscount();
    order.calculateTotal();
    expect([vm.subTotal, vm.discount, vm.deliveryFees, vm.extraDeliveryFees, vm.total]).toEqual([
      '100.00',
      '20.00',
      '12.50',
      '5.00',
      '97.50',
    ]);
    let body: Record<string, unknown> = {};
    orders.answers.makeOrderAsync = (o) => {
      // Runs the mapping the repository uses for the request, so the check covers the numbers that
      // leave the app and not just the formatted texts on the page.
      const sent = mapOrderToOrderPostDto(o);
      body = {
        totalBeforeDiscount: sent.totalBeforeDiscount,
        totalDiscount: sent.totalDiscount,
        deliveryFees: sent.deliveryFees,
        extraRestaurantDeliveryFees: sent.extraRestaurantDeliveryFees,
        total: sent.total,
      };
      return Promise.resolve(ok(null));
    };
    await vm.onConfirmOrderAction();
    expect(body).toMatchObject({
      totalBeforeDiscount: 100,
      totalDiscount: 20,
      deliveryFees: 12.5,
      extraRestaurantDeliveryFees: 5,
      total: 97.5,
    });
  });

  // Each row gives the recorded code and amounts, then the label and the parts expected. Parts
  // appear only when the wallet and the card both pay something: 195 from one of them gives an
  // empty list, while 50 and 145 give two rows under the card's label.
  it.each([
    ['cash', { code: 0, wallet: 0, card: 0 }, 'cash_pay', []],
    ['the wallet alone', { code: 1, wallet: 195, card: 0 }, 'wallet_pay', []],
    ['the card alone', { code: 2, wallet: 0, card: 195 }, 'online_pay', []],
    [
      'the wallet and the card',
      { code: 2, wallet: 50, card: 145 },
      'online_pay',
      [
        { key: 'wallet_pay', amount: '50.00' },
        { key: 'online_pay', amount: '145.00' },
      ],
    ],
  ] as const)('a payment by %s is named as it is taken', (_case, paid, label, parts) => {
    const { vm, order } = setUp();
    order.paymentTypeCode = paid.code;
    // Follows from the amount, so the rows without wallet money also leave the flag off.
    // paymentParts needs the flag and both amounts above zero.
    order.walletUsed = paid.wallet > 0;
    order.wallet = paid.wallet;
    order.totalPaymentOnline = paid.card;
    expect([paymentMethodKey(vm.paymentTypeCode), vm.paymentParts]).toEqual([label, parts]);
  });

  it('keeps the cart, the order and the page when placing fails, and a new tap tries again', async () => {
    const { vm, orders, cart, messages, navigator, purchases } = setUp();
    // A plain err is a definite refusal, and its text is what the customer reads. The order was
    // not taken, so both cart lines must survive for the next tap.
    orders.replyWith('makeOrderAsync', err('Store 19 is closed'));
    await vm.onConfirmOrderAction();
    expect([messages.shown, cart.items.length, vm.isLoading, purchases()]).toEqual([
      ['Store 19 is closed'],
      2,
      false,
      [],
    ]);
    expect(routeNames(navigator)).toEqual(['order_summary']);
    // An empty string is a success with no payment page to open, so the flow goes straight to the
    // orders.
    orders.replyWith('makeOrderAsync', ok(''));
    await vm.onConfirmOrderAction();
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });

  // After the name and the answer, the columns are the cart lines left, the purchases logged, the
  // messages shown and the toasts. A placed order is told by toast, a refused one by message.
  it.each([
    ['placed', ok(''), 0, 1, [], ['order_placed']],
    ['refused', err('Store 19 is closed'), 2, 0, ['Store 19 is closed'], []],
  ] as const)(
    'a page closed while the order goes out opens nothing over what is shown, and says how it went; %s',
    async (_case, answer, lines, logged, said, toasts) => {
      const { vm, orders, cart, cartLocal, messages, toast, navigator, root, purchases } = setUp();
      // Filled in when makeOrderAsync is called, so the test must let the confirm get that far
      // before it can reply.
      let reply!: (value: typeof answer) => void;
      orders.answers.makeOrderAsync = () => new Promise((resolve) => (reply = resolve));
      const placing = vm.onConfirmOrderAction();
      await settle();
      // Closes the summary while the answer is still open. From here on, neither the page's
      // navigator nor the root one may change.
      vm.dispose();
      reply(answer);
      await placing;
      expect([cart.items.length, messages.shown, purchases().length]).toEqual([lines, said, logged]);
      expect(toast.shown.map((t) => t.message)).toEqual(toasts);
      expect(cartLocal.writes.map((w) => w.name)).toEqual(lines === 0 ? ['clearDb'] : []);
      expect([routeNames(navigator), routeNames(root)]).toEqual([['order_summary'], ['home']]);
    },
  );

  it('a card order placed after the summary went still reaches its payment page, from where the customer is', async () => {
    // The payment page will close without a result, so the purchase at the end rests on this
    // 'paid' status.
    const { vm, orders, cart, navigator, root, toast, purchases } = setUp(undefined, 'paid');
    let reply!: (value: { ok: true; value: string }) => void;
    orders.answers.makeOrderAsync = () => new Promise((resolve) => (reply = resolve));
    const placing = vm.onConfirmOrderAction();
    await settle();
    vm.dispose();
    reply({ ok: true, value: 'https://api.example/PaymentOnline/pay/7' });
    // With the summary gone, the payment page opens on the root navigator. The test waits for the
    // route instead of the confirm, which stays pending until that page is popped.
    await vi.waitFor(() => expect(routeNames(root)).toEqual(['home', 'online_payment']));
    expect([cart.items.length, toast.shown.map((t) => t.message)]).toEqual([0, ['order_placed']]);
    // Left by the phone's browser: the backend says it was paid, and the customer hears it.
    root.pop('closed');
    await placing;
    expect(toast.shown.map((t) => t.message)).toEqual(['order_placed', 'opercation_completed']);
    expect([routeNames(root), routeNames(navigator), purchases().length]).toEqual([
      ['home'],
      ['order_summary'],
      1,
    ]);
  });

  // Pairs the way the payment page closes with the purchases logged. 'complete' counts by itself,
  // even with the status at 'unpaid'; 'closed' counts only when the status says paid. Whatever the
  // ending, the order is already placed, so the orders page follows.
  it.each([
    ['complete', 1],
    ['error', 0],
    ['cancel', 0],
    [undefined, 0],
    ['unconfirmed', 0],
    ['closed', 0],
    ['closed after paying', 1],
  ] as const)('a card payment ending %s logs %i purchases, then opens the orders', async (ending, logged) => {
    // 'closed after paying' is a label for this table only. It stands for the result 'closed'
    // together with the status 'paid'.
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

/**
 * Differs from err by outcomeUnknown: the send failed, but the order may have arrived. That flag
 * is what starts the search among the current orders.
 */
const lost = { ok: false, error: 'server_error', outcomeUnknown: true } as const;

it('a summary gone while its card page was open opens no orders page, and still logs a paid order', async () => {
  const { vm, orders, navigator, purchases } = setUp();
  orders.replyWith('makeOrderAsync', ok('https://api.example/PaymentOnline/pay/7'));
  const done = vm.onConfirmOrderAction();
  await settle();
  // Unlike the case above where the summary closed before the answer, the card page is already
  // open on the summary's own navigator, so its result still comes back through there.
  vm.dispose();
  navigator.pop('complete');
  await done;
  expect([routeNames(navigator), purchases().length]).toEqual([['order_summary'], 1]);
});

describe('an order whose answer was lost', () => {
  // The columns are the name, the orders the backend lists, the sends counted after two taps, and
  // whether the first tap already ends as placed.
  it.each([
    ['is found among the new current orders: placed once', (o: Order) => [placedLike(o)], 1, true],
    ['is not there: the order may go again', () => [], 2, false],
    ['differs in total', (o: Order) => [placedLike(o, { total: 99 })], 2, false],
  ])('%s', async (_case, current, sends, placedAtOnce) => {
    // Set before setUp, so that timers started while the page opens are under the fake clock too.
    vi.useFakeTimers();
    const { vm, orders, order, cart, messages, navigator, purchases } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    // None were there when the summary opened.
    orders.replyWith('getAllMyOrders', ok(current(order)));
    // Lets the look made on opening finish first, so that an order listed later counts as new.
    await vi.runAllTimersAsync();
    // Confirm and clock have to run side by side: under fake timers, a confirm waiting on a timer
    // would never finish if awaited alone.
    await Promise.all([vm.onConfirmOrderAction(), vi.runAllTimersAsync()]);
    vi.useRealTimers();
    expect(orders.callsOf('getAllMyOrders')[0]).toEqual([{ currentOrders: true, pageSize: 20 }]);
    expect(routeNames(navigator)).toEqual(placedAtOnce ? ['order_summary', 'my_orders'] : ['order_summary']);
    expect([cart.items.length, purchases().length]).toEqual(placedAtOnce ? [0, 1] : [2, 0]);
    expect(messages.shown).toEqual(placedAtOnce ? ['checking_order'] : ['checking_order', 'server_error']);
    // The second tap must behave differently by case: a found order is not sent again, while a
    // missing or differing one goes out a second time.
    orders.replyWith('makeOrderAsync', ok(''));
    await vm.onConfirmOrderAction();
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(sends === 2 ? 2 : 1);
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
  });

  it('asks again before the next send when the backend could not be asked, and finds it then', async () => {
    vi.useFakeTimers();
    const { vm, orders, order, cart, messages, navigator } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    // Read at each call, so the look on opening succeeds with an empty list while the one after
    // the lost answer fails.
    let reachable = true;
    orders.answers.getAllMyOrders = () => Promise.resolve(reachable ? ok([]) : err('server_error'));
    await vi.runAllTimersAsync();
    reachable = false;
    await Promise.all([vm.onConfirmOrderAction(), vi.runAllTimersAsync()]);
    vi.useRealTimers();
    expect([messages.shown, cart.items.length]).toEqual([['checking_order', 'server_error'], 2]);
    orders.replyWith('getAllMyOrders', ok([placedLike(order)]));
    await vm.onConfirmOrderAction();
    // Still the one send from the first tap: the second tap asked the backend first and found the
    // order there.
    expect(orders.callsOf('makeOrderAsync')).toHaveLength(1);
    expect([cart.items.length, routeNames(navigator)]).toEqual([0, ['order_summary', 'my_orders']]);
  });

  it('a refusal is sure: nothing is looked for', async () => {
    const { vm, orders } = setUp();
    orders.replyWith('makeOrderAsync', err('Store 19 is closed'));
    await vm.onConfirmOrderAction();
    // The one look is the summary's own, when it opened.
    expect(orders.callsOf('getAllMyOrders')).toHaveLength(1);
  });

  // The last two columns are the routes shown once the order is found, and the arguments of the
  // calls asking for a new payment link. An unpaid order needs one for its id, 81; a paid one
  // needs none.
  it.each([
    ['due', false, ['order_summary', 'online_payment'], [[81]]],
    ['already paid', true, ['order_summary', 'my_orders'], []],
  ] as const)('a card order found placed with its payment %s', async (_case, paid, shown, regenerated) => {
    const { vm, orders, order, navigator, purchases } = setUp();
    orders.replyWith('makeOrderAsync', lost);
    orders.replyWith('getAllMyOrders', ok([placedLike(order, { online: 100, id: 81, paid })]));
    orders.replyWith('regeneratePaymentUrlAsync', ok('https://api.example/PaymentOnline/pay/81'));
    await settle();
    const done = vm.onConfirmOrderAction();
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(shown));
    expect(orders.callsOf('regeneratePaymentUrlAsync')).toEqual(regenerated);
    // In the paid case no payment page was opened, and a pop would take the orders page away.
    if (!paid) navigator.pop('cancel');
    await done;
    expect(routeNames(navigator)).toEqual(['order_summary', 'my_orders']);
    // A paid order is a purchase; one whose payment was cancelled is not.
    expect(purchases()).toHaveLength(paid ? 1 : 0);
  });
});

it('unfolds and folds the lines grouped by store', () => {
  const { vm } = setUp();
  vm.showOrdersListAction();
  expect(vm.isOrderListExpanded).toBe(true);
  // Keys are store ids, in the order in which the stores' lines stand in the cart.
  expect([...vm.itemsGroupedByResId.keys()]).toEqual([2, 5]);
  vm.showOrdersListAction();
  expect(vm.isOrderListExpanded).toBe(false);
});
