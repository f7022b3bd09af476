/*
 * Tests the cart's view model without drawing anything: first the changes to its lines, then the
 * checks that run before an order goes on. The setup helper wires the model to fakes that record
 * their calls, and the tests compare those records with the model's state. Completing an order
 * asks for the address check, then for item availability, and only then opens the delivery time
 * sheet, so several tests hold or change one answer to see where the chain stops.
 */
import { describe, expect, it } from 'vitest';

import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeItemRepository } from '@/contract/remote/testing/FakeItemRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok } from '@/contract/Result';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import {
  cartOf,
  FakeToast,
  savedAddress,
  settle,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { CartViewModel } from './CartViewModel';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

/** Keeps the decision dialog's actions so a test can press them. */
class DialogMessages extends FakeMessageService {
  /**
   * Both stay null until a dialog has been asked for, hence the optional calls in the tests.
   */
  confirm: (() => void) | null = null;
  cancel: (() => void) | null = null;
  override showDecisionAlertDialog<T = unknown>(
    cancelLabel: string | null | undefined,
    confirmLabel: string | null | undefined,
    description: string | null | undefined,
    cancelAction?: () => void,
    confirmAction?: () => void,
  ): Promise<T | undefined> {
    this.cancel = cancelAction ?? null;
    this.confirm = confirmAction ?? null;
    // Only the three texts go on to the base class. The actions stay here, so neither runs unless
    // a test calls it.
    return super.showDecisionAlertDialog(cancelLabel, confirmLabel, description);
  }
}

/**
 * By default the customer is signed in with saved address 101, the id the address check is
 * expected to receive. The navigator starts on the shell route, so a test can push the cart above
 * it.
 */
function setUp(cart: Cart, shared: SystemSharedModel = signedIn(savedAddress(101))) {
  const analytics = fakeAnalyticsService();
  const cartLocal = new FakeCartLocalRepository();
  const items = new FakeItemRepository();
  const orders = new FakeOrderRepository();
  const messages = new DialogMessages();
  const toast = new FakeToast();
  const navigator = testNavigator('Bottom_Navigation_Screen');
  let sheets = 0;
  const vm = new CartViewModel({
    translator,
    cart,
    analytics,
    cartLocal,
    items,
    messages,
    orders,
    shared,
    toast,
    navigator,
    openDeliveryTime: () => void sheets++,
  });
  let notified = 0;
  vm.addListener(() => notified++);
  return {
    vm,
    analytics,
    cartLocal,
    items,
    orders,
    messages,
    toast,
    navigator,
    shared,
    // Both counters are returned as functions: a plain number would be copied now and stay at 0 in
    // the test.
    sheets: () => sheets,
    notified: () => notified,
  };
}

describe('cart lines', () => {
  it('groups by store in first-seen order and sends one store id per line to the address check', async () => {
    const [a1, b, a2] = [
      storeLine({ store: 7 }),
      storeLine({ store: 3 }),
      storeLine({ store: 7, itemId: 2 }),
    ];
    const { vm, orders } = setUp(cartOf(a1, b, a2));
    // Store 7 comes first because its first line does, and the later line joins that group.
    // Spreading the entries makes their order count, which comparing two Maps would not.
    expect([...vm.itemsGroupedByResId.entries()]).toEqual([
      [7, [a1, a2]],
      [3, [b]],
    ]);
    await vm.continueOrderAction();
    // Ids go out in cart order with repeats kept: three lines give 7, 3, 7 although there are only
    // two stores.
    expect(orders.callsOf('isCartRestaurantItemsIsCompitable')).toEqual([[101, [7, 3, 7]]]);
  });

  // The upper number of a range is shown: "from 20 35 min" gives 35. A null time is passed over, a
  // word in the number's place gives 0, and a bare "45" beside a valid range turns the result into
  // an empty text. An empty cart gives 0.
  it.each([
    [['from 20 35 min', 'from 30 50 min'], '50'],
    [['from 20 35 min', null], '35'],
    [['from 20 soon min'], '0'],
    [['from 20 35 min', '45'], ''],
    [[], '0'],
  ])('delivery times %j give %j', (times, expected) => {
    const { vm } = setUp(cartOf(...times.map((time, i) => storeLine({ itemId: i + 1, time }))));
    expect(vm.estimatedDeliveryTime).toBe(expected);
  });

  it('changes quantities on the line itself, stores the line again and notifies, never going below one', () => {
    const line = storeLine({ price: 20 });
    const { vm, cartLocal, notified } = setUp(cartOf(line));
    // At quantity 1 this leaves the line as it is but still stores it and notifies. That is why
    // three actions give three writes and three notifications, while the quantity only goes from 1
    // to 3.
    vm.decreaseQuantityAction(line);
    expect(line.quantity).toBe(1);
    vm.increaseQuantityAction(line);
    vm.increaseQuantityAction(line);
    expect(line.quantity).toBe(3);
    expect(vm.total).toBe('60.00');
    expect(cartLocal.writes.map((w) => [w.name, w.item])).toEqual([
      ['insertItem', line],
      ['insertItem', line],
      ['insertItem', line],
    ]);
    expect(notified()).toBe(3);
  });

  it('removes one line from the cart and from storage and reports it', () => {
    const [kept, gone] = [storeLine(), storeLine({ itemId: 2 })];
    const { vm, cartLocal, analytics } = setUp(cartOf(kept, gone));
    vm.removeItemAction(gone);
    expect(vm.items).toEqual([kept]);
    expect(cartLocal.writes).toEqual([{ name: 'deleteItem', item: gone }]);
    expect(analytics.calls).toContainEqual(['logRemoveFromCartEvent', gone]);
  });

  it('removes a line the order cannot be built from, even when reporting it fails', async () => {
    const broken = storeLine({ itemId: 2 });
    broken.itemId = null;
    broken.itemName = null;
    const { vm, analytics, cartLocal } = setUp(cartOf(storeLine(), broken));
    // The rejection arrives after the removal call has returned. Settling gives it time to
    // surface, and one that nobody handled would fail the test run.
    analytics.logRemoveFromCartEvent = () => Promise.reject(new Error('A cart line without an item id'));
    vm.removeItemAction(broken);
    await settle();
    expect([vm.items.length, cartLocal.writes.map((w) => w.name)]).toEqual([1, ['deleteItem']]);
  });

  it('empties the cart only when the dialog is confirmed, reporting every line it had', () => {
    const lines = [storeLine(), storeLine({ store: 2 })];
    const { vm, messages, cartLocal, analytics } = setUp(cartOf(...lines));
    vm.clearItemsAction();
    // Cancelling must leave both lines in place; the dialog is then asked for again, which
    // replaces the stored actions.
    messages.cancel?.();
    expect(vm.items).toHaveLength(2);
    vm.clearItemsAction();
    messages.confirm?.();
    expect(vm.isEmptyCart).toBe(true);
    expect(cartLocal.writes.map((w) => w.name)).toEqual(['clearDb']);
    // The reported list must still hold both lines after the cart is emptied, so passing on an
    // array that is cleared afterwards would fail here.
    expect(analytics.calls).toContainEqual(['logClearCartEvent', lines]);
  });
});

describe('complete_order', () => {
  // Answers left out of a row keep the fakes' defaults, which let both checks pass, as the last
  // row shows. Address problems end in a toast, availability problems in a message, and success in
  // one sheet.
  it.each([
    ['the stores refuse the address', { served: ok(false) }, { toast: 'try_another_area' }],
    ['the address check fails', { served: err('boom') }, { toast: 'try_another_area' }],
    ['the availability check fails', { available: err('Server says no') }, { snack: 'Server says no' }],
    ['an item is sold out', { available: ok(false) }, { snack: 'item_not_available' }],
    ['both checks pass', {}, { sheet: true }],
  ] as const)('when %s', async (_case, answers, expected) => {
    const { vm, orders, items, toast, messages, sheets } = setUp(cartOf(storeLine()));
    if ('served' in answers) orders.replyWith('isCartRestaurantItemsIsCompitable', answers.served);
    if ('available' in answers) items.replyWith('checkItemAvailibility', answers.available);
    await vm.continueOrderAction();
    expect(toast.shown.map((t) => t.message)).toEqual('toast' in expected ? [expected.toast] : []);
    expect(messages.shown).toEqual('snack' in expected ? [expected.snack] : []);
    expect(sheets()).toBe('sheet' in expected ? 1 : 0);
    // A toast means the chain stopped at the address check, so availability must not have been
    // asked at all.
    expect(items.callsOf('checkItemAvailibility')).toHaveLength('toast' in expected ? 0 : 1);
    // The loading flag has to fall on every one of these paths, failures included.
    expect(vm.isLoading).toBe(false);
  });

  it.each(['isCartRestaurantItemsIsCompitable', 'checkItemAvailibility'] as const)(
    'opens no sheet over the page below when the cart page closed before %s answered',
    async (late) => {
      const { vm, orders, items, sheets, toast, messages } = setUp(cartOf(storeLine()));
      // Assigned only when the fake is called and its promise is created. The settle below lets
      // the chain reach that call before answer is used.
      let answer!: (value: ReturnType<typeof ok<boolean>>) => void;
      const held = () => new Promise<ReturnType<typeof ok<boolean>>>((resolve) => (answer = resolve));
      if (late === 'checkItemAvailibility') items.answers.checkItemAvailibility = held;
      else orders.answers.isCartRestaurantItemsIsCompitable = held;
      const checking = vm.continueOrderAction();
      await settle();
      // Disposing the model stands in for the page closing while a check is still open. The late
      // answer is a success, so without a check for disposal it would go on to open the sheet.
      vm.dispose();
      answer(ok(true));
      await checking;
      expect([sheets(), toast.shown, messages.shown]).toEqual([0, [], []]);
    },
  );

  it('starts the checks once for two quick taps', async () => {
    const { vm, orders, sheets } = setUp(cartOf(storeLine()));
    // Left pending on purpose, so the second call arrives while the first is still at work. It
    // must return without asking again.
    const first = vm.continueOrderAction();
    await vm.continueOrderAction();
    await first;
    expect(orders.callsOf('isCartRestaurantItemsIsCompitable')).toHaveLength(1);
    expect(sheets()).toBe(1);
  });

  it('sends a customer without a saved address to pick one, then to the home tab on a fresh stack', async () => {
    const { vm, navigator, shared, orders } = setUp(cartOf(storeLine()), signedIn());
    // Tab 2 differs from the home tab, so reading 1 at the end proves that the action changed it.
    shared.selectedTabIndex = 2;
    void navigator.pushNamed('cart');
    const done = vm.continueOrderAction();
    await settle();
    expect(navigator.currentRouteName).toBe('pick_another_location');
    // Leaves the address page without handing back a result; the waiting action goes on from here.
    navigator.pop();
    await done;
    await settle();
    // The stack held the shell and the cart. A single route left, opened with tab 1, shows that it
    // was replaced and not just popped.
    expect(routeNames(navigator)).toEqual(['Bottom_Navigation_Screen']);
    expect(navigator.routes[0]?.arguments).toMatchObject({ props: { tabIndex: 1 } });
    expect(shared.selectedTabIndex).toBe(1);
    // With no address to check, the order repository is not called at all.
    expect(orders.calls).toEqual([]);
  });
});
