/*
 * Exercises the courier and store owner application forms through their view models, with fakes in
 * place of the services and the repository. Each case fills the fields, sends, and then looks at
 * the request bodies, the messages shown and the route stack. The courier cases cover digit
 * conversion, validation order and repeated presses. The store owner cases cover optional fields
 * and retrying after a failure.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from '@/contract/Result';
import { FakeContactUsRepository } from '@/contract/remote/testing/FakeContactUsRepository';
import type { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import type { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';
import { gate, settle } from '../testing/launchFakes';
import { routeNames, testNavigator } from '../testing/testNavigator';
import { DeliveryViewModel } from '../work_with_us_delivery/DeliveryViewModel';
import { StoreOwnerViewModel } from '../work_with_us_store_owner/StoreOwnerViewModel';

/**
 * The fake translator wraps each key in «», so an expected text such as «request_sent» proves that
 * the message came from a translation key.
 */
function deps(route: string) {
  const navigator = testNavigator('work_with_us');
  // The form's route is pushed on top of the selection page, so a form that closes leaves exactly
  // ['work_with_us'] on the stack.
  void navigator.pushNamed(route);
  return {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    contactUs: new FakeContactUsRepository(),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
  };
}

/**
 * Builds a filled courier form. Fields left out are never set and keep the view model's own
 * initial text, which is how details comes to be sent as ''.
 */
function courier(fields: { phone?: string; name?: string; age?: string; details?: string }) {
  const d = deps('delivery_dork_wit_us');
  const vm = new DeliveryViewModel(d);
  // Object.entries widens the keys to string; the cast only satisfies setField's type, and phone,
  // age and details pass through here as well.
  Object.entries(fields).forEach(([name, text]) => vm.setField(name as 'name', text));
  // A function rather than a value, so each call reads the requests recorded so far. It picks four
  // properties, which keeps any other property of the body out of the comparison.
  const sent = () =>
    d.contactUs.callsOf('workWithUsDelivery').map(([body]) => {
      const { deliveryName, mobileNumber, age, details } = body as AddWorkUsDeliveryDTO;
      return { deliveryName, mobileNumber, age, details };
    });
  return { vm, deps: d, sent, send: () => vm.requestWorkWithUsDeliveryAction() };
}

/**
 * The store owner's counterpart of courier, with the same fakes but its own request name and body
 * properties.
 */
function storeOwner(fields: {
  phone?: string;
  activityName?: string;
  activityType?: string;
  details?: string;
}) {
  const d = deps('store_owner_work_with_us');
  const vm = new StoreOwnerViewModel(d);
  Object.entries(fields).forEach(([name, text]) => vm.setField(name as 'activityName', text));
  const sent = () =>
    d.contactUs.callsOf('workWithUsStoreOwner').map(([body]) => {
      const { aCtivityName, mobileNumber, activityType, details } = body as AddWorkUsRestaurantDTO;
      return { aCtivityName, mobileNumber, activityType, details };
    });
  return { vm, deps: d, sent, send: () => vm.requestWorkWithUsRestaurantAction() };
}

/**
 * A valid base that the rows below override one field at a time, so the overridden field is what
 * causes the message.
 */
const goodCourier = { phone: '01012345678', name: 'Omar', age: '24' };

describe('the courier application', () => {
  it('sends the typed texts with Arabic-Indic digits read as digits, says so and closes', async () => {
    const form = courier({ phone: '٠١٠١٢٣٤٥٦٧٨', name: ' Omar ', age: '٢٤' });
    await form.send();
    // The phone stays a text and keeps its leading zero, the age becomes the number 24, and the
    // name keeps its surrounding spaces.
    expect(form.sent()).toEqual([
      { deliveryName: ' Omar ', mobileNumber: '01012345678', age: 24, details: '' },
    ]);
    expect([form.deps.messages.shown, routeNames(form.deps.navigator)]).toEqual([
      ['«request_sent»'],
      ['work_with_us'],
    ]);
  });

  // The row with both an empty name and the short phone 0101 fixes the order of the checks:
  // missing fields are reported before a malformed phone. Nine digits are too few in either
  // script, and spaces or dashes inside a phone are refused.
  it.each([
    [{ ...goodCourier, name: '' }, '«please_fill_fields»'],
    [{ ...goodCourier, age: '' }, '«please_fill_fields»'],
    [{ ...goodCourier, phone: '' }, '«please_fill_fields»'],
    [{ ...goodCourier, name: '', phone: '0101' }, '«please_fill_fields»'],
    [{ ...goodCourier, phone: '010123456' }, '«please_enter_vaild_phone»'],
    [{ ...goodCourier, phone: '0101 2345678' }, '«please_enter_vaild_phone»'],
    [{ ...goodCourier, phone: '0101-2345678' }, '«please_enter_vaild_phone»'],
    [{ ...goodCourier, phone: '٠١٠١٢٣٤٥٦' }, '«please_enter_vaild_phone»'],
    [{ ...goodCourier, age: '24.5' }, '«please_enter_valid_age»'],
    [{ ...goodCourier, age: '-24' }, '«please_enter_valid_age»'],
    [{ ...goodCourier, age: '+24' }, '«please_enter_valid_age»'],
    [{ ...goodCourier, age: '2,4' }, '«please_enter_valid_age»'],
  ])('%j: %s, nothing sent, no connection check', async (fields, message) => {
    // Zero connection checks shows that validation ends the attempt before the network is
    // considered.
    const form = courier(fields);
    await form.send();
    expect([form.deps.messages.shown, form.deps.contactUs.calls, form.deps.connection.checks]).toEqual([
      [message],
      [],
      0,
    ]);
  });

  // The shortest phone here has ten digits, one more than the rejected 010123456. A leading plus
  // is accepted, also before Arabic-Indic digits.
  it.each(['0101234567', '01012345678', '+901012345678', '0901012345678', '+٩٠١٠١٢٣٤٥٦٧'])(
    'phone %j passes the phone check',
    async (phone) => {
      const form = courier({ ...goodCourier, phone });
      await form.send();
      expect(form.deps.messages.shown).toEqual(['«request_sent»']);
    },
  );

  it('sends once however often the button is pressed while it runs', async () => {
    const form = courier(goodCourier);
    // The gate holds the repository's answer back, so the second press arrives while the first
    // request is still pending.
    const answer = gate();
    form.deps.contactUs.answers.workWithUsDelivery = () => answer.opened.then(() => ok(true));
    void form.send();
    await settle();
    void form.send();
    answer.open();
    await settle();
    expect(form.sent()).toHaveLength(1);
  });
});

describe('the store owner application', () => {
  it('requires the activity name and phone only; an empty activity type goes as an empty text', async () => {
    const form = storeOwner({ phone: '01012345678', activityName: 'Nile Bakery' });
    await form.send();
    expect(form.sent()).toEqual([
      { aCtivityName: 'Nile Bakery', mobileNumber: '01012345678', activityType: '', details: '' },
    ]);
    // With the activity name missing, a filled activity type does not make up for it.
    const empty = storeOwner({ phone: '01012345678', activityType: 'Bakery' });
    await empty.send();
    expect([empty.deps.messages.shown, empty.sent()]).toEqual([['«please_fill_fields»'], []]);
  });

  // The offline text has no «» because it does not pass through the fake translator, whereas the
  // refusal is shown by its key.
  it.each([
    ['offline', '<no internet>'],
    ['refused', '«server_error»'],
  ])('%s: says so, keeps the texts and the page, and can send again', async (failure, message) => {
    const form = storeOwner({ phone: '01012345678', activityName: 'Nile Bakery' });
    if (failure === 'offline') form.deps.connection.online = false;
    else form.deps.contactUs.replyWith('workWithUsStoreOwner', err('Bad request'));
    await form.send();
    expect([form.deps.messages.shown, form.vm.isLoading, form.vm.fields.activityName]).toEqual([
      [message],
      false,
      'Nile Bakery',
    ]);
    expect(routeNames(form.deps.navigator)).toEqual(['work_with_us', 'store_owner_work_with_us']);
    // Both causes of failure are cleared whichever one the row set up, so one retry serves both
    // rows.
    form.deps.connection.online = true;
    form.deps.contactUs.replyWith('workWithUsStoreOwner', ok(true));
    await form.send();
    expect(routeNames(form.deps.navigator)).toEqual(['work_with_us']);
  });
});
