/*
 * Runs an AddressSaver built by the fixture's setup() through whole saves and checks what comes
 * out: the bodies sent, the pages left open, the messages told and the address selected. A test
 * first sets how the adds, updates and reloads answer, then pushes the pages a success will pop,
 * then saves. An `auto` function answers a request itself; `auto = null` holds it until answer()
 * is called, which lets a test look at the saver, or dispose of it, halfway. Most checks end on
 * isLoadingAddNewAddress, since a flag left true would block the next save.
 */
import { describe, expect, it } from 'vitest';

import { err, ok } from '@/contract/Result';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

import type { AddressSaver } from './AddressSaver';
import { address, customer, settle, setup } from './testing/locationFixture';

describe('a save whose screen was left while it ran', () => {
  // The arguments are positional: '12' is the flat and '3' the floor, the latitude 27.1 and the
  // longitude 33.7 stand on either side of the description, and 7 is the area id.
  const add = (saver: AddressSaver) =>
    saver.addNewAddressAction('work', 'El Dahar', '', '', '12', 27.1, 'near the mosque', 33.7, '3', 7);
  const update = (saver: AddressSaver) =>
    saver.updateAddressAction(address(102), 'other', 'El Dahar', '12', 27.1, 'near the mosque', 33.7, '3');

  it.each([
    {
      save: 'a new address',
      opened: ['cart', 'pick_another_location', 'add_address_details'],
      run: add,
      said: 'address_added_successfully',
      selected: 104,
    },
    {
      save: 'an edit',
      opened: ['addresses', 'edit_address'],
      run: update,
      said: 'address_updated_successfully',
      selected: 102,
    },
  ])('succeeding late, $save closes none of the pages below and is still told', async (c) => {
    const { saver, adds, updates, navigator, routes, messages, shared } = setup();
    // Held requests let the screen be left between the sending and the answer.
    adds.auto = null;
    updates.auto = null;
    shared.setSelectedLoginUserAddress(address(102));
    for (const name of c.opened) void navigator.pushNamed(name);
    const saving = c.run(saver);
    // Lets the save get past the connection check to its held request before the screen goes.
    await settle();
    // The back arrow: the screen goes, and its saver with it.
    navigator.pop();
    // The late success looks at isDisposed, not at the routes: without this call the edit would
    // pop one more page and the new address two.
    saver.dispose();
    // The two requests answer differently: an add gives the new id, an update only true.
    if (c.run === add) adds.answer(ok(104));
    else updates.answer(ok(true));
    await saving;
    // Only the back arrow's page is gone. For the new address that leaves home, cart and the map;
    // two more pops would leave home alone.
    expect(routes()).toEqual(['home', ...c.opened.slice(0, -1)]);
    expect(messages).toEqual([c.said]);
    // The new address moves the selection from 102 to 104, while the edit keeps it on 102.
    expect(shared.selectedLoginUserAddress?.userAddressId).toBe(c.selected);
  });
});

describe('adding an address', () => {
  const add = (saver: AddressSaver, description = 'near the mosque', type = 'work') =>
    saver.addNewAddressAction(type, 'El Dahar', '', '', '12', 27.1, description, 33.7, '3', 7);

  it('sends the form, selects the address with the id it was given and closes the form and the map', async () => {
    const { saver, added, shared, navigator, routes, messages, wire } = setup();
    // A success pops twice, the form and then the map, so both are pushed for the routes to end at
    // home.
    void navigator.pushNamed('pick_another_location');
    void navigator.pushNamed('add_address_details');
    await add(saver);
    // The whole body is compared because many of the saver's parameters are plain strings: two of
    // them swapped would still compile.
    expect(added.map(wire)).toEqual([
      {
        areaId: 7,
        longitude: 33.7,
        latitude: 27.1,
        locationName: 'work',
        addressDescription: 'near the mosque',
        areaName: 'El Dahar',
        buildingName: '',
        buildingNumber: '',
        apartmentFLoorNumber: '3',
        apartmentNumber: '12',
      },
    ]);
    // The list starts with another address: the new one is chosen by its id.
    expect(shared.selectedLoginUserAddress?.userAddressId).toBe(104);
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_added_successfully']);
    expect(saver.isLoadingAddNewAddress).toBe(false);
  });

  it('reports a stored address as stored even when the reload fails', async () => {
    const { saver, reloads, shared, navigator, routes, messages } = setup();
    // A failed reload leaves the shared customer record alone; when 104 is not in it, the saver
    // builds the address from the fields it sent.
    reloads.auto = () => err('server_error');
    void navigator.pushNamed('pick_another_location');
    void navigator.pushNamed('add_address_details');
    await add(saver);
    expect(shared.selectedLoginUserAddress).toMatchObject({
      userAddressId: 104,
      addressDescription: 'near the mosque',
    });
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_added_successfully']);
  });

  it('refuses an empty description with a dialog and sends nothing; blanks are sent', async () => {
    const { saver, added, dialogs } = setup();
    await add(saver, '');
    expect(added).toEqual([]);
    expect(dialogs.map((d) => [d.description, d.button])).toEqual([
      ['address_description_required_error', 'ok'],
    ]);
    // The refusal returns before the flag is raised, so the next press is not ignored.
    expect(saver.isLoadingAddNewAddress).toBe(false);
    // The description is compared with '' untrimmed, so three blanks count as text.
    await add(saver, '   ');
    expect(added).toHaveLength(1);
  });

  it.each([
    ['offline', 'offline'],
    ['refused', 'The area is not served'],
  ])('%s: says so and keeps the form open', async (failure, message) => {
    const { saver, online, adds, navigator, routes, messages } = setup();
    // The backend's own error is shown as it came, not the translated text kept for thrown
    // failures.
    if (failure === 'offline') online.value = false;
    else adds.auto = () => err('The area is not served');
    void navigator.pushNamed('add_address_details');
    await add(saver);
    expect(messages).toEqual([message]);
    expect(routes()).toEqual(['home', 'add_address_details']);
    expect(saver.isLoadingAddNewAddress).toBe(false);
  });

  it('sends once however often it is pressed while sending', async () => {
    const { saver, adds, added } = setup();
    adds.auto = null;
    // Not awaited: the flag goes up before the first await inside the save, so the second press
    // already finds it true.
    const first = add(saver);
    await settle();
    // This returns at once because of the flag; a second real save would wait here for an answer
    // not given yet.
    await add(saver);
    adds.answer(ok(104));
    await first;
    expect(added).toHaveLength(1);
  });
});

describe('updating an address', () => {
  const update = (saver: AddressSaver, edited: CustomerAdressDto, description = 'near the mosque') =>
    saver.updateAddressAction(edited, 'other', 'El Dahar', '12', 27.1, description, 33.7, '3');

  it('sends the whole address, closes the screen, says so, then reloads the customer', async () => {
    const { saver, updated, reloads, navigator, routes, messages, shared, wire } = setup();
    // Holding the reload stops the save after the pop and the message but before the flag is
    // cleared, which shows their order.
    reloads.auto = null;
    void navigator.pushNamed('edit_address');
    const saving = update(saver, address(102));
    await settle();
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_updated_successfully']);
    expect(saver.isLoadingAddNewAddress).toBe(true);
    reloads.answer(ok(customer([address(102)])));
    await saving;
    expect(saver.isLoadingAddNewAddress).toBe(false);
    expect(shared.customerUserInfo?.addresslist).toHaveLength(1);
    // The area id 3 comes from the edited address, as the action takes none, and the building
    // fields are sent empty whatever the address held.
    expect(updated.map(wire)).toEqual([
      {
        userAddressId: 102,
        areaId: 3,
        longitude: 33.7,
        latitude: 27.1,
        locationName: 'other',
        addressDescription: 'near the mosque',
        area: 'El Dahar',
        buildingName: '',
        buildingNumber: '',
        apartmentFLoorNumber: '3',
        apartmentNumber: '12',
      },
    ]);
  });

  it.each([
    ['from the reloaded record', true],
    ['as it was sent, when the reload fails', false],
  ])('the selected address, when it is the edited one, shows the edit %s', async (_, reloadWorks) => {
    const { saver, reloads, shared } = setup();
    const before = address(102);
    // The saver compares ids, so the edit reaches the selection only when 102 is the selected
    // address.
    shared.setSelectedLoginUserAddress(before);
    const onServer = address(102, (b) => {
      b.locationName = 'other';
      b.addressDescription = 'near the mosque';
      b.latitude = 27.1;
      b.longitude = 33.7;
      b.area = 'El Dahar';
    });
    reloads.auto = () => (reloadWorks ? ok(customer([address(101), onServer])) : err('server_error'));
    await update(saver, before);
    const selected = shared.selectedLoginUserAddress;
    // Neither the edit nor the server record sets areaName here: it has to survive from the
    // address the edit started from.
    expect(selected).toMatchObject({
      userAddressId: 102,
      areaId: 3,
      areaName: 'El Dahar',
      locationName: 'other',
      addressDescription: 'near the mosque',
      latitude: 27.1,
      longitude: 33.7,
    });
    // Equality with the whole server record shows that the reload won; the floor '3' shows that
    // the sent values did.
    if (reloadWorks) expect(selected?.equals(onServer)).toBe(true);
    else expect(selected?.apartmentFLoorNumber).toBe('3');
  });

  it('leaves another selected address as it was', async () => {
    const { saver, reloads, shared } = setup();
    const selected = address(101);
    shared.setSelectedLoginUserAddress(selected);
    reloads.auto = () => ok(customer([address(101), address(102, (b) => (b.addressDescription = 'moved'))]));
    await update(saver, address(102));
    // toBe asks for the same object, so even another record with id 101 taking its place would
    // fail.
    expect(shared.selectedLoginUserAddress).toBe(selected);
  });

  it('refuses an address without an id or area, and an empty description', async () => {
    const { saver, updated, messages, dialogs } = setup();
    // The null area makes the body's preparation throw before the connection check, and the catch
    // turns that into the message.
    await update(
      saver,
      address(102, (b) => (b.areaId = null)),
    );
    expect(messages).toEqual(['error_happen_while_updating_address']);
    // This address is complete, so the empty description alone stops it, with a dialog and no
    // further message.
    await update(saver, address(102), '');
    expect(dialogs).toHaveLength(1);
    expect(updated).toEqual([]);
    expect(saver.isLoadingAddNewAddress).toBe(false);
  });
});
