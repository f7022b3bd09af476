/*
 * Drives the delivery-time view model without rendering anything. Each case builds a fresh set of
 * fakes around it with a fixed clock and dial, writes text into the controllers or calls an
 * action, then reads what reached the repository, the toast, the navigator and the order.
 * DeliveryAddressOwner is the real class over the fake repository, so the address cases cover the
 * two working together. Cases about dismissal hold a backend answer open, dispose the view model
 * and only then let the answer arrive.
 */
import { describe, expect, it } from 'vitest';

import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok } from '@/contract/Result';
import { Order } from '@/models/Order';
import { DateTime } from '@/openapi/runtime';
import { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import {
  cartOf,
  FakeToast,
  savedAddress,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { DelayOrderViewModel, DeliveryIntervalType } from './DelayOrderViewModel';

/** Every text shows as its own key, so the messages name the keys they were worded from. */
const translator = { tr: (key: string) => key };

/** 2026-03-10, a local time of day. */
const at = (hour: number, minute = 0) => new Date(2026, 2, 10, hour, minute);

/**
 * Returns the same objects the view model was given, so a test can prepare or inspect them
 * directly. Without options the clock stands at 10:30 on a 12-hour dial, which makes the starting
 * period morning.
 */
function setUp(options: { now?: Date; h24?: boolean } = {}) {
  // Two lines from different stores with distinct numbers, so a mix-up of item ids (40, 90) and
  // store ids (4, 9) would show.
  const cart = cartOf(storeLine({ store: 4, itemId: 40 }), storeLine({ store: 9, itemId: 90 }));
  const home = savedAddress(101, 'Home');
  const work = savedAddress(102, 'Work');
  const shared = signedIn(home, work);
  const orders = new FakeOrderRepository();
  const order = new Order();
  const toast = new FakeToast();
  const navigator = testNavigator('cart');
  const vm = new DelayOrderViewModel({
    translator,
    cart,
    analytics: fakeAnalyticsService(),
    orders,
    order,
    shared,
    addresses: new DeliveryAddressOwner({ shared, cart, orders }),
    toast,
    navigator,
    // Each call gives the same instant, so the time taken in the constructor and the one read
    // later for the delivery moment cannot drift apart during a test.
    now: () => options.now ?? at(10, 30),
    uses24HourClock: () => options.h24 ?? false,
  });
  return { vm, orders, order, toast, navigator, shared, home, work };
}

/**
 * The interval has to be chosen first: that first choice fills both fields from the clock and
 * would overwrite text set earlier. Setting the controllers directly skips the widget's one-second
 * wait, so selectedTime is still the clock's time afterwards.
 */
function typed(vm: DelayOrderViewModel, hour: string, minute: string) {
  vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod);
  vm.hourController.text = hour;
  vm.minuteController.text = minute;
}

describe('typed time', () => {
  // On the 12-hour dial the current period decides the result: at 15 o'clock "1" becomes 1 + 12 =
  // 13 and "12" stays 12, while at 9 o'clock "12" becomes 0. Zero and 13 do not exist on that
  // dial. A null in the last column means the text is refused.
  it.each([
    // dial, period (selected hour), typed, hour kept
    ['12h', 15, '12', 12],
    ['12h', 15, '1', 13],
    ['12h', 9, '12', 0],
    ['12h', 9, '11', 11],
    ['12h', 9, '0', null],
    ['12h', 9, '13', null],
    ['24h', 9, '0', 0],
    ['24h', 9, '23', 23],
    ['24h', 21, '5', 5],
    ['24h', 9, '24', null],
    ['12h', 9, '', null],
    ['12h', 9, 'x1', null],
    ['12h', 9, '١١', 11],
    ['12h', 15, '۱۲', 12],
    ['24h', 9, '١٨', 18],
    ['24h', 9, '٢٤', null],
  ] as const)('%s dial, hour %i, typed %j gives %j', (dial, hour, text, expected) => {
    const { vm } = setUp({ now: at(hour), h24: dial === '24h' });
    expect(vm.validateHour(text)).toBe(expected !== null);
    // A refused text must leave the earlier hour standing, so the clock's own hour is expected in
    // that case.
    expect(vm.selectedTime.hour).toBe(expected ?? hour);
  });

  // Minutes run from 0 to 59 whatever the dial. The refused rows expect the clock's 30 to remain.
  it.each([
    ['7', 7],
    ['59', 59],
    ['٣٠', 30],
    ['۰۵', 5],
    ['60', null],
    ['', null],
  ] as const)('minute %j gives %j', (text, expected) => {
    const { vm } = setUp({ now: at(10, 30) });
    expect(vm.validateMinute(text)).toBe(expected !== null);
    expect(vm.selectedTime.minute).toBe(expected ?? 30);
  });

  // 21:05 fills as "9" and "05": 21 % 12 for the hour, and the minute padded to two digits.
  // Midnight on the 24-hour dial fills as "0", where the 12-hour dial would show "12".
  it('fills the fields once, on the dial the parse reads, and keeps what was typed through later changes', () => {
    const twelve = setUp({ now: at(21, 5) }).vm;
    twelve.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod);
    expect([twelve.hourController.text, twelve.minuteController.text]).toEqual(['9', '05']);
    const { vm } = setUp({ now: at(0, 40), h24: true });
    vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod);
    expect(vm.hourController.text).toBe('0');
    vm.hourController.text = '18';
    // Moves selectedTime from hour 0 to 12 while the field goes on reading "18". Switching to now
    // and back must not refill it either, since the fill happens once per view model.
    vm.setPmAction();
    vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.now);
    vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod);
    expect(vm.hourController.text).toBe('18');
  });

  // Each period change adds 12 hours modulo 24, so an unguarded second press would carry 21:30
  // back to 9:30. The count shows that a press on the period already in force does not notify
  // listeners either.
  it('morning and night move the time only from the other half of the day', () => {
    const { vm } = setUp({ now: at(9, 30) });
    let notified = 0;
    vm.addListener(() => notified++);
    vm.setAmAction();
    expect([vm.selectedTime, notified]).toEqual([{ hour: 9, minute: 30 }, 0]);
    vm.setPmAction();
    vm.setPmAction();
    expect([vm.selectedTime, notified]).toEqual([{ hour: 21, minute: 30 }, 1]);
  });
});

describe('next', () => {
  // A moment goes to tomorrow when its hour counts as early morning or its minute lies before the
  // present one. At 20:00 a typed 8:00 is past and lands on the 11th; at 6:00 the same 8:00 is
  // still ahead and stays on the 10th.
  it.each([
    // now, typed on a 24-hour dial, expected local moment
    ['an early-morning time goes to tomorrow', at(10, 0), '7', '59', new Date(2026, 2, 11, 7, 59)],
    ['midnight goes to tomorrow', at(10, 0), '0', '00', new Date(2026, 2, 11, 0, 0)],
    ['eight o’clock later today stays today', at(6, 0), '8', '00', new Date(2026, 2, 10, 8, 0)],
    ['a time already past today goes to tomorrow', at(20, 0), '8', '00', new Date(2026, 2, 11, 8, 0)],
    ['a time later today stays today', at(10, 0), '23', '59', new Date(2026, 2, 10, 23, 59)],
    // The fields come filled with the present minute; its seconds do not make it tomorrow.
    [
      'the present minute stays today',
      new Date(2026, 2, 10, 10, 30, 45),
      '10',
      '30',
      new Date(2026, 2, 10, 10, 30),
    ],
    [
      'the minute before goes to tomorrow',
      new Date(2026, 2, 10, 10, 30, 45),
      '10',
      '29',
      new Date(2026, 2, 11, 10, 29),
    ],
    ['Arabic-Indic digits', at(10, 0), '١١', '٣٠', new Date(2026, 2, 10, 11, 30)],
  ])('%s', async (_case, now, hour, minute, expected) => {
    // On the 24-hour dial the typed hour is the hour kept, so these cases do not depend on morning
    // or night.
    const { vm, orders, order, navigator } = setUp({ now, h24: true });
    typed(vm, hour, minute);
    await vm.confirmAction();
    const [moment, itemIds, storeIds] = orders.callsOf('validateExpectedDeliveryTime')[0] ?? [];
    // The backend is sent UTC while the expected value is built in local time. Comparing epoch
    // milliseconds makes the check hold in whatever time zone the tests run.
    expect((moment as DateTime).isUtc).toBe(true);
    expect((moment as DateTime).toJsDate().getTime()).toBe(expected.getTime());
    expect([itemIds, storeIds]).toEqual([
      [40, 90],
      [4, 9],
    ]);
    expect(order.delayedOrder).toBe(true);
    // The order must carry the very moment the backend approved, not one worked out again
    // afterwards, which could differ once the clock has moved on.
    expect(order.expectedDeliveryTime?.equals(moment)).toBe(true);
    expect(routeNames(navigator)).toEqual(['cart', 'payment']);
  });

  // Hour 13 fails because the default dial has 12 hours. With both fields empty a single message
  // appears, since confirmAction stops at the first field that does not parse. Empty text draws no
  // error beside the field but is refused here.
  it.each([
    ['a bad hour', '13', '10', 'invalid_hour'],
    ['a bad minute', '5', '60', 'invalid_min'],
    ['a bad hour before a bad minute', '', '', 'invalid_hour'],
  ])('%s is told in red and nothing is sent', async (_case, hour, minute, message) => {
    const { vm, orders, toast, navigator } = setUp();
    typed(vm, hour, minute);
    await vm.confirmAction();
    expect(toast.shown).toEqual([
      { message, look: { background: '#FF3232', color: '#ffffff', atTop: true } },
    ]);
    // Both fields are parsed before any request, so a bad entry costs no backend call.
    expect(orders.calls).toEqual([]);
    expect(routeNames(navigator)).toEqual(['cart']);
  });

  // Two kinds of refusal: an error brings its own text, which is shown, while a plain false has
  // none and falls back to a translated message.
  it.each([
    ['refuses with its text', err('Store closed then'), 'Store closed then'],
    ['answers false', ok(false), 'delivery_time_refused'],
  ])('keeps the sheet and the order when the backend %s', async (_case, answer, message) => {
    const { vm, orders, order, toast, navigator } = setUp();
    orders.replyWith('validateExpectedDeliveryTime', answer);
    typed(vm, '11', '45');
    await vm.confirmAction();
    expect(toast.shown.map((t) => t.message)).toEqual([message]);
    // isLoading must be false again after a refusal, otherwise confirmAction would return early on
    // the next press and the customer could not try another time.
    expect([order.delayedOrder, order.expectedDeliveryTime, vm.isLoading]).toEqual([false, null, false]);
    expect(routeNames(navigator)).toEqual(['cart']);
  });

  // The fields hold 99, which parses neither as hour nor as minute, to show that immediate
  // delivery ignores them. Both order properties must be reset, or the order would still go out as
  // a scheduled one.
  it('now asks nothing and drops a time left from an earlier scheduled order', async () => {
    const { vm, orders, order, navigator } = setUp();
    order.delayedOrder = true;
    order.expectedDeliveryTime = DateTime.now().toUtc();
    typed(vm, '99', '99');
    vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.now);
    await vm.confirmAction();
    expect([order.delayedOrder, order.expectedDeliveryTime, orders.calls]).toEqual([false, null, []]);
    expect(routeNames(navigator)).toEqual(['cart', 'payment']);
  });
});

describe('a later moment that is not today', () => {
  // Null stands for a delivery that falls today, or for a field that does not parse, as with the
  // empty hour. The date reads day, month, year.
  it.each([
    ['later today', at(10, 0), '11', '00', null],
    ['the present minute', new Date(2026, 2, 10, 10, 30, 45), '10', '30', null],
    ['early tomorrow', at(10, 0), '7', '15', '11/03/2026'],
    ['a minute already past', at(20, 0), '19', '59', '11/03/2026'],
    ['not yet read', at(10, 0), '', '30', null],
  ])('%s shows %j', (_case, now, hour, minute, day) => {
    const { vm } = setUp({ now, h24: true });
    // Nothing is validated here, so selectedTime stays at the clock's time. The 7:15 row would
    // give null if deliveryDay read that instead of the field text.
    typed(vm, hour, minute);
    expect(vm.deliveryDay).toBe(day);
  });
});

describe('a sheet dismissed while the backend answers', () => {
  it('opens no payment step and changes nothing when the time check answers after', async () => {
    const { vm, orders, order, navigator } = setUp();
    // Assigned when the fake runs the promise's executor, which is during the confirm call, so the
    // test can choose the moment the backend answers.
    let answer!: (value: ReturnType<typeof ok<boolean>>) => void;
    orders.answers.validateExpectedDeliveryTime = () => new Promise((resolve) => (answer = resolve));
    typed(vm, '11', '45');
    const confirming = vm.confirmAction();
    vm.dispose();
    // An accepting answer is the telling one: without the isDisposed check after the await it
    // would mark the order as delayed and push the payment route.
    answer(ok(true));
    await confirming;
    expect([order.delayedOrder, routeNames(navigator)]).toEqual([false, ['cart']]);
  });

  // The view model's own isDisposed check protects only its own fields. The shared address is
  // changed through DeliveryAddressOwner, so this rests on dispose withdrawing the choice still
  // being checked.
  it('keeps the shared address when the address check answers after', async () => {
    const { vm, orders, shared, work } = setUp();
    await vm.initAsync();
    let answer!: (value: ReturnType<typeof ok<boolean>>) => void;
    orders.answers.isCartRestaurantItemsIsCompitable = () => new Promise((resolve) => (answer = resolve));
    const choosing = vm.onAddressSelectedAction(work);
    vm.dispose();
    answer(ok(true));
    await choosing;
    expect(shared.selectedLoginUserAddress?.locationName).toBe('Home');
  });
});

describe('address', () => {
  it('takes the selected and saved addresses of the customer', async () => {
    const { vm, home, work } = setUp();
    await vm.initAsync();
    expect([vm.selectedAddress, vm.userAddresses, vm.isLoading]).toEqual([home, [home, work], false]);
  });

  // The columns after the answer are the address name expected to be selected and the toasts
  // expected to be shown. Both refusals must leave Home in place.
  it.each([
    ['is served', ok(true), 'Work', []],
    ['is refused with a text', err('Not delivered there'), 'Home', ['Not delivered there']],
    ['is refused by a false answer', ok(false), 'Home', ['try_another_area']],
  ])('a chosen address that %s', async (_case, answer, selected, toasts) => {
    const { vm, orders, shared, toast, work } = setUp();
    await vm.initAsync();
    orders.replyWith('isCartRestaurantItemsIsCompitable', answer);
    await vm.onAddressSelectedAction(work);
    // One request for the chosen address id, 102, with the ids of both stores in the cart.
    expect(orders.callsOf('isCartRestaurantItemsIsCompitable')).toEqual([[102, [4, 9]]]);
    // The sheet and the shared model must name the same address whichever way the check went,
    // because the rest of checkout uses the shared one.
    expect([vm.selectedAddress?.locationName, shared.selectedLoginUserAddress?.locationName]).toEqual([
      selected,
      selected,
    ]);
    expect(toast.shown.map((t) => t.message)).toEqual(toasts);
    // The flag has to fall after a refusal too, as confirmAction does nothing while it is set.
    expect(vm.isLoadingAddress).toBe(false);
  });
});
