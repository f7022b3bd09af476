/*
 * Runs the endpoints against a loopback server and checks both what they send and how they read
 * replies. Each table row pairs a call with the exact request line, body and kind of result. The
 * parameterised test makes a row's call three times: with a fitting reply, with a 500 and with a
 * JSON null. Rows share one server and one client, so a reply has to be set before its call.
 * fittingReply and expectRead hold the same sample values and must change together. A new endpoint
 * needs a row and a higher count.
 */
import { describe, expect, it } from 'vitest';

import type { Response } from '@/openapi/core/Response';
import { failure } from '@/openapi/core/testing/failure';
import { LoopbackServer, type Reply } from '@/openapi/core/testing/LoopbackServer';
import { AboutAppDto } from '@/openapi/model/AboutAppDto';
import { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { AreaDto } from '@/openapi/model/AreaDto';
import { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { ConfigurationDto } from '@/openapi/model/ConfigurationDto';
import { ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { DataValidateExpectedDeliveryTimeDTO } from '@/openapi/model/DataValidateExpectedDeliveryTimeDTO';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { OrderPostDto } from '@/openapi/model/OrderPostDto';
import { OrderWithAdditionalDataDTO } from '@/openapi/model/OrderWithAdditionalDataDTO';
import { PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';
import { PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { SearchItemDTO } from '@/openapi/model/SearchItemDTO';
import { SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { SearchRestaurantDTO } from '@/openapi/model/SearchRestaurantDTO';
import { SelectedItemsDto } from '@/openapi/model/SelectedItemsDto';
import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import { TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { VaildateOrderRestaurantDTO } from '@/openapi/model/VaildateOrderRestaurantDTO';
import { Openapi } from '@/openapi/Openapi';
import { DateTime } from '@/openapi/runtime';

/**
 * Awaited while the module loads, because the client below needs server.baseUrl and the table
 * needs the API objects before the tests are registered.
 */
const server = await LoopbackServer.forSuite();

/**
 * The API objects below come from this one client, so their requests share the loopback server's
 * base address.
 */
const openapi = new Openapi(server.baseUrl, []);
/**
 * Fetched once and captured by the arrow functions in the table; no request is sent until the test
 * invokes one of them.
 */
const order = openapi.getOrderApi();
const promo = openapi.getPromoCodeApi();
const payment = openapi.getPaymentMethodApi();
const home = openapi.getHomePageApi();
const storeTypes = openapi.getStoreTypesApi();
const foodTypes = openapi.getFoodTypesApi();
const resturant = openapi.getResturantApi();
const category = openapi.getCategoryApi();
const item = openapi.getItemApi();
const customer = openapi.getCustomerUserApi();
const wallet = openapi.getWalletApi();
const favourite = openapi.getFavouriteApi();
const contact = openapi.getContactUsApi();
const area = openapi.getAreaApi();
const about = openapi.getAboutAppApi();
const terms = openapi.getTermsAndConditionsApi();

/**
 * The part of a DTO that the test relies on. TypeScript compares structure, so any DTO value with
 * these two members fits without declaring it.
 */
interface Schema {
  readonly wireName: string;
  /**
   * Takes unknown because the rows hold results of many types, and the decoded data reaches
   * expectRead without a static type.
   */
  isInstance(value: unknown): boolean;
}

/** The result kind of an endpoint, and a reply that fits it. */
type Result =
  | { readonly none: true }
  | { readonly record: Schema }
  | { readonly list: Schema }
  | { readonly bool: true }
  | { readonly int: true }
  | { readonly num: true }
  | { readonly text: true };

/**
 * Kinds are told apart by which key is present, not by its value; true is just a filler. Kinds
 * without a schema can be shared constants.
 */
const none: Result = { none: true };
/**
 * A function, unlike the constants around it, because the expected DTO differs from row to row and
 * expectRead needs it.
 */
const record = (schema: Schema): Result => ({ record: schema });
const list = (schema: Schema): Result => ({ list: schema });
const bool: Result = { bool: true };
const int: Result = { int: true };
const num: Result = { num: true };
const text: Result = { text: true };

/**
 * Picks a reply the endpoint can decode. The in checks also narrow the union, and whatever is left
 * at the end is the kind without a result.
 */
function fittingReply(result: Result): Reply {
  // An empty object is enough to decode, so this also requires a record type to accept a reply in
  // which its fields are missing.
  if ('record' in result) return { json: {} };
  // Two elements, so that a reader that kept only the first one would fail the length check in
  // expectRead.
  if ('list' in result) return { json: [{}, {}] };
  // False, because a lost value or one forced to true would then be noticed.
  if ('bool' in result) return { json: false };
  if ('int' in result) return { json: 7 };
  // A fraction shows that the number is not cut to an integer: 12 would fail the comparison with
  // 12.5.
  if ('num' in result) return { json: 12.5 };
  // Sent as a JSON string, quotes included, while expectRead wants the text without quotes; a text
  // result is therefore decoded, not handed over raw.
  if ('text' in result) return { json: 'https://pay.example/7' };
  // Status and body match an operation that has nothing to return; the test expects 204 for this
  // same kind.
  return { status: 204, empty: true };
}

/**
 * Mirror of fittingReply: a sample value changed there has to change here. For an endpoint without
 * a result, the empty 204 body is expected as "", not null or undefined.
 */
function expectRead(result: Result, data: unknown): void {
  // Checks the decoded type, not its contents: the reply was {}, so there are no field values to
  // compare.
  if ('record' in result) expect(result.record.isInstance(data)).toBe(true);
  else if ('list' in result) {
    // Has to accompany the element check, because every() is true for an empty array and would let
    // a lost list pass.
    expect(data).toHaveLength(2);
    // The cast is needed since data is unknown; the length check above has already failed the test
    // if there is no list of two.
    expect((data as unknown[]).every((element) => result.list.isInstance(element))).toBe(true);
  } else if ('bool' in result) expect(data).toBe(false);
  else if ('int' in result) expect(data).toBe(7);
  else if ('num' in result) expect(data).toBe(12.5);
  else if ('text' in result) expect(data).toBe('https://pay.example/7');
  else expect(data).toBe('');
}

/**
 * Given in UTC so that the expected body does not depend on the machine's time zone. Months count
 * from 1 here, unlike in JavaScript's Date: 3 is March, written as 2024-03-07T10:15:00.000Z.
 */
const utc = DateTime.utc(2024, 3, 7, 10, 15);

// Endpoint, the call, the request line as the server saw it, the body text (none when absent), the result kind.
const table: [string, () => Promise<Response<unknown>>, string, string | undefined, Result][] = [
  // Orders and payment
  [
    'orderCancelPayment',
    () => order.orderCancelPayment({ orderId: 42 }),
    'PATCH /api/Order/CancelPayment?orderId=42',
    undefined,
    none,
  ],
  [
    'orderChangeOrderToCash',
    () => order.orderChangeOrderToCash({ orderId: 42 }),
    'PATCH /api/Order/ChangeOrderToCash?orderId=42',
    undefined,
    none,
  ],
  [
    'orderGetConfiguration',
    () => order.orderGetConfiguration(),
    'GET /api/Order/GetConfiguration',
    undefined,
    record(ConfigurationDto),
  ],
  [
    'orderGetDeliveryFees',
    () => order.orderGetDeliveryFees({ userAddressId: 1, listRestaurantId: '12,45' }),
    'GET /api/Order/GetDeliveryFees?userAddressId=1&listRestaurantId=12%2C45',
    undefined,
    num,
  ],
  [
    'orderGetLastOrderWithNoReview',
    () => order.orderGetLastOrderWithNoReview({ langId: 2 }),
    'GET /api/Order/UnReviewedOrder?languageId=2',
    undefined,
    record(OrderDto),
  ],
  [
    'orderGetOrderbyCustomerIdAndType',
    () => order.orderGetOrderbyCustomerIdAndType({ langId: 2, currentOrders: true, page: 3, pageSize: 15 }),
    'GET /api/Order/GetOrderbyCustomerIdAndType?langId=2&currentOrders=true&page=3&pageSize=15',
    undefined,
    record(OrderWithAdditionalDataDTO),
  ],
  [
    'orderGetPendingOrdersWithPendingOnlinePayment',
    () => order.orderGetPendingOrdersWithPendingOnlinePayment(),
    'GET /api/Order/GetPendingOnlinePayment',
    undefined,
    record(PendingOrderWithPendingOnlinePaymentDto),
  ],
  [
    'orderMakeOrder',
    () => order.orderMakeOrder({ body: OrderPostDto.build((b) => void (b.notes = 'ring twice')) }),
    'POST /api/Order/MakeOrder',
    '{"notes":"ring twice"}',
    text,
  ],
  [
    'orderRegeneratePaymentUrl',
    () => order.orderRegeneratePaymentUrl({ orderId: 42 }),
    'POST /api/Order/RegeneratePaymentUrl/42',
    undefined,
    text,
  ],
  [
    'orderTrackingOrder',
    () => order.orderTrackingOrder({ orderId: 42 }),
    'GET /api/Order/TrackingOrder?orderId=42',
    undefined,
    record(TrackingOrderDTO),
  ],
  [
    'orderValidateCustomerAddressWithRestaurants',
    () =>
      order.orderValidateCustomerAddressWithRestaurants({
        body: VaildateOrderRestaurantDTO.build((b) => {
          // The expected body lists userAddressId, restaurantIds and languageId in that order, and
          // since it is compared as text the order counts as much as the values.
          b.userAddressId = 5;
          // The list is filled through addAll, not assigned. 12 is there twice on purpose to pin
          // down that duplicates and order survive: the body must hold [12,12,45].
          b.restaurantIds.addAll([12, 12, 45]);
          b.languageId = 2;
        }),
      }),
    'POST /api/Order/ValidateCustomerAddress',
    '{"userAddressId":5,"restaurantIds":[12,12,45],"languageId":2}',
    bool,
  ],
  [
    'orderValidateExpectedDeliveryTime',
    () =>
      order.orderValidateExpectedDeliveryTime({
        body: DataValidateExpectedDeliveryTimeDTO.build((b) => void (b.expectedDeliveryTime = utc)),
      }),
    'POST /api/Order/ValidateDeliveryTime',
    '{"expectedDeliveryTime":"2024-03-07T10:15:00.000Z"}',
    bool,
  ],
  [
    'promoCodeCalculatePromoCodeDiscount',
    () =>
      promo.promoCodeCalculatePromoCodeDiscount({
        code: 'SAVE 10+',
        totalDeliveryFees: 15.5,
        totalItemsPrice: 120,
      }),
    'GET /api/PromoCode/CalculatePromoCodeDiscount?Code=SAVE+10%2B&totalDeliveryFees=15.5&totalItemsPrice=120',
    undefined,
    num,
  ],
  [
    'paymentMethodGetAllPaymentMethods',
    () => payment.paymentMethodGetAllPaymentMethods(),
    'GET /api/PaymentMethod/GetAllPaymentMethods?activeOnly=true',
    undefined,
    list(PaymentMethodDto),
  ],
  // Home and discovery
  [
    'homePageSliderHome',
    () => home.homePageSliderHome(),
    'GET /api/HomePage/SliderHome',
    undefined,
    list(SliderHomeDTO),
  ],
  [
    'homePageSearchRestaurnat',
    () =>
      home.homePageSearchRestaurnat({
        restaurnatName: 'pizza hut',
        longitude: 31.2,
        latitude: 30.05,
        langId: 2,
        pageNumber: 3,
      }),
    'GET /api/HomePage/SearchRestaurnat?restaurnatName=pizza+hut&longudite=31.2&lat=30.05&langId=2&pageSize=15&pageNumber=3',
    undefined,
    list(SearchRestaurantDTO),
  ],
  [
    'homePageSearchItem',
    () =>
      home.homePageSearchItem({
        itemName: 'كشري',
        langId: 1,
        pageNumber: 2,
        longitude: 31.2,
        latitude: 30.05,
      }),
    'GET /api/HomePage/SearchItem?itemName=%D9%83%D8%B4%D8%B1%D9%8A&langId=1&pageSize=15&pageNumber=2&longudite=31.2&lat=30.05',
    undefined,
    list(SearchItemDTO),
  ],
  [
    'homePageGetTheNewPlaces',
    () => home.homePageGetTheNewPlaces({ langId: 2 }),
    'GET /api/HomePage/GetTheNewPlaces?langaugeId=2',
    undefined,
    list(TheNewPlacesDTO),
  ],
  [
    'homePageGetTheNearest',
    () =>
      home.homePageGetTheNearest({
        userAddressId: 0,
        langId: 2,
        longitude: 31.2,
        latitude: 30.05,
        areaId: 0,
      }),
    'GET /api/HomePage/GetTheNearest?userAddressId=0&langaugeId=2&Longitude=31.2&Latitude=30.05&AreaId=0',
    undefined,
    list(TheNearestDTO),
  ],
  [
    'homePageGetTheBestOffer',
    () =>
      home.homePageGetTheBestOffer({
        userAddressId: 9,
        langId: 1,
        longitude: 31.2,
        latitude: 30.05,
        areaId: 4,
      }),
    'GET /api/HomePage/GetTheBestOffers?userAddressId=9&langaugeId=1&Longitude=31.2&Latitude=30.05&AreaId=4',
    undefined,
    list(BestOfferDTO),
  ],
  [
    'storeTypesGetAllStoreTypes',
    () => storeTypes.storeTypesGetAllStoreTypes({ langId: 2 }),
    'GET /api/StoreTypes/GetAllStoreTypes?langId=2&acceptRoundOrders=false',
    undefined,
    list(StoreTypeDto),
  ],
  [
    'foodTypesGetAllFoodTypes',
    () => foodTypes.foodTypesGetAllFoodTypes({ langId: 2, storeTypeId: 0 }),
    'GET /api/FoodTypes/GetAllFoodTypes?langId=2&storeTypeId=0',
    undefined,
    list(FoodtypeDto),
  ],
  // Stores, menus and items
  [
    'resturantGetAllRestaurant',
    () =>
      resturant.resturantGetAllRestaurant({
        longitude: 31.2,
        latitude: 30.05,
        areaId: 4,
        foodTypeIds: [3, 7],
        langId: 2,
        storeTypes: 'Restaurant',
        sortType: 'recommended',
        pageSize: 15,
        pageNumber: 1,
        searchName: 'ab',
      }),
    'GET /api/Restaurant/GetAllRestaurant?Longitude=31.2&Latitude=30.05&AreaId=4&foodTypeIds=3&foodTypeIds=7&langId=2' +
      '&storeTypes=Restaurant&sortType=recommended&pageSize=15&pageNumber=1&desc=true&searchName=ab&acceptRoundOrders=false',
    undefined,
    list(RestaurantActiveDTO),
  ],
  [
    'resturantGetRestaurantInfoByRestaurantId',
    () => resturant.resturantGetRestaurantInfoByRestaurantId({ langId: 2, restaurantId: 15 }),
    'GET /api/Restaurant/GetRestaurantInfoByRestaurantId?langId=2&restaurantId=15',
    undefined,
    record(RestaurantActiveDTO),
  ],
  [
    'resturantSearchItemInRestaurnant',
    () =>
      resturant.resturantSearchItemInRestaurnant({
        langId: 2,
        itemSearch: 'tea',
        restaurantId: 15,
        pageNumber: 2,
      }),
    'GET /api/Restaurant/api/Item/SearchItemInRestaurnant?langId=2&itemSearch=tea&restaurantId=15&pageSize=15&pageNumber=2',
    undefined,
    list(SearchItemsInRestaurantDTO),
  ],
  [
    'resturantGetRestaurantReviews',
    () => resturant.resturantGetRestaurantReviews({ restaurantId: 15, pageNumber: 2 }),
    'GET /api/Restaurant/GetRestaurantReviews?restaurantId=15&pageNumber=2&pageSize=15',
    undefined,
    list(ResturantReviewDto),
  ],
  [
    'resturantAddRestaurantReviewWithDeliveryV2',
    () =>
      resturant.resturantAddRestaurantReviewWithDeliveryV2({
        body: RestaurantWithDeliveryReviewPostDto.build((b) => {
          // Two fields are set and just those two appear in the expected body: fields left unset
          // are omitted, not written as null.
          b.orderId = 42;
          // A half step keeps its fraction on the wire, as "deliveryManRate":4.5.
          b.deliveryManRate = 4.5;
        }),
      }),
    'POST /api/Restaurant/AddResturantWithDeliveryReviews',
    '{"orderId":42,"deliveryManRate":4.5}',
    none,
  ],
  [
    'categoryGetCategoryByRestaurantId',
    () => category.categoryGetCategoryByRestaurantId({ langId: 2, restaurantId: 15 }),
    'GET /api/Category/GetCategoryByRestaurantId?langId=2&restaurantId=15&pageSize=1000&pageNumber=1',
    undefined,
    list(MenuCategoryDto),
  ],
  [
    'itemGetItemsByCategoryId',
    () => item.itemGetItemsByCategoryId({ langId: 2, categoryId: 8, restaurantId: 15, pageNumber: 3 }),
    'GET /api/Item/GetItemsByCategoryId?langId=2&categoryId=8&restaurantId=15&pageSize=20&pageNumber=3',
    undefined,
    list(CategoryMenuItesmDto),
  ],
  [
    'itemGetItemDetailsById',
    () => item.itemGetItemDetailsById({ langId: 1, menuItemId: 99 }),
    'GET /api/Item/Details?langId=1&menuItemId=99',
    undefined,
    record(MenuItemDto),
  ],
  [
    'itemGetAllRestaurantItems',
    () => item.itemGetAllRestaurantItems({ langId: 2, restaurantId: 15 }),
    'GET /api/Item/GetAllRestaurantItems?langId=2&restaurantId=15&pageSize=100000&pageNumber=1',
    undefined,
    list(CategoryMenuItesmDto),
  ],
  [
    'itemCheckSelectedItems',
    () =>
      item.itemCheckSelectedItems({
        body: [
          SelectedItemsDto.build((b) => {
            // This element sets two fields and the next one only itemId, so the expected array
            // shows that unset fields are left out element by element.
            b.itemId = 1;
            b.restaurantId = 15;
          }),
          SelectedItemsDto.build((b) => void (b.itemId = 2)),
        ],
      }),
    'POST /api/Item/CheckSelectedItems',
    '[{"itemId":1,"restaurantId":15},{"itemId":2}]',
    bool,
  ],
  // Customer account
  [
    'customerUserGetCustomerInfo',
    () => customer.customerUserGetCustomerInfo({ langId: 2 }),
    'GET /api/CustomerUser/GetCustomerInfo?langId=2',
    undefined,
    record(CustomeruserDto),
  ],
  [
    'customerUserUpdateCustomerInfo',
    () =>
      customer.customerUserUpdateCustomerInfo({
        body: UpdateCustomerInfoDTO.build((b) => {
          // Again a partial DTO: the body holds just the name and the date of birth, without empty
          // entries for the rest of the profile.
          b.firstName = 'Mona';
          // A date without a time is still sent as a full UTC timestamp, 1990-05-01T00:00:00.000Z.
          // Midnight in a local zone east of UTC would fall on 30 April instead.
          b.dateOfBirth = DateTime.utc(1990, 5, 1);
        }),
      }),
    'POST /api/CustomerUser/UpdateCustomerInfo',
    '{"firstName":"Mona","dateOfBirth":"1990-05-01T00:00:00.000Z"}',
    none,
  ],
  [
    'customerUserAddNewAddress',
    () =>
      customer.customerUserAddNewAddress({ body: AddNewAddressCommandDTO.build((b) => void (b.areaId = 4)) }),
    'POST /api/CustomerUser/AddNewAddress',
    '{"areaId":4}',
    int,
  ],
  [
    'customerUserUpdateAddress',
    () =>
      customer.customerUserUpdateAddress({
        body: CustomerAdressDto.build((b) => void (b.userAddressId = 9)),
      }),
    'POST /api/CustomerUser/UpdateAddress',
    '{"userAddressId":9}',
    none,
  ],
  [
    'customerUserDeleteAddress',
    () => customer.customerUserDeleteAddress({ addressId: 9 }),
    'GET /api/CustomerUser/deleteAddress?adressId=9',
    undefined,
    none,
  ],
  [
    'customerUserDeleteAllAddress',
    () => customer.customerUserDeleteAllAddress(),
    'GET /api/CustomerUser/deleteAllAddress',
    undefined,
    none,
  ],
  [
    'customerUserAddDeviceIds',
    () => customer.customerUserAddDeviceIds({ androidDevice: 'fcm:tok' }),
    'POST /api/CustomerUser/AddDeviceIds?iOSDevice=&androidDevice=fcm%3Atok',
    undefined,
    none,
  ],
  [
    'customerUserRemoveDeviceIds',
    () => customer.customerUserRemoveDeviceIds({ iOSDevice: 'apns' }),
    'POST /api/CustomerUser/RemoveDeviceIds?iOSDevice=apns&androidDevice=',
    undefined,
    none,
  ],
  [
    'customerUserGetCustomerNotification',
    () => customer.customerUserGetCustomerNotification(),
    'GET /api/CustomerUser/Notifications?pageNumber=1&PageSize=100',
    undefined,
    record(ListedCustomerNotificationDto),
  ],
  [
    'customerUserMarkCustomerNotificationAsRead',
    () => customer.customerUserMarkCustomerNotificationAsRead({ notificationId: 5 }),
    'POST /api/CustomerUser/MarkNotifcationAsRead?notificationId=5',
    undefined,
    none,
  ],
  [
    'customerUserDeleteCustomerNotification',
    () => customer.customerUserDeleteCustomerNotification({ notificationId: 5 }),
    'POST /api/CustomerUser/DeleteNotification?notificationId=5',
    undefined,
    none,
  ],
  [
    'customerUserDeleteAllCustomerNotifications',
    () => customer.customerUserDeleteAllCustomerNotifications(),
    'POST /api/CustomerUser/DeleteAllNotifications',
    undefined,
    none,
  ],
  [
    'customerUserMangeNotificationSetting',
    () => customer.customerUserMangeNotificationSetting({ notificationEnabled: false }),
    'POST /api/CustomerUser/NotificationSetting?notificationEnabled=false',
    undefined,
    none,
  ],
  [
    'customerUserChangePreferredLanguage',
    () => customer.customerUserChangePreferredLanguage({ languageId: 1 }),
    'POST /api/CustomerUser/ChangePreferredLanguage?languageId=1',
    undefined,
    none,
  ],
  [
    'customerUserDeleteCustomer',
    () => customer.customerUserDeleteCustomer(),
    'POST /api/CustomerUser/DeleteCustomer',
    undefined,
    none,
  ],
  [
    'walletGetMyWelletTransaction',
    () => wallet.walletGetMyWelletTransaction({ langId: 2 }),
    'GET /api/Wallet/GetMyWelletTransaction?langId=2',
    undefined,
    list(CustomerTransactionDto),
  ],
  ['walletGetBalance', () => wallet.walletGetBalance(), 'GET /api/Wallet/GetBalance', undefined, num],
  [
    'favouriteGetFavouritePalces',
    () => favourite.favouriteGetFavouritePalces({ langId: 2 }),
    'GET /api/Favourite/getplaces?langId=2',
    undefined,
    list(GetFavouritePlacesDTO),
  ],
  [
    'favouriteGetFavouriteItems',
    () => favourite.favouriteGetFavouriteItems({ langId: 1 }),
    'GET /api/Favourite/getItems?langId=1',
    undefined,
    list(GetFavouriteItemDTO),
  ],
  [
    'favouriteAddFavourite',
    () => favourite.favouriteAddFavourite({ entityId: 15, type: 2 }),
    'POST /api/Favourite/add?favouriteId=15&type=2',
    undefined,
    none,
  ],
  [
    'favouriteDeleteFavourite',
    () => favourite.favouriteDeleteFavourite({ favouriteId: 77 }),
    'POST /api/Favourite/DeleteFavourite?favouriteId=77',
    undefined,
    text,
  ],
  [
    'favouriteDeleteFavouriteByType',
    () => favourite.favouriteDeleteFavouriteByType({ entityId: 15, type: 2 }),
    'POST /api/Favourite/DeleteFavouriteByType?FavouriteTypeId=15&type=2',
    undefined,
    text,
  ],
  // Content and forms
  [
    'contactUsGetContactUsNubers',
    () => contact.contactUsGetContactUsNubers(),
    'GET /api/GetContactUsNubers',
    undefined,
    record(ContactUsNumbersDTO),
  ],
  [
    'contactUsAddWokUsRestaurant',
    () =>
      contact.contactUsAddWokUsRestaurant({
        body: AddWorkUsRestaurantDTO.build((b) => void (b.aCtivityName = 'Grill')),
      }),
    'POST /api/addWorkUsAsRestaurant',
    '{"aCtivityName":"Grill"}',
    none,
  ],
  [
    'contactUsAddWokUsDelivery',
    () => contact.contactUsAddWokUsDelivery({ body: AddWorkUsDeliveryDTO.build((b) => void (b.age = 30)) }),
    'POST /api/addWorkUsAsDelivery',
    '{"age":30}',
    none,
  ],
  [
    'contactUsAddComplaintsAndSuggestions',
    () =>
      contact.contactUsAddComplaintsAndSuggestions({
        body: AddComplaintsAndSuggestionsDTO.build((b) => {
          // The numeric type goes out unquoted and the details as a string:
          // {"type":1,"details":"late"}.
          b.type = 1;
          b.details = 'late';
        }),
      }),
    'POST /api/AddComplaintsAndSuggestions',
    '{"type":1,"details":"late"}',
    none,
  ],
  [
    'areaGetAreaByCoordinates',
    () => area.areaGetAreaByCoordinates({ longitude: 31.2, latitude: 30.05, langId: 2 }),
    'GET /api/Area/GetAreaByCoordinates?Longitude=31.2&Latitude=30.05&langId=2',
    undefined,
    record(AreaDto),
  ],
  [
    'aboutAppAboutAppInfo',
    () => about.aboutAppAboutAppInfo(),
    'GET /api/AboutApp/Info',
    undefined,
    record(AboutAppDto),
  ],
  [
    'termsAndConditionsGetTermsAndConditions',
    () => terms.termsAndConditionsGetTermsAndConditions({ langId: 2 }),
    'GET /api/GetTermsAndConditions?langId=2',
    undefined,
    text,
  ],
];

describe('every backend endpoint', () => {
  // Checks the table itself, since the parameterised test can say nothing about an endpoint that
  // has no row.
  it('is in the table once', () => {
    // Takes the first element of each row, which is also the name shown in the test title.
    const names = table.map(([name]) => name);
    // Counts distinct names. The sections add up to 14 + 8 + 10 + 22 + 7 = 61, so deleting a row
    // leaves 60 and fails. Raise the number when a row for a new endpoint is added.
    expect(new Set(names).size).toBe(61);
  });

  // Vitest spreads a row over the five parameters and puts its first element in place of %s. The
  // call is a function, not a promise, so it can start after its reply is set and be repeated.
  it.each(table)('%s: request, reply, and its failures', async (name, call, requestLine, body, result) => {
    // Set before the call, because the server must already know its answer when the request
    // arrives.
    server.reply(fittingReply(result));
    const response = await call();
    // Taken before the later calls, so that the assertions below concern the request answered with
    // the fitting reply.
    const sent = server.last;
    // One string comparison covers method, path, key spelling, pair order and encoding. For
    // deliveries to stores "12,45", for instance, the comma has to arrive as %2C.
    expect(`${sent.method} ${sent.url}`).toBe(requestLine);
    // The table marks a request without a body as undefined, but the server reports its text as
    // "", hence the fallback.
    expect(sent.body).toBe(body ?? '');
    // The header must be missing altogether when there is no body, also on a POST such as
    // favouriteAddFavourite. With a body the match is exact, so an added charset would fail.
    expect(sent.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
    // The client lists X-Version with the value null in its options, as checked below; a null
    // header must not reach the server. Node gives header names in lower case.
    expect(sent.headers['x-version']).toBeUndefined();
    // Only the about request lists no X-Version; every request carries the bearer requirement.
    const listed = name === 'aboutAppAboutAppInfo' ? {} : { 'X-Version': null };
    // toEqual ignores undefined properties but not null ones, so the X-Version entry has to be
    // present with null. Rows with a body add Content-Type to whichever base applies.
    expect(response.requestOptions.headers).toEqual(
      body === undefined ? listed : { ...listed, 'Content-Type': 'application/json' },
    );
    // Compares the whole extra map, so an additional entry or a second security requirement on an
    // endpoint would fail here.
    expect(response.extra).toEqual({ secure: [{ type: 'oauth2', name: 'bearer' }] });
    // fittingReply gives a status only for the kind without a result; the other replies rely on
    // the server's default of 200.
    expect(response.statusCode).toBe('none' in result ? 204 : 200);
    // Checked after the request assertions, so a wrong request is reported as such before any
    // complaint about decoding.
    expectRead(result, response.data);

    // Second pass: the same request is refused with an error object that has nothing to do with
    // the row's result kind.
    server.reply({ status: 500, json: { errorMessage: 'server down' } });
    // The call is expected to reject; failure hands the error over as a value so that its parts
    // can be examined.
    const refused = await failure(call());
    // This kind means that the server answered with an error status, as opposed to "other" below,
    // where a successful answer could not be read.
    expect(refused.kind).toBe('response');
    expect(refused.response?.statusCode).toBe(500);
    // The error body is kept as plain JSON and not forced into the endpoint's result type, so
    // callers can read errorMessage even where a boolean or a record was expected.
    expect(refused.response?.data).toEqual({ errorMessage: 'server down' });

    // A JSON null fits no typed result; an endpoint without a result does not read the body.
    server.reply({ json: null });
    // The last pass splits by kind, because the same null body is acceptable to one group and an
    // error for the other.
    if ('none' in result) {
      // The null is passed through as data, whereas the empty 204 reply earlier gave "". Callers
      // of such endpoints should not depend on either value.
      expect((await call()).data).toBeNull();
    } else {
      // Covers lists, booleans, numbers and text as well as records: null is not turned into an
      // empty list, false, 0 or "".
      const unreadable = await failure(call());
      // The status was 200, so the failure comes from reading the body and is not reported as
      // "response".
      expect(unreadable.kind).toBe('other');
      // The response stays attached to the error with the undecoded null, which lets a caller see
      // what the server actually sent.
      expect(unreadable.response?.data).toBeNull();
    }
  });
});
