/*
 * Checks what the analytics service sends to Mixpanel, Facebook and Firebase, using fake sinks
 * that record every call in one shared list. Because the list is shared, the expectations cover
 * the order between sinks as well as the event names and parameters. Tables cover the simple
 * events, while cart and purchase events have cases of their own for number forms, absent values
 * and rejected input. Each test starts with fresh sinks and a service that is already initialised.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Item } from '@/models/Item';
import { Price } from '@/models/Price';
import { FakeAnalyticsSinks } from '@/platform/analytics/FakeAnalytics';

import { AnalyticsService, facebookNumber } from './AnalyticsService';
import { type PurchaseOrder } from './IAnalyticsService';

/**
 * Assigned anew before each test. The tables below are built before that happens, so their rows
 * wrap each call in a function instead of using the service directly.
 */
let sinks: FakeAnalyticsSinks;
let analytics: AnalyticsService;

beforeEach(async () => {
  sinks = new FakeAnalyticsSinks();
  // The Facebook client is static and outlives a service instance; without this reset a later test
  // would still log to the sinks of an earlier one.
  AnalyticsService.resetFacebookSDK();
  analytics = new AnalyticsService(
    {
      firebase: () => sinks.firebase,
      mixpanel: () => Promise.resolve(sinks.mixpanel),
      facebook: () => sinks.facebook,
    },
    'token',
  );
  await analytics.initAsync();
});

/**
 * Builds a cart line with id 7 and quantity 2 unless init overrides them. A price argument
 * replaces the whole default price, so { priceAfterDiscount: 10 } leaves the price and the
 * discount unset.
 */
function line(
  init: Partial<Item> = {},
  price: Partial<Price> = { price: 45, priceAfterDiscount: 40, discount: 5 },
): Item {
  const item = new Item({ itemId: 7, quantity: 2, ...init });
  item.selectedItemPrice = new Price({ optionCategories: [], ...price });
  return item;
}

describe('AnalyticsService', () => {
  it('initialises Mixpanel with its token, tracking on and automatic events', async () => {
    let seen: unknown;
    const service = new AnalyticsService(
      {
        firebase: () => sinks.firebase,
        // The comma expression stores the settings it receives in seen and then returns the fake
        // client.
        mixpanel: (c) => ((seen = c), Promise.resolve(sinks.mixpanel)),
        facebook: () => sinks.facebook,
      },
      '5e7a3c91d0b84f26a9c3e17b5d2f8046',
    );
    // Before initAsync the call must reject through its promise rather than throw at the caller.
    await expect(service.logScreenView('Cart')).rejects.toThrow();
    await service.initAsync();
    expect(seen).toEqual({
      token: '5e7a3c91d0b84f26a9c3e17b5d2f8046',
      optOutTrackingByDefault: false,
      trackAutomaticEvents: true,
    });
  });

  it('logs a screen view to Mixpanel first, then sets the Firebase screen', async () => {
    // Mixpanel gets the screen name inside an event name, 'View Cart', while Firebase gets the
    // bare name.
    await analytics.logScreenView('Cart');
    expect(sinks.calls).toEqual([
      ['mixpanel', 'track', 'View Cart', undefined],
      ['firebase', 'screen', 'Cart'],
    ]);
  });

  // Each row holds the method name for the test title, the call, the Mixpanel event and the
  // Firebase event. Event names are compared exactly, so changing the spelling for one sink fails
  // its row.
  it.each<[string, () => Promise<void>, string, string]>([
    ['logAddAddressEvent', () => analytics.logAddAddressEvent(), 'Add Address', 'add_address'],
    ['logEditAddressEvent', () => analytics.logEditAddressEvent(), 'Edit Address', 'edit_address'],
    ['logRemoveAddressEvent', () => analytics.logRemoveAddressEvent(), 'Remove Address', 'remove_address'],
    ['logResentCodeEvent', () => analytics.logResentCodeEvent(), 'Resent Sms Code', 'resendt_sms_code'],
    ['logShareAppEvent', () => analytics.logShareAppEvent(), 'Share APP', 'share_app'],
    [
      'logCancelUnPaidOnlineOrder',
      () => analytics.logCancelUnPaidOnlineOrder(),
      'Cancel UnPaid Order',
      'cancel_unpaid_order',
    ],
    ['logCouponClickedEvent', () => analytics.logCouponClickedEvent(), 'Coupon Clicked', 'coupon_clicked'],
    ['logRateOrderEvent', () => analytics.logRateOrderEvent(), 'Rate Order', 'rate_order'],
    ['logBannerClickedEvent', () => analytics.logBannerClickedEvent(), 'Banner Click', 'banner_click'],
    [
      'logNavFromNearestPlacesSectionEvent',
      () => analytics.logNavFromNearestPlacesSectionEvent(),
      'Nearest Click',
      'nearest_click',
    ],
    [
      'logNavFromBestOffersSectionEvent',
      () => analytics.logNavFromBestOffersSectionEvent(),
      'Best Offers Click',
      'best_offers_click',
    ],
    [
      'logNotificationClickedAction',
      () => analytics.logNotificationClickedAction(),
      'Notification Clicked',
      'notification_clicked',
    ],
  ])('%s sends one event to each of two sinks, without properties', async (_, log, mixpanel, firebase) => {
    await log();
    // The record of a Mixpanel call keeps the missing properties as undefined, while the Firebase
    // record ends at the event name.
    expect(sinks.calls).toEqual([
      ['mixpanel', 'track', mixpanel, undefined],
      ['firebase', 'logEvent', firebase],
    ]);
  });

  // Each row holds the call, then the event and parameters for Mixpanel, then those for Firebase.
  // Login, registration, favourite items, item selection and payment use different parameter names
  // per sink; the remaining rows expect the same object in both. The empty area name and the
  // leading space in ' Wallet' show that arguments are passed on unchanged.
  it.each<[() => Promise<void>, string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      () => analytics.logLoginEvent('Guest'),
      'Login',
      { 'Login Method': 'Guest' },
      'login',
      { method: 'Guest' },
    ],
    [
      () => analytics.logRegisterEvent('User Name And Password'),
      'Register',
      { 'Register Method': 'User Name And Password' },
      'sign_up',
      { method: 'User Name And Password' },
    ],
    [
      () => analytics.logAddItemToFavoriteEvent('Tea'),
      'Add Item To Favorite',
      { 'Item Name': 'Tea' },
      'add_to_wishlist',
      { items: [{ item_name: 'Tea' }] },
    ],
    [
      () => analytics.logRemoveItemFromFavoriteEvent('Tea'),
      'Remove Item From favorite',
      { 'Item Name': 'Tea' },
      'remove_item_from_favorite',
      { 'Item Name': 'Tea' },
    ],
    [
      () => analytics.logRemoveStoreFromFavoriteEvent('Koshary'),
      'Remove Store From Favorite',
      { 'Restaurant Name': 'Koshary' },
      'remove_Store_from_favorite',
      { 'Restaurant Name': 'Koshary' },
    ],
    [
      () => analytics.logAddStoreToFavoriteEvent('Koshary'),
      'Add Store To Favorite',
      { 'Store Name': 'Koshary' },
      'add_Store_to_favorite',
      { 'Store Name': 'Koshary' },
    ],
    [
      () => analytics.logSearchForItemEvent('te'),
      'Search For Item',
      { 'Item Name': 'te' },
      'search_for_item',
      { 'Item Name': 'te' },
    ],
    [
      () => analytics.logSearchForStoreEvent('ko'),
      'Search For Store',
      { 'Store Name': 'ko' },
      'search_for_store',
      { 'Store Name': 'ko' },
    ],
    [
      () => analytics.logSelectStoreEvent('Koshary'),
      'Select Store',
      { 'Store Name': 'Koshary' },
      'select_store',
      { 'Store Name': 'Koshary' },
    ],
    [
      () => analytics.logSelectItemEvent('Tea'),
      'Select Item',
      { 'Item Id': 'Tea' },
      'select_item',
      { item_list_name: 'Tea' },
    ],
    [
      () => analytics.logSelectAreaEvent(''),
      'Area Selected',
      { 'Area Name': '' },
      'area_selected',
      { 'Area Name': '' },
    ],
    [
      () => analytics.logSelectPaymentMethod(' Wallet'),
      'Select Payment Methods',
      { 'Payment Method': ' Wallet' },
      'add_payment_info',
      { payment_type: ' Wallet' },
    ],
    [
      () => analytics.logSelectPaymentMethod('cash Wallet'),
      'Select Payment Methods',
      { 'Payment Method': 'cash Wallet' },
      'add_payment_info',
      { payment_type: 'cash Wallet' },
    ],
  ])(
    'sends the argument under the names of each sink (%#)',
    async (log, mixpanel, properties, firebase, params) => {
      await log();
      expect(sinks.calls).toEqual([
        ['mixpanel', 'track', mixpanel, properties],
        ['firebase', 'logEvent', firebase, params],
      ]);
    },
  );

  // Each row gives the event name and property key, the profile property, the Firebase event, and
  // two values logged one after the other. For the language the event key 'Current Lang' differs
  // from the profile property 'Language'.
  it.each<[(value: string) => Promise<void>, string, string, string, string, [string, string]]>([
    [
      (v) => analytics.logChangeLangEvent(v),
      'Change Lang',
      'Current Lang',
      'Language',
      'change_language',
      ['ar', 'en'],
    ],
    [
      (v) => analytics.logChangeNotificationSettingsEvent(v),
      'Notification Settings Changed',
      'Notification State',
      'Notification State',
      'notification_settings_changed',
      ['true', 'false'],
    ],
  ])(
    'appends each change to the people property and keeps the last as user property (%#)',
    async (log, event, key, people, firebaseEvent, [first, last]) => {
      await log(first);
      await log(last);
      // Both values are appended to the Mixpanel profile, so the earlier one is not lost.
      expect(sinks.of('mixpanel')).toEqual([
        ['track', event, { [key]: first }],
        ['append', people, first],
        ['track', event, { [key]: last }],
        ['append', people, last],
      ]);
      // Each change makes two Firebase calls, so slice(2) skips those of the first value. The user
      // property is set before the event is logged.
      expect(sinks.of('firebase').slice(2)).toEqual([
        ['userProperty', people, last],
        ['logEvent', firebaseEvent, { [key]: last }],
      ]);
    },
  );

  // The identity has to reach Mixpanel before the name, so that the name is stored on that
  // customer's profile.
  it('identifies the customer and sets the name once', async () => {
    await analytics.logSetUserEvent('01001234567', 'Mona');
    expect(sinks.calls).toEqual([
      ['mixpanel', 'identify', '01001234567'],
      ['mixpanel', 'setOnce', { Name: 'Mona' }],
      ['firebase', 'userId', '01001234567'],
    ]);
  });

  // The sinks get different prices for the same line. Mixpanel receives the line total, 80, which
  // is two pieces at 40 after the discount; Facebook and Firebase receive the unit price of 45
  // before the discount. Facebook's numbers are texts with a decimal, and Firebase's ids are
  // texts.
  it('logs a cart addition to all three sinks with their own number forms', async () => {
    await analytics.logAddToCartEvent(
      line({ itemName: 'Pizza', categoryName: 'Mains', categoryId: 3, restaurantName: 'Napoli' }),
    );
    expect(sinks.calls).toEqual([
      [
        'mixpanel',
        'track',
        'Add To Cart',
        {
          'Item Id': '7',
          'Item Name': 'Pizza',
          'Item Category': 'Mains',
          'Category Id': 3,
          Price: 80,
          Discount: 5,
        },
      ],
      [
        'facebook',
        'logEvent',
        'Add to cart',
        {
          'Item Name': 'Pizza',
          Restaurant: 'Napoli',
          'Item Category': 'Mains',
          Price: '45.0',
          Discount: '5.0',
          Quantity: '2.0',
        },
      ],
      [
        'firebase',
        'logEvent',
        'add_to_cart',
        {
          items: [
            {
              item_id: '7',
              item_name: 'Pizza',
              item_category: 'Mains',
              item_list_id: '3',
              price: 45,
              discount: 5,
            },
          ],
        },
      ],
    ]);
  });

  it('fills the missing texts of a cart line as each sink expects', async () => {
    // The line has no names or category, and its price has neither a unit price nor a discount.
    await analytics.logAddToCartEvent(line({}, { priceAfterDiscount: 10 }));
    // Skips the sink, the method and the event name of each record and keeps only the parameters,
    // relying on the order Mixpanel, Facebook, Firebase.
    const [[, , , mixpanel], [, , , facebook], [, , , firebase]] = sinks.calls as unknown as [
      unknown[],
      unknown[],
      unknown[],
    ];
    // A partial match, because the item id and the price sent to Mixpanel are not what this case
    // is about.
    expect(mixpanel).toMatchObject({
      'Item Name': null,
      'Item Category': null,
      'Category Id': null,
      Discount: null,
    });
    expect(facebook).toEqual({
      'Item Name': 'Not specified',
      Restaurant: 'Not specified',
      'Item Category': 'Not specified',
      Price: 'Not specified',
      Discount: 'Not specified',
      Quantity: '2.0',
    });
    // Firebase gets no placeholder: absent values are left out altogether, so only the id remains.
    expect(firebase).toEqual({ items: [{ item_id: '7' }] });
  });

  it('sends one Firebase item per line when the cart is cleared', async () => {
    // Neither line has a name or a category, so each Firebase item holds just the id, price and
    // discount. Mixpanel is told only that the cart was cleared.
    await analytics.logClearCartEvent([line({ itemId: 1 }), line({ itemId: 2 })]);
    expect(sinks.calls).toEqual([
      ['mixpanel', 'track', 'Clear Cart', undefined],
      [
        'firebase',
        'logEvent',
        'remove_from_cart',
        {
          items: [
            { item_id: '1', price: 45, discount: 5 },
            { item_id: '2', price: 45, discount: 5 },
          ],
        },
      ],
    ]);
  });

  // Each row breaks one precondition. The cart row puts a valid line first, so it also shows that
  // all lines are checked before anything is sent. The order row passes null for its lines, which
  // differs from an empty list.
  it.each<[string, () => Promise<void>]>([
    ['a line without a chosen price', () => analytics.logRemoveFromCartEvent(new Item({ itemId: 1 }))],
    ['a line without an item id', () => analytics.logAddToCartEvent(line({ itemId: null }))],
    ['a cart with a line without a chosen price', () => analytics.logClearCartEvent([line(), new Item()])],
    [
      'an order without lines',
      () =>
        analytics.logPurchesEvent({
          total: 1,
          discount: 0,
          deliveryFees: 0,
          extraDeliveryFees: 0,
          orderDetails: null,
        }),
    ],
  ])('rejects %s and sends nothing', async (_, log) => {
    await expect(log()).rejects.toThrow();
    // Rejecting is not enough; a check placed after the first sink call would leave a record here.
    expect(sinks.calls).toEqual([]);
  });

  // Shipping for Firebase is 10 + 5 = 15, whereas Facebook is given only the 10 of deliveryFees.
  // The quantity 1.7 is cut to 1, not rounded to 2.
  it('logs a purchase with its totals, shipping and lines', async () => {
    const order: PurchaseOrder = {
      total: 115,
      discount: 2.5,
      deliveryFees: 10,
      extraDeliveryFees: 5,
      orderDetails: [
        { itemId: 7, itemName: 'Pizza', unitPrice: 50, discount: 4, quantity: 2.0, restaurantId: 9 },
        { itemId: 8, itemName: 'Tea', unitPrice: 5, discount: 0, quantity: 1.7, restaurantId: 4 },
      ],
    };
    await analytics.logPurchesEvent(order);
    expect(sinks.calls).toEqual([
      ['mixpanel', 'track', 'Purchase', { Total: 115, Items: 'Pizza Tea' }],
      [
        'facebook',
        'logEvent',
        'Purchased food',
        { 'Order total': '115.0', 'Order discount': '2.5', 'Delivery fees': '10.0' },
      ],
      [
        'firebase',
        'logEvent',
        'purchase',
        {
          currency: 'EGP',
          value: 115,
          shipping: 15,
          items: [
            {
              item_id: '7',
              item_name: 'Pizza',
              price: 50,
              discount: 4,
              quantity: 2,
              item_brand: '9',
              currency: 'EGP',
            },
            {
              item_id: '8',
              item_name: 'Tea',
              price: 5,
              discount: 0,
              quantity: 1,
              item_brand: '4',
              currency: 'EGP',
            },
          ],
        },
      ],
    ]);
  });

  // Whole numbers gain '.0', zero and negatives included, while fractions keep JavaScript's own
  // shortest text, even one as long as that of 0.1 + 0.2.
  it.each([
    [45, '45.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d for Facebook as %s', (value, text) => {
    expect(facebookNumber(value)).toBe(text);
  });
});
