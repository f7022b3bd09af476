/*
 * Drives one local HTTP backend through a table of operations that must succeed, then through
 * tests that plant faults, expire tokens or look up places. Before each test the backend is reset
 * and the language recreated; tests of the app's wiring then build their own stack with appFor, so
 * sessions and edits do not carry over. Control routes under /__test/ prepare the backend and give
 * back its request log. Where a test reads that log, the stack is built first and the log cleared
 * next, so that only the calls under test are counted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ICategoryRepositoryToken } from '@/contract/remote/ICategoryRepository';
import { IConfigurationRepositoryToken } from '@/contract/remote/IConfigurationRepository';
import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { ICustomerInfoRepositoryToken } from '@/contract/remote/ICustomerInfoRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IGeneralRepositoryToken } from '@/contract/remote/IGeneralRepository';
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { INotificationRepositoryToken } from '@/contract/remote/INotificationRepository';
import { IOrderRepositoryToken } from '@/contract/remote/IOrderRepository';
import { IPaymentRepositoryToken } from '@/contract/remote/IPaymentRepository';
import { IPormoCodeRepositoryToken } from '@/contract/remote/IPormoCodeRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { IRestaurantsSearchRepositoryToken } from '@/contract/remote/IRestaurantsSearchRepository';
import { ITermsConditionsRepositoryToken } from '@/contract/remote/ITermsConditionsRepository';
import { ITrackOrderRepositoryToken } from '@/contract/remote/ITrackOrderRepository';
import { IUserAddressesRepositoryToken } from '@/contract/remote/IUserAddressesRepository';
import { IUserAuthorizationRepositoryToken } from '@/contract/remote/IUserAuthorizationRepository';
import { IWalletRepositoryToken } from '@/contract/remote/IWalletRepository';
import { type Result } from '@/contract/Result';
import { OpenapiToken, PelmoraAuthToken } from '@/di/clientTokens';
import { registerCart } from '@/di/registerCart';
import { registerFoundation } from '@/di/registerFoundation';
import { registerRepositories } from '@/di/registerRepositories';
import { fakeStartupContext } from '@/di/testing/fakeStartup';
import { ErrorHandler } from '@/helper/ErrorHandler';
import { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { AuthInterceptor } from '@/interceptors/AuthInterceptor';
import { LangInterceptor } from '@/interceptors/LangInterceptor';
import type { AppLanguage } from '@/language/AppLanguage';
import { Locale } from '@/language/Locale';
import { shownLanguage } from '@/language/testing/fakeLanguage';
import { Cart } from '@/models/Cart';
import { Item } from '@/models/Item';
import { Order } from '@/models/Order';
import { RestaurantReview, Review } from '@/models/Review';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CancelToken } from '@/openapi/core/CancelToken';
import { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { Openapi } from '@/openapi/Openapi';
import { DateTime } from '@/openapi/runtime/DateTime';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeNativeHttp } from '@/platform/nativeHttp/FakeNativeHttp';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { GooglePlacesRepository } from '@/repository/remote/GooglePlacesRepository';
import { TokenRepository } from '@/repository/remote/TokenRepository';
import { TokenService } from '@/services/TokenService';
import { type Locator, type Token } from '@/toolkit/locator';

import { ACTIVE_CUSTOMER, INACTIVE_CUSTOMER } from '../../../stand_in/seed';
import {
  DEFAULT_CLIENT_ID,
  DEFAULT_CLIENT_SECRET,
  type StandIn,
  startStandIn,
} from '../../../stand_in/standIn';

// Every repository operation through the app's own wiring, clients and interceptors, against the
// stand-in backend: the requests the repositories build must be accepted and their replies read.
// Seeded ids: stores 1 and 3, item 10001 of store 1 in category 101, address 103, order 504 on its
// way, notifications 9001 and 9002, favourite entry 7001, promo code "PELMORA10".

const AT = { latitude: 27.2578957, longitude: 33.8116067 } as const;

/**
 * Started once and shared by the whole run. Its url is known only after beforeAll, so it has to be
 * read inside a test or helper, not while the module loads.
 */
let standIn: StandIn;
/**
 * Replaced before each test. The closures in appFor read this variable when they are called, so a
 * language change made in the middle of a test reaches clients that are already built.
 */
let language: AppLanguage;

/**
 * Calls the backend directly, past the app's clients and interceptors. A body, when given, goes as
 * JSON with its content type. A control call that fails ends the test here, before its missing
 * effect could be mistaken for a repository error.
 */
async function testApi(method: string, path: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  expect(reply.ok).toBe(true);
  // Read as text first because a control route may answer with no body, and parsing an empty reply
  // as JSON would throw.
  const text = await reply.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/** The app's stack for one test: a token service (signed in unless a guest), both clients, the repositories. */
async function appFor(guest: boolean, storage = new FakeSecureStorage()): Promise<Locator> {
  // Sign-in and renewal go through this repository with their own client id, secret and scopes.
  // The locale is passed as a function, so it is looked up when needed and not fixed at
  // construction.
  const tokens = new TokenRepository(
    standIn.url,
    { appName: 'Pelmora' },
    new ErrorHandler(language),
    () => language.appLocale,
    {
      clientId: DEFAULT_CLIENT_ID,
      clientSecret: DEFAULT_CLIENT_SECRET,
      customerScope: 'MorvantaApis IdentityServerApi offline_access',
      appScope: 'MorvantaApis',
    },
  );
  // The storage comes from the caller when a test needs to look at the saved session afterwards;
  // otherwise each stack gets an empty one and starts signed out.
  const service = new TokenService(tokens, new TokenLocalRepository(storage));
  if (!guest) {
    // Signing in happens before any client exists, so the first repository call already has a
    // session. A failed sign-in throws, which keeps a broken setup apart from a refusal by the
    // operation under test.
    const login = await service.loginAsync(ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password);
    if (!login.ok) throw new Error('the seeded customer could not sign in');
  }
  // A factory, so each client gets its own interceptor instances. Both AuthInterceptors still hold
  // the same service, and so the two clients work from one session.
  const interceptors = () => [
    new AuthInterceptor(service, { crashReporter: new FakeCrashReporter() }),
    new LangInterceptor(() => language.appLocale),
  ];
  // The appLanguage entry follows the spread so that it wins over one the fake context may carry.
  // The repositories, the interceptors and the test then all look at the same language object.
  const context = { ...fakeStartupContext({ appInfo: new FakeAppInfo('1', true) }), appLanguage: language };
  const { locator } = context;
  // Both clients are registered by hand because they must point at the address the backend took at
  // start. They go in ahead of the register functions, which fill the same locator.
  locator.registerSingleton(OpenapiToken, new Openapi(standIn.url, interceptors()));
  locator.registerSingleton(PelmoraAuthToken, new PelmoraAuth(standIn.url, interceptors()));
  registerFoundation(context);
  registerRepositories(context);
  registerCart(context);
  return locator;
}

/**
 * One operation to try. The run function builds the request and returns the repository's result;
 * check sees only the value of a successful result, since a refusal ends the test earlier.
 */
interface Row {
  readonly name: string;
  /**
   * Left out, it means a signed-in customer. Set it for operations that have to work without a
   * session.
   */
  readonly guest?: boolean;
  /**
   * Takes a lookup function instead of the locator, so a row can use several repositories, as the
   * order and address rows do.
   */
  run(get: <T>(token: Token<T>) => T): Promise<Result<unknown, unknown>>;
  /** Further checks of the value or of the backend's state. */
  check?: (value: unknown) => void | Promise<void>;
}

/**
 * A successful result alone would also pass with an empty list; this demands that seeded data was
 * really read. The cast checks nothing at run time, but a value without a length fails the
 * comparison too.
 */
const nonEmptyList = (value: unknown) => expect((value as unknown[]).length).toBeGreaterThan(0);
/**
 * Fetches the code the backend texted to a number, in place of a real phone. The operation that
 * sends the text has to finish first.
 */
const sms = async (phone: string) =>
  ((await testApi('GET', `/__test/sms?phone=${phone}`)) as { code: string }).code;

/** A seeded item added to a cart with its cheapest variant and its required options, then checked out in cash. */
async function checkedOutCart(g: <T>(token: Token<T>) => T): Promise<Order> {
  // Fetched through the repository, so the prices and options come from the backend's reply and
  // not from figures written into the test.
  const reply = await g(IItemRepositoryToken).getItemById(10001);
  if (!reply.ok) throw new Error(`no item: ${reply.error}`);
  const item = Item.fromItemDto(reply.value);
  // The variant is chosen before the options, because the option categories walked below belong to
  // the selected price.
  item.selectedItemPrice = item.minPrice;
  for (const category of item.selectedItemPrice.optionCategories ?? []) {
    for (const option of category.options) {
      // Tested before each selection, so a category that is already satisfied gets no option and
      // the others stop at their minimum. With a minimum of two, for example, the first two
      // options are selected and the third pass breaks.
      if (category.doesItSatisfyMinimumCondition()) break;
      category.selectOption(option);
    }
  }
  item.increaseQuantity();
  const cart = new Cart(fakeTranslator());
  if (!cart.addItem(item).ok) throw new Error('the cart refused the item');
  const order = new Order();
  order.createOrderDetailsFromItems(cart.items);
  // Asked for after the order lines are built, since the store ids are taken from the order.
  // Address 103 must stay the same as the userAddressId assigned below, or the fees would belong
  // to another destination.
  const fees = await g(IOrderRepositoryToken).getDeliveryFeesAsync(order.getResturantIds(), 103);
  if (!fees.ok) throw new Error(`no fees: ${fees.error}`);
  // Fees, address and coordinates are in place before the calculations that follow, so the totals
  // are worked out on a filled order.
  Object.assign(order, { deliveryFees: fees.value, userAddressId: 103, cityId: 1, ...AT, walletUsed: false });
  order.setExtraDeliveryFees(5);
  // Subtotal, discount and total are computed in this order, each step coming after the one it may
  // build on.
  order.calculatSubTotal();
  order.calculateDiscount();
  order.calculateTotal();
  // Object.assign reads the subtotal and total at this moment. Placed above the calculations, it
  // would store the figures from before them. The cash amount equals the total, so the order is
  // paid exactly.
  Object.assign(order, { totalBeforeDiscount: order.subtotal, cash: order.total, paymentTypeCode: 0 });
  return order;
}

/**
 * Rows may delete the account or every address, because the backend is reset before each one. For
 * the same reason a row cannot rely on what an earlier row did: anything it needs has to be seeded
 * or made inside its own run function.
 */
const rows: Row[] = [
  // Home and discovery.
  { name: 'home: getUserListAddresses', run: (g) => g(IHomeRepositoryToken).getUserListAddresses() },
  { name: 'home: userHasUnratedOrder', run: (g) => g(IHomeRepositoryToken).userHasUnratedOrder() },
  {
    name: 'home: searchForRestaurants',
    guest: true,
    // The search requires a cancel token; this one is never cancelled, so the search runs to its
    // end. Cancelling is covered by a separate test below.
    run: (g) =>
      g(IHomeRepositoryToken).searchForRestaurants(new CancelToken(), AT.latitude, AT.longitude, 1, 15, ''),
  },
  {
    name: 'home: searchForItems',
    guest: true,
    run: (g) =>
      g(IHomeRepositoryToken).searchForItems(new CancelToken(), AT.latitude, AT.longitude, 1, 15, 'a'),
  },
  {
    name: 'home: homePageDailyOffer',
    guest: true,
    run: (g) => g(IHomeRepositoryToken).homePageDailyOffer(),
    check: nonEmptyList,
  },
  {
    name: 'home: storeTypesGetAllStoreTypes',
    guest: true,
    run: (g) => g(IHomeRepositoryToken).storeTypesGetAllStoreTypes(),
    check: nonEmptyList,
  },
  { name: 'home: getNewestPlaces', guest: true, run: (g) => g(IHomeRepositoryToken).getNewestPlaces() },
  {
    name: 'home: getNearestPlaces',
    run: (g) => g(IHomeRepositoryToken).getNearestPlaces(1, AT.latitude, AT.longitude, 101),
  },
  {
    name: 'home: getBestOffers as a guest',
    guest: true,
    run: (g) => g(IHomeRepositoryToken).getBestOffers(1, AT.latitude, AT.longitude),
  },
  // Catalogue.
  {
    name: 'stores: getRestaurantsList',
    guest: true,
    run: (g) =>
      g(IRestaurantsSearchRepositoryToken).getRestaurantsList(
        '',
        1,
        [],
        AT.latitude,
        AT.longitude,
        1,
        6,
        '',
        'newest',
      ),
    check: nonEmptyList,
  },
  {
    name: 'stores: searchForRestaurantsItems',
    guest: true,
    run: (g) => g(IRestaurantsSearchRepositoryToken).searchForRestaurantsItems(1, 15, 1, ''),
  },
  {
    name: 'stores: getFoodsTypesList',
    guest: true,
    run: (g) => g(IRestaurantsSearchRepositoryToken).getFoodsTypesList(),
    check: nonEmptyList,
  },
  {
    name: 'store: getRestaurantByIdAsync',
    guest: true,
    run: (g) => g(IRestaurantRepositoryToken).getRestaurantByIdAsync(1, 1),
    check: (v) => expect((v as { restaurantId: number }).restaurantId).toBe(1),
  },
  {
    name: 'menu: getCategoryByRestaurantIdAsync',
    guest: true,
    run: (g) => g(ICategoryRepositoryToken).getCategoryByRestaurantIdAsync(1),
    check: nonEmptyList,
  },
  {
    name: 'items: checkItemAvailibility',
    // Built with just the item and store ids, so the check has to manage without prices or
    // options.
    run: (g) => g(IItemRepositoryToken).checkItemAvailibility([new Item({ itemId: 10001, restaurantId: 1 })]),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'items: getAllItemsInRestaurant',
    guest: true,
    run: (g) => g(IItemRepositoryToken).getAllItemsInRestaurant(1, 100000, 1),
    check: nonEmptyList,
  },
  {
    name: 'items: getItemById',
    guest: true,
    run: (g) => g(IItemRepositoryToken).getItemById(10001),
  },
  {
    name: 'items: getItemsByCategoryId',
    guest: true,
    run: (g) => g(IItemRepositoryToken).getItemsByCategoryId(101, 1, 20, 1),
    check: nonEmptyList,
  },
  { name: 'favourites: getFavouritesItems', run: (g) => g(IFavouritesRepositoryToken).getFavouritesItems() },
  {
    name: 'favourites: getFavouritesRestaurants',
    run: (g) => g(IFavouritesRepositoryToken).getFavouritesRestaurants(),
    check: nonEmptyList,
  },
  {
    name: 'favourites: addRestaurantOrItemToFavourite',
    run: (g) => g(IFavouritesRepositoryToken).addRestaurantOrItemToFavourite(15, 2),
  },
  {
    name: 'favourites: removeRestaurantOrItemToFavourite',
    run: (g) => g(IFavouritesRepositoryToken).removeRestaurantOrItemToFavourite(2, 3),
  },
  {
    name: 'favourites: deleteFavouriteItem',
    run: (g) => g(IFavouritesRepositoryToken).deleteFavouriteItem(7001),
  },
  {
    name: 'reviews: getRestaurantReviews',
    guest: true,
    run: (g) => g(IRestaurantReviewsRepositoryToken).getRestaurantReviews(1, 15, 1),
  },
  {
    name: 'reviews: addRestaurantReviews',
    run: (g) =>
      g(IRestaurantReviewsRepositoryToken).addRestaurantReviews(
        Review.mapReviewToReviewsDto(
          new Review(3, 507, 5, [new RestaurantReview(12, ACTIVE_CUSTOMER.id, 4, 'طيب')]),
        ),
      ),
  },
  // Checkout and content.
  {
    name: 'payment: paymentMethodGetAllPaymentMethodsAsync',
    run: (g) => g(IPaymentRepositoryToken).paymentMethodGetAllPaymentMethodsAsync(),
    check: nonEmptyList,
  },
  {
    name: 'promo: promoCodeCalculatePromoCodeDiscountAsync',
    run: (g) => g(IPormoCodeRepositoryToken).promoCodeCalculatePromoCodeDiscountAsync('PELMORA10', 10, 150),
    // The expected 15 is a tenth of the 150 passed last. An exact match shows that the amount
    // reached the backend unchanged and that the discount was read as a number.
    check: (v) => expect(v).toBe(15),
  },
  { name: 'tracking: getTrackingInfo', run: (g) => g(ITrackOrderRepositoryToken).getTrackingInfo(504) },
  // Orders: address 103 is served by store 1.
  {
    name: 'orders: isCartRestaurantItemsIsCompitable',
    // The store id is repeated because two cart lines can come from one store; duplicates must be
    // accepted.
    run: (g) => g(IOrderRepositoryToken).isCartRestaurantItemsIsCompitable(103, [1, 1]),
  },
  {
    name: 'orders: validateExpectedDeliveryTime',
    // Counted from the present clock, so the requested time is still ahead whenever the suite
    // runs. A fixed date would pass for a while and then be refused.
    run: (g) =>
      g(IOrderRepositoryToken).validateExpectedDeliveryTime(
        DateTime.now().toUtc().add({ hours: 2 }),
        [10001],
        [1],
      ),
  },
  {
    name: 'orders: getDeliveryFeesAsync',
    run: (g) => g(IOrderRepositoryToken).getDeliveryFeesAsync('1', 103),
    // Checks the type and not an amount, so a change of the seeded fee does not break this row.
    check: (v) => expect(typeof v).toBe('number'),
  },
  {
    name: 'orders: getAllMyOrders',
    run: (g) => g(IOrderRepositoryToken).getAllMyOrders(),
    check: nonEmptyList,
  },
  {
    name: 'orders: makeOrderAsync of a cart line priced by the app, paid in cash',
    // Places the order and then looks for it among the current orders. The proof is the total: the
    // figure worked out in the app has to come back exactly from the backend's list.
    run: async (g) => {
      const order = await checkedOutCart(g);
      const placed = await g(IOrderRepositoryToken).makeOrderAsync(order);
      const current = await g(IOrderRepositoryToken).getAllMyOrders({ currentOrders: true, pageSize: 50 });
      // A refused list is returned as the row's result, so the driver reports its error. Past this
      // line the value can be read.
      if (!current.ok) return current;
      expect(current.value.map((o) => o.total)).toContain(order.total);
      return placed;
    },
    check: (v) => expect(v).toBe(''),
  },
  { name: 'wallet: walletGetBalanceAsync', run: (g) => g(IWalletRepositoryToken).walletGetBalanceAsync() },
  {
    name: 'wallet: getMyWalletTransactionAsync',
    run: (g) => g(IWalletRepositoryToken).getMyWalletTransactionAsync(),
  },
  {
    name: 'configuration: getAppConfiguration',
    run: (g) => g(IConfigurationRepositoryToken).getAppConfiguration(),
  },
  {
    name: 'terms: getTermsConditionsAsync',
    guest: true,
    run: (g) => g(ITermsConditionsRepositoryToken).getTermsConditionsAsync(),
    check: (v) => expect(typeof v === 'string' && v !== '').toBe(true),
  },
  {
    name: 'general: getAreaByCoordinates',
    guest: true,
    run: (g) => g(IGeneralRepositoryToken).getAreaByCoordinates(AT.latitude, AT.longitude),
  },
  { name: 'general: aboutApp', guest: true, run: (g) => g(IGeneralRepositoryToken).aboutApp() },
  // Account.
  {
    name: 'authorization: changeLanguage',
    run: (g) => g(IUserAuthorizationRepositoryToken).changeLanguage(1),
  },
  { name: 'authorization: deleteAccount', run: (g) => g(IUserAuthorizationRepositoryToken).deleteAccount() },
  {
    name: 'authorization: registrationAsync',
    guest: true,
    run: (g) =>
      g(IUserAuthorizationRepositoryToken).registrationAsync(
        RegistrationDto.build((b) => {
          b.firstName = 'Laila';
          b.userPassword = 'Laila#2025';
          b.mobileNumber = '01234567890';
          b.preferredLanguage = 1;
          // Built in UTC, so the birth date is the same instant whatever time zone the test
          // machine is set to.
          b.dateOfBirth = DateTime.utc(2000, 3, 9);
          b.male = false;
        }),
      ),
    check: (v) => expect(v).toBe(true),
  },
  {
    name: 'authorization: customerActivateUserCode',
    guest: true,
    run: (g) =>
      g(IUserAuthorizationRepositoryToken).customerActivateUserCode(
        CodeValidationDto.build((b) => {
          // The code comes from the seed, not from a text message, because this row asks for none
          // before activating.
          b.phone = INACTIVE_CUSTOMER.phone;
          b.code = INACTIVE_CUSTOMER.code;
        }),
      ),
  },
  {
    name: 'authorization: customerResendActivationCode',
    guest: true,
    run: (g) => g(IUserAuthorizationRepositoryToken).customerResendActivationCode(INACTIVE_CUSTOMER.phone),
  },
  {
    name: 'authorization: forgetPassword, then resetPassword with the texted code',
    guest: true,
    // The steps depend on each other: the request makes the backend text a code, the code is read
    // back, and the reset sends it with the new password.
    run: async (g) => {
      const repository = g(IUserAuthorizationRepositoryToken);
      // Asserted here because the driver sees only the last result. A refusal would otherwise
      // surface later as a missing code.
      expect((await repository.forgetPassword(ACTIVE_CUSTOMER.phone)).ok).toBe(true);
      const code = await sms(ACTIVE_CUSTOMER.phone);
      return repository.resetPassword(
        ResetPasswordDto.build((b) => {
          b.phone = ACTIVE_CUSTOMER.phone;
          // Replaces the password the other rows sign in with. They still can, because the reset
          // before the next test restores the seeded customer.
          b.newPassword = 'Nour#2026x';
          b.code = code;
        }),
      );
    },
  },
  {
    name: 'profile: getUserInfo',
    run: (g) => g(ICustomerInfoRepositoryToken).getUserInfo(),
    // The call passes no customer id, so a matching one shows that the reply belongs to the
    // customer who signed in.
    check: (v) => expect((v as { customerId: number }).customerId).toBe(ACTIVE_CUSTOMER.id),
  },
  {
    name: 'profile: updateUserInfo',
    run: (g) =>
      g(ICustomerInfoRepositoryToken).updateUserInfo(
        UpdateCustomerInfoDTO.build((b) => {
          b.firstName = 'أحمد سمير';
          b.dateOfBirth = DateTime.utc(1993, 1, 31);
          b.male = true;
        }),
      ),
  },
  {
    name: 'addresses: addUserNewAddress',
    run: (g) =>
      g(IUserAddressesRepositoryToken).addUserNewAddress(
        AddNewAddressCommandDTO.build((b) => {
          b.areaId = 2;
          b.cityName = 'الغردقة';
          b.isDefault = false;
          b.longitude = 33.8352;
          b.latitude = 27.2281;
          b.locationName = 'النادي';
          b.addressDescription = 'أمام البوابة الرئيسية';
          b.areaName = 'السقالة';
          b.buildingName = '';
          b.buildingNumber = '3';
          b.apartmentFLoorNumber = '2';
          b.apartmentNumber = '4';
        }),
      ),
    // The backend picks the number, so only its kind can be checked.
    check: (v) => expect(Number.isInteger(v)).toBe(true),
  },
  {
    name: 'addresses: updateUserNewAddress',
    // Starts from an address the backend returned, so the update carries real ids. The rebuild
    // copies it and changes the building number alone.
    run: async (g) => {
      const profile = await g(ICustomerInfoRepositoryToken).getUserInfo();
      const address = profile.ok ? profile.value.addresslist?.[0] : undefined;
      // Without this guard, a changed seed would show up as an obscure error in the rebuild.
      if (address === undefined) throw new Error('the seeded customer has no address');
      return g(IUserAddressesRepositoryToken).updateUserNewAddress(
        address.rebuild((b) => {
          b.buildingNumber = '7';
        }),
      );
    },
  },
  {
    name: 'addresses: deleteUserAddress',
    run: (g) => g(IUserAddressesRepositoryToken).deleteUserAddress(103),
  },
  {
    name: 'addresses: deleteAllUserAddress',
    run: (g) => g(IUserAddressesRepositoryToken).deleteAllUserAddress(),
  },
  {
    name: 'notifications: changeNotificationSettings',
    run: (g) => g(INotificationRepositoryToken).changeNotificationSettings(false),
  },
  {
    name: 'notifications: addDeviceIdAsync',
    run: (g) => g(INotificationRepositoryToken).addDeviceIdAsync('push-token-1'),
  },
  {
    name: 'notifications: removeDeviceIdAsync',
    // Does not count on the row above having added the token, since the backend is reset between
    // the two.
    run: (g) => g(INotificationRepositoryToken).removeDeviceIdAsync('push-token-1'),
  },
  {
    name: 'notifications: getNotificationsAsync',
    run: (g) => g(INotificationRepositoryToken).getNotificationsAsync(),
  },
  {
    name: 'notifications: markNotificationAsReadAsync',
    run: (g) => g(INotificationRepositoryToken).markNotificationAsReadAsync(9001),
  },
  {
    name: 'notifications: deleteNotificationAsync',
    run: (g) => g(INotificationRepositoryToken).deleteNotificationAsync(9002),
  },
  {
    name: 'notifications: deleteAllNotificationAsync',
    run: (g) => g(INotificationRepositoryToken).deleteAllNotificationAsync(),
  },
  {
    name: 'contact: getTechnicalSupportNumbers',
    guest: true,
    run: (g) => g(IContactUsRepositoryToken).getTechnicalSupportNumbers(),
  },
  {
    name: 'contact: sendSuggestOrComplain',
    run: (g) =>
      g(IContactUsRepositoryToken).sendSuggestOrComplain(
        AddComplaintsAndSuggestionsDTO.build((b) => {
          b.type = 2;
          b.details = 'ياريت تضيفوا مطاعم أكتر';
        }),
      ),
  },
  {
    name: 'contact: workWithUsStoreOwner',
    run: (g) =>
      g(IContactUsRepositoryToken).workWithUsStoreOwner(
        AddWorkUsRestaurantDTO.build((b) => {
          b.aCtivityName = 'مخبز الصباح';
          b.mobileNumber = '01055556666';
          b.activityType = 'مخبز';
          b.details = '';
        }),
      ),
  },
  {
    name: 'contact: workWithUsDelivery',
    run: (g) =>
      g(IContactUsRepositoryToken).workWithUsDelivery(
        AddWorkUsDeliveryDTO.build((b) => {
          b.deliveryName = 'سامح علي';
          b.mobileNumber = '01099998888';
          b.age = 27;
          b.details = 'عندي موتوسيكل';
        }),
      ),
  },
];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The clients take the
  // resulting address from standIn.url.
  standIn = await startStandIn({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  // Made anew because one test switches to English. Its single text is the generic message that
  // the failure tests compare with, so the two must stay equal.
  language = await shownLanguage({ server_error: 'حدث خطأ ما' }, 'ar');
  await testApi('POST', '/__test/reset');
});

// Planted faults are withdrawn even after a failed test. The promise is returned so that the
// runner waits for the removal before going on.
afterEach(() => testApi('DELETE', '/__test/faults'));

describe('every repository operation against the stand-in backend', () => {
  // The name is paired with its row so that the title shows it; the row itself carries the work.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const locator = await appFor(row.guest ?? false);
    // Wrapped in a function so that get is called on the locator. Handing over the bare method
    // would lose its receiver.
    const result = await row.run((token) => locator.get(token));
    // Thrown with the error text, so the report says why the operation was refused and not merely
    // that ok was false.
    if (!result.ok) throw new Error(`refused: ${String(result.error)}`);
    // Awaited, so a check that queries the backend can still fail the test.
    await row.check?.(result.value);
  });
});

describe('failures as the repositories report them', () => {
  it('gives the backend’s own message for a refused request', async () => {
    const promo = (await appFor(false)).get(IPormoCodeRepositoryToken);
    const result = await promo.promoCodeCalculatePromoCodeDiscountAsync('NO-SUCH-CODE', 10, 150);
    expect(result.ok).toBe(false);
    // The generic text is what an unreadable reply gives, so it must not appear here. The ok test
    // narrows the type; had the call succeeded, the previous line would already have failed.
    expect(!result.ok && result.error).not.toBe('حدث خطأ ما');
    expect(!result.ok && result.error.length).toBeGreaterThan(0);
  });

  it('gives "401" when the customer’s request stays unauthorised after the renewal', async () => {
    const info = (await appFor(false)).get(ICustomerInfoRepositoryToken);
    // Planted after sign-in and for this path alone, so renewal can still succeed. The replayed
    // request meets the same 401, which is then reported as text and not retried further.
    await testApi('POST', '/__test/faults', { path: '/api/CustomerUser/GetCustomerInfo', status: 401 });
    expect(await info.getUserInfo()).toEqual({ ok: false, error: '401' });
  });

  it('gives the generic text for a reply that cannot be read', async () => {
    const home = (await appFor(true)).get(IHomeRepositoryToken);
    // The route answers with a body that cannot be parsed, so there is no backend message to show
    // and the language's own server_error text is used.
    await testApi('POST', '/__test/faults', { path: '/api/HomePage/SliderHome', body: 'malformed' });
    expect(await home.homePageDailyOffer()).toEqual({ ok: false, error: 'حدث خطأ ما' });
  });

  it('ends a cancelled store search with "cancel"', async () => {
    const home = (await appFor(true)).get(IHomeRepositoryToken);
    // The two-second delay keeps the reply away while the token is cancelled after 50 ms. Without
    // it the search could finish first and the result would depend on timing.
    await testApi('POST', '/__test/faults', { path: '/api/HomePage/SearchRestaurnat', delayMs: 2000 });
    const token = new CancelToken();
    const pending = home.searchForRestaurants(token, AT.latitude, AT.longitude, 1, 15, 'a');
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toEqual({ ok: false, error: 'cancel' });
  });

  it('sends the language id of the locale current at each call', async () => {
    const terms = (await appFor(true)).get(ITermsConditionsRepositoryToken);
    await testApi('DELETE', '/__test/requests');
    await terms.getTermsConditionsAsync();
    // The same repository instance serves both calls. Arabic gives langId=2 and, after this
    // change, English gives langId=1, so an id fixed when the stack was built would fail the
    // second comparison.
    await language.changeLanguage(new Locale('en'));
    await terms.getTermsConditionsAsync();
    const log = (await testApi('GET', '/__test/requests')) as { path: string; query: string }[];
    // Filtered by path, so other requests in the log do not matter, while the order of the two
    // calls does.
    expect(log.filter((r) => r.path === '/api/GetTermsAndConditions').map((r) => r.query)).toEqual([
      'langId=2',
      'langId=1',
    ]);
  });
});

describe('a burst of requests refused for an expired token', () => {
  interface Logged {
    path: string;
    status: number;
  }
  // Signs in, makes the tokens expire, and only then clears the log, so the sign-in's own token
  // request is not counted as a renewal. The result holds the fifty outcomes and the status codes
  // of both routes in log order.
  const burst = async (storage: FakeSecureStorage, refreshTokens: boolean) => {
    const info = (await appFor(false, storage)).get(ICustomerInfoRepositoryToken);
    await testApi('POST', '/__test/expire-tokens', { refreshTokens });
    await testApi('DELETE', '/__test/requests');
    // All fifty calls start without waiting for one another, so many are refused before a renewal
    // can finish. Run one by one, they would not show that a single renewal is shared.
    const results = await Promise.all(Array.from({ length: 50 }, () => info.getUserInfo()));
    const log = (await testApi('GET', '/__test/requests')) as Logged[];
    const of = (path: string) => log.filter((r) => r.path === path).map((r) => r.status);
    return { results, renewals: of('/connect/token'), calls: of('/api/CustomerUser/GetCustomerInfo') };
  };

  it('renews once and replays each request once', async () => {
    const { results, renewals, calls } = await burst(new FakeSecureStorage(), false);
    expect(results.every((r) => r.ok)).toBe(true);
    // The whole list is compared, so a second token request of any status fails. The totals are
    // one renewal and 100 profile calls: fifty refused, then fifty replayed with success.
    expect(renewals).toEqual([200]);
    expect(calls.filter((s) => s === 401)).toHaveLength(50);
    expect(calls.filter((s) => s === 200)).toHaveLength(50);
  });

  it('signs the customer out when the renewal is refused: the stored session goes, nothing loops', async () => {
    // Kept in a variable so that the saved session can be examined once the burst is over.
    const storage = new FakeSecureStorage();
    const { results, renewals, calls } = await burst(storage, true);
    expect(results.every((r) => !r.ok)).toBe(true);
    // Only refusals with 400 are counted, so token requests that end otherwise are left out of
    // this figure. Fifty failed calls must still share one refused renewal.
    expect(renewals.filter((s) => s === 400)).toHaveLength(1);
    // Fifty first attempts plus at most one replay each make 100; a retry loop would go beyond
    // that.
    expect(calls.length).toBeLessThanOrEqual(100);
    // A new repository over the same storage reads what was really left there, not something the
    // service holds in memory.
    expect(await new TokenLocalRepository(storage).getTokenAsync()).toBeNull();
  });
});

describe('place details through the configured places host', () => {
  it('reads a seeded place, and reports an unknown one as an error', async () => {
    // Built directly and not through appFor: its base address points at the local backend, so no
    // session or locator is involved.
    const places = new GooglePlacesRepository(
      { baseUrl: `${standIn.url}/maps/api/place/`, apiKey: '' },
      new FakeNativeHttp(false),
    );
    const found = await places.getPlaceDetails('ar', 'place-001');
    if (!found.ok) throw found.error;
    expect(found.value.place_id).toBe('place-001');
    // A missing geometry or location yields "undefined" here and fails the comparison, where a
    // plain property access would throw.
    expect(typeof found.value.geometry?.location?.lat).toBe('number');
    // An unknown place has to arrive as a failed result; a rejected promise would break the test.
    expect((await places.getPlaceDetails('en', 'no-such-place')).ok).toBe(false);
  });
});
