import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { placesAutocompleteClient } from '@/components/placesAutocomplete';
import { ErrorHandler } from '@/helper/ErrorHandler';
import { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import { CustomeruserDto as RegistrationDto } from '@/identity_client/model/CustomeruserDto';
import { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { standardSerializers as identityRecords } from '@/identity_client/serializers';
import { AuthInterceptor } from '@/interceptors/AuthInterceptor';
import { LangInterceptor } from '@/interceptors/LangInterceptor';
import { arabic } from '@/language/Locale';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { isHttpError } from '@/openapi/core/HttpError';
import type { Interceptor } from '@/openapi/core/Interceptor';
import type { Response } from '@/openapi/core/Response';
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
import { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { DataValidateExpectedDeliveryTimeDTO } from '@/openapi/model/DataValidateExpectedDeliveryTimeDTO';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';
import { GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { ListedCustomerNotificationDto } from '@/openapi/model/ListedCustomerNotificationDto';
import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { OrderDetailOptionsPostDto } from '@/openapi/model/OrderDetailOptionsPostDto';
import { OrderDetailPostDto } from '@/openapi/model/OrderDetailPostDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { OrderPostDto } from '@/openapi/model/OrderPostDto';
import { OrderWithAdditionalDataDTO } from '@/openapi/model/OrderWithAdditionalDataDTO';
import { PaymentMethodDto } from '@/openapi/model/PaymentMethodDto';
import { PendingOrderWithPendingOnlinePaymentDto } from '@/openapi/model/PendingOrderWithPendingOnlinePaymentDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RestaurantReviewToPostDto } from '@/openapi/model/RestaurantReviewToPostDto';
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
import { type AnyKind, type AnyRecordSchema, DateTime, FullType, K } from '@/openapi/runtime';
import { standardSerializers as restRecords } from '@/openapi/serializers';
import { FakeCrashReporter } from '@/platform/crash/CrashReporter';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { TokenLocalRepository } from '@/repository/local/TokenLocalRepository';
import { TokenRepository } from '@/repository/remote/TokenRepository';
import { TokenService } from '@/services/TokenService';

import { type Kind as WireKind, records as wireRecords } from '../../../stand_in/records';
import { ACTIVE_CUSTOMER, INACTIVE_CUSTOMER } from '../../../stand_in/seed';
import {
  DEFAULT_CLIENT_ID,
  DEFAULT_CLIENT_SECRET,
  type StandIn,
  startStandIn,
} from '../../../stand_in/standIn';

/**
 * Shared by the token repositories built in `tokens` and by the tests that check which text a
 * failed call turns into. It keeps to a fake translator, so those texts do not depend on the app's
 * language files.
 */
const errorHandler = new ErrorHandler(fakeTranslator());

// Both clients of the app against the stand-in backend, endpoint by endpoint: the requests the app
// builds must be accepted, and every reply must read into the app's record with nothing dropped, so
// that a key spelt differently on either side shows up here rather than as an empty screen.

// Seeded ids: stores 1 and 3 with menus, item 10001 of store 1 in category 101, address 101 (the
// default) to 103, order 504 on its way, 505 awaiting its card payment, 507 delivered and not rated
// (courier 3, store 12), notifications 9001 and 9002, favourite entries 7001 and 7002 (stores 1 and
// 3; kind 2 is a store, 1 an item), promo code "PELMORA10".
const AT = { longitude: 33.8116067, latitude: 27.2578957 } as const;
/**
 * Language ids as the endpoints take them in `langId` or `languageId`. They are separate from the
 * language interceptor, which is set to Arabic for all clients here, so a row asking with `EN`
 * still sends Arabic headers.
 */
const AR = 2;
const EN = 1;

/**
 * What a row gets to work with. One object is built in `beforeAll` and handed to each row; what
 * must start afresh between rows is the backend's data, the token and the raw reply, not this
 * object.
 */
interface Session {
  readonly api: Openapi;
  readonly auth: PelmoraAuth;
  readonly standIn: StandIn;
  /** The raw JSON of the last reply, as the client decoded it before the records read it. */
  lastReply(): unknown;
}

/**
 * A row hides the type of its reply behind `run`, so that calls returning different data can sit
 * in one array and be run by one loop.
 */
interface Row {
  readonly name: string;
  /** Calls as a guest (application token) instead of the signed-in customer. */
  readonly guest: boolean;
  run(session: Session): Promise<void>;
}

/**
 * Builds a row from a call and a check tied together by `T`, the type of the reply's data. Pass
 * `reads` when the reply is one record and `readsList` when it is a list of them; that turns on
 * the search for dropped keys. Without either, only the status and `check` decide. `guest`
 * defaults to false, so a row runs as the signed-in customer unless it says otherwise.
 */
function row<T>(
  name: string,
  call: (s: Session) => Promise<Response<T>>,
  check: (data: T, s: Session) => void | Promise<void>,
  options: { reads?: AnyRecordSchema; readsList?: AnyRecordSchema; guest?: boolean } = {},
): Row {
  // `reads` wins if both options are given. Undefined means there is no record to compare with, as
  // for replies that are a plain number, text or boolean.
  const reads =
    options.reads !== undefined
      ? FullType.of(options.reads)
      : options.readsList !== undefined
        ? FullType.listOf(options.readsList)
        : undefined;
  return {
    name,
    guest: options.guest ?? false,
    // The order matters: the call, the status, the comparison of the raw reply, and only then
    // `check`. Many checks send requests of their own, and each of those replaces the raw reply
    // that the comparison needs.
    async run(s) {
      // Only a failure of the call itself is reworded here. Failures of the expectations below and
      // of `check` reach the test runner as they are.
      const response = await call(s).catch((error: unknown) => {
        // The stand-in says why it refused a request; that is the useful part of a failure here.
        const reply = isHttpError(error) ? error.response : undefined;
        // With a reply at hand the test fails with a text such as `400: {"errorMessage":"..."}`.
        // An error without one, for instance a plain Error thrown while a row prepares its
        // request, is rethrown unchanged so its own message stays visible.
        throw reply === undefined ? error : new Error(`${reply.statusCode}: ${JSON.stringify(reply.data)}`);
      });
      expect(response.statusCode).toBeGreaterThanOrEqual(200);
      expect(response.statusCode).toBeLessThan(300);
      if (reads !== undefined) {
        const reply = s.lastReply();
        // Reads the raw reply into the record and writes it back. A key the record does not know
        // is lost on the way in, so it is absent from `written`, and `droppedKeys` can name it by
        // its path.
        const written = s.api.serializers.serialize(s.api.serializers.deserialize(reply, reads), reads);
        expect(droppedKeys(reply, written), 'keys of the reply that the record does not read').toEqual([]);
      }
      // Awaited because a check may be asynchronous; without it, a failed expectation after a
      // second request would come too late to fail this row.
      await check(response.data, s);
    },
  };
}

/**
 * For rows where a status from 200 to 299 is all there is to prove.
 */
const ok = (): void => undefined;
/**
 * The second argument asks for a UTC value; scheduled times are built from epoch milliseconds
 * through this helper.
 */
const utc = (millis: number): DateTime => DateTime.fromMillisecondsSinceEpoch(millis, true);
/**
 * Fails for null, undefined and an empty list alike, and hands the list back so the caller can go
 * on with it in the same expression. After the expectation the `?? []` only satisfies the type.
 * Use it before `every`, which is true for an empty list and would then prove nothing.
 */
const nonEmpty = <T>(list: readonly T[] | null | undefined): readonly T[] => {
  expect(list?.length ?? 0).toBeGreaterThan(0);
  return list ?? [];
};

async function testApi(s: Session, method: string, path: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${s.standIn.url}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  expect(reply.ok).toBe(true);
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer comes
  // back as undefined.
  const text = await reply.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/**
 * How one order differs from the plainest one. With nothing set, `orderFor` makes an order of one
 * piece, paid in cash, for immediate delivery, without promo code or wallet.
 */
interface Checkout {
  readonly quantity?: number;
  /**
   * The discount is an amount of money, already worked out by the caller. `orderFor` takes it as
   * it is and does not multiply it by the quantity.
   */
  readonly promo?: { readonly code: string; readonly discount: number };
  /** The wallet's part; the rest is paid in cash, or online when `online`. */
  readonly wallet?: number;
  /**
   * Moves what is left after the wallet from cash to online payment. The two are not mixed in one
   * order here.
   */
  readonly online?: boolean;
  /** A scheduled delivery; immediate when absent. */
  readonly at?: DateTime;
}

/**
 * Rounds to two decimals, to drop the residue of binary fractions: 0.1 + 0.2 gives
 * 0.30000000000000004, and `cents` makes it 0.3.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * The item at its first price with the first option of every required choice, with the keys the
 * checkout sets (an order without a promo code or a scheduled time leaves those keys out).
 */
function orderFor(item: MenuItemDto, deliveryFees: number, checkout: Checkout = {}): OrderPostDto {
  // Suppose a price of 100 with a discount of 10, one required option at 20 without discount,
  // quantity 3, fees of 15 and a promo discount of 5. Then `unit` is 120, `offer` 30, `discount`
  // 35 and `total` 360 + 15 - 35 = 340. With 15 from the wallet, `rest` is 325.
  const price = item.priceList?.[0];
  if (price === undefined) throw new Error('the seeded item has no price');
  const quantity = checkout.quantity ?? 1;
  // A choice counts as required when its minimum is above zero; a missing minimum counts as zero.
  // Optional choices are left out, and a required one without any options adds nothing.
  const options = (price.itemOptionByCategory ?? [])
    .filter((category) => (category.minToSelect ?? 0) > 0)
    .flatMap((category) => category.optionsItemList?.slice(0, 1) ?? []);
  // Price of one piece with its chosen options, before any discount. Missing prices count as zero.
  const unit = (price.price ?? 0) + options.reduce((sum, o) => sum + (o.optionPrice ?? 0), 0);
  // Discounts of the price and of its options are per piece, so their sum is multiplied by the
  // quantity here. The result is for the whole line.
  const offer = ((price.discount ?? 0) + options.reduce((sum, o) => sum + (o.discount ?? 0), 0)) * quantity;
  const discount = offer + (checkout.promo?.discount ?? 0);
  const total = cents(unit * quantity + deliveryFees - discount);
  const wallet = checkout.wallet ?? 0;
  // Rounded again, since subtracting two rounded amounts can bring the residue back.
  const rest = cents(total - wallet);
  return OrderPostDto.build((b) => {
    b.totalBeforeDiscount = unit * quantity;
    // The offers alone; `totalDiscount` below also includes the promo code's part. In the example
    // above that is 30 here and 35 there.
    b.totalOfferDiscount = offer;
    b.notes = 'الجرس لا يعمل، اتصل من فضلك';
    b.deliveryFees = deliveryFees;
    b.extraRestaurantDeliveryFees = 0;
    b.total = total;
    b.totalDiscount = discount;
    if (checkout.promo !== undefined) b.promoCode = checkout.promo.code;
    // The same address whose delivery fees `placeOrder` asks for. Change both together, or the
    // fees sent will belong to another address.
    b.userAdressId = 101;
    b.longitude = 33.8134;
    b.latitude = 27.2611;
    b.origin = 'Android Android 14';
    b.orderDetailsList.add(
      OrderDetailPostDto.build((line) => {
        line.menuItemId = item.itemId;
        line.menuItemPriceId = price.menuItemPriceId;
        line.priceAfterDiscount = price.priceAfterDiscount;
        line.itemName = item.itemName;
        line.quantity = quantity;
        // Both price fields carry the price of one piece with options, not the line's total; the
        // quantity is sent apart.
        line.price = unit;
        line.itemPrice = unit;
        // Already multiplied by the quantity, unlike the prices above, and without the promo code,
        // which belongs to the order as a whole.
        line.discount = offer;
        line.restaurantId = item.restaurantId;
        // Zero is sent when the price belongs to no offer.
        line.offerItemId = price.offerItemId ?? 0;
        for (const o of options) {
          line.optionsList.add(
            OrderDetailOptionsPostDto.build((option) => {
              option.menuItemOptionId = o.menuItemOptionId;
              option.optionPrice = o.optionPrice;
              option.discount = o.discount;
              // One of each option per piece; the line's own quantity covers the rest.
              option.quantity = 1;
            }),
          );
        }
        line.totalAfterDiscountAndTax = price.priceAfterDiscount;
        line.notes = '';
      }),
    );
    b.cityId = 1;
    b.walletUsed = wallet > 0;
    // Cash, wallet and online payment must add up to the total. For a total of 340 with 15 from
    // the wallet, that is 325 in cash and 0 online, or the other way round when `online` is set.
    b.cash = checkout.online === true ? 0 : rest;
    b.wallet = wallet;
    b.payWithATM = false;
    b.totalPaymentOnline = checkout.online === true ? rest : 0;
    b.orangePayment = 0;
    b.change = 0;
    // The flag and the time go together: both come from `checkout.at`, so an order cannot be
    // marked as scheduled without a time.
    b.delayedOrder = checkout.at !== undefined;
    if (checkout.at !== undefined) b.expectedDeliveryTime = checkout.at;
  });
}

/**
 * Places an order the way a checkout does: it reads the item and the delivery fees from the
 * backend, then builds the order from them, so the amounts agree with the seeded prices.
 * `checkout` is a function of the fees because a promo discount depends on them. The reply's text
 * is empty for an order paid without a card, and otherwise the address of the payment page.
 */
async function placeOrder(
  s: Session,
  checkout: (fees: number) => Promise<Checkout>,
): Promise<Response<string>> {
  const item = (await s.api.getItemApi().itemGetItemDetailsById({ langId: AR, menuItemId: 10001 })).data;
  const fees = (await s.api.getOrderApi().orderGetDeliveryFees({ userAddressId: 101, listRestaurantId: '1' }))
    .data;
  return s.api.getOrderApi().orderMakeOrder({ body: orderFor(item, fees, await checkout(fees)) });
}

/**
 * Several rows act on the same seeded order: 505 is cancelled, turned to cash, listed and given a
 * new payment address. They do not disturb each other because the backend is reset before each
 * row.
 */
const orderRows: Row[] = [
  row('orderCancelPayment', (s) => s.api.getOrderApi().orderCancelPayment({ orderId: 505 }), ok),
  row('orderChangeOrderToCash', (s) => s.api.getOrderApi().orderChangeOrderToCash({ orderId: 505 }), ok),
  row(
    'orderGetConfiguration',
    (s) => s.api.getOrderApi().orderGetConfiguration(),
    (config) => {
      expect(config.defaultDeliveryFees).toBeGreaterThan(0);
      expect(config.minimumOnlinePaymentAmount).not.toBeNull();
    },
    { reads: ConfigurationDto, guest: true },
  ),
  row(
    'orderGetDeliveryFees',
    (s) => s.api.getOrderApi().orderGetDeliveryFees({ userAddressId: 101, listRestaurantId: '1,3' }),
    (fees) => expect(fees).toBeGreaterThan(0),
  ),
  row(
    'orderGetLastOrderWithNoReview',
    (s) => s.api.getOrderApi().orderGetLastOrderWithNoReview({ langId: AR }),
    (order) => {
      expect(order.orderId).toBe(507);
      expect(order.deliveryManId).toBe(3);
      nonEmpty(order.orderDetailsList);
    },
    { reads: OrderDto },
  ),
  row(
    'orderGetOrderbyCustomerIdAndType (current)',
    (s) =>
      s.api
        .getOrderApi()
        .orderGetOrderbyCustomerIdAndType({ langId: AR, currentOrders: true, page: 1, pageSize: 15 }),
    (page) => {
      // `nonEmpty` comes first because the status check below uses `every`, which an empty page
      // would pass.
      const orders = nonEmpty(page.orders);
      expect(orders.map((o) => o.orderId)).toContain(504);
      expect(orders.every((o) => o.statusId !== 5 && o.statusId !== 3)).toBe(true);
    },
    { reads: OrderWithAdditionalDataDTO },
  ),
  row(
    'orderGetOrderbyCustomerIdAndType (finished)',
    (s) =>
      s.api
        .getOrderApi()
        .orderGetOrderbyCustomerIdAndType({ langId: EN, currentOrders: false, page: 1, pageSize: 10 }),
    (page) => {
      const orders = nonEmpty(page.orders);
      expect(orders.length).toBeLessThanOrEqual(10);
      expect(orders[0]?.orderDate).not.toBeNull();
    },
    { reads: OrderWithAdditionalDataDTO },
  ),
  row(
    'orderGetOrderbyCustomerIdAndType (past the last page: an empty list, not none)',
    (s) =>
      s.api
        .getOrderApi()
        .orderGetOrderbyCustomerIdAndType({ langId: AR, currentOrders: false, page: 50, pageSize: 15 }),
    (page) => expect(page.orders).toEqual([]),
    { reads: OrderWithAdditionalDataDTO },
  ),
  row(
    'orderGetPendingOrdersWithPendingOnlinePayment',
    (s) => s.api.getOrderApi().orderGetPendingOrdersWithPendingOnlinePayment(),
    (pending) => {
      expect(pending.orderId).toBe(505);
      expect(pending.totalPaymentOnline).toBeGreaterThan(0);
    },
    { reads: PendingOrderWithPendingOnlinePaymentDto },
  ),
  row(
    'orderMakeOrder (cash, now)',
    (s) => placeOrder(s, () => Promise.resolve({})),
    (paymentPage) => expect(paymentPage).toBe(''),
  ),
  row(
    'orderMakeOrder (online, scheduled, with a promo code)',
    (s) =>
      placeOrder(s, async (fees) => {
        // The discount is asked from the backend with the fees just fetched and then sent along
        // with the order, rather than worked out a second time here.
        const promo = await s.api.getPromoCodeApi().promoCodeCalculatePromoCodeDiscount({
          code: 'PELMORA10',
          totalDeliveryFees: fees,
          totalItemsPrice: 300,
        });
        // The delivery time is three hours from now, not a fixed date, so the row does not go
        // stale as time passes.
        return {
          quantity: 3,
          promo: { code: 'PELMORA10', discount: promo.data },
          online: true,
          at: utc(Date.now() + 3 * 3600_000),
        };
      }),
    async (paymentPage, s) => {
      expect(paymentPage.startsWith(s.standIn.url)).toBe(true);
      const pending = (await s.api.getOrderApi().orderGetPendingOrdersWithPendingOnlinePayment()).data;
      expect(pending.orderId).toBeGreaterThan(0);
    },
  ),
  row(
    'orderMakeOrder (wallet and cash)',
    async (s) => {
      // Takes at most 15 and never more than the wallet holds: a balance of 40 gives 15, a balance
      // of 8 gives 8. The remainder is paid in cash.
      const balance = (await s.api.getWalletApi().walletGetBalance()).data;
      return placeOrder(s, () => Promise.resolve({ quantity: 2, wallet: Math.min(balance, 15) }));
    },
    async (paymentPage, s) => {
      expect(paymentPage).toBe('');
      // The first entry is taken to be the newest, so this also relies on the backend listing the
      // latest transaction first.
      const latest = (await s.api.getWalletApi().walletGetMyWelletTransaction({ langId: AR })).data[0];
      expect(latest?.withdrawal).toBe(true);
    },
  ),
  row(
    'orderRegeneratePaymentUrl',
    (s) => s.api.getOrderApi().orderRegeneratePaymentUrl({ orderId: 505 }),
    (address, s) => expect(address.startsWith(s.standIn.url)).toBe(true),
  ),
  row(
    'orderTrackingOrder',
    (s) => s.api.getOrderApi().orderTrackingOrder({ orderId: 504 }),
    (tracking) => {
      // Every stage reached stays set: an order on its way was accepted and prepared before.
      expect([tracking.pending, tracking.confirmed, tracking.onWay, tracking.delivered]).toEqual([
        true,
        true,
        true,
        false,
      ]);
      // `expect.any(Number)` accepts whatever number comes, but not null or a missing value.
      expect([tracking.rejected, tracking.comfirmeDate?.isUtc, tracking.totalTime]).toEqual([
        false,
        true,
        expect.any(Number),
      ]);
      expect(tracking.deliveryName).toBeTruthy();
    },
    { reads: TrackingOrderDTO },
  ),
  row(
    'orderValidateCustomerAddressWithRestaurants (a store with two lines is listed twice)',
    (s) =>
      s.api.getOrderApi().orderValidateCustomerAddressWithRestaurants({
        body: VaildateOrderRestaurantDTO.build((b) => {
          b.userAddressId = 101;
          b.restaurantIds.addAll([1, 1, 3]);
          b.languageId = AR;
        }),
      }),
    (delivers) => expect(delivers).toBe(true),
  ),
  row(
    'orderValidateExpectedDeliveryTime (lines of two stores, paired by position)',
    async (s) => {
      // The item of the second store is looked up instead of written down, so the row depends on
      // store 3 having items but not on their ids.
      const other = (await s.api.getItemApi().itemGetAllRestaurantItems({ langId: AR, restaurantId: 3 }))
        .data[0];
      return s.api.getOrderApi().orderValidateExpectedDeliveryTime({
        body: DataValidateExpectedDeliveryTimeDTO.build((b) => {
          b.expectedDeliveryTime = utc(Date.now() + 2 * 3600_000);
          b.restaurantIds.addAll([1, 1, 3]);
          // The two lists are matched by index: 10001 with store 1, 10001 with store 1 again, and
          // the looked-up item with store 3. They must keep the same length and order, and
          // repeated entries must not be merged.
          b.itemtIds.addAll([10001, 10001, other?.itemId ?? 0]);
        }),
      });
    },
    (accepted) => expect(accepted).toBe(true),
  ),
  row(
    'promoCodeCalculatePromoCodeDiscount',
    (s) =>
      s.api.getPromoCodeApi().promoCodeCalculatePromoCodeDiscount({
        code: 'PELMORA10',
        totalDeliveryFees: 10,
        totalItemsPrice: 180.5,
      }),
    (discount) => expect(discount).toBeGreaterThan(0),
  ),
  row(
    'paymentMethodGetAllPaymentMethods',
    (s) => s.api.getPaymentMethodApi().paymentMethodGetAllPaymentMethods(),
    (methods) => {
      expect(nonEmpty(methods).every((m) => m.isActive === true)).toBe(true);
      expect(methods[0]?.arabicName).toBeTruthy();
    },
    { readsList: PaymentMethodDto, guest: true },
  ),
];

/**
 * All but one of these rows run as a guest, since the home screen works without signing in. The
 * exception asks for offers near address 101, which belongs to the customer.
 */
const discoveryRows: Row[] = [
  row(
    'homePageSliderHome',
    (s) => s.api.getHomePageApi().homePageSliderHome(),
    (slides) => expect(nonEmpty(slides)[0]?.imagePath).toBeTruthy(),
    { readsList: SliderHomeDTO, guest: true },
  ),
  row(
    'homePageSearchRestaurnat',
    (s) =>
      s.api
        .getHomePageApi()
        .homePageSearchRestaurnat({ restaurnatName: 'pizza', ...AT, langId: EN, pageNumber: 1 }),
    (found) => expect(nonEmpty(found)[0]?.restaurantName?.toLowerCase()).toContain('pizza'),
    { readsList: SearchRestaurantDTO, guest: true },
  ),
  row(
    'homePageSearchItem',
    (s) => s.api.getHomePageApi().homePageSearchItem({ itemName: 'كباب', ...AT, langId: AR, pageNumber: 1 }),
    (found) => {
      const first = nonEmpty(found)[0];
      expect(first?.itemName).toContain('كباب');
      expect(first?.restaurantId).toBeGreaterThan(0);
    },
    { readsList: SearchItemDTO, guest: true },
  ),
  row(
    'homePageGetTheNewPlaces',
    (s) => s.api.getHomePageApi().homePageGetTheNewPlaces({ langId: AR }),
    (places) => expect(nonEmpty(places)[0]?.resaurantId).toBeGreaterThan(0),
    { readsList: TheNewPlacesDTO, guest: true },
  ),
  row(
    'homePageGetTheNearest',
    (s) => s.api.getHomePageApi().homePageGetTheNearest({ userAddressId: 0, langId: AR, ...AT, areaId: 0 }),
    (places) => {
      const list = nonEmpty(places);
      expect(list[0]?.restaurnatId).toBeGreaterThan(0);
      // A place without a distance counts as Infinity and so has to come last: 1.2, 3.4, null
      // passes, and 1.2, null, 3.4 does not. The comparator is needed because `sort` without one
      // compares numbers as text and would put 10 before 9.
      expect(list.map((p) => p.distance ?? Infinity)).toEqual(
        [...list.map((p) => p.distance ?? Infinity)].sort((a, b) => a - b),
      );
    },
    { readsList: TheNearestDTO, guest: true },
  ),
  row(
    'homePageGetTheBestOffer',
    (s) =>
      s.api.getHomePageApi().homePageGetTheBestOffer({ userAddressId: 101, langId: EN, ...AT, areaId: 1 }),
    (offers) => {
      const first = nonEmpty(offers)[0];
      expect(first?.itemId).toBeGreaterThan(0);
      expect(first?.restaurantId).toBeGreaterThan(0);
    },
    { readsList: BestOfferDTO },
  ),
  row(
    'homePageGetTheBestOffer (guest without an address: the key is left out)',
    (s) =>
      s.api.getHomePageApi().homePageGetTheBestOffer({ userAddressId: null, langId: AR, ...AT, areaId: 0 }),
    (offers) => expect(nonEmpty(offers)[0]?.offerName).toBeTruthy(),
    { readsList: BestOfferDTO, guest: true },
  ),
  row(
    'homePageSearchRestaurnat (no text: the key goes with an empty value)',
    (s) =>
      s.api
        .getHomePageApi()
        .homePageSearchRestaurnat({ restaurnatName: null, ...AT, langId: AR, pageNumber: 1 }),
    (found) => expect(found.length).toBeLessThanOrEqual(15),
    { readsList: SearchRestaurantDTO, guest: true },
  ),
  row(
    'homePageSearchItem (no text)',
    (s) => s.api.getHomePageApi().homePageSearchItem({ itemName: null, ...AT, langId: EN, pageNumber: 2 }),
    (found) => expect(found.length).toBeLessThanOrEqual(15),
    { readsList: SearchItemDTO, guest: true },
  ),
  row(
    'storeTypesGetAllStoreTypes',
    (s) => s.api.getStoreTypesApi().storeTypesGetAllStoreTypes({ langId: AR }),
    (types) => expect(nonEmpty(types)[0]?.storeTypesReferenceName).toBeTruthy(),
    { readsList: StoreTypeDto, guest: true },
  ),
  row(
    'foodTypesGetAllFoodTypes (no store type named)',
    (s) => s.api.getFoodTypesApi().foodTypesGetAllFoodTypes({ langId: EN, storeTypeId: 0 }),
    (types) => expect(types.every((t) => t.foodTypeName !== null)).toBe(true),
    { readsList: FoodtypeDto, guest: true },
  ),
  row(
    'foodTypesGetAllFoodTypes',
    (s) => s.api.getFoodTypesApi().foodTypesGetAllFoodTypes({ langId: AR, storeTypeId: 1 }),
    (types) => expect(nonEmpty(types)[0]?.foodTypeId).toBeGreaterThan(0),
    { readsList: FoodtypeDto, guest: true },
  ),
];

/**
 * Rows run as a guest except where the answer belongs to the customer: whether the store is a
 * favourite, and rating a delivered order.
 */
const storeRows: Row[] = [
  row(
    'resturantGetAllRestaurant (around a point, a store type, two food types)',
    async (s) => {
      // Stores are filtered by a type's reference name, so the name is read from the backend
      // first, in the same language. If no type is listed, the filter is sent empty, as in the row
      // without filters.
      const types = (await s.api.getStoreTypesApi().storeTypesGetAllStoreTypes({ langId: AR })).data;
      return s.api.getResturantApi().resturantGetAllRestaurant({
        ...AT,
        areaId: 1,
        foodTypeIds: [1, 3],
        langId: AR,
        storeTypes: types[0]?.storeTypesReferenceName ?? '',
        sortType: 'recommended',
        pageSize: 15,
        pageNumber: 1,
        searchName: '',
      });
    },
    (stores) => {
      const list = nonEmpty(stores);
      expect(list.length).toBeLessThanOrEqual(15);
      expect(list[0]?.restaurantLocation?.latitude).not.toBeNull();
    },
    { readsList: RestaurantActiveDTO, guest: true },
  ),
  row(
    'resturantGetAllRestaurant (no place, no filters)',
    (s) =>
      s.api.getResturantApi().resturantGetAllRestaurant({
        foodTypeIds: [],
        langId: EN,
        storeTypes: '',
        sortType: 'atoz',
        pageSize: 15,
        pageNumber: 1,
        searchName: '',
      }),
    (stores) => expect(nonEmpty(stores)[0]?.restaurantName).toBeTruthy(),
    { readsList: RestaurantActiveDTO, guest: true },
  ),
  // Every order the store list offers; the offers screen asks for pages of 6.
  ...(['recommended', 'newest', 'ratings', 'atoz', 'offers', 'fastestdelivery'] as const).map((sortType) =>
    row(
      `resturantGetAllRestaurant (sorted by ${sortType})`,
      (s) =>
        s.api.getResturantApi().resturantGetAllRestaurant({
          ...AT,
          foodTypeIds: [],
          langId: EN,
          storeTypes: '',
          sortType,
          pageSize: 6,
          pageNumber: 1,
          searchName: '',
        }),
      (stores) => expect(nonEmpty(stores).length).toBeLessThanOrEqual(6),
      { readsList: RestaurantActiveDTO, guest: true },
    ),
  ),
  row(
    'resturantGetRestaurantInfoByRestaurantId',
    (s) => s.api.getResturantApi().resturantGetRestaurantInfoByRestaurantId({ langId: AR, restaurantId: 1 }),
    (store) => {
      expect(store.restaurantId).toBe(1);
      // Holds because the row is signed in and store 1 is among the seeded favourites. As a guest
      // there would be no customer whose favourites could be looked up.
      expect(store.isFavourite).toBe(true);
    },
    { reads: RestaurantActiveDTO },
  ),
  row(
    'resturantSearchItemInRestaurnant',
    (s) =>
      s.api.getResturantApi().resturantSearchItemInRestaurnant({
        langId: EN,
        itemSearch: 'kebab',
        restaurantId: 1,
        pageNumber: 1,
      }),
    (items) => expect(nonEmpty(items).every((i) => i.restaurantId === 1)).toBe(true),
    { readsList: SearchItemsInRestaurantDTO, guest: true },
  ),
  row(
    'resturantSearchItemInRestaurnant (no text)',
    (s) =>
      s.api
        .getResturantApi()
        .resturantSearchItemInRestaurnant({ langId: AR, itemSearch: null, restaurantId: 1, pageNumber: 1 }),
    (items) => expect(items.every((i) => i.restaurantId === 1)).toBe(true),
    { readsList: SearchItemsInRestaurantDTO, guest: true },
  ),
  row(
    'resturantGetRestaurantReviews',
    (s) => s.api.getResturantApi().resturantGetRestaurantReviews({ restaurantId: 1, pageNumber: 1 }),
    (reviews) => {
      const first = nonEmpty(reviews)[0];
      expect(first?.restaurantId).toBe(1);
      expect(first?.date).not.toBeNull();
    },
    { readsList: ResturantReviewDto, guest: true },
  ),
  row(
    'resturantAddRestaurantReviewWithDeliveryV2',
    (s) =>
      s.api.getResturantApi().resturantAddRestaurantReviewWithDeliveryV2({
        body: RestaurantWithDeliveryReviewPostDto.build((b) => {
          // Courier, order and store are those of the delivered order that the backend offers for
          // rating. Afterwards the same lookup has to fail: having nothing left to rate is
          // answered with an error, not with an empty order.
          b.deliveryManId = 3;
          b.orderId = 507;
          b.deliveryManRate = 4.5;
          b.restaurantReviews.add(
            RestaurantReviewToPostDto.build((r) => {
              r.restaurantId = 12;
              r.customerId = ACTIVE_CUSTOMER.id;
              r.rate = 5;
              r.comment = 'ممتاز والتوصيل سريع';
            }),
          );
        }),
      }),
    async (_reply, s) => {
      // Once rated, the order is no longer offered for rating.
      await expect(s.api.getOrderApi().orderGetLastOrderWithNoReview({ langId: AR })).rejects.toThrow();
    },
  ),
  row(
    'categoryGetCategoryByRestaurantId',
    (s) => s.api.getCategoryApi().categoryGetCategoryByRestaurantId({ langId: AR, restaurantId: 1 }),
    (categories) => expect(nonEmpty(categories).map((c) => c.categoryId)).toContain(101),
    { readsList: MenuCategoryDto, guest: true },
  ),
  row(
    'itemGetItemsByCategoryId',
    (s) =>
      s.api
        .getItemApi()
        .itemGetItemsByCategoryId({ langId: AR, categoryId: 101, restaurantId: 1, pageNumber: 1 }),
    (items) => {
      const list = nonEmpty(items);
      // Item 10001 has to be on the first page of its category, because only page 1 is requested.
      expect(list.map((i) => i.itemId)).toContain(10001);
      expect(list.every((i) => i.menuCategoryId === 101)).toBe(true);
    },
    { readsList: CategoryMenuItesmDto, guest: true },
  ),
  row(
    'itemGetItemDetailsById',
    (s) => s.api.getItemApi().itemGetItemDetailsById({ langId: AR, menuItemId: 10001 }),
    (item) => {
      expect(item.itemId).toBe(10001);
      expect(item.restaurantId).toBe(1);
      // `orderFor` builds its order line from the first price and stops without one, so the order
      // rows depend on this as well.
      expect(nonEmpty(item.priceList)[0]?.menuItemPriceId).toBeGreaterThan(0);
    },
    { reads: MenuItemDto, guest: true },
  ),
  row(
    'itemGetAllRestaurantItems',
    (s) => s.api.getItemApi().itemGetAllRestaurantItems({ langId: AR, restaurantId: 20 }),
    (items) => expect(nonEmpty(items)[0]?.itemName).toBeTruthy(),
    { readsList: CategoryMenuItesmDto, guest: true },
  ),
  row(
    'itemCheckSelectedItems',
    (s) =>
      s.api.getItemApi().itemCheckSelectedItems({
        body: [
          SelectedItemsDto.build((b) => {
            // The body is a bare list of records rather than a record holding a list, which makes
            // this row a check of how the client writes a list body.
            b.itemId = 10001;
            b.restaurantId = 1;
          }),
        ],
      }),
    (available) => expect(available).toBe(true),
    { guest: true },
  ),
];

/**
 * Many of these rows change or delete the customer's data, up to the account itself. They can be
 * kept in any order only because the backend is reset before each one.
 */
const accountRows: Row[] = [
  row(
    'customerUserGetCustomerInfo',
    (s) => s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR }),
    (customer) => {
      expect(customer.customerId).toBe(ACTIVE_CUSTOMER.id);
      expect(customer.mobileNumber).toBe(ACTIVE_CUSTOMER.phone);
      // Compared with the whole list, so the number of addresses and their order count too.
      expect(nonEmpty(customer.addresslist).map((a) => a.userAddressId)).toEqual([101, 102, 103]);
      expect(customer.dateOfBirth?.isUtc).toBe(true);
    },
    { reads: CustomeruserDto },
  ),
  row(
    'customerUserGetCustomerInfo (no language: the key is left out)',
    (s) => s.api.getCustomerUserApi().customerUserGetCustomerInfo(),
    (customer) => expect(customer.customerId).toBe(ACTIVE_CUSTOMER.id),
    { reads: CustomeruserDto },
  ),
  row(
    'customerUserUpdateCustomerInfo',
    (s) =>
      s.api.getCustomerUserApi().customerUserUpdateCustomerInfo({
        body: UpdateCustomerInfoDTO.build((b) => {
          b.firstName = 'أحمد سمير';
          b.dateOfBirth = DateTime.utc(1993, 1, 31);
          b.male = true;
        }),
      }),
    async (_reply, s) => {
      // Reads the customer back with a second request, to show that the backend stored the change
      // and did not merely accept it. The other rows that write to the account do the same where
      // there is something to read.
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      expect(customer.firstName).toBe('أحمد سمير');
      // The birth date comes back as the same instant, in UTC, whatever the device's zone.
      expect(customer.dateOfBirth?.equals(DateTime.utc(1993, 1, 31))).toBe(true);
    },
  ),
  row(
    'customerUserAddNewAddress',
    (s) =>
      s.api.getCustomerUserApi().customerUserAddNewAddress({
        body: AddNewAddressCommandDTO.build((b) => {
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
      }),
    async (id, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      // The reply to adding an address is the id of the new one, so the address is looked up by it
      // and not by its position in the list.
      const added = customer.addresslist?.find((a) => a.userAddressId === id);
      expect(added?.locationName).toBe('النادي');
      expect(added?.apartmentFLoorNumber).toBe('2');
    },
  ),
  row(
    'customerUserUpdateAddress',
    async (s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      const address = customer.addresslist?.find((a) => a.userAddressId === 102);
      // A plain error, not an HTTP one, so the row's failure shows this message and cannot be
      // taken for a refusal by the backend.
      if (address === undefined) throw new Error('address 102 is not seeded');
      // The update sends a whole address, in the same record type it was read in. Starting from
      // the fetched one keeps its other fields; a body with only the building number would leave
      // them unset.
      return s.api.getCustomerUserApi().customerUserUpdateAddress({
        body: address.rebuild((b) => {
          b.buildingNumber = '7';
        }),
      });
    },
    async (_reply, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      expect(customer.addresslist?.find((a) => a.userAddressId === 102)?.buildingNumber).toBe('7');
    },
  ),
  row(
    'customerUserDeleteAddress',
    (s) => s.api.getCustomerUserApi().customerUserDeleteAddress({ addressId: 103 }),
    async (_reply, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      expect(customer.addresslist?.map((a) => a.userAddressId)).not.toContain(103);
    },
  ),
  row(
    'customerUserDeleteAllAddress',
    (s) => s.api.getCustomerUserApi().customerUserDeleteAllAddress(),
    async (_reply, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      // Here a missing list is as good as an empty one, unlike the notification groups further
      // down, which must come as real lists.
      expect(customer.addresslist ?? []).toHaveLength(0);
    },
  ),
  row(
    'customerUserAddDeviceIds',
    (s) =>
      s.api.getCustomerUserApi().customerUserAddDeviceIds({ iOSDevice: null, androidDevice: 'push-token-1' }),
    async (_reply, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).data;
      expect(customer.androidDevices).toBe('push-token-1');
    },
  ),
  row(
    'customerUserRemoveDeviceIds',
    (s) =>
      s.api
        .getCustomerUserApi()
        .customerUserRemoveDeviceIds({ iOSDevice: null, androidDevice: 'push-token-1' }),
    ok,
  ),
  row(
    'customerUserGetCustomerNotification',
    (s) => s.api.getCustomerUserApi().customerUserGetCustomerNotification(),
    (listed) => {
      // The groups are joined because the row only wants to know that 9001 is listed, whichever
      // day group it falls into.
      const all = [
        ...(listed.toDayNotifications ?? []),
        ...(listed.yesterDayNotifications ?? []),
        ...(listed.otherNotifications ?? []),
      ];
      expect(nonEmpty(all).map((n) => n.customerNotificationId)).toContain(9001);
      // The `typeof` test also catches null, which would give "object".
      for (const n of all) expect([n.createdDate?.isUtc, typeof n.markAsRead]).toEqual([true, 'boolean']);
    },
    { reads: ListedCustomerNotificationDto },
  ),
  row(
    'customerUserMarkCustomerNotificationAsRead',
    (s) => s.api.getCustomerUserApi().customerUserMarkCustomerNotificationAsRead({ notificationId: 9001 }),
    ok,
  ),
  row(
    'customerUserDeleteCustomerNotification',
    (s) => s.api.getCustomerUserApi().customerUserDeleteCustomerNotification({ notificationId: 9002 }),
    ok,
  ),
  row(
    'customerUserDeleteAllCustomerNotifications',
    (s) => s.api.getCustomerUserApi().customerUserDeleteAllCustomerNotifications(),
    async (_reply, s) => {
      // The screen appends all three groups: an empty one must come as an empty list.
      const listed = (await s.api.getCustomerUserApi().customerUserGetCustomerNotification()).data;
      expect([listed.toDayNotifications, listed.yesterDayNotifications, listed.otherNotifications]).toEqual([
        [],
        [],
        [],
      ]);
    },
  ),
  row(
    'customerUserMangeNotificationSetting',
    (s) => s.api.getCustomerUserApi().customerUserMangeNotificationSetting({ notificationEnabled: false }),
    ok,
  ),
  row(
    'customerUserChangePreferredLanguage',
    (s) => s.api.getCustomerUserApi().customerUserChangePreferredLanguage({ languageId: EN }),
    async (_reply, s) => {
      const customer = (await s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: EN })).data;
      expect(customer.preferredLanguage).toBe(EN);
    },
  ),
  row(
    'customerUserDeleteCustomer',
    (s) => s.api.getCustomerUserApi().customerUserDeleteCustomer(),
    async (_reply, s) => {
      // The token taken before the deletion is still the one sent here, so the lookup has to be
      // refused although the client has not signed out.
      await expect(s.api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR })).rejects.toThrow();
    },
  ),
  row(
    'walletGetMyWelletTransaction',
    (s) => s.api.getWalletApi().walletGetMyWelletTransaction({ langId: AR }),
    (transactions) => {
      const first = nonEmpty(transactions)[0];
      expect(first?.amount).toBeGreaterThan(0);
      expect(first?.transactionDate).not.toBeNull();
    },
    { readsList: CustomerTransactionDto },
  ),
  row(
    'walletGetBalance',
    (s) => s.api.getWalletApi().walletGetBalance(),
    (balance) => expect(typeof balance).toBe('number'),
  ),
  row(
    'favouriteGetFavouritePalces',
    (s) => s.api.getFavouriteApi().favouriteGetFavouritePalces({ langId: AR }),
    (places) => expect(nonEmpty(places).map((p) => p.restaurantId)).toContain(1),
    { readsList: GetFavouritePlacesDTO },
  ),
  row(
    'favouriteGetFavouriteItems',
    (s) => s.api.getFavouriteApi().favouriteGetFavouriteItems({ langId: EN }),
    (items) => expect(nonEmpty(items)[0]?.itemId).toBeGreaterThan(0),
    { readsList: GetFavouriteItemDTO },
  ),
  row(
    'favouriteAddFavourite',
    (s) => s.api.getFavouriteApi().favouriteAddFavourite({ entityId: 15, type: 2 }),
    async (_reply, s) => {
      const places = (await s.api.getFavouriteApi().favouriteGetFavouritePalces({ langId: AR })).data;
      expect(places.map((p) => p.restaurantId)).toContain(15);
    },
  ),
  row(
    'favouriteDeleteFavourite',
    (s) => s.api.getFavouriteApi().favouriteDeleteFavourite({ favouriteId: 7001 }),
    async (_text, s) => {
      const places = (await s.api.getFavouriteApi().favouriteGetFavouritePalces({ langId: AR })).data;
      // 7001 is the id of the favourite entry, so `id` is compared here. The next row removes an
      // entry by its store and therefore compares `restaurantId`.
      expect(places.map((p) => p.id)).not.toContain(7001);
    },
  ),
  row(
    'favouriteDeleteFavouriteByType',
    (s) => s.api.getFavouriteApi().favouriteDeleteFavouriteByType({ entityId: 3, type: 2 }),
    async (_text, s) => {
      const places = (await s.api.getFavouriteApi().favouriteGetFavouritePalces({ langId: AR })).data;
      expect(places.map((p) => p.restaurantId)).not.toContain(3);
    },
  ),
];

/**
 * Content and forms are open to guests; the complaint is the one row here sent as the signed-in
 * customer.
 */
const contentRows: Row[] = [
  row(
    'contactUsGetContactUsNubers',
    (s) => s.api.getContactUsApi().contactUsGetContactUsNubers(),
    (numbers) => expect(numbers.mobile).toBeTruthy(),
    { reads: ContactUsNumbersDTO, guest: true },
  ),
  row(
    'contactUsAddWokUsRestaurant',
    (s) =>
      s.api.getContactUsApi().contactUsAddWokUsRestaurant({
        body: AddWorkUsRestaurantDTO.build((b) => {
          b.aCtivityName = 'مخبز الصباح';
          b.mobileNumber = '01055556666';
          b.activityType = 'مخبز';
          b.details = '';
        }),
      }),
    ok,
    { guest: true },
  ),
  row(
    'contactUsAddWokUsDelivery',
    (s) =>
      s.api.getContactUsApi().contactUsAddWokUsDelivery({
        body: AddWorkUsDeliveryDTO.build((b) => {
          b.deliveryName = 'سامح علي';
          b.mobileNumber = '01099998888';
          b.age = 27;
          b.details = 'عندي موتوسيكل';
        }),
      }),
    ok,
    { guest: true },
  ),
  row(
    'contactUsAddComplaintsAndSuggestions',
    (s) =>
      s.api.getContactUsApi().contactUsAddComplaintsAndSuggestions({
        body: AddComplaintsAndSuggestionsDTO.build((b) => {
          b.type = 2;
          b.details = 'ياريت تضيفوا مطاعم أكتر';
        }),
      }),
    async (_reply, s) => {
      expect(JSON.stringify(await testApi(s, 'GET', '/__test/submissions'))).toContain('مطاعم أكتر');
    },
  ),
  row(
    'areaGetAreaByCoordinates',
    (s) => s.api.getAreaApi().areaGetAreaByCoordinates({ ...AT, langId: AR }),
    (area) => {
      expect(area.areaId).toBeGreaterThan(0);
      expect(area.areaName).toBeTruthy();
    },
    { reads: AreaDto, guest: true },
  ),
  row(
    'aboutAppAboutAppInfo',
    (s) => s.api.getAboutAppApi().aboutAppAboutAppInfo(),
    (about) => expect(about.title).toBeTruthy(),
    { reads: AboutAppDto, guest: true },
  ),
  row(
    'termsAndConditionsGetTermsAndConditions',
    (s) => s.api.getTermsAndConditionsApi().termsAndConditionsGetTermsAndConditions({ langId: AR }),
    (terms) => expect(terms.length).toBeGreaterThan(0),
    { guest: true },
  ),
];

interface Sms {
  readonly code: string;
}

/**
 * These rows go through the identity client and run with an application token. None of them passes
 * `reads`: `row` reads replies with the serializers of the other client, so a record of this
 * client would need its own.
 */
const identityRows: Row[] = [
  row(
    'apiCustomerRegisterPost',
    (s) =>
      s.auth.getCustomerApi().apiCustomerRegisterPost({
        body: RegistrationDto.build((b) => {
          b.firstName = 'Laila';
          b.userPassword = 'Laila#2025';
          b.mobileNumber = '01234567890';
          b.preferredLanguage = EN;
          b.dateOfBirth = DateTime.utc(2000, 3, 9);
          b.male = false;
        }),
      }),
    async (_reply, s) => {
      const sms = (await testApi(s, 'GET', '/__test/sms?phone=01234567890')) as Sms;
      expect(sms.code).toMatch(/^\d{4}$/);
    },
    { guest: true },
  ),
  row(
    'apiCustomerActivateUserPost',
    (s) =>
      s.auth.getCustomerApi().apiCustomerActivateUserPost({
        body: CodeValidationDto.build((b) => {
          b.phone = INACTIVE_CUSTOMER.phone;
          b.code = INACTIVE_CUSTOMER.code;
        }),
      }),
    async (_reply, s) => {
      // Signing in is the proof, since the same account is refused while it still awaits its code,
      // as the token endpoint tests show.
      const login = await tokens(s).loginAsync(INACTIVE_CUSTOMER.phone, INACTIVE_CUSTOMER.password);
      expect(login.ok).toBe(true);
    },
    { guest: true },
  ),
  row(
    'apiCustomerResendActivationCodeGet',
    (s) => s.auth.getCustomerApi().apiCustomerResendActivationCodeGet({ phone: INACTIVE_CUSTOMER.phone }),
    async (_reply, s) => {
      const sms = (await testApi(s, 'GET', `/__test/sms?phone=${INACTIVE_CUSTOMER.phone}`)) as Sms;
      expect(sms.code).toMatch(/^\d{4}$/);
    },
    { guest: true },
  ),
  row(
    'apiCustomerForgotPasswordGet',
    (s) => s.auth.getCustomerApi().apiCustomerForgotPasswordGet({ phone: ACTIVE_CUSTOMER.phone }),
    ok,
    { guest: true },
  ),
  row(
    'apiCustomerResetPasswordPost',
    async (s) => {
      // The reset needs a code, and asking for one is what produces it. So the three steps must
      // keep this order: request the code, read it from the message, send it with the new
      // password.
      await s.auth.getCustomerApi().apiCustomerForgotPasswordGet({ phone: ACTIVE_CUSTOMER.phone });
      const sms = (await testApi(s, 'GET', `/__test/sms?phone=${ACTIVE_CUSTOMER.phone}`)) as Sms;
      return s.auth.getCustomerApi().apiCustomerResetPasswordPost({
        body: ResetPasswordDto.build((b) => {
          b.phone = ACTIVE_CUSTOMER.phone;
          b.newPassword = 'Nour#2026x';
          b.code = sms.code;
        }),
      });
    },
    async (_reply, s) => {
      expect((await tokens(s).loginAsync(ACTIVE_CUSTOMER.phone, 'Nour#2026x')).ok).toBe(true);
    },
    { guest: true },
  ),
];

function tokens(s: Session): TokenRepository {
  return new TokenRepository(s.standIn.url, { appName: 'Pelmora' }, errorHandler, () => arabic, {
    clientId: DEFAULT_CLIENT_ID,
    clientSecret: DEFAULT_CLIENT_SECRET,
    customerScope: 'MorvantaApis IdentityServerApi offline_access',
    appScope: 'MorvantaApis',
  });
}

/** Paths of `raw` whose value did not survive reading into the record and writing it back. */
function droppedKeys(raw: unknown, written: unknown, at = '$'): string[] {
  // List elements are paired by index. For a reply {"a":1,"b":[{"c":2}]} of which {"a":1,"b":[{}]}
  // is written back, the result is `$.b[0].c`.
  if (Array.isArray(raw)) {
    const list = Array.isArray(written) ? (written as unknown[]) : [];
    return raw.flatMap((element, i) => droppedKeys(element, list[i], `${at}[${i}]`));
  }
  // The walk ends at plain values without comparing them. Only the presence of keys is judged, so
  // a date or number written back in another form is no difference.
  if (typeof raw !== 'object' || raw === null) return [];
  // If nothing comparable was written back, an empty object takes its place, and each key of the
  // reply with a value is reported.
  const object = typeof written === 'object' && written !== null ? (written as Record<string, unknown>) : {};
  return Object.entries(raw as Record<string, unknown>).flatMap(([key, value]) => {
    // A null carries no information that could be lost, and it is passed over whether or not the
    // record writes the key back.
    if (value === null) return [];
    // Reported once with its path; what lies below a missing key is not listed separately.
    if (!(key in object)) return [`${at}.${key}`];
    return droppedKeys(value, object[key], `${at}.${key}`);
  });
}

/**
 * Set in `beforeAll`, so it may be used only inside hooks, tests and functions they call, not
 * while the tables above are being built.
 */
let standIn: StandIn;
/**
 * Read by `bearer` at the moment of each request. Undefined sends the request without an
 * authorization header.
 */
let token: string | undefined;
/**
 * Written by `bearer` for replies to either client, and read through `lastReply`.
 */
let raw: unknown;
let session: Session;

// Stands in for the app's authorization interceptor, which needs the whole token service (that
// one is tried on its own below); the app's language interceptor adds the rest of its headers.
const bearer: Interceptor = {
  onRequest(options, handler) {
    // Looked up per request and not when the client is built, which is why a token taken later
    // still applies to the clients made once in `beforeAll`.
    if (token !== undefined) options.setHeader('Authorization', `Bearer ${token}`);
    handler.next(options);
  },
  onResponse(response, handler) {
    // Each reply replaces the one before. When a row needs several requests to prepare its call,
    // what remains is the reply to the last one, the same that `call` returns.
    raw = response.data;
    handler.next(response);
  },
};

/** Signs in as the seeded customer, or takes an application token as a guest, for the calls that follow. */
async function takeToken(guest: boolean): Promise<void> {
  const repository = tokens(session);
  const granted = guest
    ? await repository.getAppTokenAsync()
    : await repository.loginAsync(ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password);
  // Stops here with the cause, so a failed sign-in does not surface later as a puzzling 401 in
  // some row.
  if (!granted.ok) throw new Error(`no token: ${String(granted.error)}`);
  token = granted.value.accessToken;
}

beforeAll(async () => {
  // One server serves the whole file. Port 0 lets the system choose a free port, so parallel runs
  // do not collide; the address must therefore be taken from `standIn.url`.
  standIn = await startStandIn({ port: 0, host: '127.0.0.1' });
  session = {
    api: new Openapi(standIn.url, [bearer, new LangInterceptor(() => arabic)]),
    auth: new PelmoraAuth(standIn.url, [bearer, new LangInterceptor(() => arabic)]),
    standIn,
    // A function and not a value, so that it gives the reply at the time of asking.
    lastReply: () => raw,
  };
});

afterAll(() => standIn.close());

/**
 * Title and rows of each group. A new list of rows runs only once it is entered here.
 */
const tables: readonly (readonly [string, readonly Row[]])[] = [
  ['orders and payment', orderRows],
  ['home and discovery', discoveryRows],
  ['stores, menus and items', storeRows],
  ['customer account', accountRows],
  ['content and forms', contentRows],
  ['identity client', identityRows],
];

// These tests do not reset the backend; they use the seeded accounts as the server starts with
// them. They stand before the groups whose rows change passwords and delete accounts.
describe('the token endpoint', () => {
  it('gives the seeded customer a token with a refresh token that renews it, and a guest an application token', async () => {
    const login = await tokens(session).loginAsync(ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password);
    // Fails when the customer gets no refresh token, and at the same time narrows the types for
    // the renewal below.
    if (!login.ok || login.value.refreshToken === null) throw new Error('no refresh token');
    const renewed = await tokens(session).refreshToken(login.value.refreshToken);
    expect(renewed.ok && renewed.value.accessToken !== login.value.accessToken).toBe(true);
    const guest = await tokens(session).getAppTokenAsync();
    expect(guest.ok && guest.value.refreshToken === null).toBe(true);
  });

  it('tells an account awaiting its code apart from a wrong password', async () => {
    const inactive = await tokens(session).loginAsync(INACTIVE_CUSTOMER.phone, INACTIVE_CUSTOMER.password);
    // `error: false` is the sign for an account that still awaits its code, while other refusals
    // carry a text. A caller can thus tell the two apart without reading the message.
    expect(inactive).toEqual({ ok: false, error: false });
    const wrong = await tokens(session).loginAsync(ACTIVE_CUSTOMER.phone, 'not-the-password');
    expect(!wrong.ok && typeof wrong.error === 'string' && wrong.error !== '').toBe(true);
  });
});

describe.each(tables)('%s', (_title, rows) => {
  // Gives each row the seeded data and clears what the previous one left. Without the reset, a row
  // that deletes an address or the customer would break those after it. Clearing `raw` keeps a row
  // from being compared with an earlier reply.
  beforeEach(async () => {
    await testApi(session, 'POST', '/__test/reset');
    token = undefined;
    raw = undefined;
  });

  // The name is put in front of the row because `%s` prints the first element of each pair as the
  // test's title.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    // Taken after the reset in `beforeEach`, so the token belongs to the backend's current state.
    await takeToken(r.guest);
    await r.run(session);
  });
});

// The app's own token service and interceptors in front of the stand-in: the stored token is renewed
// and the request replayed when the backend refuses an expired one, and a customer whose renewal is
// refused goes on as a guest.
describe('the token path of the app', () => {
  // A fresh service over empty storage for each test, so no token carries over. These clients do
  // not use `bearer`: neither the module's `token` nor `raw` plays a part here. The service is
  // returned as well, so that a test can look at the token it holds.
  function appStack(): { api: Openapi; service: TokenService } {
    const service = new TokenService(tokens(session), new TokenLocalRepository(new FakeSecureStorage()));
    const api = new Openapi(standIn.url, [
      new AuthInterceptor(service, { crashReporter: new FakeCrashReporter() }),
      new LangInterceptor(() => arabic),
    ]);
    return { api, service };
  }

  beforeEach(() => testApi(session, 'POST', '/__test/reset'));

  it('renews an expired customer token once and replays the refused request', async () => {
    const { api, service } = appStack();
    const login = await service.loginAsync(ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password);
    if (!login.ok) throw new Error('sign-in failed');
    // Only the access tokens expire here, so the refresh token still works. The next request is
    // refused, the token renewed and the request sent again, and the caller sees just the final
    // reply.
    await testApi(session, 'POST', '/__test/expire-tokens');

    const info = await api.getCustomerUserApi().customerUserGetCustomerInfo({ langId: AR });
    expect(info.data.customerId).toBe(ACTIVE_CUSTOMER.id);
    expect(service.cachedToken?.accessToken).not.toBe(login.value.accessToken);
    // An application token has no refresh token, so this shows that the service still holds the
    // customer's session and did not fall back to a guest's.
    expect(service.cachedToken?.refreshToken).not.toBeNull();
  });

  it('goes on with an application token when the renewal is refused too', async () => {
    const { api, service } = appStack();
    await service.loginAsync(ACTIVE_CUSTOMER.phone, ACTIVE_CUSTOMER.password);
    // With the refresh tokens expired too, the renewal itself is refused, which leads to the
    // fallback to an application token.
    await testApi(session, 'POST', '/__test/expire-tokens', { refreshTokens: true });

    // Turns a failure into a value to examine. Should the call succeed, `error` is undefined and
    // the expectation below fails.
    const error: unknown = await api
      .getWalletApi()
      .walletGetBalance()
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(errorHandler.handleErrorMessage(error)).toBe('401');
    // Holds both for a token without a refresh token and for no cached token at all.
    expect(service.cachedToken?.refreshToken ?? null).toBeNull();
    // The catalogue stays open to the guest the customer became.
    expect((await api.getHomePageApi().homePageSliderHome()).data.length).toBeGreaterThan(0);
  });
});

// Refusals must reach the error handler in the form it reads: "401" for a refused token, else the
// reply's "errorMessage" as the backend worded it in the request's language.
describe.each([
  {
    name: 'an unknown promo code',
    as: 'customer' as const,
    call: (s: Session) =>
      s.api.getPromoCodeApi().promoCodeCalculatePromoCodeDiscount({
        code: 'NOSUCHCODE',
        totalDeliveryFees: 10,
        totalItemsPrice: 100,
      }),
    // The range is the Unicode block of Arabic letters. It is enough that one appears, since the
    // exact wording is the backend's; the language follows from the Arabic set in the language
    // interceptor.
    text: (t: string) => expect(t).toMatch(/[\u0600-\u06FF]/),
  },
  {
    name: 'the account endpoints for a guest',
    as: 'guest' as const,
    call: (s: Session) => s.api.getWalletApi().walletGetBalance(),
    text: (t: string) => expect(t).toBe('401'),
  },
  {
    name: 'tracking an order of another customer',
    as: 'customer' as const,
    call: (s: Session) => s.api.getOrderApi().orderTrackingOrder({ orderId: 999999 }),
    text: (t: string) => expect(t).not.toBe(''),
  },
])('refusing $name', ({ as, call, text }) => {
  it('gives the error handler a text it can show', async () => {
    await testApi(session, 'POST', '/__test/reset');
    // A guest still holds a valid application token, so the wallet is refused because of who asks
    // and not because the header is missing.
    await takeToken(as === 'guest');
    const error: unknown = await call(session).then(
      () => undefined,
      (e: unknown) => e,
    );
    // Demands that the backend answered: a broken connection would be an error of another kind. It
    // also fails when the call unexpectedly succeeds, because `error` is then undefined.
    expect(isHttpError(error) && error.kind === 'response').toBe(true);
    text(errorHandler.handleErrorMessage(error));
  });
});

describe('maps web services', () => {
  // Through the app's own place-search client, on the stand-in's copy of the service.
  it.each([
    { input: 'محطة', language: 'ar' as const, city: 'الغردقة' },
    { input: 'hospital', language: 'en' as const, city: 'Hurghada' },
  ])(
    'the place search finds "$input" near the market, in its language',
    async ({ input, language, city }) => {
      const search = placesAutocompleteClient(standIn.url, 'contract-test-key');
      // The search wants a signal for cancelling; this one is not aborted, so the request runs to
      // its end.
      const found = await search(input, language, new AbortController().signal);
      // Needed before the loop, which would pass without checking anything if no place were found.
      expect(found.length).toBeGreaterThan(0);
      for (const place of found) {
        expect(place.placeId).toMatch(/^place-/);
        expect(place.description).toContain(city);
      }
    },
  );
});

// The stand-in names the identity server's registration body after what it is; the app's registry
// knows it by its wire name.
const identityBodies: Readonly<Record<string, string>> = {
  RegisterCustomerDto: 'CustomeruserDto',
  CodeValidationDto: 'CodeValidationDto',
  ResetPasswordDto: 'ResetPasswordDto',
};

const scalarNames: Readonly<Record<number, string>> = {
  [K.int]: 'int',
  [K.double]: 'double',
  [K.num]: 'num',
  [K.string]: 'string',
  [K.bool]: 'bool',
};

function appKind(kind: AnyKind): string {
  switch (kind.code) {
    case K.record:
      // Only the name of the nested record is used and its fields are not followed, so records
      // that refer to each other cannot cause endless recursion. Their fields are compared in the
      // test of their own table.
      return `{${kind.schema?.().wireName ?? '?'}}`;
    case K.list:
      return kind.element === undefined ? '[?]' : `[${appKind(kind.element)}]`;
    case K.dateTime:
      return 'date-time';
    case K.date:
      return 'date';
    default:
      return scalarNames[kind.code] ?? 'json';
  }
}

function wireKind(kind: WireKind): string {
  if (typeof kind === 'string') return kind === 'date' ? 'date-time' : kind;
  if ('list' in kind) return `[${wireKind(kind.list)}]`;
  // Identity bodies are translated to the app's wire name, as is done for the table's own name in
  // the test below.
  return `{${identityBodies[kind.record] ?? kind.record}}`;
}

describe('record tables', () => {
  it.each(Object.entries(wireRecords))('%s has the same keys and kinds on both sides', (name, table) => {
    // The registry is chosen by the table's name, because `CustomeruserDto` names a record in both
    // clients and the wire name alone would not tell them apart.
    const registry = name in identityBodies ? identityRecords : restRecords;
    const wireName = identityBodies[name] ?? name;
    const schema = registry.recordSchemas.find((r) => r.wireName === wireName);
    // Fails with the record's name when the registry lacks it. The `?? []` on the next line only
    // serves the type after that.
    expect(schema, `${wireName} is not in the app's registry`).toBeDefined();
    const app = Object.fromEntries((schema?.fields ?? []).map((f) => [f.name, appKind(f.kind)]));
    const standIn = Object.fromEntries(Object.entries(table).map(([key, kind]) => [key, wireKind(kind)]));
    // The about record's fields are the app's own choice; it keeps the record without reading them.
    const appOnly = name === 'AboutAppDto' ? Object.keys(app).filter((key) => !(key in standIn)) : [];
    for (const key of appOnly) delete app[key];
    // Compares names and kinds in both directions, while the order of the fields does not matter.
    expect(app).toEqual(standIn);
  });
});
