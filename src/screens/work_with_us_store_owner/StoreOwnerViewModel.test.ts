/*
 * Runs the store owner's application against fakes, from typed texts to the sent body, and checks
 * which texts are required. It also follows a failed attempt to its retry: the page and the texts
 * must survive the failure, and a later success must close the page.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';

import { applicationFormFakes } from '../shared/workWithUs/applicationFormFakes';
import { routeNames } from '../testing/testNavigator';
import { StoreOwnerViewModel } from './StoreOwnerViewModel';

/**
 * Gives back the fakes beside the view model, so a case can change the connection or the answer
 * between two attempts on the same form.
 */
function storeOwner(fields: {
  phone?: string;
  activityName?: string;
  activityType?: string;
  details?: string;
}) {
  const d = applicationFormFakes('store_owner_work_with_us');
  const vm = new StoreOwnerViewModel(d);
  Object.entries(fields).forEach(([name, text]) => vm.setField(name as 'activityName', text));
  const sent = () =>
    d.contactUs.callsOf('workWithUsStoreOwner').map(([body]) => {
      // The odd capital in aCtivityName is the DTO's own spelling and has to be kept, or the value
      // would read as undefined.
      const { aCtivityName, mobileNumber, activityType, details } = body as AddWorkUsRestaurantDTO;
      return { aCtivityName, mobileNumber, activityType, details };
    });
  return { vm, deps: d, sent, send: () => vm.requestWorkWithUsRestaurantAction() };
}

describe('the store owner application', () => {
  it('requires the activity name and phone only; an empty activity type goes as an empty text', async () => {
    const form = storeOwner({ phone: '01012345678', activityName: 'Nile Bakery' });
    await form.send();
    expect(form.sent()).toEqual([
      { aCtivityName: 'Nile Bakery', mobileNumber: '01012345678', activityType: '', details: '' },
    ]);
    // The reverse case: an activity type is given but the name is missing. The type does not make
    // up for the name, so nothing is sent.
    const empty = storeOwner({ phone: '01012345678', activityType: 'Bakery' });
    await empty.send();
    expect([empty.deps.messages.shown, empty.sent()]).toEqual([['«please_fill_fields»'], []]);
  });

  it.each([
    ['offline', '<no internet>'],
    ['refused', '«server_error»'],
  ])('%s: says so, keeps the texts and the page, and can send again', async (failure, message) => {
    const form = storeOwner({ phone: '01012345678', activityName: 'Nile Bakery' });
    if (failure === 'offline') form.deps.connection.online = false;
    else form.deps.contactUs.replyWith('workWithUsStoreOwner', err('Bad request'));
    await form.send();
    // Loading must be false again after a failure, otherwise the second send below could be taken
    // for a repeated press.
    expect([form.deps.messages.shown, form.vm.isLoading, form.vm.fields.activityName]).toEqual([
      [message],
      false,
      'Nile Bakery',
    ]);
    expect(routeNames(form.deps.navigator)).toEqual(['work_with_us', 'store_owner_work_with_us']);
    // Both conditions are restored whichever one failed, so the rows share the same retry. The
    // form is not filled again, which proves that the kept texts are enough.
    form.deps.connection.online = true;
    form.deps.contactUs.replyWith('workWithUsStoreOwner', ok(true));
    await form.send();
    // The form's route is gone and the one beneath it is left, so success closes just this page.
    expect(routeNames(form.deps.navigator)).toEqual(['work_with_us']);
  });
});
