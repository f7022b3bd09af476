// Small records and fakes shared by the discovery lists' tests.
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { FakeRestaurantsSearchRepository } from '@/contract/remote/testing/FakeRestaurantsSearchRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { line } from '@/models/testing/lineFixtures';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { testNavigator } from '@/screens/testing/testNavigator';
import { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';

/**
 * The id is also what the card uses as its key and what appendNew compares, so it has to differ
 * between stores meant to be distinct. With large left out, openStore takes the restaurantMenu
 * route; pass large: true for the category route.
 */
export const store = (id: number, init: { hasOffer?: boolean; large?: boolean } = {}) =>
  RestaurantActiveDTO.build((b) => {
    b.restaurantId = id;
    b.restaurantName = `store ${id}`;
    b.hasOffer = init.hasOffer ?? true;
    b.isLargeContent = init.large ?? false;
  });
/**
 * Ids run upwards from the first: stores(1, 3) gives 1, 2 and 3. Overlapping ranges make
 * duplicates on purpose or by accident: appending stores(3, 2) through appendNew adds only 4.
 */
export const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => store(from + i));
/**
 * Everything follows from the id: address(2) lies in area 20 at 27.02, 33.02. Pass areaId to put
 * two addresses in the same area.
 */
export const address = (id: number, areaId = id * 10) =>
  CustomerAdressDto.build((b) => {
    b.userAddressId = id;
    b.areaId = areaId;
    b.latitude = 27 + id / 100;
    b.longitude = 33 + id / 100;
  });
export const foodType = (id: number) =>
  FoodtypeDto.build((b) => {
    b.foodTypeId = id;
    b.foodTypeName = `food ${id}`;
  });
/**
 * Area 3 is no multiple of ten, so it cannot be mistaken for the default area of an address built
 * above with a whole-number id.
 */
export const guest = new SelectedUserLocation({
  latitude: 27.25,
  longitude: 33.81,
  areaId: 3,
  description: 'Dahar',
});

/** A held-back reply the test settles by hand. */
export function held<T>() {
  // The promise runs its executor at once, so resolve is set before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: Result<T>) => void;
  const promise = new Promise<Result<T>>((r) => (resolve = r));
  // A failure also resolves, as an err value, so awaiting code gets a Result and not an exception.
  // The first of answer and fail settles the promise; later calls change nothing.
  return { promise, answer: (value: T) => resolve(ok(value)), fail: (text: string) => resolve(err(text)) };
}

/**
 * Lets up to twenty chained promise steps run. It moves no timers, so a text waiting in
 * DebouncedText still needs the clock advanced.
 */
export const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

export type ListArgs = readonly [
  storeType: string,
  areaId: number | null | undefined,
  foodTypeIds: readonly number[],
  lat: number | null | undefined,
  lng: number | null | undefined,
  page: number,
  pageSize: number,
  search: string,
  sort: string,
  cancel?: unknown,
];

/** The world of a store list: a guest by default; `signIn` gives saved addresses, the first chosen. */
export function listWorld() {
  const translator = fakeTranslator({
    try_another_area: 'Try another area',
    all: 'All',
    login_required: 'Sign in first',
  });
  const shared = new SystemSharedModel(translator);
  // While the user is not logged in, listAreaId reads this address, so lists ask for area 3.
  shared.setSelectedGustAddress(guest);
  const search = new FakeRestaurantsSearchRepository();
  const orders = new FakeOrderRepository();
  const cart = new Cart(translator);
  // Built on the same shared model, cart and orders that are returned below, so what a test
  // changes there is what the owner works with.
  const addresses = new DeliveryAddressOwner({ shared, cart, orders });
  const navigator = testNavigator('home');
  const toasts: string[] = [];
  return {
    translator,
    shared,
    search,
    orders,
    cart,
    addresses,
    navigator,
    toasts,
    toast: (message: string) => toasts.push(message),
    /** The faked timers' clock. */
    now: () => Date.now(),
    // The parameter hides the address owner of the same name inside this method. Called with no
    // address, it still logs the user in, with null as the chosen one.
    signIn(...addresses: CustomerAdressDto[]) {
      shared.setIsLoggedUser(true);
      shared.setCustomerUserInfo(CustomeruserDto.build((b) => b.addresslist.replace(addresses)));
      shared.setSelectedLoginUserAddress(addresses[0] ?? null);
    },
    fillCart() {
      cart.addItem(line());
    },
    /** Every list request answered in turn by `replies` (then empty pages). */
    pages(...replies: (Result<RestaurantActiveDTO[]> | Promise<Result<RestaurantActiveDTO[]>>)[]) {
      // Each request takes the next reply off the queue, and calling pages again replaces the
      // queue. Promise.resolve adopts a promise given as a reply, so passing held().promise keeps
      // that request open until the test answers it.
      search.answers.getRestaurantsList = () => Promise.resolve(replies.shift() ?? ok([]));
    },
    // The cast is unchecked: the tuple's order has to be kept in step with the arguments of
    // getRestaurantsList by hand.
    listCalls: () => search.callsOf('getRestaurantsList') as unknown as ListArgs[],
  };
}
