import { beforeEach, describe, expect, it } from 'vitest';

import { type Kind, shapeErrors } from './records';
import { routes } from './standIn';
import { appToken, type Client, guestSuite, orderBody, signIn } from './testClient';

// Every REST endpoint of the app's list, called as the app calls it, must answer with the kind of
// value the app reads; guests may reach the catalogue and content endpoints but not the account.

const rec = (name: string): Kind => ({ record: name });
/**
 * The name is a plain string here, so a misspelt record name is not caught by this helper's own
 * signature.
 */
const listOf = (name: string): Kind => ({ list: { record: name } });
/**
 * 'none' means the body of the reply is not looked at; only its status is checked.
 */
type Expect = Kind | 'none';

/**
 * One request together with what is expected of it. The same entry serves the list check, the
 * signed-in test and the token test.
 */
interface Case {
  readonly method: 'GET' | 'POST' | 'PATCH';
  /**
   * Compared as a string with the served routes, so it must be spelt exactly as they spell it, as
   * in GetContactUsNubers. A path parameter is written with its value, as in
   * RegeneratePaymentUrl/505.
   */
  readonly path: string;
  /**
   * Written without the leading "?" and already percent-encoded, since call appends it as it
   * stands.
   */
  readonly query?: string;
  // A JSON body, or a function that builds one from the catalogue.
  readonly body?: unknown;
  /**
   * Checked only on the signed-in call, with nulls counted as errors.
   */
  readonly reply: Expect;
  /**
   * True means an application token must not be answered with 401; false means it must be.
   */
  readonly guest: boolean;
}

/**
 * Starts with "&", so it can only follow another key, as in langaugeId=2 followed by this text.
 * The point is the same as CENTRE in geo.ts.
 */
const at = '&Longitude=33.8116067&Latitude=27.2578957';
/**
 * Counted from the moment of the call: at 10:00 UTC it gives 12:00 UTC of the same day, as an ISO
 * string.
 */
const inTwoHours = (): string => new Date(Date.now() + 2 * 3600000).toISOString();

/**
 * The ids refer to data that must exist after a reset, and several entries share one: order 505
 * appears in CancelPayment, ChangeOrderToCash and RegeneratePaymentUrl. Entries that delete
 * things, such as DeleteCustomer, can sit anywhere in the table because each test resets first. A
 * new entry needs a served route of the same method and path, and the expected total below has to
 * change with it.
 */
const cases: readonly Case[] = [
  { method: 'PATCH', path: '/api/Order/CancelPayment', query: 'orderId=505', reply: 'none', guest: false },
  {
    method: 'PATCH',
    path: '/api/Order/ChangeOrderToCash',
    query: 'orderId=505',
    reply: 'none',
    guest: false,
  },
  { method: 'GET', path: '/api/Order/GetConfiguration', reply: rec('ConfigurationDto'), guest: true },
  {
    method: 'GET',
    path: '/api/Order/GetDeliveryFees',
    query: 'userAddressId=101&listRestaurantId=1,3',
    reply: 'num',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/Order/UnReviewedOrder',
    query: 'languageId=2',
    reply: rec('OrderDto'),
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/Order/GetOrderbyCustomerIdAndType',
    query: 'langId=2&currentOrders=true&page=1&pageSize=15',
    reply: rec('OrderWithAdditionalDataDTO'),
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/Order/GetPendingOnlinePayment',
    reply: rec('PendingOrderWithPendingOnlinePaymentDto'),
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/Order/MakeOrder',
    // A function because the body needs a client to build it, and that client is only ready once
    // the tests run.
    body: (c: Client) => orderBody(c, 10001),
    reply: 'string',
    guest: false,
  },
  { method: 'POST', path: '/api/Order/RegeneratePaymentUrl/505', reply: 'string', guest: false },
  {
    method: 'GET',
    path: '/api/Order/TrackingOrder',
    query: 'orderId=504',
    reply: rec('TrackingOrderDTO'),
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/Order/ValidateCustomerAddress',
    body: { userAddressId: 101, restaurantIds: [1, 1, 3], languageId: 2 },
    reply: 'bool',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/Order/ValidateDeliveryTime',
    // A function so that the delivery time is worked out on each call. A fixed object would take
    // its time when the module loads and fall behind as the run goes on. The result is wrapped in
    // a promise to match what call expects of a body function.
    body: () =>
      Promise.resolve({ expectedDeliveryTime: inTwoHours(), restaurantIds: [1], itemtIds: [10001] }),
    reply: 'bool',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/PromoCode/CalculatePromoCodeDiscount',
    query: 'Code=PELMORA10&totalDeliveryFees=10&totalItemsPrice=180.5',
    reply: 'num',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/PaymentMethod/GetAllPaymentMethods',
    query: 'activeOnly=true',
    reply: listOf('PaymentMethodDto'),
    guest: true,
  },
  { method: 'GET', path: '/api/HomePage/SliderHome', reply: listOf('SliderHomeDTO'), guest: true },
  {
    method: 'GET',
    path: '/api/HomePage/SearchRestaurnat',
    query: 'restaurnatName=pizza&longudite=33.81&lat=27.25&langId=1&pageSize=15&pageNumber=1',
    reply: listOf('SearchRestaurantDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/HomePage/SearchItem',
    query: 'itemName=%D9%83%D8%A8%D8%A7%D8%A8&langId=2&pageSize=15&pageNumber=1&longudite=33.81&lat=27.25',
    reply: listOf('SearchItemDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheNewPlaces',
    query: 'langaugeId=2',
    reply: listOf('TheNewPlacesDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheNearest',
    query: `userAddressId=0&langaugeId=2${at}&AreaId=0`,
    reply: listOf('TheNearestDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/HomePage/GetTheBestOffers',
    query: `langaugeId=1${at}&AreaId=1`,
    reply: listOf('BestOfferDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/StoreTypes/GetAllStoreTypes',
    query: 'langId=2&acceptRoundOrders=false',
    reply: listOf('StoreTypeDto'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/FoodTypes/GetAllFoodTypes',
    query: 'langId=2&storeTypeId=1',
    reply: listOf('FoodtypeDto'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetAllRestaurant',
    query: `foodTypeIds=1&foodTypeIds=3&langId=2&storeTypes=Restaurants&sortType=recommended&pageSize=15&pageNumber=1&desc=true&searchName=&acceptRoundOrders=false`,
    reply: listOf('RestaurantActiveDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantInfoByRestaurantId',
    query: 'langId=2&restaurantId=1',
    reply: rec('RestaurantActiveDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Restaurant/api/Item/SearchItemInRestaurnant',
    query: 'langId=1&itemSearch=kebab&restaurantId=1&pageSize=15&pageNumber=1',
    reply: listOf('SearchItemsInRestaurantDTO'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantReviews',
    query: 'restaurantId=1&pageNumber=1&pageSize=15',
    reply: listOf('ResturantReviewDto'),
    guest: true,
  },
  {
    method: 'POST',
    path: '/api/Restaurant/AddResturantWithDeliveryReviews',
    body: {
      deliveryManId: 3,
      orderId: 507,
      deliveryManRate: 4.5,
      restaurantReviews: [{ restaurantId: 12, customerId: 1, rate: 5, comment: 'ممتاز' }],
    },
    reply: 'none',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/Category/GetCategoryByRestaurantId',
    query: 'langId=2&restaurantId=1&pageSize=1000&pageNumber=1',
    reply: listOf('MenuCategoryDto'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Item/GetItemsByCategoryId',
    query: 'langId=2&categoryId=101&restaurantId=1&pageSize=20&pageNumber=1',
    reply: listOf('CategoryMenuItesmDto'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Item/Details',
    query: 'langId=2&menuItemId=10001',
    reply: rec('MenuItemDto'),
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Item/GetAllRestaurantItems',
    query: 'langId=2&restaurantId=20&pageSize=100000&pageNumber=1',
    reply: listOf('CategoryMenuItesmDto'),
    guest: true,
  },
  {
    method: 'POST',
    path: '/api/Item/CheckSelectedItems',
    body: [{ itemId: 10001, restaurantId: 1 }],
    reply: 'bool',
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/GetCustomerInfo',
    query: 'langId=2',
    reply: rec('CustomeruserDto'),
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/UpdateCustomerInfo',
    body: { firstName: 'أحمد', dateOfBirth: '1992-05-14T00:00:00.000Z', male: true },
    reply: 'none',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/AddNewAddress',
    body: {
      areaId: 2,
      cityName: 'الغردقة',
      isDefault: false,
      longitude: 33.8352,
      latitude: 27.2281,
      locationName: 'النادي',
      addressDescription: 'أمام البوابة الرئيسية',
      areaName: 'السقالة',
      buildingName: '',
      buildingNumber: '3',
      apartmentFLoorNumber: '',
      apartmentNumber: '',
    },
    reply: 'int',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/UpdateAddress',
    body: { userAddressId: 102, areaId: 2, buildingNumber: '7' },
    reply: 'none',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/deleteAddress',
    query: 'adressId=103',
    reply: 'none',
    guest: false,
  },
  { method: 'GET', path: '/api/CustomerUser/deleteAllAddress', reply: 'none', guest: false },
  {
    method: 'POST',
    path: '/api/CustomerUser/AddDeviceIds',
    query: 'iOSDevice=&androidDevice=push-token-1',
    reply: 'none',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/RemoveDeviceIds',
    query: 'iOSDevice=&androidDevice=push-token-1',
    reply: 'none',
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/CustomerUser/Notifications',
    query: 'pageNumber=1&PageSize=100',
    reply: rec('ListedCustomerNotificationDto'),
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/MarkNotifcationAsRead',
    query: 'notificationId=9001',
    reply: 'none',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/DeleteNotification',
    query: 'notificationId=9002',
    reply: 'none',
    guest: false,
  },
  { method: 'POST', path: '/api/CustomerUser/DeleteAllNotifications', reply: 'none', guest: false },
  {
    method: 'POST',
    path: '/api/CustomerUser/NotificationSetting',
    query: 'notificationEnabled=false',
    reply: 'none',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/CustomerUser/ChangePreferredLanguage',
    query: 'languageId=1',
    reply: 'none',
    guest: false,
  },
  { method: 'POST', path: '/api/CustomerUser/DeleteCustomer', reply: 'none', guest: false },
  {
    method: 'GET',
    path: '/api/Wallet/GetMyWelletTransaction',
    query: 'langId=2',
    reply: listOf('CustomerTransactionDto'),
    guest: false,
  },
  { method: 'GET', path: '/api/Wallet/GetBalance', reply: 'num', guest: false },
  {
    method: 'GET',
    path: '/api/Favourite/getplaces',
    query: 'langId=2',
    reply: listOf('GetFavouritePlacesDTO'),
    guest: false,
  },
  {
    method: 'GET',
    path: '/api/Favourite/getItems',
    query: 'langId=1',
    reply: listOf('GetFavouriteItemDTO'),
    guest: false,
  },
  { method: 'POST', path: '/api/Favourite/add', query: 'favouriteId=15&type=2', reply: 'none', guest: false },
  {
    method: 'POST',
    path: '/api/Favourite/DeleteFavourite',
    query: 'favouriteId=7001',
    reply: 'string',
    guest: false,
  },
  {
    method: 'POST',
    path: '/api/Favourite/DeleteFavouriteByType',
    query: 'FavouriteTypeId=3&type=2',
    reply: 'string',
    guest: false,
  },
  { method: 'GET', path: '/api/GetContactUsNubers', reply: rec('ContactUsNumbersDTO'), guest: true },
  {
    method: 'POST',
    path: '/api/addWorkUsAsRestaurant',
    body: { aCtivityName: 'مخبز الصباح', mobileNumber: '01055556666', activityType: 'مخبز', details: '' },
    reply: 'none',
    guest: true,
  },
  {
    method: 'POST',
    path: '/api/addWorkUsAsDelivery',
    body: { deliveryName: 'سامح علي', mobileNumber: '01099998888', age: 27, details: 'عندي موتوسيكل' },
    reply: 'none',
    guest: true,
  },
  {
    method: 'POST',
    path: '/api/AddComplaintsAndSuggestions',
    body: { type: 2, details: 'ياريت تضيفوا مطاعم أكتر' },
    reply: 'none',
    guest: true,
  },
  {
    method: 'GET',
    path: '/api/Area/GetAreaByCoordinates',
    query: 'Longitude=33.8116067&Latitude=27.2578957&langId=2',
    reply: rec('AreaDto'),
    guest: true,
  },
  { method: 'GET', path: '/api/AboutApp/Info', reply: rec('AboutAppDto'), guest: true },
  { method: 'GET', path: '/api/GetTermsAndConditions', query: 'langId=2', reply: 'string', guest: true },
];

/**
 * Awaited at the top level, so the client exists before any test runs. The tests share it and its
 * token field, which is why each one sets or clears the token itself.
 */
const { client } = await guestSuite();

/**
 * Sends one table entry with the given token and returns status and body without judging them. An
 * undefined token means the request goes out without one.
 */
async function call(c: Case, token: string | undefined): Promise<{ status: number; body: unknown }> {
  // Bodies that depend on the catalogue are built with a guest token, before the call under test.
  client.token = await appToken(client);
  // Built the same way for calls that are expected to be refused, so a 401 there is due to the
  // token and not to a half-made body. A body that is not a function is passed on as it is, arrays
  // included.
  const body =
    typeof c.body === 'function' ? await (c.body as (client: Client) => Promise<unknown>)(client) : c.body;
  // Has to come after the body is built, because the guest token set above would otherwise be the
  // one under test.
  client.token = token;
  // An entry without a query gets no "?", and one without a body gets empty options.
  // CancelPayment, for example, becomes PATCH /api/Order/CancelPayment?orderId=505 with no body.
  return client.call(
    c.method,
    `${c.path}${c.query === undefined ? '' : `?${c.query}`}`,
    body === undefined ? {} : { body },
  );
}

describe('the endpoint list', () => {
  it('holds the sixty-one REST endpoints the stand-in serves, each once', () => {
    // Only /api/ routes count, and those below /api/Customer/ are left out. The closing slash in
    // that prefix matters: /api/CustomerUser/ routes stay in. The {orderId} placeholder becomes
    // 505 so that it matches the path written in the table.
    const served = routes
      .filter((r) => r.path.startsWith('/api/') && !r.path.startsWith('/api/Customer/'))
      .map((r) => `${r.method} ${r.path.replace('{orderId}', '505')}`)
      .sort();
    const listed = cases.map((c) => `${c.method} ${c.path}`);
    // Catches a repeated entry by itself: a set drops duplicates, so its size would fall below the
    // length of the list.
    expect(new Set(listed).size).toBe(listed.length);
    // Both sides are sorted the same way, so the order of the table is free. The copy keeps listed
    // itself unsorted. A difference shows up as the missing or extra method and path.
    expect([...listed].sort()).toEqual(served);
    // Pins the total, so adding a route and its entry together still fails until this number is
    // changed on purpose.
    expect(listed).toHaveLength(61);
  });
});

// Vitest fills $method and $path from each entry, so a failing endpoint is named in the report.
describe.each(cases)('$method $path', (c) => {
  beforeEach(async () => {
    // The client still holds the token of the previous test, and the reset should not carry it.
    client.token = undefined;
    await client.post('/__test/reset');
  });

  it('answers a signed-in customer in the shape the app reads', async () => {
    // Signs in after the reset, for each entry anew, so the customer's token belongs to the
    // current state.
    const customer = await signIn(client);
    // call runs appToken again before sending, so the customer's token must still be accepted
    // after that.
    const answer = await call(c, customer.access);
    // The second argument is the message shown on failure, so the refusal text of the reply
    // appears beside the unexpected status.
    expect(answer.status, JSON.stringify(answer.body)).toBeGreaterThanOrEqual(200);
    // Any 2xx status passes, so 204 is as good as 200, while a redirect such as 302 fails.
    expect(answer.status).toBeLessThan(300);
    // shapeErrors gives a list of problems, and comparing it with an empty list prints them when
    // there are some. This is stricter than checkBody in http.ts, which lets nulls through in
    // request bodies.
    if (c.reply !== 'none') expect(shapeErrors(answer.body, c.reply, { allowNull: false })).toEqual([]);
  });

  // The three calls share one reset, so the guest call runs in whatever state the two before it
  // left.
  it('refuses a request without a token, and a guest token where the account is needed', async () => {
    expect((await call(c, undefined)).status).toBe(401);
    // A token that is present but unknown must end in the same 401 as no token at all.
    expect((await call(c, 'not-a-token')).status).toBe(401);
    const guest = await call(c, await appToken(client));
    // For open endpoints only 401 is ruled out, since success is already covered by the signed-in
    // test. GetConfiguration may answer a guest with anything else, whereas CancelPayment must
    // answer exactly 401.
    if (c.guest) expect(guest.status).not.toBe(401);
    else expect(guest.status).toBe(401);
  });
});

describe('the root', () => {
  it.each(['HEAD', 'GET'])("answers the app's connectivity probe (%s) without a token", async (method) => {
    // This block has no reset, and the tests above leave their last token on the shared client, so
    // it is cleared here to make the probe truly anonymous.
    client.token = undefined;
    // The status must be exactly 204; a plain empty reply, which defaults to 200, would not pass.
    expect((await client.call(method, '/')).status).toBe(204);
  });
});
