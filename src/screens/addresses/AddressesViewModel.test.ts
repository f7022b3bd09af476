/*
 * Checks how the address list and the shared selection move together through deletions, edits and
 * failed loads. The view model runs on fakes whose replies are set beforehand, and the tests then
 * look at the shared model, the messages shown and the calls recorded.
 */
import { describe, expect, it } from 'vitest';

import { FakeCustomerInfoRepository } from '@/contract/remote/testing/FakeCustomerInfoRepository';
import { FakeUserAddressesRepository } from '@/contract/remote/testing/FakeUserAddressesRepository';
import { err, ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { deliveryAddressOver } from '@/services/testing/deliveryAddressOver';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../testing/testNavigator';
import { AddressesViewModel } from './AddressesViewModel';

/**
 * Only the id is set, so a description found later can only come from a reloaded record.
 */
const address = (id: number) => CustomerAdressDto.build((b) => (b.userAddressId = id));
/**
 * `customer(1, 3)` is a record holding addresses 1 and 3; `customer()` is one with an empty list.
 */
const customer = (...ids: number[]) => CustomeruserDto.build((b) => b.addresslist.replace(ids.map(address)));

/**
 * `selectedId` is the selection before the action and `after` the record the next load returns,
 * where null makes that load fail with `down`. The list starts as 1, 2, 3 in every case.
 */
function addresses(selectedId: number | null, after: CustomeruserDto | null) {
  const customerInfo = new FakeCustomerInfoRepository().replyWith(
    'getUserInfo',
    after ? ok(after) : err('down'),
  );
  // The delivery address owner is built over this same model, so a selection made through it can
  // be read back here.
  const shared = new SystemSharedModel(fakeTranslator());
  shared.setSelectedLoginUserAddress(selectedId === null ? null : address(selectedId));
  const deps = {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    addresses: new FakeUserAddressesRepository(),
    customerInfo,
    shared,
    deliveryAddress: deliveryAddressOver(shared),
    navigator: testNavigator('addresses'),
    translator: fakeTranslator(),
  };
  const vm = new AddressesViewModel(deps);
  // Set directly, so no load is counted or recorded before the action under test.
  vm.addressesList = [address(1), address(2), address(3)];
  return { vm, deps };
}

describe('the selection after a deletion', () => {
  // Columns: deleted id, selected id, reloaded record, expected selection. In the last row the
  // reload fails, so the list is still 1, 2, 3; the first entry other than the deleted 1 is 2, and
  // that becomes the selection.
  it.each([
    ['the selected one', 2, 2, customer(1, 3), 1],
    ['the last one, selected', 2, 2, customer(), null],
    ['another than the selected one', 2, 3, customer(1, 3), 3],
    ['one while none is selected', 2, null, customer(1, 3), null],
    ['the selected one, the reload failing', 1, 1, null, 2],
  ])('deleting %s', async (_, deleted, selected, after, expected) => {
    const { vm, deps } = addresses(selected, after);
    await vm.deleteUserAddressAsync(deleted);
    expect(deps.shared.selectedLoginUserAddress?.userAddressId ?? null).toBe(expected);
  });

  it('deleting all leaves nothing selected', async () => {
    const { vm, deps } = addresses(1, customer());
    await vm.deleteAllUserAddressAsync();
    expect(deps.shared.selectedLoginUserAddress).toBeNull();
    expect(vm.addressesList).toEqual([]);
  });

  // The offline attempt ends before anything is sent, so the one recorded call belongs to the
  // second. That second attempt also shows that the first cleared the loading flag, as a deletion
  // is ignored while it is set.
  it('sends nothing offline and keeps the list after a refusal', async () => {
    const { vm, deps } = addresses(1, customer());
    deps.connection.online = false;
    await vm.deleteUserAddressAsync(1);
    deps.connection.online = true;
    deps.addresses.replyWith('deleteUserAddress', err('in use'));
    await vm.deleteUserAddressAsync(1);
    expect(deps.messages.shown).toEqual(['<no internet>', 'in use']);
    expect(deps.addresses.callsOf('deleteUserAddress')).toEqual([[1]]);
    expect(vm.addressesList).toHaveLength(3);
    expect(deps.shared.selectedLoginUserAddress?.userAddressId).toBe(1);
  });
});

describe('after the edit screens', () => {
  it('says why the addresses did not load, and keeps those it shows', async () => {
    const { vm, deps } = addresses(null, null);
    await vm.getUserInfo();
    expect([deps.messages.shown, vm.addressesList.length, vm.isLoading]).toEqual([['down'], 3, false]);
  });

  it('reloads once the edit screen has closed, not before', async () => {
    const { vm, deps } = addresses(null, customer(9));
    const editing = vm.editAddressAction(address(1));
    // Lets the pending promise callbacks run, so a reload that did not wait for the screen to
    // close would already be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.customerInfo.callsOf('getUserInfo')).toEqual([]);
    deps.navigator.pop();
    await editing;
    expect(vm.addressesList.map((a) => a.userAddressId)).toEqual([9]);
    expect(deps.shared.customerUserInfo).not.toBeNull();
  });

  // Address 2 is edited in both cases. Selected, it must show the new description; with 1
  // selected, the description stays null.
  it.each([
    ['the edited address, selected, takes its new form', 2, 'behind the station'],
    ['another selected address stays as it was', 1, null],
  ])('%s', async (_, selected, description) => {
    const edited = address(2).rebuild((b) => (b.addressDescription = 'behind the station'));
    const { vm, deps } = addresses(
      selected,
      CustomeruserDto.build((b) => b.addresslist.replace([address(1), edited])),
    );
    const before = deps.shared.selectedLoginUserAddress;
    // Not awaited yet: the action finishes only after the `pop` on the next line, so awaiting it
    // here would never end.
    const editing = vm.editAddressAction(address(2));
    deps.navigator.pop();
    await editing;
    const after = deps.shared.selectedLoginUserAddress;
    expect(after?.userAddressId).toBe(selected);
    expect(after?.addressDescription).toBe(description);
    // Compares identity, not content: an untouched selection must remain the very same object.
    if (description === null) expect(after).toBe(before);
  });
});
