/*
 * Drives PaymentMethodsViewModel from set-up to confirm and checks what lands on the order, what
 * the customer is told and which page opens. setUp builds a cart, the fakes and a fresh order,
 * runs initAsync once and hands back the parts, so a test can press buttons and then read the
 * order or the recorded calls. The make function it returns builds a second view model over the
 * same order and fakes. Tests of failing or late answers change a fake's reply first and then
 * start that second one.
 */
import { describe, expect, it } from 'vitest';

import { FakeConfigurationRepository } from '@/contract/remote/testing/FakeConfigurationRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { FakePaymentRepository } from '@/contract/remote/testing/FakePaymentRepository';
import { FakePormoCodeRepository } from '@/contract/remote/testing/FakePormoCodeRepository';
import { FakeWalletRepository } from '@/contract/remote/testing/FakeWalletRepository';
import { err, ok } from '@/contract/Result';
import type { Item } from '@/models/Item';
import { Order } from '@/models/Order';
import { ConfigurationDto } from '@/openapi/model/ConfigurationDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import {
  cartOf,
  savedAddress,
  settle,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { originText, PaymentMethodsViewModel } from './PaymentMethodsViewModel';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

/**
 * The extra fee counts for each store after the first, so the default of 5 gives 10 for three
 * stores. The minimum is what the card's part has to reach.
 */
const configuration = (minimum: number, extraFee = 5) =>
  ConfigurationDto.build((b) => {
    b.systemConfigurationId = 1;
    b.extraRestaurantDeliveryFees = extraFee;
    b.specialOrderDeliveryFees = 0;
    b.androidAppVersion = 1;
    b.deliveryAppVersion = 1;
    b.minimumRoundOrderAmount = 0;
    b.minimumOnlinePaymentAmount = minimum;
  });

/**
 * With the defaults a test gets one store, a total of 100, an empty wallet, a card minimum of 50
 * and free delivery. A null addressId stands for an address that exists but has no id, while
 * leaving the field out gives 101.
 */
interface Setup {
  total?: number;
  balance?: number;
  minimum?: number;
  stores?: number[];
  addressId?: number | null;
  /** The delivery fees the backend gives for the order's stores. */
  fees?: number;
}

/**
 * The returned view model has already run its first initAsync. The damage callback gets the lines
 * before the cart is built from them, so a test can spoil one and see that first run stop.
 */
async function setUp(
  { total = 100, balance = 0, minimum = 50, stores = [1], addressId = 101, fees = 0 }: Setup = {},
  damage: (lines: Item[]) => void = () => {},
) {
  // The lines share the total; delivery is free, so the order's total is the lines' sum.
  const lines = stores.map((store, i) => storeLine({ store, itemId: i + 1, price: total / stores.length }));
  damage(lines);
  const cart = cartOf(...lines);
  const config = new FakeConfigurationRepository().replyWith(
    'getAppConfiguration',
    ok(configuration(minimum)),
  );
  const orders = new FakeOrderRepository().replyWith('getDeliveryFeesAsync', ok(fees));
  const wallet = new FakeWalletRepository().replyWith('walletGetBalanceAsync', ok(balance));
  const promoCodes = new FakePormoCodeRepository();
  const messages = new FakeMessageService();
  const analytics = fakeAnalyticsService();
  const order = new Order();
  const navigator = testNavigator('payment');
  // Each call gives a view model with its own state but the same order, cart and call records.
  // What the first set-up wrote to the order is still there when a second one starts.
  const make = () =>
    new PaymentMethodsViewModel({
      translator,
      cart,
      analytics,
      configuration: config,
      connection: new FakeConnectionService(),
      messages,
      orders,
      payments: new FakePaymentRepository(),
      promoCodes,
      wallet,
      order,
      shared: signedIn(savedAddress(addressId)),
      navigator,
      device: () => Promise.resolve({ platform: 'android', operatingSystem: 'android', osVersion: '14' }),
    });
  const vm = make();
  await vm.initAsync();
  return { vm, make, order, orders, config, messages, analytics, navigator, promoCodes, cart };
}

const split = (order: Order) => ({
  walletUsed: order.walletUsed,
  wallet: order.wallet,
  cash: order.cash,
  card: order.totalPaymentOnline,
  code: order.paymentTypeCode,
});

describe('set-up', () => {
  it('fills the order from the address, the cart and the configuration', async () => {
    // Four lines at 25 each from three different stores. Store 4 comes twice and is still sent
    // once in the fee request, in the place where it first appeared.
    const { vm, order, orders } = await setUp({ stores: [4, 9, 4, 7] });
    expect(orders.callsOf('getDeliveryFeesAsync')).toEqual([['4,9,7', 101]]);
    expect(order.extraDeliveryFees).toBe(10);
    expect(order.addressText).toBe('Place 101 Street 4\nEl Dahar');
    expect([order.userAddressId, order.cityId, order.estimatedTime]).toEqual([101, 3, 35]);
    expect(order.origin).toBe('Android android 14');
    expect(order.orderDetails).toHaveLength(4);
    // The lines make 100 and the two further stores add 5 each, with the delivery fees themselves
    // at 0.
    expect([vm.isInitializing, vm.isLoading, vm.total]).toEqual([false, false, '110.00']);
  });

  it('gives the origin of an iPhone', () => {
    expect(originText({ platform: 'ios', operatingSystem: 'ios', osVersion: '17.4' })).toBe('IOS ios 17.4');
  });

  it.each([
    ['the configuration fails', 'getAppConfiguration', 'Server down'],
    ['the delivery fees fail', 'getDeliveryFeesAsync', 'No fees for you'],
  ] as const)('shows why when %s, and a retry finishes the set-up', async (_case, failing, message) => {
    // The first set-up has to succeed, so the failing reply is put in place afterwards and a
    // second view model runs into it.
    const s = await setUp();
    const vm = s.make();
    if (failing === 'getAppConfiguration') s.config.replyWith(failing, err(message));
    else s.orders.replyWith(failing, err(message));
    await vm.initAsync();
    // A stopped set-up ends the loading state but leaves isInitializing true, which keeps confirm
    // closed until a retry gets through.
    expect([vm.loadError, vm.isInitializing, vm.isLoading]).toEqual([message, true, false]);
    if (failing === 'getAppConfiguration') s.config.replyWith(failing, ok(configuration(50)));
    else s.orders.replyWith(failing, ok(0));
    await vm.initAsync();
    expect([vm.loadError, vm.isInitializing]).toEqual([null, false]);
  });

  it('a set-up refused for want of a session asks to sign in, never showing the status code', async () => {
    const s = await setUp();
    const vm = s.make();
    // The error text is the bare status code, and the set-up has to turn it into the key of a
    // sign-in message.
    s.orders.replyWith('getDeliveryFeesAsync', err('401'));
    await vm.initAsync();
    expect(vm.loadError).toBe('login_required');
  });

  it.each([
    ['without a name', (line: Item) => (line.itemName = null)],
    ['without an item id', (line: Item) => (line.itemId = null)],
    ['without a store', (line: Item) => (line.restaurantId = null)],
  ])('a cart line %s stops the set-up with a message and a retry, asking no fees', async (_case, damage) => {
    const { vm, orders } = await setUp({ stores: [1, 2] }, (lines) => damage(lines[1]!));
    expect([vm.loadError, vm.isInitializing, vm.isLoading]).toEqual(['cart_line_incomplete', true, false]);
    // The order details are built before the fees are requested, so a line that cannot become a
    // detail ends the run first.
    expect(orders.callsOf('getDeliveryFeesAsync')).toEqual([]);
  });

  it('changes nothing when its answers arrive after the page has gone', async () => {
    const s = await setUp();
    let answer!: (value: ReturnType<typeof ok<number>>) => void;
    // The fee request stays open until the test calls answer, which is assigned when the request
    // is made.
    s.orders.answers.getDeliveryFeesAsync = () => new Promise((resolve) => (answer = resolve));
    const vm = s.make();
    const starting = vm.initAsync();
    // Lets the set-up get as far as the fee request. Before that, answer is still unassigned and
    // calling it would throw.
    await settle();
    vm.dispose();
    answer(ok(12));
    await starting;
    // The 12 is dropped: the order keeps the 0 from the first set-up, and isInitializing stays
    // true because the disposed view model leaves at its next check.
    expect([vm.isInitializing, s.order.deliveryFees]).toEqual([true, 0]);
  });

  it('stops with a message, asking no fees, for an address without an id', async () => {
    const { vm, orders } = await setUp({ addressId: null });
    expect([vm.loadError, vm.isInitializing]).toEqual(['no_delivery_address', true]);
    expect(orders.calls).toEqual([]);
  });
});

describe('choosing how to pay', () => {
  // Each row gives a title, the set-up, the buttons in the order pressed and the split expected on
  // the order. The codes are 0 for cash, 1 for the wallet alone and 2 once a card takes part.
  it.each([
    ['cash', { balance: 0 }, ['cash'], { walletUsed: false, wallet: 0, cash: 100, card: 0, code: 0 }],
    ['card', { balance: 0 }, ['online'], { walletUsed: false, wallet: 0, cash: 0, card: 100, code: 2 }],
    [
      'the wallet alone',
      { balance: 120 },
      ['wallet'],
      { walletUsed: true, wallet: 100, cash: 0, card: 0, code: 1 },
    ],
    [
      'a wallet of exactly the total',
      { balance: 100 },
      ['wallet'],
      { walletUsed: true, wallet: 100, cash: 0, card: 0, code: 1 },
    ],
    [
      'the wallet and the rest by card',
      { balance: 30 },
      ['wallet', 'online'],
      { walletUsed: true, wallet: 30, cash: 0, card: 70, code: 2 },
    ],
    [
      'card first, then the wallet',
      { balance: 30 },
      ['online', 'wallet'],
      { walletUsed: true, wallet: 30, cash: 0, card: 70, code: 2 },
    ],
    [
      'card, the wallet on and off again',
      { balance: 30 },
      ['online', 'wallet', 'wallet'],
      { walletUsed: false, wallet: 0, cash: 0, card: 100, code: 2 },
    ],
    [
      'the wallet, then cash',
      { balance: 30 },
      ['wallet', 'cash'],
      { walletUsed: false, wallet: 0, cash: 100, card: 0, code: 0 },
    ],
    [
      'cents: wallet and card add up to the total',
      { total: 100.1, balance: 33.333 },
      ['wallet', 'online'],
      { walletUsed: true, wallet: 33.33, cash: 0, card: 66.77, code: 2 },
    ],
    [
      'half cents: the card takes what the rounded wallet part leaves',
      { total: 100, balance: 8.005 },
      ['wallet', 'online'],
      { walletUsed: true, wallet: 8.01, cash: 0, card: 91.99, code: 2 },
    ],
  ] as const)('%s', async (_case, setup, presses, expected) => {
    const { vm, order, navigator } = await setUp({ ...setup, minimum: 20 });
    for (const press of presses) {
      if (press === 'cash') vm.onCashPressedAction();
      if (press === 'online') vm.onOnlinePressedAction();
      if (press === 'wallet') vm.onWalletPressedAction();
    }
    // What the page shows of each part is what is sent.
    const shown = vm.split;
    expect(await vm.nextAction()).toBe(true);
    expect(split(order)).toEqual(expected);
    expect(shown).toEqual({ wallet: expected.wallet, card: expected.card });
    // The sum is compared to ten decimals and not exactly, because adding parts such as 33.33 and
    // 66.77 as binary fractions can miss the total by a tiny amount.
    expect((order.wallet ?? 0) + (order.cash ?? 0) + (order.totalPaymentOnline ?? 0)).toBeCloseTo(
      order.total,
      10,
    );
    expect(routeNames(navigator)).toEqual(['payment', 'order_summary']);
  });

  // The minimum is the default 50 here. A balance of 70 leaves 30 for the card, which is too
  // little, although the card could be chosen while the full 100 was still due. The empty wallet
  // is not switched on, so confirm finds nothing chosen.
  it.each([
    ['nothing chosen', { balance: 0 }, [], 'please_select_payment'],
    ['the wallet not covering the total', { balance: 30 }, ['wallet'], 'no_enough_balance'],
    ['an empty wallet', { balance: 0 }, ['wallet'], 'please_select_payment'],
    [
      'a card part below the minimum after the wallet',
      { balance: 70 },
      ['online', 'wallet'],
      'minimun_online_payment_amount 50 egp',
    ],
  ] as const)('refuses %s', async (_case, setup, presses, message) => {
    const { vm, navigator, messages } = await setUp(setup);
    for (const press of presses) {
      if (press === 'online') vm.onOnlinePressedAction();
      if (press === 'wallet') vm.onWalletPressedAction();
    }
    // The presses can raise messages of their own, such as no_balance for the empty wallet.
    // Clearing them leaves what confirm itself reports.
    messages.shown.length = 0;
    expect(await vm.nextAction()).toBe(false);
    expect([vm.errorMessage, messages.shown]).toEqual([message, [message]]);
    expect(routeNames(navigator)).toEqual(['payment']);
  });

  // A balance of 70 leaves 30, below the minimum of 50. The second row needs a minimum of 0,
  // because the minimum is checked first and a higher one would give its own message for an amount
  // of 0.
  it.each([
    ['below the minimum', 70, 50, 'minimun_online_payment_amount 50 egp'],
    ['with nothing left to pay', 120, 0, 'paid_by_wallet'],
  ])('refuses the card %s after the wallet', async (_case, balance, minimum, message) => {
    const { vm, messages } = await setUp({ balance, minimum });
    vm.onWalletPressedAction();
    vm.onOnlinePressedAction();
    expect([vm.selectedPaymentType, messages.shown]).toEqual([null, [message]]);
  });

  it('keeps the wallet off and drops cash when the balance is 0', async () => {
    const { vm, messages } = await setUp({ balance: 0 });
    vm.onCashPressedAction();
    // Cash is dropped before the balance is looked at, so the refused press still ends with no
    // payment type chosen.
    vm.onWalletPressedAction();
    expect([vm.useWallet, vm.selectedPaymentType, messages.shown]).toEqual([false, null, ['no_balance']]);
  });

  it('a wallet covering the total drops the card', async () => {
    const { vm } = await setUp({ balance: 120 });
    vm.onOnlinePressedAction();
    vm.onWalletPressedAction();
    expect([vm.selectedPaymentType, vm.remainingBalance, vm.isBalanceEnough]).toEqual([null, '20.00', true]);
  });

  it('opens one summary for two quick taps on confirm, and again once the customer is back', async () => {
    const { vm, navigator, analytics } = await setUp();
    vm.onCashPressedAction();
    // Both calls are made before either promise is awaited. The first sets its flag synchronously,
    // so the second is turned away without a second log entry.
    expect(await Promise.all([vm.nextAction(), vm.nextAction()])).toEqual([true, false]);
    expect(routeNames(navigator)).toEqual(['payment', 'order_summary']);
    expect(analytics.calls.filter(([m]) => m === 'logSelectPaymentMethod')).toHaveLength(1);
    navigator.pop();
    // The flag is cleared in a finally callback on the promise from pushNamed, which runs some
    // time after the pop and not within it.
    await settle();
    expect(await vm.nextAction()).toBe(true);
    expect(routeNames(navigator)).toEqual(['payment', 'order_summary']);
  });

  it('says the wallet falls short only until a card pays the rest', async () => {
    const { vm } = await setUp({ total: 195, balance: 50 });
    vm.onWalletPressedAction();
    // The wallet can give 50 of the 195. Until the card is chosen for the other 145, that part has
    // no payer and the card's share is 0.
    expect([vm.isShortOfBalance, vm.split]).toEqual([true, { wallet: 50, card: 0 }]);
    vm.onOnlinePressedAction();
    expect([vm.isShortOfBalance, vm.split]).toEqual([false, { wallet: 50, card: 145 }]);
  });

  it('opens no summary once the order was placed while the customer was back here', async () => {
    const { vm, navigator, messages, cart } = await setUp();
    vm.onCashPressedAction();
    cart.clear();
    expect(await vm.nextAction()).toBe(false);
    expect([routeNames(navigator), messages.shown]).toEqual([['payment'], ['order_already_placed']]);
  });

  it('sets the change amount on the order', async () => {
    const { vm, order } = await setUp();
    vm.onChangeSelectedAction(50);
    expect([vm.selectedChange, order.change]).toEqual([50, 50]);
  });
});

describe('promo code', () => {
  it('an accepted code turns the wallet off, drops the card and lowers the total', async () => {
    const { vm, order, promoCodes } = await setUp({ balance: 30, minimum: 20 });
    vm.onOnlinePressedAction();
    vm.onWalletPressedAction();
    promoCodes.replyWith('promoCodeCalculatePromoCodeDiscountAsync', ok(15));
    vm.promoCodeController.text = 'SAVE15';
    await vm.applyPromoCodeAction();
    expect(promoCodes.callsOf('promoCodeCalculatePromoCodeDiscountAsync')).toEqual([['SAVE15', 0, 100]]);
    // The earlier choice was made for a total of 100 and no longer fits 85, so the customer has to
    // choose again.
    expect([vm.promoCodeState, vm.promoCodeMessage, vm.useWallet, vm.selectedPaymentType]).toEqual([
      1,
      'valid_promo_code',
      false,
      null,
    ]);
    expect([order.promoCode, order.promoCodeDiscount, vm.total]).toEqual(['SAVE15', 15, '85.00']);
  });

  it('is checked against the delivery fees with every further store’s extra fee, and keeps the first code accepted', async () => {
    const { vm, order, promoCodes } = await setUp({ stores: [1, 2, 3], fees: 12 });
    promoCodes.replyWith('promoCodeCalculatePromoCodeDiscountAsync', ok(15));
    vm.promoCodeController.text = 'SAVE15';
    await vm.applyPromoCodeAction();
    expect(promoCodes.callsOf('promoCodeCalculatePromoCodeDiscountAsync')).toEqual([['SAVE15', 22, 100]]);
    promoCodes.replyWith('promoCodeCalculatePromoCodeDiscountAsync', ok(40));
    vm.promoCodeController.text = 'SAVE40';
    await vm.applyPromoCodeAction();
    // State 1 ends the second call before it reaches the repository. The total stays at 100 for
    // the lines plus 22 in fees less 15, which is 107.
    expect(promoCodes.calls).toHaveLength(1);
    expect([order.promoCode, order.promoCodeDiscount, vm.total]).toEqual(['SAVE15', 15, '107.00']);
  });

  it('a refused code leaves the order and shows the server text; emptying the field clears the state', async () => {
    const { vm, order, promoCodes } = await setUp();
    promoCodes.replyWith('promoCodeCalculatePromoCodeDiscountAsync', err('Code expired'));
    vm.promoCodeController.text = 'OLD';
    await vm.applyPromoCodeAction();
    expect([vm.promoCodeState, vm.promoCodeMessage, order.promoCode, vm.total]).toEqual([
      0,
      'Code expired',
      null,
      '100.00',
    ]);
    vm.promoCodeController.text = '';
    // Emptying the text does not reset the state by itself. This call does, and it leaves the last
    // message in place.
    vm.setPromoCodeTextState();
    expect([vm.promoCodeState, vm.promoCodeMessage]).toEqual([-1, 'Code expired']);
  });

  it('asks nothing for an empty field and sends one request for two quick taps', async () => {
    const { vm, promoCodes, analytics } = await setUp();
    await vm.applyPromoCodeAction();
    expect(promoCodes.calls).toEqual([]);
    // The tap is logged before the empty field is noticed, so it counts although nothing is sent.
    expect(analytics.calls.filter(([m]) => m === 'logCouponClickedEvent')).toHaveLength(1);
    vm.promoCodeController.text = 'PELMORA10';
    // The first call raises isPromoCodeLoading before its first await, so the second finds it set
    // and returns.
    await Promise.all([vm.applyPromoCodeAction(), vm.applyPromoCodeAction()]);
    expect(promoCodes.calls).toHaveLength(1);
  });
});
