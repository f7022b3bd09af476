/*
 * Checks that the picked point, its address text, its delivery area and the busy flags stay
 * consistent when taps, device positions, place lookups and confirms overlap. Each case builds its
 * own view model through setup() and drives it by its public methods. Setting auto or autoAnswer
 * to null holds a fixture service's replies, and answer() then releases a waiting request, which
 * lets a case choose the order of replies. settle() stands between such steps so the view model
 * can reach its next lookup first. A held call is kept in a variable and awaited only after its
 * answer, because awaiting it sooner would block the test.
 */
import { describe, expect, it } from 'vitest';

import { TextEditingController } from '@/components/TextEditingController';
import { err, ok } from '@/contract/Result';
import { PlaceDetails } from '@/models/PlaceDetails';
import type { ScreenObject } from '@/routes/ScreenObject';

import type { PickLocationViewModel } from './PickLocationViewModel';
import { address, area, place, point, settle, setup } from './testing/locationFixture';

describe('picking a point', () => {
  it('shows one marker, titled with the address, and moves the camera in close', async () => {
    const { vm, map } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.onMapPressedAction(point(27.3, 33.9));
    // animateToLocation replaces the whole marker list with one entry, so the first tap leaves
    // nothing behind. The title is copied from locationAddress at that moment, which is why the
    // address has to be stored before the marker is built.
    expect(vm.markers).toEqual([{ id: 'SomeId', position: point(27.3, 33.9), title: 'street at 27.3,33.9' }]);
    expect(map.lastMove).toMatchObject({ target: point(27.3, 33.9), zoom: 17 });
    expect(vm.currentArea?.areaId).toBe(7);
    expect([vm.isCurrentAreaLoading, vm.isLoadingCurrentLocation]).toEqual([false, false]);
  });

  // The numbers are positions among the requests still waiting, and an answered request leaves
  // that list. With [1, 0] the later point is answered first; with [0, 0] the earlier one is
  // answered and the later one then moves up to position 0.
  it.each([
    ['the later point answers first', [1, 0]],
    ['the earlier point answers first', [0, 0]],
  ])('keeps the address of the later point when %s', async (_case, order) => {
    const { vm, geocoder } = setup();
    geocoder.autoAnswer = null;
    // Both taps reach the geocoder before their first await, so the two requests are already
    // waiting when the loop starts, without a settle() in between.
    const first = vm.onMapPressedAction(point(27.1, 33.7));
    const second = vm.onMapPressedAction(point(27.3, 33.9));
    // Each answer names the request it was given for.
    for (const index of order) {
      const request = geocoder.pending[index]!;
      geocoder.answer(`street at ${request.latitude}`, index);
      await settle();
    }
    await Promise.all([first, second]);
    expect(vm.selectedLocation).toEqual(point(27.3, 33.9));
    expect(vm.locationAddress).toBe('street at 27.3');
    expect(vm.markers.map((m) => m.title)).toEqual(['street at 27.3']);
  });

  it('drops the area of an earlier point that answers late', async () => {
    const { vm, areas } = setup();
    areas.auto = null;
    const first = vm.onMapPressedAction(point(27.1, 33.7));
    // The geocoder answers by itself here, but the tap still has to get past it and the connection
    // check before its area lookup is waiting. Without this pause the positions used below would
    // not be certain.
    await settle();
    const second = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    areas.answer(ok(area(9)), 1);
    await second;
    // This refusal belongs to the first point. #lookUpArea compares the point number it was given
    // with the current one right after the reply, so it returns before isSupportedArea could turn
    // false or a message could show.
    areas.answer(err('outside'));
    await first;
    expect(vm.currentArea?.areaId).toBe(9);
    expect(vm.isSupportedArea).toBe(true);
  });

  // Two separate code paths can write currentArea after a wait: #lookUpArea, and the confirm,
  // which does its own lookup. Each needs its own check of the point number, so both are run
  // through the same sequence.
  it.each<
    [string, (vm: PickLocationViewModel, areas: ReturnType<typeof setup>['areas']) => Promise<unknown>]
  >([
    ['of its own lookup', (vm) => vm.onMapPressedAction(point(27.1, 33.7))],
    [
      "of the confirm's lookup",
      async (vm, areas) => {
        areas.auto = () => ok(area(5));
        await vm.onMapPressedAction(point(27.1, 33.7));
        // The first tap must finish with area 5 before replies are held, since the confirm refuses
        // a point whose address is unknown and ignores a press while an area is loading.
        areas.auto = null;
        return vm.confirmAddressPointAction();
      },
    ],
  ])("a late area %s for an earlier point never becomes the newer point's", async (_, earlier) => {
    const { vm, areas } = setup();
    areas.auto = null;
    const first = earlier(vm, areas);
    await settle();
    const second = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    areas.answer(ok(area(9)), 1);
    await second;
    // By now the newer point holds area 9. In the confirm case the form still opens with area 5
    // for the point that was confirmed, while the shared currentArea is left alone.
    areas.answer(ok(area(5)));
    await first;
    expect(vm.currentArea?.areaId).toBe(9);
    // guestPoint pairs selectedLocation with currentArea from shared state, so a stale area would
    // surface here as the wrong area for 27.3, 33.9. It also returns null while an area is
    // loading, so a result shows that the late reply left that flag off.
    const confirmed = await vm.guestPoint();
    expect([confirmed?.point, confirmed?.area.areaId]).toEqual([point(27.3, 33.9), 9]);
  });

  it('forgets the area and the refusal of the earlier point as soon as another is picked', async () => {
    const { vm, areas, messages } = setup();
    areas.auto = () => err('This location is outside our delivery areas');
    await vm.onMapPressedAction(point(27.1, 33.7));
    expect([vm.isSupportedArea, vm.currentArea, vm.isCurrentAreaLoading]).toEqual([false, null, false]);
    // The message is the translated key, not the text of the refusal: #lookUpArea discards the
    // repository's error text, whereas the confirm shows it as received.
    expect(messages).toEqual(['try_another_area']);

    areas.auto = null;
    const next = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    // #setPoint resets the area and the refusal as soon as the point changes, and the lookup then
    // turns the loading flag on. The old refusal therefore does not show during the wait.
    expect([vm.isSupportedArea, vm.currentArea, vm.isCurrentAreaLoading]).toEqual([true, null, true]);
    areas.answer(ok(area(4)));
    await next;
    expect(vm.currentArea?.areaId).toBe(4);
  });

  it('says so when the area cannot be looked up offline, and keeps what it knew', async () => {
    const { vm, online, messages } = setup();
    online.value = false;
    await vm.onMapPressedAction(point(27.1, 33.7));
    expect(messages).toEqual(['offline']);
    // Being offline tells nothing about whether the area is served, so that branch only ends the
    // loading flag. isSupportedArea keeps the true that #setPoint gave it.
    expect([vm.isCurrentAreaLoading, vm.isSupportedArea]).toEqual([false, true]);
  });

  it('clears the locating spinner and says so when the point cannot be named', async () => {
    const { vm, geocoder, messages } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    geocoder.autoAnswer = null;
    const locating = vm.currentUserLocationInitAsync();
    await settle();
    expect(vm.isLoadingCurrentLocation).toBe(true);
    // A rejected geocoding request is caught and treated as a null address. The point has already
    // moved by then, so the flow continues with no text instead of going back to the earlier
    // point.
    geocoder.answer(new Error('ZERO_RESULTS'));
    await locating;
    expect(vm.isLoadingCurrentLocation).toBe(false);
    expect(messages).toEqual(['address_not_found']);
    // The earlier point's text does not stay on the new point.
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.2, 33.8), null]);
    // #setPoint cleared the first point's area, so this 7 comes from a new lookup: a point without
    // a name still gets its area.
    expect(vm.currentArea?.areaId).toBe(7);
  });
});

describe('the device position', () => {
  it('becomes the picked point, named and with its area', async () => {
    const { vm } = setup();
    await vm.currentUserLocationInitAsync();
    expect(vm.selectedLocation).toEqual(point(27.2, 33.8));
    expect(vm.locationAddress).toBe('street at 27.2,33.8');
    expect([vm.currentArea?.areaId, vm.isLoadingCurrentLocation]).toEqual([7, false]);
  });

  it('refused: says so and leaves the picked point as it was', async () => {
    const { vm, position, messages } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // A null position returns before #setPoint. The attempt counts as a new request but not as a
    // new point, so the text, area and marker of the held point stay valid.
    position.auto = () => null;
    await vm.currentUserLocationInitAsync();
    expect(messages).toEqual(['can_not_get_your_location']);
    expect(vm.isLoadingCurrentLocation).toBe(false);
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.1, 33.7), 'street at 27.1,33.7']);
  });

  it('that arrives after the customer tapped the map is dropped', async () => {
    const { vm, position } = setup();
    position.auto = null;
    const locating = vm.currentUserLocationInitAsync();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The tap itself ends the locating spinner, through #newRequest, although the position is
    // still awaited. The overtaken call returns early and does not clear the flag, so it has to be
    // cleared here.
    expect(vm.isLoadingCurrentLocation).toBe(false);
    position.answer({ latitude: 27.2, longitude: 33.8 });
    await locating;
    expect(vm.selectedLocation).toEqual(point(27.1, 33.7));
    expect(vm.isLoadingCurrentLocation).toBe(false);
  });
});

describe('a place chosen in the search box', () => {
  it('moves the point there, after its area is known', async () => {
    const { vm, places, map } = setup();
    const search = new TextEditingController();
    const details = await vm.placesPredictionDetailsAsync('p1', 'Marina', 'ar', search);
    // The details returned below came from a lookup, yet calls is empty: it lists the lookups
    // still waiting for an answer, not those already made.
    expect(places.calls).toEqual([]);
    expect(search.text).toBe('Marina');
    expect(details.formatted_address).toBe('Marina, Hurghada');
    // The text is the place's formatted_address, with the chosen description as fallback when that
    // is null. This path does not ask the geocoder, so the point gets its text as soon as it is
    // set.
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.21, 33.84), 'Marina, Hurghada']);
    expect(vm.currentArea?.areaId).toBe(7);
    expect(map.lastMove?.target).toEqual(point(27.21, 33.84));
  });

  it.each([
    ['offline', 'offline'],
    ['refused', 'INVALID_REQUEST'],
  ])('%s: keeps the earlier point with its own text', async (failure, message) => {
    const { vm, online, places, messages } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The connection goes off only after the tap has finished. Otherwise the tap's own area lookup
    // would add a second offline message and the exact list below would not match.
    if (failure === 'offline') online.value = false;
    else places.auto = () => err(new Error('INVALID_REQUEST'));
    const search = new TextEditingController();
    const details = await vm.placesPredictionDetailsAsync('p1', 'Marina', 'en', search);
    // A failed lookup resolves to empty details rather than null or a rejection, so the caller has
    // to look at the contents to tell that no place was found.
    expect(details).toEqual(PlaceDetails.build());
    expect(messages).toEqual([message]);
    // Only the card's text is put back. The search box keeps the chosen description, because
    // keepEarlierPoint restores locationAddress and does not touch the controller.
    expect(search.text).toBe('Marina');
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.1, 33.7), 'street at 27.1,33.7']);
  });
});

describe('an existing address on the map', () => {
  it('shows its point without an area lookup', async () => {
    const { vm, areas, map } = setup();
    // With replies held, a lookup that was started would remain in calls, so the empty list below
    // shows that none was made. currentArea stays null on this path, and guestPoint or the confirm
    // looks the area up when it is needed.
    areas.auto = null;
    await vm.initUserLocation(address(101));
    expect(areas.calls).toEqual([]);
    expect([vm.selectedLocation, vm.isLoadingCurrentLocation]).toEqual([point(27.25, 33.81), false]);
    expect(map.lastMove?.zoom).toBe(17);
  });

  it('without coordinates: the spinner ends and the point stays', async () => {
    const { vm } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The spinner is turned on before the coordinates are checked, so the early return for a
    // missing one has to turn it off itself. #setPoint is not reached, which keeps the earlier
    // point.
    await vm.initUserLocation(address(101, (b) => (b.latitude = null)));
    expect([vm.selectedLocation, vm.isLoadingCurrentLocation]).toEqual([point(27.1, 33.7), false]);
  });
});

describe('the confirm buttons', () => {
  it("the address maps' asks for a point until its address is known", async () => {
    const { vm, geocoder, areas, messages } = setup();
    geocoder.autoAnswer = null;
    // The tap sets selectedLocation at once while its address is still open, so a check for a
    // point alone would let this confirm through.
    const tap = vm.onMapPressedAction(point(27.1, 33.7));
    await vm.confirmAddressPointAction();
    expect(messages).toEqual(['please_select_your_location']);
    expect(areas.calls).toEqual([]);
    geocoder.answer('Sheraton Rd');
    await tap;
  });
});

describe("confirming an address's point", () => {
  it('opens the new-address form with the point, its text and its area', async () => {
    const { vm, navigator, routes } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The promise from pushNamed settles when the pushed screen closes, so awaiting it here would
    // hang the test.
    void navigator.pushNamed('pick_another_location');
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    expect(routes()).toEqual(['home', 'pick_another_location', 'add_address_details']);
    const form = navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'>;
    expect(form.props).toEqual({
      description: 'street at 27.1,33.7',
      latitude: 27.1,
      longitude: 33.7,
      area: area(7),
    });
    expect(vm.isCurrentAreaLoading).toBe(false);
  });

  it.each([
    [
      'refused',
      () => err('This location is outside our delivery areas'),
      'This location is outside our delivery areas',
    ],
    ['answered without an area', () => ok(area(null)), 'try_another_area'],
  ])('%s: says so and stays', async (_case, reply, message) => {
    const { vm, areas, messages, routes } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The reply changes only after the tap got its area normally, so the single message expected
    // below can come only from the confirm's own lookup.
    areas.auto = reply;
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    expect(messages).toEqual([message]);
    expect(routes()).toEqual(['home']);
    expect(vm.isCurrentAreaLoading).toBe(false);
  });

  it('ignores presses while its lookup runs', async () => {
    const { vm, areas, routes } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    areas.auto = null;
    const first = vm.anotherLocAreaBasedOnSelectedLocAsync();
    await settle();
    // The first press sets isCurrentAreaLoading before its first await, and the second press
    // returns on that flag. With replies still held, a second lookup would be left waiting in
    // calls and the check below would see it.
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    areas.answer(ok(area(7)));
    await first;
    expect(areas.calls).toEqual([]);
    expect(routes().filter((r) => r === 'add_address_details')).toHaveLength(1);
  });

  it('when editing, reopens the edit screen on the new point, and its opener waits for the reopened one', async () => {
    const { vm, navigator, routes } = setup();
    let listClosed = false;
    const fromList = navigator.pushNamed('edit_address').then(() => (listClosed = true));
    void navigator.pushNamed('edit_location');
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.anotherLocAreaBasedOnSelectedLocAsync({ addressInfo: address(101), isEdit: true });
    // Both the map and the edit screen under it are gone, and one reopened edit screen takes their
    // place, so the stack goes from three routes to two.
    expect(routes()).toEqual(['home', 'edit_location_address']);
    const edit = navigator.routes.at(-1)?.arguments as ScreenObject<'EditAddressDetails'>;
    // Only the area's id and name are rewritten in the address. The new coordinates and text
    // travel as separate props beside it, so the address still carries its old coordinates.
    expect(edit.props.address).toEqual(
      address(101, (b) => {
        b.areaId = 7;
        b.areaName = 'area 7';
      }),
    );
    expect(edit.props).toMatchObject({ latitude: 27.1, longitude: 33.7, description: 'street at 27.1,33.7' });
    await settle();
    // The first edit screen was popped with a promise as its result. The list's own promise
    // follows that one, so it stays open until the reopened screen closes, and the list does not
    // go on too early.
    expect(listClosed).toBe(false);
    navigator.pop();
    await fromList;
    expect(listClosed).toBe(true);
  });
});

describe('what the customer confirmed', () => {
  it('is what the form saves, though the device position arrives after the confirm', async () => {
    const { vm, saver, position, areas, navigator, added, wire } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The next map screen starts locating; the customer confirms the point still shown.
    position.auto = null;
    // Locating registers a new request but leaves the shown point and its known address alone, so
    // the confirm below is still accepted while the position is awaited.
    const locating = vm.currentUserLocationInitAsync();
    void navigator.pushNamed('pick_another_location');
    await vm.confirmAddressPointAction();
    const form = (navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'>).props;
    // Area replies are held from here so that the device point, once it arrives, replaces the
    // confirmed one and stays without an area during the save.
    areas.auto = null;
    position.answer({ latitude: 27.2, longitude: 33.8 });
    await settle();
    // The device point's area is still being looked up: the shared state holds none.
    expect(vm.currentArea).toBeNull();
    // The point, text and area come from the props the form was opened with, not from the view
    // model, which by now holds 27.2, 33.8. Reading the shared state here would save a point the
    // customer did not confirm.
    await saver.addNewAddressAction(
      'work',
      form.area.areaName ?? '',
      '',
      '',
      '12',
      form.latitude,
      form.description,
      form.longitude,
      '3',
      form.area.areaId,
    );
    expect(added.map(wire)).toMatchObject([
      {
        areaId: 7,
        areaName: 'area 7',
        latitude: 27.1,
        longitude: 33.7,
        addressDescription: 'street at 27.1,33.7',
      },
    ]);
    areas.answer(ok(area(9)));
    await locating;
  });

  // The columns are the case name, the confirm to press, the messages a too early press gives and
  // the route a successful one opens. The guest confirm waits silently and opens no route, so its
  // entries are empty.
  it.each([
    ['guest', (vm: PickLocationViewModel) => vm.guestPoint().then((p) => p?.description), [], undefined],
    [
      'address',
      (vm: PickLocationViewModel) => vm.confirmAddressPointAction(),
      ['please_select_your_location'],
      'add_address_details',
    ],
  ])(
    "the %s confirm waits for the point's own text, with the spinner on",
    async (_, confirm, said, opened) => {
      const { vm, geocoder, messages, routes, navigator } = setup();
      // A fully named first point comes before the held one, so that a confirm taking over
      // leftover text or area would have something wrong to return.
      await vm.onMapPressedAction(point(27.1, 33.7));
      geocoder.autoAnswer = null;
      const tap = vm.onMapPressedAction(point(27.3, 33.9));
      await settle();
      expect([vm.isLoadingAddress, vm.locationAddress]).toEqual([true, null]);
      // Both confirms give undefined here for different reasons: guestPoint returns null, which
      // the optional chaining turns into undefined, and the address confirm resolves without a
      // value.
      expect(await confirm(vm)).toBeUndefined();
      expect([routes(), messages]).toEqual([['home'], said]);
      geocoder.answer('Corniche');
      await tap;
      expect(vm.isLoadingAddress).toBe(false);
      const confirmed = await confirm(vm);
      const form = navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'> | undefined;
      // The guest confirm returns its text directly, while the address confirm hands it to the
      // form it opens, so the text is taken from whichever of the two carries it.
      expect(confirmed ?? form?.props.description).toBe('Corniche');
      expect(routes().at(-1)).toBe(opened ?? 'home');
    },
  );

  // Either later action gives up the place lookup through #newRequest, which restores the text
  // saved before the place name was shown. After the refused position that restored text stays;
  // after the tap the new point's own address replaces it.
  it.each<[string, (vm: PickLocationViewModel, t: ReturnType<typeof setup>) => Promise<unknown>, string]>([
    [
      'a refused device position',
      (vm, t) => {
        t.position.auto = () => null;
        return vm.currentUserLocationInitAsync();
      },
      'street at 27.1,33.7',
    ],
    ['a tap on the map', (vm) => vm.onMapPressedAction(point(27.3, 33.9)), 'street at 27.3,33.9'],
  ])('after %s, a place still looked up leaves neither its name nor its point', async (_, then, text) => {
    const t = setup();
    const { vm, places, navigator } = t;
    await vm.onMapPressedAction(point(27.1, 33.7));
    places.auto = null;
    const search = vm.placesPredictionDetailsAsync('p1', 'Marina', 'en', new TextEditingController());
    await settle();
    await then(vm, t);
    // This reply carries an outdated request number, so it is dropped before the place's point or
    // text is stored.
    places.answer(ok(place('Marina, Hurghada', 27.21, 33.84)));
    await search;
    expect(vm.locationAddress).toBe(text);
    await vm.confirmAddressPointAction();
    const form = navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'>;
    expect([form.props.latitude, form.props.description]).toEqual([vm.selectedLocation?.latitude, text]);
  });

  it("refuses a place's name over the earlier point while the place is looked up", async () => {
    const { vm, places } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    places.auto = null;
    const search = vm.placesPredictionDetailsAsync('p1', 'Marina', 'en', new TextEditingController());
    await settle();
    expect(vm.locationAddress).toBe('Marina');
    // The earlier point and its area are both held and no flag is loading, so only the pending
    // place request blocks this press. Without that check the guest would get the name Marina on
    // the point 27.1, 33.7.
    expect(await vm.guestPoint()).toBeNull();
    places.answer(ok(place('Marina, Hurghada', 27.21, 33.84)));
    await search;
    const confirmed = await vm.guestPoint();
    expect([confirmed?.point.latitude, confirmed?.description]).toEqual([27.21, 'Marina, Hurghada']);
  });
});

describe('after a language change', () => {
  it("reads the held point's text and area again, once, when a map screen starts", async () => {
    const { vm, geocoder, areas } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    geocoder.autoAnswer = () => 'Corniche Road';
    areas.auto = () => ok(area(7, 'El Kawsar'));
    // No language change was reported yet, so this call must do nothing. The geocoder already has
    // a different reply ready, and the unchanged text shows that it was not asked again.
    await vm.rereadAfterLanguageChange();
    expect(vm.locationAddress).toBe('street at 27.1,33.7');
    vm.languageChanged();
    await vm.rereadAfterLanguageChange();
    expect([vm.selectedLocation, vm.locationAddress, vm.currentArea?.areaName]).toEqual([
      point(27.1, 33.7),
      'Corniche Road',
      'El Kawsar',
    ]);
    // The change flag is cleared when the reread begins, so a further map screen start does not
    // repeat it. With replies held, another read would leave a request waiting.
    geocoder.autoAnswer = null;
    await vm.rereadAfterLanguageChange();
    expect(geocoder.pending).toEqual([]);
  });
});
