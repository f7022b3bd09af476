// The point picker and the address saver over fakes, with gates that let a test order the answers.
import { FakeLocationLocalRepository } from '@/contract/local/testing/FakeLocationLocalRepository';
import { FakeGeneralRepository } from '@/contract/remote/testing/FakeGeneralRepository';
import { FakeGooglePlaces } from '@/contract/remote/testing/FakeGooglePlaces';
import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { FakeUserAddressesRepository } from '@/contract/remote/testing/FakeUserAddressesRepository';
import { ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { PlaceDetails } from '@/models/PlaceDetails';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import type { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { AreaDto } from '@/openapi/model/AreaDto';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { standardSerializers } from '@/openapi/serializers';
import { FakeReverseGeocoder } from '@/platform/geocoding/FakeReverseGeocoder';
import { FakeMapController } from '@/platform/map/FakeMapController';
import { LatLng } from '@/platform/map/LatLng';
import type { IMessageService } from '@/services/IMessageService';
import { deliveryAddressOver } from '@/services/testing/deliveryAddressOver';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { pageRoute } from '@/toolkit/navigation/routes';

import { AddressSaver } from '../AddressSaver';
import { PickLocationViewModel } from '../PickLocationViewModel';

// Every text shows as its own key, so the messages below name the keys they were worded from.
export const translator = fakeTranslator(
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
export class Gate<T> {
  /**
   * Calls still waiting, oldest first, with the arguments they were made with. A call that `auto`
   * answers is never listed here.
   */
  readonly calls: { args: unknown[]; answer: (value: T) => void }[] = [];
  /**
   * While this is set it computes each answer from the call's arguments; a test sets it to null to
   * make later calls wait.
   */
  auto: ((...args: never[]) => T) | null;

  constructor(auto: ((...args: never[]) => T) | null = null) {
    this.auto = auto;
  }

  /**
   * `auto` is read at the moment of the call, so changing it does not touch calls already waiting.
   * An `auto` that throws does so straight out of `call`, not as a rejected promise.
   */
  call(...args: unknown[]): Promise<T> {
    if (this.auto) return Promise.resolve((this.auto as (...a: unknown[]) => T)(...args));
    return new Promise((resolve) => this.calls.push({ args, answer: resolve }));
  }

  /**
   * Takes the call out of the list before answering it, so the ones behind move up. With three
   * calls waiting, `answer(x, 1)` settles the second, and the former third is then at index 1;
   * this is how a test makes a later request finish first.
   */
  answer(value: T, index = 0): void {
    const [call] = this.calls.splice(index, 1);
    // An index past the end leaves `call` undefined. Throwing makes a test fail where the code
    // under test never asked.
    if (!call) throw new Error('nothing is waiting');
    call.answer(value);
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains whose answers are
 * already given are finished by then. It does not wait for a call that a gate still holds.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null id stands for an area without one; its default name then reads "area null".
 */
export const area = (areaId: number | null, areaName = `area ${areaId}`) =>
  AreaDto.build((b) => {
    b.areaId = areaId;
    b.areaName = areaName;
  });

/**
 * `change` runs after the defaults are set, so a test can override any of them, for example to
 * make the address the default one.
 */
export const address = (
  id: number,
  change: (b: ReturnType<typeof CustomerAdressDto.builder>) => void = () => {},
) =>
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

/**
 * The reply to reloading the customer, whose address list holds exactly the given addresses.
 */
export const customer = (addresses: CustomerAdressDto[]) =>
  CustomeruserDto.build((b) => {
    b.customerId = 1;
    b.addresslist.replace(addresses);
  });

/**
 * Builds the view model and the saver over one shared navigator, message list and connection, and
 * returns them with each recorder and gate. Every gate starts with an `auto` answer, so an
 * untouched setup runs the successful path; each call of `setup` has its own state.
 */
export function setup() {
  const messages: string[] = [];
  const dialogs: { description: string; button: string; press: () => void }[] = [];
  const geocoder = new FakeReverseGeocoder();
  // The street text carries the coordinates, so a test can tell which point an address was looked
  // up for.
  geocoder.autoAnswer = (lat, lng) => `street at ${lat},${lng}`;
  // Held in an object so that `online.value = false` is seen by the next connection check, which
  // reads it when called.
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
  // Address 104 is in the reloaded list because `adds` answers with id 104: the newly added
  // address can be found after the reload.
  const reloads = new Gate<Result<CustomeruserDto>>(() => ok(customer([address(101), address(104)])));
  const saved: SelectedUserLocation[] = [];
  const shared = new SystemSharedModel(translator);
  shared.selectedTabIndex = 3;
  // Each route builds an empty page, so tests look at the names on the stack and not at what is
  // drawn.
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(settings, () => null),
  });
  navigator.initialize('home');
  const home = new FakeHomeRepository();
  home.answers.getUserListAddresses = () => reloads.call();
  const general = new FakeGeneralRepository();
  general.answers.getAreaByCoordinates = (lat, lng) => areas.call(lat, lng);
  const local = new FakeLocationLocalRepository();
  // Keeps what was written to local storage, in order, and succeeds at once; there is no gate for
  // this step.
  local.answers.saveLocation = (location) => {
    saved.push(location);
    return Promise.resolve();
  };
  const userAddresses = new FakeUserAddressesRepository();
  // The body is recorded before the gate is asked, so a test can inspect the request while its
  // answer is still held back. Updates below work the same way.
  userAddresses.answers.addUserNewAddress = (body) => {
    added.push(body);
    return adds.call();
  };
  userAddresses.answers.updateUserNewAddress = (body) => {
    updated.push(body);
    return updates.call();
  };
  const googlePlaces = new FakeGooglePlaces();
  googlePlaces.answers.getPlaceDetails = (language, placeId) => places.call(language, placeId);
  // Only these three methods exist; the cast hides that from the compiler, and calling another one
  // fails at run time.
  const messageService = {
    snackBarAlert: (m: string) => messages.push(m),
    noInternetConnectionAlert: () => messages.push('offline'),
    showTitleDescriptionAlertDialog: (
      _title: string,
      description: string,
      button: string,
      press: () => void,
    ) => {
      // The dialog's promise resolves at once, without the button being pressed. A test runs what
      // the button does by calling `press` itself.
      dialogs.push({ description, button, press });
      return Promise.resolve();
    },
  } as unknown as IMessageService;
  const connection = { checkConnection: () => Promise.resolve(online.value) };
  const vm = new PickLocationViewModel({
    analytics: { logScreenView: () => Promise.resolve() },
    connection,
    messages: messageService,
    generalRepository: general,
    googlePlaces,
    locationServices: { getUserLocationService: () => position.call() },
    geocoder,
    navigator,
    translator,
  });
  const saver = new AddressSaver({
    connection,
    messages: messageService,
    homeRepository: home,
    systemSharedModel: shared,
    deliveryAddress: deliveryAddressOver(shared),
    locationLocalRepository: local,
    userAddressesRepository: userAddresses,
    navigator,
    translator,
  });
  const map = new FakeMapController();
  vm.setMapController(map);
  // Reads the stack on each call, so it shows the routes at that moment.
  const routes = () => navigator.routes.map((r) => r.name);
  const wire = (value: object) => standardSerializers.serializeRecord(value);
  return {
    vm,
    saver,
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
    updates,
    reloads,
    saved,
    shared,
    navigator,
    map,
    routes,
    wire,
  };
}

export const point = (lat: number, lng: number) => new LatLng(lat, lng);

/**
 * Coordinates come after the text here, latitude first, and land in the nested `geometry.location`
 * of the record.
 */
export function place(formattedAddress: string, lat: number, lng: number) {
  return PlaceDetails.build((b) => {
    b.formatted_address = formattedAddress;
    b.geometry.location.lat = lat;
    b.geometry.location.lng = lng;
  });
}
