/*
 * Exercises the point picker's view model over fakes, from picking and naming a point through
 * finding its area and confirming it to adding or updating an address. `setup` wires one view
 * model to gates that answer a call at once, with a chosen failure, or when the test says so,
 * which is how races between taps, lookups and presses are staged. The tests then compare the view
 * model's state with the recorded messages, dialogs, routes and request bodies. Where an answer is
 * held back, a test usually settles first so that the request has reached its gate.
 */
import { describe, expect, it } from 'vitest';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { TextEditingController } from '@/components/TextEditingController';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { AreaDto } from '@/openapi/model/AreaDto';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import type { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { standardSerializers } from '@/openapi/serializers';
import { FakeReverseGeocoder } from '@/platform/geocoding/FakeReverseGeocoder';
import { FakeMapController } from '@/platform/map/FakeMapController';
import { LatLng } from '@/platform/map/LatLng';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';
import type { ScreenObject } from '@/routes/ScreenObject';
import { FakeLocationLocalRepository } from '@/contract/local/testing/FakeLocationLocalRepository';
import { FakeGeneralRepository } from '@/contract/remote/testing/FakeGeneralRepository';
import { FakeGooglePlaces } from '@/contract/remote/testing/FakeGooglePlaces';
import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { FakeUserAddressesRepository } from '@/contract/remote/testing/FakeUserAddressesRepository';
import { PlaceDetails } from '@/models/PlaceDetails';
import type { IMessageService } from '@/services/IMessageService';
import { PickLocationViewModel } from './PickLocationViewModel';

// Every text shows as its own key, so the messages below name the keys they were worded from.
const translator = fakeTranslator(
  Object.fromEntries(
    [
      'try_another_area',
      'can_not_get_your_location',
      'please_select_your_location',
      'my_land',
      'address_description_required_error',
      'ok',
      'error_happen_while_saving_address',
      'error_happen_while_updating_address',
      'address_updated_successfully',
      'address_added_successfully',
      'address_not_found',
    ].map((k) => [k, k]),
  ),
);

/** A call that waits until the test lets it answer. */
class Gate<T> {
  readonly calls: { args: unknown[]; answer: (value: T) => void }[] = [];
  /**
   * While this is set, a call is answered at once; while it is null, calls queue up. Changing it
   * affects later calls only, so those already queued still need `answer`.
   */
  auto: ((...args: never[]) => T) | null;

  constructor(auto: ((...args: never[]) => T) | null = null) {
    this.auto = auto;
  }

  call(...args: unknown[]): Promise<T> {
    // An automatic answer is not recorded in `calls`, so an empty list there means that nothing is
    // waiting; it shows that no call was made only if `auto` was null at the time.
    if (this.auto) return Promise.resolve((this.auto as (...a: unknown[]) => T)(...args));
    return new Promise((resolve) => this.calls.push({ args, answer: resolve }));
  }

  /**
   * Takes the call out of the queue before answering it, so the later ones move down. With two
   * waiting, `answer(x, 1)` and then `answer(y)` answers the newer call first and the older one
   * second.
   */
  answer(value: T, index = 0): void {
    const [call] = this.calls.splice(index, 1);
    // Fails at once when the code under test has not made the expected call, instead of leaving
    // the test to time out.
    if (!call) throw new Error('nothing is waiting');
    call.answer(value);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a chain of resolved promises has run as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null id builds the reply of a lookup that succeeds without naming an area. The default name
 * follows the id, so 7 gives 'area 7'.
 */
const area = (areaId: number | null, areaName = `area ${areaId}`) =>
  AreaDto.build((b) => {
    b.areaId = areaId;
    b.areaName = areaName;
  });

/**
 * The defaults go in first and `change` runs last, so a test overrides just the fields it names
 * and may also set them to null.
 */
const address = (id: number, change: (b: ReturnType<typeof CustomerAdressDto.builder>) => void = () => {}) =>
  CustomerAdressDto.build((b) => {
    b.userAddressId = id;
    b.areaId = 3;
    b.areaName = 'El Dahar';
    b.isDefault = false;
    b.latitude = 27.25;
    b.longitude = 33.81;
    b.locationName = 'work';
    b.addressDescription = 'Sheraton Rd';
    change(b);
  });

const customer = (addresses: CustomerAdressDto[]) =>
  CustomeruserDto.build((b) => {
    b.customerId = 1;
    b.addresslist.replace(addresses);
  });

/**
 * Builds a fresh view model whose history holds the single route 'home' and whose selected tab is
 * 3, so that a switch to tab 1 can be seen. The gates start out answering with success; a test
 * changes the ones it needs to fail or wait.
 */
function setup() {
  const messages: string[] = [];
  const dialogs: { description: string; button: string; press: () => void }[] = [];
  const geocoder = new FakeReverseGeocoder();
  // Puts the coordinates into the text, so an address attached to the wrong point shows up in the
  // assertion: 27.1 and 33.7 read 'street at 27.1,33.7'.
  geocoder.autoAnswer = (lat, lng) => `street at ${lat},${lng}`;
  // An object, not a plain boolean, so that a change made by a test after `setup` has returned is
  // seen by the connection check.
  const online = { value: true };
  const areas = new Gate<Result<AreaDto>>(() => ok(area(7)));
  const position = new Gate<{ latitude: number; longitude: number } | null>(() => ({
    latitude: 27.2,
    longitude: 33.8,
  }));
  const places = new Gate<Result<PlaceDetails, Error>>(() => ok(place('Marina, Hurghada', 27.21, 33.84)));
  const added: AddNewAddressCommandDTO[] = [];
  const updated: CustomerAdressDto[] = [];
  const adds = new Gate<Result<number>>(() => ok(104));
  const updates = new Gate<Result<boolean>>(() => ok(true));
  // The list holds 101 before 104, the id that `adds` gives out, so code that took the first entry
  // would select the wrong address.
  const reloads = new Gate<Result<CustomeruserDto>>(() => ok(customer([address(101), address(104)])));
  const saved: SelectedUserLocation[] = [];
  const shared = new SystemSharedModel(translator);
  shared.selectedTabIndex = 3;
  const navigator = new NavigatorState({
    // Any route name is accepted and its page builds nothing, so tests can push routes and read
    // the history without rendering.
    onGenerateRoute: (settings) => pageRoute(settings, () => null),
  });
  navigator.initialize('home');
  const home = new FakeHomeRepository();
  home.answers.getUserListAddresses = () => reloads.call();
  const general = new FakeGeneralRepository();
  general.answers.getAreaByCoordinates = (lat, lng) => areas.call(lat, lng);
  const local = new FakeLocationLocalRepository();
  local.answers.saveLocation = (location) => {
    saved.push(location);
    return Promise.resolve();
  };
  const userAddresses = new FakeUserAddressesRepository();
  userAddresses.answers.addUserNewAddress = (body) => {
    // Recorded before the gate is asked, so `added` counts the requests that reached the
    // repository, including refused and unanswered ones.
    added.push(body);
    return adds.call();
  };
  userAddresses.answers.updateUserNewAddress = (body) => {
    updated.push(body);
    return updates.call();
  };
  const googlePlaces = new FakeGooglePlaces();
  googlePlaces.answers.getPlaceDetails = (language, placeId) => places.call(language, placeId);
  const vm = new PickLocationViewModel({
    analytics: { logScreenView: () => Promise.resolve() },
    connection: { checkConnection: () => Promise.resolve(online.value) },
    messages: {
      snackBarAlert: (m: string) => messages.push(m),
      noInternetConnectionAlert: () => messages.push('offline'),
      showTitleDescriptionAlertDialog: (
        _title: string,
        description: string,
        button: string,
        press: () => void,
      ) => {
        // The promise resolves without the button being pressed; `press` runs only if a test calls
        // it.
        dialogs.push({ description, button, press });
        return Promise.resolve();
      },
    } as unknown as IMessageService,
    homeRepository: home,
    systemSharedModel: shared,
    generalRepository: general,
    locationLocalRepository: local,
    userAddressesRepository: userAddresses,
    googlePlaces,
    locationServices: { getUserLocationService: () => position.call() },
    geocoder,
    navigator,
    translator,
  });
  const map = new FakeMapController();
  // Attached before a test picks its first point, so that camera move is recorded as well.
  vm.setMapController(map);
  const routes = () => navigator.routes.map((r) => r.name);
  // Turns a request body into its serialized record, so tests compare the field names and values
  // that are sent instead of built objects.
  const wire = (value: object) => standardSerializers.serializeRecord(value);
  return {
    vm,
    messages,
    dialogs,
    geocoder,
    online,
    areas,
    position,
    places,
    added,
    updated,
    adds,
    reloads,
    saved,
    shared,
    navigator,
    map,
    routes,
    wire,
  };
}

const point = (lat: number, lng: number) => new LatLng(lat, lng);

function place(formattedAddress: string, lat: number, lng: number) {
  return PlaceDetails.build((b) => {
    b.formatted_address = formattedAddress;
    b.geometry.location.lat = lat;
    b.geometry.location.lng = lng;
  });
}

describe('picking a point', () => {
  it('shows one marker, titled with the address, and moves the camera in close', async () => {
    const { vm, map } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.onMapPressedAction(point(27.3, 33.9));
    // Both taps use the same marker id and one marker is left, so the second point replaces the
    // first instead of joining it.
    expect(vm.markers).toEqual([{ id: 'SomeId', position: point(27.3, 33.9), title: 'street at 27.3,33.9' }]);
    expect(map.lastMove).toMatchObject({ target: point(27.3, 33.9), zoom: 17 });
    expect(vm.currentArea?.areaId).toBe(7);
    expect([vm.isCurrentAreaLoading, vm.isLoadingCurrentLocation]).toEqual([false, false]);
  });

  // An answered request leaves the pending list, so the indexes count what remains: [1, 0] answers
  // the newer request and then the older, [0, 0] the older and then the newer.
  it.each([
    ['the later point answers first', [1, 0]],
    ['the earlier point answers first', [0, 0]],
  ])('keeps the address of the later point when %s', async (_case, order) => {
    const { vm, geocoder } = setup();
    geocoder.autoAnswer = null;
    const first = vm.onMapPressedAction(point(27.1, 33.7));
    const second = vm.onMapPressedAction(point(27.3, 33.9));
    // Each answer names the request it was given for.
    for (const index of order) {
      const request = geocoder.pending[index]!;
      geocoder.answer(`street at ${request.latitude}`, index);
      await settle();
    }
    await Promise.all([first, second]);
    // Both orders have to end alike: the answer for 27.1 must not name the point at 27.3, whether
    // it comes first or last.
    expect(vm.selectedLocation).toEqual(point(27.3, 33.9));
    expect(vm.locationAddress).toBe('street at 27.3');
    expect(vm.markers.map((m) => m.title)).toEqual(['street at 27.3']);
  });

  it('drops the area of an earlier point that answers late', async () => {
    const { vm, areas } = setup();
    areas.auto = null;
    const first = vm.onMapPressedAction(point(27.1, 33.7));
    await settle();
    const second = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    // Index 1 is the second tap's lookup, answered first with area 9. The refusal that follows
    // belongs to the first tap; if it were applied, it would mark the second point as unsupported.
    areas.answer(ok(area(9)), 1);
    await second;
    areas.answer(err('outside'));
    await first;
    expect(vm.currentArea?.areaId).toBe(9);
    expect(vm.isSupportedArea).toBe(true);
  });

  it('forgets the area and the refusal of the earlier point as soon as another is picked', async () => {
    const { vm, areas, messages } = setup();
    areas.auto = () => err('This location is outside our delivery areas');
    await vm.onMapPressedAction(point(27.1, 33.7));
    expect([vm.isSupportedArea, vm.currentArea, vm.isCurrentAreaLoading]).toEqual([false, null, false]);
    // A tap reports a refused area with the general text, not with the words of the reply.
    expect(messages).toEqual(['try_another_area']);

    areas.auto = null;
    const next = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    // While the new lookup waits, the point counts as supported: an area not yet known is not the
    // same as a refused one.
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
    // Being offline is no refusal either, so `isSupportedArea` stays true and a later save can
    // look the area up again.
    expect([vm.isCurrentAreaLoading, vm.isSupportedArea]).toEqual([false, true]);
  });

  it('clears the locating spinner and says so when the point cannot be named', async () => {
    const { vm, geocoder, messages } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    geocoder.autoAnswer = null;
    const locating = vm.currentUserLocationInitAsync();
    await settle();
    expect(vm.isLoadingCurrentLocation).toBe(true);
    // The position gate has answered by now; the spinner was still on because the point's text was
    // awaited too.
    geocoder.answer(new Error('ZERO_RESULTS'));
    await locating;
    expect(vm.isLoadingCurrentLocation).toBe(false);
    expect(messages).toEqual(['address_not_found']);
    // The earlier point's text does not stay on the new point.
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.2, 33.8), null]);
    // Picking a new point forgets the old area, so this 7 comes from a lookup for the new point: a
    // failed naming does not prevent it.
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
    position.auto = () => null;
    await vm.currentUserLocationInitAsync();
    expect(messages).toEqual(['can_not_get_your_location']);
    expect(vm.isLoadingCurrentLocation).toBe(false);
    // A refused position gives no new point, so the earlier text still belongs to the point on
    // show and must not be cleared.
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.1, 33.7), 'street at 27.1,33.7']);
  });

  it('that arrives after the customer tapped the map is dropped', async () => {
    const { vm, position } = setup();
    position.auto = null;
    const locating = vm.currentUserLocationInitAsync();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The tap ends the locating spinner although the position request is still open. The late
    // answer must neither move the point nor turn the spinner on again.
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
    expect(places.calls).toEqual([]);
    // The search box keeps the short text of the prediction, while the point takes the full
    // address from the place's details.
    expect(search.text).toBe('Marina');
    expect(details.formatted_address).toBe('Marina, Hurghada');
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
    if (failure === 'offline') online.value = false;
    else places.auto = () => err(new Error('INVALID_REQUEST'));
    const search = new TextEditingController();
    const details = await vm.placesPredictionDetailsAsync('p1', 'Marina', 'en', search);
    // In both failures the result is an empty `PlaceDetails`, not null or an exception; the
    // customer learns the reason from the message.
    expect(details).toEqual(PlaceDetails.build());
    expect(messages).toEqual([message]);
    expect(search.text).toBe('Marina');
    // The prediction's text can show over the earlier point during a lookup. If it stayed after a
    // failure, 'Marina' would label the point at 27.1, 33.7.
    expect([vm.selectedLocation, vm.locationAddress]).toEqual([point(27.1, 33.7), 'street at 27.1,33.7']);
  });
});

describe('an existing address on the map', () => {
  it('shows its point without an area lookup', async () => {
    const { vm, areas, map } = setup();
    // With no automatic answer, a lookup would wait in `calls`, so the empty list below shows that
    // none was made.
    areas.auto = null;
    await vm.initUserLocation(address(101));
    expect(areas.calls).toEqual([]);
    expect([vm.selectedLocation, vm.isLoadingCurrentLocation]).toEqual([point(27.25, 33.81), false]);
    expect(map.lastMove?.zoom).toBe(17);
  });

  it('without coordinates: the spinner ends and the point stays', async () => {
    const { vm } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // Only the latitude is missing, and that is enough: half a position counts as none.
    await vm.initUserLocation(address(101, (b) => (b.latitude = null)));
    expect([vm.selectedLocation, vm.isLoadingCurrentLocation]).toEqual([point(27.1, 33.7), false]);
  });
});

describe("saving a guest's location", () => {
  it('stores the point with its area and opens the home tab', async () => {
    const { vm, saved, shared, routes } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.saveLocalLocationAction();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      latitude: 27.1,
      longitude: 33.7,
      name: 'my_land',
      description: 'street at 27.1,33.7',
      areaId: 7,
    });
    // `toBe` asks for the same object, so the location in the shared state is the very one handed
    // to the repository.
    expect(shared.selectedGustAddress).toBe(saved[0]);
    expect(shared.selectedTabIndex).toBe(1);
    // The tab screen replaces the whole history, 'home' included, so going back cannot return to
    // the map.
    expect(routes()).toEqual(['Bottom_Navigation_Screen']);
  });

  it('without an area, looks it up again first, and saves only when one is found', async () => {
    const { vm, online, areas, saved, messages, routes } = setup();
    // Picked offline, the point has no area, so the save has to look one up itself before it can
    // store anything.
    online.value = false;
    await vm.onMapPressedAction(point(27.1, 33.7));
    expect(vm.currentArea).toBeNull();
    online.value = true;
    areas.auto = () => err('outside');
    await vm.saveLocalLocationAction();
    expect([saved, routes()]).toEqual([[], ['home']]);
    expect(messages).toEqual(['offline', 'try_another_area']);

    areas.auto = () => ok(area(5));
    await vm.saveLocalLocationAction();
    expect(saved.map((s) => s.areaId)).toEqual([5]);
  });

  it('does nothing while the area is looked up, and asks for a point when there is none', async () => {
    const { vm, areas, saved, messages } = setup();
    await vm.saveLocalLocationAction();
    expect(messages).toEqual(['please_select_your_location']);
    areas.auto = null;
    const tap = vm.onMapPressedAction(point(27.1, 33.7));
    // After this the tap is waiting for its area. A save pressed now is dropped and not kept for
    // later, so the save after the answer leaves exactly one entry.
    await settle();
    await vm.saveLocalLocationAction();
    expect(saved).toEqual([]);
    areas.answer(ok(area(7)));
    await tap;
    await vm.saveLocalLocationAction();
    expect(saved).toHaveLength(1);
  });
});

describe('the confirm buttons', () => {
  it("the guest's repeats the refusal while the point's area is not served, and saves once it is", async () => {
    const { vm, areas, saved, messages } = setup();
    areas.auto = () => err('outside');
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.confirmGuestLocationAction();
    // One message comes from the tap's lookup and one from the confirm, which stops there without
    // saving.
    expect([saved, messages]).toEqual([[], ['try_another_area', 'try_another_area']]);
    areas.auto = () => ok(area(7));
    await vm.onMapPressedAction(point(27.2, 33.8));
    await vm.confirmGuestLocationAction();
    expect(saved).toHaveLength(1);
  });

  it("the address maps' asks for a point until its address is known", async () => {
    const { vm, geocoder, areas, messages } = setup();
    geocoder.autoAnswer = null;
    const tap = vm.onMapPressedAction(point(27.1, 33.7));
    // The point is already picked and only its text is missing, yet the confirm treats this like
    // having no point.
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
    // The map is put on the history to show that the form opens on top of it, so that going back
    // from the form leads to the map again.
    void navigator.pushNamed('pick_another_location');
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    expect(routes()).toEqual(['home', 'pick_another_location', 'add_address_details']);
    // The form gets the point through the route's arguments, not by reading the picker later.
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
    // The tap has already found an area, so the failure comes from a new lookup: confirming asks
    // again and does not rely on the area from the tap.
    areas.auto = reply;
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    // Unlike a tap, a confirm passes on the words of a refusal. A successful reply with a null id
    // has no such words and falls back to 'try_another_area'.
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
    // Returns at once because the first lookup is unanswered; a second lookup would wait on the
    // closed gate and hold up this line.
    await vm.anotherLocAreaBasedOnSelectedLocAsync();
    areas.answer(ok(area(7)));
    await first;
    // The one waiting lookup has been answered, so an entry left here could only come from the
    // second press.
    expect(areas.calls).toEqual([]);
    expect(routes().filter((r) => r === 'add_address_details')).toHaveLength(1);
  });

  it('when editing, reopens the edit screen on the new point, and its opener waits for the reopened one', async () => {
    const { vm, navigator, routes } = setup();
    let listClosed = false;
    // Completes when the promise of the edit route does, in the way an address list would wait for
    // editing to end.
    const fromList = navigator.pushNamed('edit_address').then(() => (listClosed = true));
    void navigator.pushNamed('edit_location');
    await vm.onMapPressedAction(point(27.1, 33.7));
    await vm.anotherLocAreaBasedOnSelectedLocAsync({ addressInfo: address(101), isEdit: true });
    // The map and the first edit screen are both gone, and one reopened edit route takes their
    // place.
    expect(routes()).toEqual(['home', 'edit_location_address']);
    const edit = navigator.routes.at(-1)?.arguments as ScreenObject<'EditAddressDetails'>;
    // Only the area fields of the address change. The new coordinates and text travel beside it as
    // props, while the address itself still holds 27.25 and 33.81.
    expect(edit.props.address).toEqual(
      address(101, (b) => {
        b.areaId = 7;
        b.areaName = 'area 7';
      }),
    );
    expect(edit.props).toMatchObject({ latitude: 27.1, longitude: 33.7, description: 'street at 27.1,33.7' });
    await settle();
    // The first edit route has left the history, but its promise must stay open: completing now
    // would tell the opener that editing is over while the reopened screen is still showing.
    expect(listClosed).toBe(false);
    navigator.pop();
    await fromList;
    expect(listClosed).toBe(true);
  });
});

describe('what the customer confirmed', () => {
  it('is what the form saves, though the device position arrives after the confirm', async () => {
    const { vm, position, areas, navigator, added, wire } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    // The next map screen starts locating; the customer confirms the point still shown.
    position.auto = null;
    const locating = vm.currentUserLocationInitAsync();
    void navigator.pushNamed('pick_another_location');
    // Confirms while the position request is open, so the form is opened for 27.1, 33.7 and area
    // 7.
    await vm.confirmAddressPointAction();
    const form = (navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'>).props;
    // Closed only after the confirm has had its area, so that the lookup for the device's point is
    // the one left waiting.
    areas.auto = null;
    position.answer({ latitude: 27.2, longitude: 33.8 });
    await settle();
    // The device point's area is still being looked up: the shared state holds none.
    expect(vm.currentArea).toBeNull();
    // Area and coordinates are passed in from the form's props. Read from the view model instead,
    // they would give no area and the device's point at 27.2, 33.8.
    await vm.addNewAddressAction(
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
    // Releases the lookup still open, so that `locating` can finish before the test ends.
    areas.answer(ok(area(9)));
    await locating;
  });

  // The two confirms differ in what they say while the text is awaited: the guest's stays silent,
  // the address one asks for a location.
  it.each([
    ['guest', (vm: PickLocationViewModel) => vm.confirmGuestLocationAction(), []],
    [
      'address',
      (vm: PickLocationViewModel) => vm.confirmAddressPointAction(),
      ['please_select_your_location'],
    ],
  ])("the %s confirm waits for the point's own text, with the spinner on", async (_, confirm, said) => {
    const { vm, geocoder, saved, messages, routes, navigator } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    geocoder.autoAnswer = null;
    const tap = vm.onMapPressedAction(point(27.3, 33.9));
    await settle();
    // Picking clears the earlier text at once, so the second point is never shown as 'street at
    // 27.1,33.7' while its own text is on the way.
    expect([vm.isLoadingAddress, vm.locationAddress]).toEqual([true, null]);
    await confirm(vm);
    expect([saved, routes(), messages]).toEqual([[], ['home'], said]);
    geocoder.answer('Corniche');
    await tap;
    expect(vm.isLoadingAddress).toBe(false);
    await confirm(vm);
    const form = navigator.routes.at(-1)?.arguments as ScreenObject<'WriteAddressDetails'> | undefined;
    // The guest's confirm fills `saved` and the address one opens the form, so the text is taken
    // from whichever of them exists.
    expect(saved[0]?.description ?? form?.props.description).toBe('Corniche');
  });

  it("refuses a place's name over the earlier point while the place is looked up", async () => {
    const { vm, places, saved } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    places.auto = null;
    const search = vm.placesPredictionDetailsAsync('p1', 'Marina', 'en', new TextEditingController());
    await settle();
    // The text on show already names the new place while the picked point is still the earlier
    // one. Saving now would store 27.1, 33.7 under the name 'Marina'.
    expect(vm.locationAddress).toBe('Marina');
    await vm.confirmGuestLocationAction();
    expect(saved).toEqual([]);
    places.answer(ok(place('Marina, Hurghada', 27.21, 33.84)));
    await search;
    await vm.confirmGuestLocationAction();
    expect(saved.map((s) => [s.latitude, s.description])).toEqual([[27.21, 'Marina, Hurghada']]);
  });
});

describe('after a language change', () => {
  it("reads the held point's text and area again, once, when a map screen starts", async () => {
    const { vm, geocoder, areas } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    geocoder.autoAnswer = () => 'Corniche Road';
    areas.auto = () => ok(area(7, 'El Kawsar'));
    await vm.rereadAfterLanguageChange();
    // Without a language change the reread does nothing, although the geocoder would now answer
    // differently.
    expect(vm.locationAddress).toBe('street at 27.1,33.7');
    vm.languageChanged();
    await vm.rereadAfterLanguageChange();
    expect([vm.selectedLocation, vm.locationAddress, vm.currentArea?.areaName]).toEqual([
      point(27.1, 33.7),
      'Corniche Road',
      'El Kawsar',
    ]);
    // With answers held back, another reread would leave a request in `pending`. None is there, so
    // the first reread has used up the language change.
    geocoder.autoAnswer = null;
    await vm.rereadAfterLanguageChange();
    expect(geocoder.pending).toEqual([]);
  });
});

describe('adding an address', () => {
  // The arguments are positional: type, area name, two building fields, flat '12', latitude,
  // description, longitude, floor '3' and area id. The description sits between the two
  // coordinates, which are easy to swap unnoticed.
  const add = (vm: PickLocationViewModel, description = 'near the mosque', type = 'work') =>
    vm.addNewAddressAction(type, 'El Dahar', '', '', '12', 27.1, description, 33.7, '3', 7);

  it('sends the form, selects the address with the id it was given and closes the form and the map', async () => {
    const { vm, added, shared, navigator, routes, messages, wire } = setup();
    await vm.onMapPressedAction(point(27.1, 33.7));
    void navigator.pushNamed('pick_another_location');
    void navigator.pushNamed('add_address_details');
    await add(vm);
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
    // Success closes two routes, the form and the map beneath it.
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_added_successfully']);
    expect(vm.isLoadingAddNewAddress).toBe(false);
  });

  it('reports a stored address as stored even when the reload fails', async () => {
    const { vm, reloads, shared, navigator, routes, messages } = setup();
    reloads.auto = () => err('server_error');
    void navigator.pushNamed('pick_another_location');
    void navigator.pushNamed('add_address_details');
    await add(vm);
    // With no reloaded record to choose from, the selected address is made of what was sent plus
    // the id 104 from the reply. Reporting a failure here could lead the customer to add an
    // address that is already stored.
    expect(shared.selectedLoginUserAddress).toMatchObject({
      userAddressId: 104,
      addressDescription: 'near the mosque',
    });
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_added_successfully']);
  });

  it('refuses an empty description with a dialog and sends nothing; blanks are sent', async () => {
    const { vm, added, dialogs } = setup();
    await add(vm, '');
    expect(added).toEqual([]);
    expect(dialogs.map((d) => [d.description, d.button])).toEqual([
      ['address_description_required_error', 'ok'],
    ]);
    // A refusal must not leave the busy flag on, since presses are ignored while an address is
    // being sent.
    expect(vm.isLoadingAddNewAddress).toBe(false);
    // The description is not trimmed before the check: three spaces count as text and are sent.
    await add(vm, '   ');
    expect(added).toHaveLength(1);
  });

  it.each([
    ['offline', 'offline'],
    ['refused', 'The area is not served'],
  ])('%s: says so and keeps the form open', async (failure, message) => {
    const { vm, online, adds, navigator, routes, messages } = setup();
    if (failure === 'offline') online.value = false;
    else adds.auto = () => err('The area is not served');
    void navigator.pushNamed('add_address_details');
    await add(vm);
    expect(messages).toEqual([message]);
    // A failure must not close the form, or the customer would lose what was typed and could not
    // try again.
    expect(routes()).toEqual(['home', 'add_address_details']);
    expect(vm.isLoadingAddNewAddress).toBe(false);
  });

  it('sends once however often it is pressed while sending', async () => {
    const { vm, adds, added } = setup();
    adds.auto = null;
    const first = add(vm);
    await settle();
    // Returns while the first request is still waiting. Had this press sent one too, it would wait
    // on the closed gate and this line would never finish.
    await add(vm);
    adds.answer(ok(104));
    await first;
    expect(added).toHaveLength(1);
  });
});

describe('updating an address', () => {
  const update = (vm: PickLocationViewModel, edited: CustomerAdressDto, description = 'near the mosque') =>
    vm.updateAddressAction(edited, 'other', 'El Dahar', '12', 27.1, description, 33.7, '3');

  it('sends the whole address, closes the screen, says so, then reloads the customer', async () => {
    const { vm, updated, reloads, navigator, routes, messages, shared, wire } = setup();
    // Holding back the reload makes the order visible: the screen closes and success is reported
    // before it answers, while the busy flag stays on until it has.
    reloads.auto = null;
    void navigator.pushNamed('edit_address');
    const saving = update(vm, address(102));
    await settle();
    expect(routes()).toEqual(['home']);
    expect(messages).toEqual(['address_updated_successfully']);
    expect(vm.isLoadingAddNewAddress).toBe(true);
    reloads.answer(ok(customer([address(102)])));
    await saving;
    expect(vm.isLoadingAddNewAddress).toBe(false);
    expect(shared.customerUserInfo?.addresslist).toHaveLength(1);
    // The area's name goes out as `area`, where adding an address uses `areaName`. The `areaName`
    // and `isDefault` set on the edited address are not part of the body.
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
    const { vm, reloads, shared } = setup();
    const before = address(102);
    shared.setSelectedLoginUserAddress(before);
    const onServer = address(102, (b) => {
      b.locationName = 'other';
      b.addressDescription = 'near the mosque';
      b.latitude = 27.1;
      b.longitude = 33.7;
      b.area = 'El Dahar';
    });
    // The reloaded list starts with 101, so the edited address has to be found by its id and not
    // by its place.
    reloads.auto = () => (reloadWorks ? ok(customer([address(101), onServer])) : err('server_error'));
    await update(vm, before);
    const selected = shared.selectedLoginUserAddress;
    // Holds in both cases. The body sent has no `areaName`, so when the reload fails the selected
    // address must get 'El Dahar' in another way than by copying the body.
    expect(selected).toMatchObject({
      userAddressId: 102,
      areaId: 3,
      areaName: 'El Dahar',
      locationName: 'other',
      addressDescription: 'near the mosque',
      latitude: 27.1,
      longitude: 33.7,
    });
    // A reloaded record is taken over whole and equals the server's. Without one, the floor '3'
    // can only come from the form, because the address before the edit had none.
    if (reloadWorks) expect(selected?.equals(onServer)).toBe(true);
    else expect(selected?.apartmentFLoorNumber).toBe('3');
  });

  it('leaves another selected address as it was', async () => {
    const { vm, reloads, shared } = setup();
    const selected = address(101);
    shared.setSelectedLoginUserAddress(selected);
    reloads.auto = () => ok(customer([address(101), address(102, (b) => (b.addressDescription = 'moved'))]));
    await update(vm, address(102));
    // The reload brings its own record for 101, but the selected object must remain the same
    // instance, because the edit concerned 102.
    expect(shared.selectedLoginUserAddress).toBe(selected);
  });

  it('refuses an address without an id or area, and an empty description', async () => {
    const { vm, updated, messages, dialogs } = setup();
    await update(
      vm,
      address(102, (b) => (b.areaId = null)),
    );
    // A missing area gives a short message and an empty description gives a dialog; in neither
    // case does a request reach the repository.
    expect(messages).toEqual(['error_happen_while_updating_address']);
    await update(vm, address(102), '');
    expect(dialogs).toHaveLength(1);
    expect(updated).toEqual([]);
    expect(vm.isLoadingAddNewAddress).toBe(false);
  });
});
