// The home view model over fakes, shared by its Node tests and the screen's component tests.
import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeLocationLocalRepository } from '@/contract/local/testing/FakeLocationLocalRepository';
import { FakeHomeRepository } from '@/contract/remote/testing/FakeHomeRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { err, ok, type Result } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Preference } from '@/helper/Preference';
import { Cart } from '@/models/Cart';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { type PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { FakePreferencesStore } from '@/platform/preferences/FakePreferencesStore';
import { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { FirstRequests } from '@/services/FirstRequests';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';

import { HomeViewModel, type HomeViewModelDeps } from '../HomeViewModel';

// ── fixtures ────────────────────────────────────────────────────────────────

export const address = (id: number, areaId = 7) =>
  CustomerAdressDto.build((b) => {
    b.userAddressId = id;
    b.areaId = areaId;
    b.latitude = 27 + id / 1000;
    b.longitude = 33 + id / 1000;
    b.locationName = `address ${id}`;
  });
export const customer = (...addresses: CustomerAdressDto[]) =>
  CustomeruserDto.build((b) => {
    b.firstName = 'Mona';
    b.mobileNumber = '01012345678';
    // Replaces the whole list, so customer() with no arguments is a signed-in person with no saved
    // address.
    b.addresslist.replace(addresses);
  });
export const order = (id: number, addressId?: number) =>
  OrderDto.build((b) => {
    b.orderId = id;
    b.orderCode = `C-${id}`;
    // Without an addressId the field is left unset, which gives a test an order that is tied to no
    // address.
    if (addressId !== undefined) b.userAdressId = addressId;
  });
export const offer = (itemId: number, isOpen: boolean, busy: boolean, available: boolean) =>
  BestOfferDTO.build((b) => {
    b.itemId = itemId;
    // Derived from the item id so that the two cannot be confused in an assertion: offer(3, …)
    // belongs to restaurant 30.
    b.restaurantId = itemId * 10;
    b.isOpen = isOpen;
    b.restaurantBusy = busy;
    b.isItemAvalible = available;
  });
export const storeType = (id: number) =>
  StoreTypeDto.build((b) => {
    b.storeTypesId = id;
    b.storeTypesReferenceName = `ref-${id}`;
    b.storeTypeName = `name-${id}`;
  });
export const nearest = (id: number) => TheNearestDTO.build((b) => (b.restaurnatId = id));
export const newest = (id: number) => TheNewPlacesDTO.build((b) => (b.resaurantId = id));
/**
 * A null type makes a banner that carries no navigation type. The other defaults give target 5,
 * restaurant id 0 and no store type name, so a test spells out only what its case depends on.
 */
export const banner = (
  type: number | null,
  targetId = 5,
  restaurantId = 0,
  storeTypeName: string | null = null,
) =>
  SliderHomeDTO.build((b) => {
    b.navigationType = type;
    b.navigationTypeId = targetId;
    b.restaurantId = restaurantId;
    b.storeTypeName = storeTypeName;
  });
export const guestLocation = () =>
  new SelectedUserLocation({ latitude: 27.25, longitude: 33.81, areaId: 3, description: 'El Dahar' });

/** A promise the test settles by hand, to hold a reply back. */
export function deferred<T>() {
  // The promise runs its executor at once, so resolve is already assigned when the function
  // returns; the "!" tells the type checker so. Only the first call to resolve counts, later ones
  // change nothing.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const settle = async () => {
  // Each turn lets the promise callbacks already queued run, so chains of up to about twenty steps
  // finish here. No timer is advanced: work waiting on a timeout or on a deferred() still held
  // stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// ── fakes ───────────────────────────────────────────────────────────────────

export type Call = readonly [string, ...unknown[]];

export interface ShownDialog {
  readonly kind: 'decision' | 'unpaid';
  readonly title: string | null | undefined;
  readonly text: string | null | undefined;
  /** Runs the button with this label (decision: confirm / cancel label; unpaid: first / second / third). */
  press(button: string): Promise<unknown>;
  /** Closes an unpaid dialog from outside (its own close image). */
  close(): void;
}

/**
 * Every message is appended to one list as a tagged entry, so a test can check order across kinds.
 * Dialogs go to a list of their own, because a test has to act on them after they are shown.
 */
export class FakeMessages implements IMessageService {
  readonly calls: Call[] = [];
  readonly dialogs: ShownDialog[] = [];

  snackBarAlert(message?: string | null) {
    this.calls.push(['snackBar', message]);
  }
  noInternetConnectionAlert() {
    this.calls.push(['noInternet']);
  }
  snackBarMessageAlert(message?: string | null) {
    // Shares its tag with snackBarAlert, so assertions do not depend on which of the two methods
    // was called.
    this.calls.push(['snackBar', message]);
  }
  showErrorElegantNotificationAlert(message?: string | null) {
    this.calls.push(['error', message]);
  }
  showSuccessElegantNotificationAlert(message: string) {
    this.calls.push(['success', message]);
  }
  showInfoElegantNotificationAlert(message: string) {
    this.calls.push(['info', message]);
  }
  showSuccessSnackBarAlert(message: string) {
    this.calls.push(['success', message]);
  }
  showTitleDescriptionAlertDialog(): Promise<void> {
    // Rejecting makes an unexpected notice dialog surface as an error in the code that awaits it,
    // instead of passing unnoticed.
    return Promise.reject(new Error('the home shows no notice dialog'));
  }
  showPlatformAlertDialog(): Promise<void> {
    return Promise.reject(new Error('the home shows no platform alert'));
  }
  showDecisionAlertDialog<T = unknown>(
    cancelLabel: string | null | undefined,
    confirmLabel: string | null | undefined,
    description: string | null | undefined,
    cancelAction: () => unknown,
    confirmAction: () => unknown,
    title?: string | null,
  ): Promise<T | undefined> {
    this.dialogs.push({
      kind: 'decision',
      title,
      text: description,
      // Button actions return nothing: what they start is given time to finish.
      press: async (button) => {
        // Buttons are found by the label the caller passed, and confirm wins if both labels are
        // equal. An unknown label throws, so a misspelt one cannot pass as a press that did
        // nothing.
        if (button === confirmLabel) confirmAction();
        else if (button === cancelLabel) cancelAction();
        else throw new Error(`no button ${button}`);
        await settle();
      },
      close: () => {},
    });
    // Resolves at once, before any button is pressed. Code that awaits this dialog therefore runs
    // on immediately, and its outcome arrives only through the two actions.
    return Promise.resolve(undefined);
  }
  showUnPaidOrderAlertDialog(
    firstLabel: string | null | undefined,
    message: string,
    thirdAction: () => Promise<unknown>,
    secondAction: () => unknown,
    firstAction: () => unknown,
    _secondLabel: string | null | undefined,
    title: string | null | undefined,
  ) {
    // Unlike the decision dialog, this one stays pending until a button has run or close() is
    // called, so code awaiting it really waits for the test.
    const closed = deferred<void>();
    this.dialogs.push({
      kind: 'unpaid',
      title,
      text: message,
      press: async (button) => {
        // Only "first" and "second" are looked up; any other string, a mistyped one included,
        // falls through to the third action.
        const action = { first: firstAction, second: secondAction }[button];
        if (action) {
          action();
          // The first two actions may start work without returning its promise, so that work gets
          // its turns before the dialog closes. The third returns a promise and is awaited
          // directly; if it rejects, press rejects and the dialog stays open.
          await settle();
          closed.resolve();
          return;
        }
        await thirdAction();
        closed.resolve();
      },
      close: () => closed.resolve(),
    });
    void firstLabel;
    return closed.promise;
  }
  get titles() {
    // Lists titles in the order shown. Pressed and closed dialogs stay in the list, so this is a
    // history and not what is on screen now.
    return this.dialogs.map((d) => d.title);
  }
}

export class FakeNavigation {
  readonly calls: Call[] = [];
  /**
   * What a pushed route returns, by route name. Fill it before the push: pushNamed resolves right
   * away, with undefined for a name that has no entry.
   */
  results = new Map<string, unknown>();
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    this.calls.push(['push', name, args]);
    return Promise.resolve(this.results.get(name) as T | undefined);
  }
  pushNamedAndRemoveUntil<T>(name: string, _p: unknown, args?: unknown): Promise<T | undefined> {
    this.calls.push(['replaceAll', name, args]);
    return Promise.resolve(undefined);
  }
  pop() {
    this.calls.push(['pop']);
  }
  get pushed() {
    // Route names of pushes and full replacements together, in order. Pops are left out because
    // they carry no name; look in calls to check them.
    return this.calls.filter((c) => c[0] !== 'pop').map((c) => c[1]);
  }
}

export const shortNames: Record<string, string> = {
  getUserListAddresses: 'customer',
  userHasUnratedOrder: 'unrated',
  homePageDailyOffer: 'sliders',
  storeTypesGetAllStoreTypes: 'storeTypes',
  getNewestPlaces: 'newest',
  getNearestPlaces: 'nearest',
  getBestOffers: 'offers',
};

/** The contract's fake with a filled home as its default replies; requests listed by short names. */
export class FakeHome extends FakeHomeRepository {
  constructor() {
    super();
    // These replies are in place before a test gets the object, so it only overrides the request
    // it cares about with another replyWith. The unrated order answers with an error by default,
    // so a plain start has no order to rate.
    this.replyWith('getUserListAddresses', ok(customer(address(101))))
      .replyWith('userHasUnratedOrder', err('none'))
      .replyWith('homePageDailyOffer', ok([banner(2)]))
      .replyWith('storeTypesGetAllStoreTypes', ok([storeType(1), storeType(2)]))
      .replyWith('getNewestPlaces', ok([newest(1)]))
      .replyWith('getNearestPlaces', ok([nearest(1)]))
      .replyWith('getBestOffers', ok([offer(1, true, false, true)]));
  }
  get requests(): Call[] {
    // Rebuilt from the base class's calls on every read, so it is always current. A method missing
    // from shortNames appears under its full name.
    return this.calls.map((c) => [shortNames[c.name] ?? c.name, ...c.args]);
  }
  count(name: string) {
    // Expects the short name: count('offers') finds the best-offers requests, while
    // count('getBestOffers') finds none.
    return this.requests.filter((r) => r[0] === name).length;
  }
}

/** The contract's fake, with the replies the home asks for held in fields. */
export class FakeOrders extends FakeOrderRepository {
  /**
   * The overrides below do not call super; they log here and answer from the fields. Each field is
   * read when the request is made, so a test may change a reply between two calls.
   */
  readonly requests: Call[] = [];
  pastOrders: Result<OrderDto[]> = ok([]);
  currentOrders: Result<OrderDto[]> = ok([]);
  /**
   * A function rather than a fixed reply, so the answer can differ by address or be held back with
   * deferred() to test what happens while the check is running.
   */
  compatible: (addressId: number) => Promise<Result<boolean>> = () => Promise.resolve(ok(true));
  pending: Result<PendingOrderWithPendingOnlinePaymentDto> = err('none');
  paymentUrl: Result<string> = ok('https://pay.example/s/1');
  cancel: Result<void> = ok(undefined);
  toCash: Result<void> = ok(undefined);

  override getAllMyOrders(options?: { currentOrders?: boolean; pageNumber?: number; pageSize?: number }) {
    this.requests.push(['orders', options]);
    // Only the currentOrders flag picks the list, and a missing flag means past orders. The paging
    // options are logged but do not affect the reply.
    return Promise.resolve(options?.currentOrders ? this.currentOrders : this.pastOrders);
  }
  override isCartRestaurantItemsIsCompitable(userAddressId: number, ids: readonly number[]) {
    this.requests.push(['compatible', userAddressId, ids]);
    return this.compatible(userAddressId);
  }
  override getPendingOrdersWithPendingOnlinePaymentAsync() {
    this.requests.push(['pending']);
    return Promise.resolve(this.pending);
  }
  override regeneratePaymentUrlAsync(orderId: number) {
    this.requests.push(['paymentUrl', orderId]);
    return Promise.resolve(this.paymentUrl);
  }
  override cancelOrderAsync(orderId: number) {
    this.requests.push(['cancel', orderId]);
    return Promise.resolve(this.cancel);
  }
  override changeOrderToCashAsync(orderId: number) {
    this.requests.push(['toCash', orderId]);
    return Promise.resolve(this.toCash);
  }
}

/**
 * One list for the whole module: setUp does not empty it, so names recorded by an earlier test
 * stay until someone clears them.
 */
export const analyticsCalls: string[] = [];
const analytics = new Proxy({} as IAnalyticsService, {
  // Whatever method is asked for, the proxy hands back a function that logs the name and resolves.
  // New analytics methods thus need no change here, but their arguments are not kept.
  get: (_t, name: string) => () => {
    analyticsCalls.push(name);
    return Promise.resolve();
  },
});

export function setUp(
  options: { signedIn?: boolean; online?: boolean; prefs?: Record<string, number | boolean> } = {},
) {
  const home = new FakeHome();
  const orders = new FakeOrders();
  const messages = new FakeMessages();
  const navigation = new FakeNavigation();
  const cart = new Cart(fakeTranslator());
  const cartStore = new FakeCartLocalRepository();
  const shared = new SystemSharedModel(fakeTranslator());
  const prefs = new FakePreferencesStore(options.prefs ?? {});
  const locationStore = new FakeLocationLocalRepository();
  // Built on the same shared model, cart and orders fake that the view model receives. With
  // separate instances, an address change made here would not reach the state the view model and
  // the test look at.
  const addresses = new DeliveryAddressOwner({ shared, cart, orders });
  // The fakes read this object through closures at call time, so changing it after setUp takes
  // effect on the next call: setting signedIn to false signs the user out in the middle of a test.
  const state = {
    signedIn: options.signedIn ?? true,
    online: options.online ?? true,
    /** A connection probe still on its way, when a test holds it. */
    probe: undefined as Promise<boolean> | undefined,
    probes: 0,
    /** The token service's session: a sign-in or sign-out moves it on. */
    session: 0,
    crashes: [] as unknown[],
  };
  const connection = {
    checkConnection: () => {
      state.probes++;
      // A held probe wins over the online flag until the test sets it back to undefined. Checks by
      // the view model and by FirstRequests are counted together.
      return state.probe ?? Promise.resolve(state.online);
    },
  };
  const tokenStore = { isLogedInUser: () => Promise.resolve(state.signedIn) };
  const preferences = new Preference(prefs.provider);
  const appStatus = { isAppNeedUpdate: false, isInMaintenance: false };
  const firstRequests = new FirstRequests({
    // The same object is handed out each time and also returned from setUp, so a test can raise
    // either flag before starting the view model.
    appService: () => appStatus,
    connection,
    home,
    orders,
    preferences,
    tokenStore,
    session: () => state.session,
  });
  const deps: HomeViewModelDeps = {
    analytics,
    connection,
    firstRequests,
    messages,
    // Toasts go into the same list as the other messages, which keeps their relative order
    // visible.
    toast: (message) => messages.calls.push(['toast', message]),
    home,
    cartStore,
    orders,
    shared,
    addresses,
    locationStore,
    tokenStore,
    cart,
    preferences,
    push: { init: () => {}, configure: () => {} },
    navigation,
    crash: { recordError: (e) => void state.crashes.push(e) as unknown as Promise<void> },
    // Texts come out as their keys, so assertions do not depend on any language table.
    translate: (key) => key,
  };
  // Built but not started: a test that must hold a reply or change the state first does so now and
  // then calls initAsync itself.
  const vm = new HomeViewModel(deps);
  return {
    vm,
    home,
    orders,
    messages,
    navigation,
    cart,
    cartStore,
    shared,
    addresses,
    prefs,
    state,
    locationStore,
    firstRequests,
    appStatus,
  };
}

export async function started(options?: Parameters<typeof setUp>[0]) {
  const t = setUp(options);
  await t.vm.initAsync();
  // initAsync may leave requests running that it does not await; these turns let them finish, so
  // the test begins with a home at rest.
  await settle();
  return t;
}
