/*
 * Checks the new-address form's starting values and what it hands to its saver. The saver is a
 * spy, so the tests end at the call and look at the order of its arguments.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { AreaDto } from '@/openapi/model/AreaDto';

import type { AddressSaver } from '../shared/location/AddressSaver';
import { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

const translator = fakeTranslator({ my_land: 'Home', work: 'Work', other: 'Other' });

function form() {
  const addNewAddressAction = vi.fn(() => Promise.resolve());
  const vm = new WriteAddressDetailsViewModel({
    translator,
    saver: { addNewAddressAction, addListener: () => {} } as unknown as AddressSaver,
    description: 'Sheraton Rd, Hurghada',
    latitude: 27.1,
    longitude: 33.7,
    area: AreaDto.build((b) => {
      b.areaId = 7;
      b.areaName = 'El Dahar';
    }),
  });
  return { vm, addNewAddressAction };
}

describe('the new-address form', () => {
  it('opens on the first type, the area name and the point text, with floor and flat empty', () => {
    const { vm } = form();
    expect([vm.selectedTypeIndex, vm.chosenTypeTitle]).toEqual([0, 'Home']);
    expect([vm.areaAddress.text, vm.locationDescriptionController.text]).toEqual([
      'El Dahar',
      'Sheraton Rd, Hurghada',
    ]);
    expect([vm.roleNumber.text, vm.flatNumber.text]).toEqual(['', '']);
  });

  // The last valid tap wins: 2 then 1 gives `Work`. Index 3 lies past the three types, so after 1
  // it changes nothing.
  it.each([
    [[], 'Home'],
    [[1], 'Work'],
    [[2, 1], 'Work'],
    [[1, 3], 'Work'],
  ])('after choosing %j it sends %s, with floor and flat in their own places', async (taps, type) => {
    const { vm, addNewAddressAction } = form();
    taps.forEach((index) => vm.chooseType(index));
    // Two different numbers, so swapping them would fail: the flat, 12, is the fifth argument and
    // `roleNumber`, 3, the ninth.
    vm.roleNumber.text = '3';
    vm.flatNumber.text = '12';
    await vm.addAddressAction();
    expect(addNewAddressAction).toHaveBeenCalledWith(
      type,
      'El Dahar',
      '',
      '',
      '12',
      27.1,
      'Sheraton Rd, Hurghada',
      33.7,
      '3',
      7,
    );
  });
});
