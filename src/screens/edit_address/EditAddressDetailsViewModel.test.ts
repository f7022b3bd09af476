/*
 * Exercises the edit-address view model against a stub saver that records what would be sent. A
 * helper builds a stored address, another wraps it in a view model with no moved point unless
 * overrides are given, and the tests compare the shown entries with the arguments of the recorded
 * save.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { AreaDto } from '@/openapi/model/AreaDto';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

import type { AddressSaver } from '../shared/location/AddressSaver';
import { type EditAddressDetailsDeps, EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';

const translator = fakeTranslator({ my_land: 'Home', work: 'Work', other: 'Other' });

const stored = (locationName: string | null) =>
  CustomerAdressDto.build((b) => {
    b.userAddressId = 102;
    b.areaId = 3;
    b.areaName = 'Sakkala';
    b.isDefault = false;
    b.latitude = 27.24;
    b.longitude = 33.83;
    b.locationName = locationName;
    b.addressDescription = 'Sheraton Rd';
    b.apartmentFLoorNumber = '2';
    b.apartmentNumber = '5';
  });

/**
 * The overrides are spread last, so they replace the null defaults. With none given, the view
 * model falls back to the address's own point, area and text.
 */
function screen(address: CustomerAdressDto, moved: Partial<EditAddressDetailsDeps> = {}) {
  const updateAddressAction = vi.fn(() => Promise.resolve());
  const saver = { updateAddressAction, addListener: () => {} };
  const vm = new EditAddressDetailsViewModel({
    translator,
    saver: saver as unknown as AddressSaver,
    address,
    latitude: null,
    longitude: null,
    description: null,
    area: null,
    openEditLocation: () => {},
    ...moved,
  });
  return { vm, updateAddressAction };
}

/**
 * The type title is the second argument of the save, after the address.
 */
const sentType = (update: ReturnType<typeof vi.fn>) => (update.mock.calls[0] as unknown[])[1];

describe('the edit-address screen', () => {
  // A type that matches no chip gives index -1 and is still sent unchanged; a missing type selects
  // chip 0 and sends that chip's title.
  it.each([
    ['Work', 1, 'Work'],
    ['the family house', -1, 'the family house'],
    [null, 0, 'Home'],
  ])('keeps the stored type %s unless another is chosen', async (type, chip, sent) => {
    const { vm, updateAddressAction } = screen(stored(type));
    expect(vm.selectedTypeIndex).toBe(chip);
    await vm.updateAddressAction();
    expect(sentType(updateAddressAction)).toBe(sent);
  });

  it('sends the chip chosen last', async () => {
    const { vm, updateAddressAction } = screen(stored('Work'));
    vm.chooseType(2);
    expect(vm.selectedTypeIndex).toBe(2);
    await vm.updateAddressAction();
    expect(sentType(updateAddressAction)).toBe('Other');
  });

  it('opens on the stored entries; a moved point brings its own area, text and coordinates', async () => {
    const plain = screen(stored('Work'));
    expect([
      plain.vm.areaAddress.text,
      plain.vm.locationBoxText,
      plain.vm.roleNumber.text,
      plain.vm.flatNumber.text,
    ]).toEqual(['Sakkala', 'Sheraton Rd', '2', '5']);
    // The new description reaches only the location box. The editable description field keeps the
    // stored text, and that field is what gets saved.
    const moved = screen(stored('Work'), {
      latitude: 27.2,
      longitude: 33.8,
      description: '',
      area: AreaDto.build((b) => {
        b.areaId = 9;
        b.areaName = 'Marina';
      }),
    });
    expect([
      moved.vm.areaAddress.text,
      moved.vm.locationBoxText,
      moved.vm.locationDescriptionController.text,
    ]).toEqual(['Marina', '', 'Sheraton Rd']);
    await moved.vm.updateAddressAction();
    // The saver takes plain positional strings and numbers, so a swap would compile: flat 5 comes
    // before the latitude, floor 2 comes last. The address is a fresh build, matched by its
    // content.
    expect(moved.updateAddressAction).toHaveBeenCalledWith(
      stored('Work'),
      'Work',
      'Marina',
      '5',
      27.2,
      'Sheraton Rd',
      33.8,
      '2',
    );
  });
});
