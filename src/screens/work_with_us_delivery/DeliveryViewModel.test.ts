/*
 * Exercises the courier application from typed texts to the body that is sent, using fakes for
 * messages, connection, navigation and the remote call. The helper fills the form, and the cases
 * then submit it and look at what was shown, sent or left on the route stack. They fix three
 * rules: a wrong entry is refused before the connection is checked, a success closes the page, and
 * a second press during sending adds no request.
 */
import { describe, expect, it } from 'vitest';

import { ok } from '@/contract/Result';
import type { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';

import { applicationFormFakes } from '../shared/workWithUs/applicationFormFakes';
import { gate, settle } from '../testing/launchFakes';
import { routeNames } from '../testing/testNavigator';
import { DeliveryViewModel } from './DeliveryViewModel';

/**
 * A field left out is not set at all, which lets a case see the form's own starting value: details
 * arrives as an empty text when nobody types it.
 */
function courier(fields: { phone?: string; name?: string; age?: string; details?: string }) {
  const d = applicationFormFakes('delivery_dork_wit_us');
  const vm = new DeliveryViewModel(d);
  // The cast to one field name only satisfies the compiler; the names at run time are the keys of
  // the given object.
  Object.entries(fields).forEach(([name, text]) => vm.setField(name as 'name', text));
  // A function, so that the calls are read when asked for and not when the form is made. It copies
  // four named fields, leaving a plain object to compare.
  const sent = () =>
    d.contactUs.callsOf('workWithUsDelivery').map(([body]) => {
      const { deliveryName, mobileNumber, age, details } = body as AddWorkUsDeliveryDTO;
      return { deliveryName, mobileNumber, age, details };
    });
  return { vm, deps: d, sent, send: () => vm.requestWorkWithUsDeliveryAction() };
}

/**
 * Passes the checks as it stands, so a row below that spoils one field shows the message belonging
 * to that field.
 */
const goodCourier = { phone: '01012345678', name: 'Omar', age: '24' };

describe('the courier application', () => {
  it('sends the typed texts with Arabic-Indic digits read as digits, says so and closes', async () => {
    // The digits are converted but the name is not trimmed: ' Omar ' is sent with its spaces,
    // while '٢٤' becomes the number 24.
    const form = courier({ phone: '٠١٠١٢٣٤٥٦٧٨', name: ' Omar ', age: '٢٤' });
    await form.send();
    expect(form.sent()).toEqual([
      { deliveryName: ' Omar ', mobileNumber: '01012345678', age: 24, details: '' },
    ]);
    expect([form.deps.messages.shown, routeNames(form.deps.navigator)]).toEqual([
      ['«request_sent»'],
      ['work_with_us'],
    ]);
  });

  // Missing texts outrank a bad phone: an empty name together with '0101' gives the fill-in
  // message. The phone '010123456' fails with nine digits, and so does its Arabic-Indic twin; a
  // space or hyphen fails even when the digits would be enough. An age with a sign or separator is
  // refused, not rounded or stripped.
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
    const form = courier(fields);
    await form.send();
    // Exactly one message is expected, so the checks stop at the first refusal. Zero connection
    // checks shows that validation comes first.
    expect([form.deps.messages.shown, form.deps.contactUs.calls, form.deps.connection.checks]).toEqual([
      [message],
      [],
      0,
    ]);
  });

  // The accepted phones run from ten digits, as in '0101234567', to thirteen, as in
  // '0901012345678'. A leading plus is allowed, also in front of Arabic-Indic digits.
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
    const answer = gate();
    // The answer waits for the gate, which keeps the first request on its way while the button is
    // pressed again.
    form.deps.contactUs.answers.workWithUsDelivery = () => answer.opened.then(() => ok(true));
    void form.send();
    // Lets the first send get as far as it can before the second press, so the two really overlap.
    await settle();
    void form.send();
    answer.open();
    await settle();
    expect(form.sent()).toHaveLength(1);
  });
});
