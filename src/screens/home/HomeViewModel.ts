import type { ICartLocalRepository } from '@/contract/local/ICartLocalRepository';
import type { ILocationLocalRepository } from '@/contract/local/ILocationLocalRepository';
import type { ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { Result } from '@/contract/Result';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { shownErrorText } from '@/helper/ErrorHandler';
import { PreferenceKeys } from '@/helper/Preference';
import type { Cart } from '@/models/Cart';
import type { SelectedUserLocation } from '@/models/SelectedUserLocation';
import type { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import type { OrderDto } from '@/openapi/model/OrderDto';
import { type PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import type { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import type { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import type { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import type { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type AddressChoice, type DeliveryAddressOwner, sameAddress } from '@/services/DeliveryAddressOwner';
import type { CustomerRequests, FirstRequests } from '@/services/FirstRequests';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import { ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { nextTask } from '@/toolkit/nextTask';

import type { HomeNavigation, HomePreferences } from './homeDependencies';
import { HomePrompts } from './HomePrompts';

export interface HomeViewModelDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  /** The probe and the customer's requests the start sent ahead of the home, taken by its first start. */
  readonly firstRequests: Pick<FirstRequests, 'take'>;
  readonly messages: IMessageService;
  /** A short grey notice with white text: how a backend refusal of an address is told. */
  readonly toast: (message: string) => void;
  readonly home: IHomeRepository;
  readonly cartStore: Pick<ICartLocalRepository, 'clearDb'>;
  readonly orders: IOrderRepository;
  readonly shared: SystemSharedModel;
  /** The delivery address: chosen through it, checked against the cart. */
  readonly addresses: DeliveryAddressOwner;
  readonly locationStore: Pick<ILocationLocalRepository, 'loadLocationAddress'>;
  readonly tokenStore: Pick<ITokenLocalRepository, 'isLogedInUser'>;
  readonly cart: Pick<Cart, 'items' | 'itemsCount' | 'clear'>;
  readonly preferences: HomePreferences;
  /** Starts push messages, then hands them the navigation that opens a tapped message's screen. */
  readonly push: { init(): void; configure(): void };
  readonly navigation: HomeNavigation;
  readonly crash: Pick<CrashReporter, 'recordError'>;
  /** The text of a key in the language on screen, undefined when the table has none. */
  readonly translate: (key: string) => string | undefined;
}

const clearsEverything = () => false;

/** An offer that can be ordered now; an offer that does not say it is busy counts as not busy. */
export function isOfferAvailable(offer: BestOfferDTO): boolean {
  return offer.isOpen === true && offer.isItemAvalible === true && offer.restaurantBusy !== true;
}

/** Available offers first; each group keeps the order the backend gave. */
export function sortOffersByOpenRestaurants(offers: readonly BestOfferDTO[]): readonly BestOfferDTO[] {
  return [...offers.filter(isOfferAvailable), ...offers.filter((o) => !isOfferAvailable(o))];
}

function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

type Section = 'sliders' | 'storeTypes' | 'bestOffers' | 'nearestPlaces' | 'newestPlaces';

/**
 * The home tab's state, one object for the whole run: its lists outlive the tab, so loaders skip
 * what is filled unless the language or the delivery address changed since.
 */
export class HomeViewModel extends ChangeNotifier {
  isLanguageChanged = false;
  userLatitude: number | null = null;
  userLongitude: number | null = null;
  userAreaId: number | null = null;
  isLoadingInfo = false;
  isLoadingStoreTypes = true;
  isLoadingBestOffers = true;
  isLoadingNearestPlaces = true;
  isLoadingNewestPlaces = true;
  isLoadingAddress = false;
  isLoadingSliders = true;
  customerInfo: CustomeruserDto | null = null;
  bestOffers: readonly BestOfferDTO[] = [];
  nearestPlaces: readonly TheNearestDTO[] = [];
  newestPlaces: readonly TheNewPlacesDTO[] = [];
  sliders: readonly SliderHomeDTO[] = [];
  storeTypes: readonly StoreTypeDto[] = [];
  addressErrorMessage = '';
  showAddressWarning = false;
  isLoggedIn = true;
  addressChanged = false;
  /** The customer's record could not be read: the header says so and offers to ask again. */
  customerInfoFailed = false;
  /** The committed delivery address last heard of. */
  #addressSeen: CustomerAdressDto | null = null;

  /** Each section load and each address switch counts up; an answer for an older count is dropped. */
  readonly #generations: Record<Section | 'address', number> = {
    sliders: 0,
    storeTypes: 0,
    bestOffers: 0,
    nearestPlaces: 0,
    newestPlaces: 0,
    address: 0,
  };

  /** The order prompts, which this view model runs. */
  readonly prompts: HomePrompts;

  constructor(private readonly deps: HomeViewModelDeps) {
    super();
    this.prompts = new HomePrompts(deps, this);
    void deps.analytics.logScreenView(ScreenNames.home);
    deps.addresses.addListener(() => this.#followCommittedAddress());
  }

  /**
   * An address committed on another page (a list, the delivery-time sheet, an address screen):
   * the two sections of the earlier one are emptied, their answers still on the way dropped, and
   * the next visit loads them for the new one. The first address of a start is the start's own.
   */
  #followCommittedAddress(): void {
    const committed = this.deps.addresses.address;
    const earlier = this.#addressSeen;
    this.#addressSeen = committed;
    if (earlier === null || committed === null || sameAddress(committed, earlier)) return;
    this.resetRestaurantsAndItemsGroups();
    this.setAddressChangedState();
  }

  // ── setters ──────────────────────────────────────────────────────────────

  setLanguageChangesState(): void {
    this.isLanguageChanged = true;
    this.#language++;
    this.notifyListeners();
  }

  /** Counts the language changes of the run; each list notes the count it was asked for under. */
  #language = 0;
  readonly #readIn: Record<Section, number> = {
    sliders: 0,
    storeTypes: 0,
    bestOffers: 0,
    nearestPlaces: 0,
    newestPlaces: 0,
  };

  /** A filled list read in the language on screen: a visit need not ask for it again. */
  #isCurrent(section: Section, list: readonly unknown[]): boolean {
    return list.length > 0 && this.#readIn[section] === this.#language;
  }

  setLoadingInfoState(value: boolean): void {
    this.isLoadingInfo = value;
    this.notifyListeners();
  }

  setLoadingStoresTypesState(value: boolean): void {
    this.isLoadingStoreTypes = value;
    this.notifyListeners();
  }

  setLoadingBestOffersState(value: boolean): void {
    this.isLoadingBestOffers = value;
    this.notifyListeners();
  }

  setLoadingNearestPlacesState(value: boolean): void {
    this.isLoadingNearestPlaces = value;
    this.notifyListeners();
  }

  setLoadingNewestPlacesState(value: boolean): void {
    this.isLoadingNewestPlaces = value;
    this.notifyListeners();
  }

  setLoadingOffersState(value: boolean): void {
    this.isLoadingSliders = value;
    this.notifyListeners();
  }

  setLoadingAddressState(value: boolean): void {
    this.isLoadingAddress = value;
    this.notifyListeners();
  }

  setLoadingPendingOrders(value: boolean): void {
    this.prompts.setLoadingPendingOrders(value);
  }

  setAddressChangedState(): void {
    this.addressChanged = true;
    this.notifyListeners();
  }

  setUserLocation(latitude: number, longitude: number): void {
    this.userLatitude = latitude;
    this.userLongitude = longitude;
  }

  setAreaId(areaId: number): void {
    this.userAreaId = areaId;
  }

  /** The customer's record as the whole app shares it (the header shows it). */
  get customerUserInfo(): CustomeruserDto | null {
    return this.deps.shared.customerUserInfo;
  }

  get selectedLoginUserAddress(): CustomerAdressDto | null {
    return this.deps.shared.selectedLoginUserAddress;
  }

  /**
   * The address bubble, with the blur and the taps it holds back, stands only over an address to
   * confirm: a customer who left the map without adding one has none to point at.
   */
  get showsAddressBubble(): boolean {
    return this.showAddressWarning && this.selectedLoginUserAddress !== null;
  }

  get cartItemsCount(): number {
    return this.deps.cart.itemsCount;
  }

  /** The guest location in the shape of a saved address, for the guest header. */
  get guestAddress(): CustomerAdressDto | null {
    const guest = this.deps.shared.selectedGustAddress;
    if (!guest) return null;
    return CustomerAdressDto.build((b) => {
      b.userAddressId = 0;
      b.areaName = guest.addressTexts[1] ?? null;
      b.area = isSet(guest.areaId) ? String(guest.areaId) : null;
      b.locationName = guest.description;
      b.longitude = guest.longitude;
      b.latitude = guest.latitude;
    });
  }

  // ── start-up and delivery address ────────────────────────────────────────

  async initAsync(): Promise<void> {
    const { push, shared, connection, messages, tokenStore } = this.deps;
    push.init();
    push.configure();
    const needsCustomer = !shared.customerUserInfo;
    if (needsCustomer) this.setLoadingInfoState(true);
    // The start's own home finds them already asked for, as if it had asked; every other start asks.
    const sent = this.deps.firstRequests.take();
    const online = sent?.online ?? connection.checkConnection();
    // The customer's record and what picks the address go out with the connection probe: only
    // their use waits for it.
    if (needsCustomer && (await tokenStore.isLogedInUser())) {
      this.#customerRequests ??= sent ?? this.#askCustomer();
    }
    if (!(await online)) {
      this.#customerRequests = null;
      messages.noInternetConnectionAlert();
      this.#endLoadingOffline();
      return;
    }
    this.#failureSaid = false;
    // What needs no delivery address starts at once; the address's two sections wait for it.
    void this.getDailyOffersAsync();
    void this.getStoresTypesAsync();
    void this.getNewestPlacesAsync();
    await this.checkIfUserIsLogged();
    if (needsCustomer && (await this.#loadUserInfo()) === 'handedOver') return;
    // The delivery address is chosen: its sections need nothing more. They go out before the
    // prompts' checks, which nothing on the page waits for, so that the browser's few
    // connections to the backend carry them first.
    void this.bestOffersAsync();
    void this.nearestPlacesAsync();
    // The prompts' checks go out in the task after: the one that brought the customer's record
    // also draws it and sends the sections' requests, the longest task of the start.
    await nextTask();
    void this.checkUnPaidOnlineOrderAsync();
    void this.isUserHasUnRatedOrdersAsync();
    if (needsCustomer) await this.checkIfUserIsLogged();
    if (this.isLoggedIn) void this.currentOrdersAsync();
  }

  /** The customer's record, the saved address id and the past orders, asked for together. */
  #customerRequests: CustomerRequests | null = null;

  #askCustomer(): CustomerRequests {
    const { home, orders, preferences } = this.deps;
    return {
      customer: home.getUserListAddresses(),
      saved: preferences.getData(PreferenceKeys.savedAddress),
      pastOrders: orders.getAllMyOrders(),
    };
  }

  /** Offline: nothing will arrive, so no section keeps spinning; a pull-to-refresh tries again. */
  #endLoadingOffline(): void {
    this.isLoadingInfo = false;
    this.isLoadingSliders = false;
    this.isLoadingStoreTypes = false;
    this.isLoadingBestOffers = false;
    this.isLoadingNearestPlaces = false;
    this.isLoadingNewestPlaces = false;
    this.notifyListeners();
  }

  async checkIfUserIsLogged(): Promise<void> {
    const signedIn = await this.deps.tokenStore.isLogedInUser();
    this.isLoggedIn = signedIn;
    this.deps.shared.setIsLoggedUser(signedIn);
    if (signedIn) {
      this.showAddressWarning = true;
      this.notifyListeners();
    } else {
      this.showAddressWarning = false;
    }
  }

  async getUserInfoAsync(): Promise<void> {
    await this.#loadUserInfo();
  }

  /**
   * 'handedOver' when the home was shown afresh meanwhile (a customer without an address, back from
   * the map): the new home starts itself, and this start goes no further.
   */
  async #loadUserInfo(): Promise<'done' | 'handedOver'> {
    if (this.isLoggedIn) return this.#loadCustomer();
    await this.#loadGuest();
    return 'done';
  }

  async #loadGuest(): Promise<void> {
    this.setLoadingInfoState(true);
    this.showAddressWarning = false;
    const location = await this.getSavedUserLocation();
    if (location && isSet(location.latitude) && isSet(location.longitude) && isSet(location.areaId)) {
      this.setUserLocation(location.latitude, location.longitude);
      this.setAreaId(location.areaId);
    }
    this.showAddressWarning = true;
    // The guest's location is read: nothing is loading any more.
    this.setLoadingInfoState(false);
  }

  async #loadCustomer(): Promise<'done' | 'handedOver'> {
    const { shared, navigation } = this.deps;
    const requests = this.#customerRequests ?? this.#askCustomer();
    this.#customerRequests = null;
    const result = await requests.customer;
    if (!result.ok) {
      this.customerInfoFailed = true;
      this.showAddressWarning = false;
      this.#sayFailure(result.error);
      this.setLoadingInfoState(false);
      return 'done';
    }
    this.customerInfoFailed = false;
    const customer = result.value;
    this.customerInfo = customer;
    shared.setCustomerUserInfo(customer);
    const addresses = customer.addresslist ?? [];
    const first = addresses[0];
    let ending: 'done' | 'handedOver' = 'done';
    if (!first) {
      // The fresh shell's home runs the rest of the start: run here too, every check and prompt
      // would come twice.
      ending = 'handedOver';
      this.isLoggedIn = false;
      await navigation.pushNamed(RouteNames.pickAnotherLocation);
      shared.selectedTabIndex = 1;
      void navigation.pushNamedAndRemoveUntil(
        RouteNames.bottomNavigation,
        clearsEverything,
        screenObject('BottomTapsScreen', { tabIndex: 1 }),
      );
      const picked = shared.selectedLoginUserAddress;
      if (picked && isSet(picked.latitude) && isSet(picked.longitude) && isSet(picked.areaId)) {
        this.setUserLocation(picked.latitude, picked.longitude);
        this.setAreaId(picked.areaId);
      }
    } else {
      const saved = await requests.saved;
      if (typeof saved !== 'number') {
        // Without a saved address the past orders decide nothing: the first address, at once.
        this.deps.addresses.select(first);
      } else {
        const pastOrders = await requests.pastOrders;
        const lastOrder = pastOrders.ok ? pastOrders.value.at(-1) : undefined;
        const lastOrderAddress = lastOrder
          ? addresses.find((a) => a.userAddressId === lastOrder.userAdressId)
          : undefined;
        const savedAddress = addresses.find((a) => a.userAddressId === saved);
        this.deps.addresses.select(savedAddress ?? lastOrderAddress ?? first);
        this.showAddressWarning = true;
      }
    }
    this.setLoadingInfoState(false);
    void this.deps.analytics.logSetUserEvent(customer.mobileNumber ?? '', customer.firstName ?? '');
    return ending;
  }

  /** The header's retry after a failed record: the record again, then what waits for its address. */
  async retryCustomerInfoAction(): Promise<void> {
    // Set again by a failure only: a second tap while the record is asked for does nothing.
    if (!this.customerInfoFailed) return;
    this.customerInfoFailed = false;
    this.setLoadingInfoState(true);
    if (!(await this.deps.connection.checkConnection())) {
      this.customerInfoFailed = true;
      this.deps.messages.noInternetConnectionAlert();
      this.setLoadingInfoState(false);
      return;
    }
    this.#failureSaid = false;
    if ((await this.#loadCustomer()) === 'handedOver' || this.customerInfoFailed) return;
    // As a start that read the record would: the bubble asks to confirm the address.
    this.showAddressWarning = true;
    this.notifyListeners();
    void this.bestOffersAsync();
    void this.nearestPlacesAsync();
  }

  async getSavedUserLocation(): Promise<SelectedUserLocation | null> {
    const result = await this.deps.locationStore.loadLocationAddress();
    return result.ok ? result.value : null;
  }

  async setUserAddressAction(address: CustomerAdressDto): Promise<void> {
    const switchNumber = ++this.#generations.address;
    this.setAddressChangedState();
    this.setLoadingAddressState(this.deps.cart.itemsCount > 0);
    const choice = await this.deps.addresses.choose(address);
    // A later choice has been made meanwhile: this one's answer no longer decides anything.
    if (switchNumber !== this.#generations.address || this.isDisposed) return;
    this.setLoadingAddressState(false);
    if (choice.kind === 'committed' || choice.kind === 'unchanged') {
      this.resetRestaurantsAndItemsGroups();
      void this.reloadAllRestaurantsAndItemsGroups();
    } else if (choice.kind === 'refused') {
      this.addressErrorMessage = this.#refusalText(choice);
      this.deps.toast(this.addressErrorMessage);
    }
    this.notifyListeners();
  }

  #refusalText({ error }: Extract<AddressChoice, { kind: 'refused' }>): string {
    return error === null
      ? (this.deps.translate('try_another_area') ?? '')
      : shownErrorText(error, { tr: (key) => this.deps.translate(key) ?? '' });
  }

  /** Empties the two sections that depend on the address; answers still on their way are dropped. */
  resetRestaurantsAndItemsGroups(): void {
    this.bestOffers = [];
    this.nearestPlaces = [];
    this.#generations.bestOffers++;
    this.#generations.nearestPlaces++;
  }

  async reloadAllRestaurantsAndItemsGroups(): Promise<void> {
    this.#failureSaid = false;
    await Promise.all([this.bestOffersAsync(), this.nearestPlacesAsync()]);
  }

  async onRefresh(): Promise<void> {
    this.newestPlaces = [];
    this.bestOffers = [];
    this.nearestPlaces = [];
    this.#generations.newestPlaces++;
    this.#generations.bestOffers++;
    this.#generations.nearestPlaces++;
    this.notifyListeners();
    await this.initAsync();
  }

  override dispose(): void {
    this.showAddressWarning = false;
    super.dispose();
  }

  // ── sections ─────────────────────────────────────────────────────────────

  // Sections that fail together (the backend down) say so once, not once each.
  #failureSaid = false;

  /**
   * Sets the section's flag, awaits the request and, unless a newer load of the same section
   * started meanwhile, stores the list; a failure keeps the list, says why and ends the loading.
   */
  async #load<T>(
    section: Section,
    setLoading: (value: boolean) => void,
    request: () => Promise<Result<readonly T[]>>,
    store: (list: readonly T[]) => void,
  ): Promise<void> {
    const generation = ++this.#generations[section];
    const language = this.#language;
    setLoading(true);
    const result = await request();
    if (generation !== this.#generations[section] || this.isDisposed) return;
    if (result.ok) {
      this.#readIn[section] = language;
      store([...result.value]);
    } else {
      this.#sayFailure(result.error);
    }
    setLoading(false);
  }

  #sayFailure(error: string): void {
    if (this.#failureSaid) return;
    this.#failureSaid = true;
    this.deps.messages.snackBarAlert(shownErrorText(error, { tr: (key) => this.deps.translate(key) ?? '' }));
  }

  async getDailyOffersAsync(): Promise<void> {
    if (this.#isCurrent('sliders', this.sliders)) return;
    await this.#load(
      'sliders',
      (v) => this.setLoadingOffersState(v),
      () => this.deps.home.homePageDailyOffer(),
      (list) => (this.sliders = list),
    );
  }

  async getStoresTypesAsync(): Promise<void> {
    if (this.#isCurrent('storeTypes', this.storeTypes)) return;
    await this.#load(
      'storeTypes',
      (v) => this.setLoadingStoresTypesState(v),
      () => this.deps.home.storeTypesGetAllStoreTypes(),
      (list) => (this.storeTypes = list),
    );
  }

  async bestOffersAsync(): Promise<void> {
    if (this.#isCurrent('bestOffers', this.bestOffers) && !this.addressChanged) return;
    if (!this.#hasUsableDeliveryPoint()) return;
    const point = this.#deliveryPoint();
    await this.#load(
      'bestOffers',
      (v) => this.setLoadingBestOffersState(v),
      () => this.deps.home.getBestOffers(point.areaId, point.latitude, point.longitude, point.addressId),
      (list) => {
        this.bestOffers = list;
        this.#sortOffersByOpenRestaurants();
      },
    );
  }

  async nearestPlacesAsync(): Promise<void> {
    if (this.#isCurrent('nearestPlaces', this.nearestPlaces)) return;
    // Without a point (a customer who left the map without adding an address) the stores nearest
    // to 0, 0 are thousands of kilometres away: the section waits for a point, as the offers do.
    if (!this.#knowsDeliveryPoint()) return;
    const point = this.#deliveryPoint();
    await this.#load(
      'nearestPlaces',
      (v) => this.setLoadingNearestPlacesState(v),
      () =>
        this.deps.home.getNearestPlaces(point.areaId, point.latitude, point.longitude, point.addressId ?? 0),
      (list) => (this.nearestPlaces = list),
    );
  }

  async getNewestPlacesAsync(): Promise<void> {
    if (this.#isCurrent('newestPlaces', this.newestPlaces)) return;
    await this.#load(
      'newestPlaces',
      (v) => this.setLoadingNewestPlacesState(v),
      () => this.deps.home.getNewestPlaces(),
      (list) => (this.newestPlaces = list),
    );
  }

  #sortOffersByOpenRestaurants(): void {
    this.bestOffers = sortOffersByOpenRestaurants(this.bestOffers);
    this.notifyListeners();
  }

  #hasUsableDeliveryPoint(): boolean {
    const { selectedLoginUserAddress: address, selectedGustAddress: guest } = this.deps.shared;
    if (address && isSet(address.latitude) && isSet(address.longitude) && isSet(address.areaId)) return true;
    return guest !== null;
  }

  #knowsDeliveryPoint(): boolean {
    const { selectedLoginUserAddress: address, selectedGustAddress: guest } = this.deps.shared;
    return (
      isSet(address?.latitude ?? guest?.latitude ?? this.userLatitude) &&
      isSet(address?.longitude ?? guest?.longitude ?? this.userLongitude)
    );
  }

  /** Field by field: the customer's selected address, then the guest location, then this model's own point. */
  #deliveryPoint(): { areaId: number; latitude: number; longitude: number; addressId: number | null } {
    const address = this.deps.shared.selectedLoginUserAddress;
    const guest = this.deps.shared.selectedGustAddress;
    return {
      areaId: address?.areaId ?? guest?.areaId ?? this.userAreaId ?? 0,
      latitude: address?.latitude ?? guest?.latitude ?? this.userLatitude ?? 0,
      longitude: address?.longitude ?? guest?.longitude ?? this.userLongitude ?? 0,
      addressId: address?.userAddressId ?? null,
    };
  }

  // ── taps ─────────────────────────────────────────────────────────────────

  async sliderOnPressedAction(index: number): Promise<void> {
    const { analytics, navigation } = this.deps;
    try {
      void analytics.logBannerClickedEvent();
      const banner = this.sliders[index];
      switch (banner?.navigationType) {
        case undefined:
        case null:
          return;
        case 1: {
          const name = banner.storeTypeName;
          if (name === null) return;
          // The banner names its store type by display name only: the loaded tiles give its reference name.
          const known = this.storeTypes.find(
            (s) => s.storeTypeName === name || s.storeTypesReferenceName === name,
          );
          await navigation.pushNamed(
            RouteNames.storeTypes,
            screenObject('StoreTypesScreen', {
              referenceName: known?.storeTypesReferenceName ?? name,
              name: known?.storeTypeName ?? name,
            }),
          );
          break;
        }
        case 2:
          if (banner.navigationTypeId === null) break;
          await navigation.pushNamed(RouteNames.restaurantMenu, { restaurant_id: banner.navigationTypeId });
          break;
        case 3:
          if (banner.navigationTypeId === null) break;
          await navigation.pushNamed(
            RouteNames.itemDetails,
            screenObject('ItemDetailsScreen', {
              entityId: banner.navigationTypeId,
              restaurantId: banner.restaurantId !== 0 ? banner.restaurantId : null,
            }),
          );
          break;
        default:
          break;
      }
      this.notifyListeners();
    } catch (error) {
      void this.deps.crash.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
      this.notifyListeners();
    }
  }

  async goToStoreTypesScreenAction(index: number): Promise<void> {
    const storeType = this.storeTypes[index + 1];
    const referenceName = storeType?.storeTypesReferenceName;
    const name = storeType?.storeTypeName;
    if (referenceName === null || referenceName === undefined || name === null || name === undefined) return;
    await this.deps.navigation.pushNamed(
      RouteNames.storeTypes,
      screenObject('StoreTypesScreen', { referenceName, name }),
    );
    this.notifyListeners();
  }

  async goToRestaurantScreenAction(referenceName: string, name: string, storeTypesId: number): Promise<void> {
    const addressChangedThere = await this.deps.navigation.pushNamed<boolean>(
      RouteNames.restaurants,
      screenObject('RestaurantsScreen', { referenceName, storeTypesId, name }),
    );
    if (addressChangedThere === true) this.setAddressChangedState();
    this.notifyListeners();
  }

  goToRestaurantDetailsAction(restaurantId: number): void {
    void this.deps.analytics.logNavFromNearestPlacesSectionEvent();
    void this.deps.navigation.pushNamed(RouteNames.restaurantMenu, { restaurant_id: restaurantId });
  }

  async goToItemDetailsAction(index: number): Promise<void> {
    void this.deps.analytics.logNavFromBestOffersSectionEvent();
    const offer = this.bestOffers[index];
    if (!offer || offer.itemId === null) return;
    await this.deps.navigation.pushNamed(
      RouteNames.itemDetails,
      screenObject('ItemDetailsScreen', { entityId: offer.itemId, restaurantId: offer.restaurantId }),
    );
    this.notifyListeners();
  }

  /** The search opens once the customer's record is known. */
  goToSearchAction(): void {
    if (this.deps.shared.customerUserInfo) void this.deps.navigation.pushNamed(RouteNames.searchResult);
  }

  goToCartAction(): void {
    this.#openShellOn(2);
  }

  #openShellOn(tabIndex: number): void {
    this.deps.shared.selectedTabIndex = tabIndex;
    void this.deps.navigation.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      clearsEverything,
      screenObject('BottomTapsScreen', { tabIndex }),
    );
  }

  // ── order prompts, run by the prompts' own class ─────────────────────────

  get unRatedOrder(): OrderDto | null {
    return this.prompts.unRatedOrder;
  }

  get currentOrdersList(): readonly OrderDto[] {
    return this.prompts.currentOrdersList;
  }

  get pendingOrder(): PendingOrderWithPendingOnlinePaymentDto {
    return this.prompts.pendingOrder;
  }

  get paymentUrl(): string {
    return this.prompts.paymentUrl;
  }

  get isLoadingPendingOrders(): boolean {
    return this.prompts.isLoadingPendingOrders;
  }

  currentOrdersAsync = (): Promise<void> => this.prompts.currentOrdersAsync();
  goToTrackOrderScreenAction = (order: OrderDto): Promise<void> =>
    this.prompts.goToTrackOrderScreenAction(order);
  checkUnPaidOnlineOrderAsync = (): Promise<void> => this.prompts.checkUnPaidOnlineOrderAsync();
  isUserHasUnRatedOrdersAsync = (): Promise<void> => this.prompts.isUserHasUnRatedOrdersAsync();
  showRateOrderDialog = (): void => this.prompts.showRateOrderDialog();
  closeUnRatedOrderBarAction = (): Promise<void> => this.prompts.closeUnRatedOrderBarAction();
  goToRateOrderAction = (): Promise<void> => this.prompts.goToRateOrderAction();
  closeAddressWarningAction = (): Promise<void> => this.prompts.closeAddressWarningAction();
  checkIfUserHasItemsInCart = (): void => this.prompts.checkIfUserHasItemsInCart();
  cancelUnPaidOrderAction = (pending: PendingOrderWithPendingOnlinePaymentDto): Promise<void> =>
    this.prompts.cancelUnPaidOrderAction(pending);
  continuePreviousOrderCashPaymentAsyncAction = (
    pending: PendingOrderWithPendingOnlinePaymentDto,
  ): Promise<void> => this.prompts.continuePreviousOrderCashPaymentAsyncAction(pending);
  continuePreviousOrderOnlinePaymentAsyncAction = (url: string): Promise<void> =>
    this.prompts.continuePreviousOrderOnlinePaymentAsyncAction(url);
}
