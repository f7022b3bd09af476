/*
 * Translates actions in the app into named events for Mixpanel, Firebase Analytics and Facebook
 * App Events. initAsync has to run first, because it sets the Firebase and Mixpanel clients that
 * the logging methods read through throwing getters. Events with the same parameters in both sinks
 * go through one shared helper; methods whose parameter names or number forms differ build each
 * payload themselves. Cart and purchase methods check their input before touching a sink, so
 * rejected input leaves no partial record.
 */
import { type Item } from '@/models/Item';
import {
  type AnalyticsProperties,
  type FacebookAppEventsPort,
  type FirebaseAnalyticsPort,
  type MixpanelPort,
  type MixpanelSettings,
} from '@/platform/analytics/AnalyticsPorts';
import { QueuedMixpanel } from '@/platform/analytics/QueuedMixpanel';

import { type IAnalyticsService, type PurchaseOrder } from './IAnalyticsService';

/**
 * Sent with a purchase as a whole and again with each of its items.
 */
export const purchaseCurrency = 'EGP';
/**
 * Stands in for an absent value in Facebook's cart event only; Mixpanel gets null there and
 * Firebase gets no key at all.
 */
const notSpecified = 'Not specified';

/**
 * Factories rather than clients, so constructing the service creates nothing. Firebase and
 * Mixpanel are requested in initAsync, Facebook at its first event. Only Mixpanel arrives through
 * a promise.
 */
export interface AnalyticsSinks {
  readonly firebase: () => FirebaseAnalyticsPort;
  readonly mixpanel: (config: MixpanelSettings) => Promise<MixpanelPort>;
  readonly facebook: () => FacebookAppEventsPort;
}

/** A number as Facebook's texts show it: whole values keep one decimal (45 gives "45.0"). */
export function facebookNumber(value: number): string {
  const text = String(value);
  // Very large whole numbers print with an exponent, and 1e21 would otherwise become '1e+21.0'.
  // NaN and Infinity are not integers and stay as they are.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

type FirebaseItem = Record<string, string | number>;

/**
 * Drops null and undefined but keeps 0 and empty texts: { price: 0, item_name: null } becomes {
 * price: 0 }. A plain truthiness test would lose a discount of zero.
 */
function withoutAbsent(entries: Record<string, string | number | null | undefined>): FirebaseItem {
  const result: FirebaseItem = {};
  for (const [key, value] of Object.entries(entries))
    if (value !== null && value !== undefined) result[key] = value;
  return result;
}

/**
 * Describes a cart line for Firebase with its unit price. Null ids are tested before conversion,
 * because String(null) would give the text 'null', which withoutAbsent would keep.
 */
function cartLineItem(line: Item): FirebaseItem {
  const price = line.selectedItemPrice;
  return withoutAbsent({
    item_id: line.itemId === null ? null : String(line.itemId),
    item_name: line.itemName,
    item_category: line.categoryName,
    item_list_id: line.categoryId === null ? null : String(line.categoryId),
    price: price?.price,
    discount: price?.discount,
  });
}

/**
 * Throws on a line that cannot be reported. Adding and removing need an id, while clearing a cart
 * passes false and accepts lines without one, whose Firebase items then simply lack item_id.
 */
function requireLine(line: Item, needsId: boolean): void {
  if (line.selectedItemPrice === null) throw new Error('A cart line without a chosen price cannot be logged');
  if (needsId && line.itemId === null) throw new Error('A cart line without an item id cannot be logged');
}

/**
 * The one place that reports screen views, identity and user actions to Mixpanel, Firebase
 * Analytics and, for cart additions and purchases, Facebook App Events. Each operation sends to
 * Mixpanel first, then Facebook, then Firebase, and its promise follows the Firebase call only.
 */
export class AnalyticsService implements IAnalyticsService {
  /**
   * Static, so the factory of whichever instance logs to Facebook first supplies the client for
   * all instances until it is reset.
   */
  private static facebookSDK: FacebookAppEventsPort | null = null;
  /**
   * Null until initAsync runs; the getters below turn that state into an error.
   */
  private firebaseAnalytics: FirebaseAnalyticsPort | null = null;
  private mixpanelClient: MixpanelPort | null = null;

  constructor(
    private readonly sinks: AnalyticsSinks,
    private readonly mixpanelToken: string,
  ) {}

  /** Shared by every instance, created on first use. */
  private get facebook(): FacebookAppEventsPort {
    AnalyticsService.facebookSDK ??= this.sinks.facebook();
    return AnalyticsService.facebookSDK;
  }

  /** Tests start each case with a fresh Facebook client. */
  static resetFacebookSDK(): void {
    AnalyticsService.facebookSDK = null;
  }

  private get mixpanel(): MixpanelPort {
    // Thrown inside async methods, so callers see it as a rejected promise.
    if (this.mixpanelClient === null) throw new Error('Analytics is used before initAsync completed');
    return this.mixpanelClient;
  }

  private get firebase(): FirebaseAnalyticsPort {
    if (this.firebaseAnalytics === null) throw new Error('Analytics is used before initAsync completed');
    return this.firebaseAnalytics;
  }

  /**
   * Ready at once: Mixpanel's library is large and loads off the start path, and what is logged
   * before it has loaded is sent, in order, once it has.
   */
  initAsync(): Promise<void> {
    this.firebaseAnalytics = this.sinks.firebase();
    // Wraps the pending client without waiting for it, so the getter works as soon as initAsync
    // returns. Calling initAsync again replaces both clients.
    this.mixpanelClient = new QueuedMixpanel(
      this.sinks.mixpanel({
        token: this.mixpanelToken,
        optOutTrackingByDefault: false,
        trackAutomaticEvents: true,
      }),
    );
    return Promise.resolve();
  }

  // Operations are async so that a broken precondition or a sink used too early rejects the
  // returned promise instead of throwing at the caller.
  private async send(
    mixpanelEvent: string,
    firebaseEvent: string,
    properties?: AnalyticsProperties,
  ): Promise<void> {
    // Fetched before the Mixpanel call, so that a missing Firebase client rejects while nothing
    // has been sent yet. The other logging methods follow the same order.
    const firebase = this.firebase;
    // Not awaited. The same properties object goes to both sinks, so this helper suits only events
    // whose parameter names are shared.
    this.mixpanel.track(mixpanelEvent, properties);
    await firebase.logEvent(firebaseEvent, properties);
  }

  /** An event that also sets a property of the user's profile in both sinks. */
  private async sendAndKeep(
    mixpanelEvent: string,
    firebaseEvent: string,
    properties: AnalyticsProperties,
    profileKey: string,
    profileValue: string,
  ): Promise<void> {
    const firebase = this.firebase;
    this.mixpanel.track(mixpanelEvent, properties);
    // Mixpanel adds the value to a list while Firebase replaces its property: after 'ar' and then
    // 'en', Mixpanel holds both and Firebase only 'en'.
    this.mixpanel.peopleAppend(profileKey, profileValue);
    // Awaited before the event, so the event is logged with the new property in place. If setting
    // the property fails, the Firebase event is not sent.
    await firebase.setUserProperty(profileKey, profileValue);
    await firebase.logEvent(firebaseEvent, properties);
  }

  async logScreenView(screenName: string): Promise<void> {
    const firebase = this.firebase;
    this.mixpanel.track(`View ${screenName}`);
    await firebase.setCurrentScreen(screenName);
  }

  async logSetUserEvent(distinctId: string, name: string): Promise<void> {
    const firebase = this.firebase;
    // Identifying comes first so that the name below lands on this customer's profile and not on
    // that of the previous identity.
    this.mixpanel.identify(distinctId);
    // Mixpanel keeps the first value it is given this way, so a later call with another name does
    // not change the profile.
    this.mixpanel.peopleSetOnce({ Name: name });
    await firebase.setUserId(distinctId);
  }

  /**
   * These are arrow functions held in fields, so they stay bound to the instance when passed as
   * callbacks. They reach the sinks only when called, which lets them be set up before initAsync.
   */
  logResentCodeEvent = () => this.send('Resent Sms Code', 'resendt_sms_code');
  logCouponClickedEvent = () => this.send('Coupon Clicked', 'coupon_clicked');
  logCancelUnPaidOnlineOrder = () => this.send('Cancel UnPaid Order', 'cancel_unpaid_order');
  logRateOrderEvent = () => this.send('Rate Order', 'rate_order');
  logAddAddressEvent = () => this.send('Add Address', 'add_address');
  logEditAddressEvent = () => this.send('Edit Address', 'edit_address');
  logRemoveAddressEvent = () => this.send('Remove Address', 'remove_address');
  logBannerClickedEvent = () => this.send('Banner Click', 'banner_click');
  logNavFromNearestPlacesSectionEvent = () => this.send('Nearest Click', 'nearest_click');
  logNavFromBestOffersSectionEvent = () => this.send('Best Offers Click', 'best_offers_click');
  logNotificationClickedAction = () => this.send('Notification Clicked', 'notification_clicked');
  logShareAppEvent = () => this.send('Share APP', 'share_app');

  async logLoginEvent(method: string): Promise<void> {
    const firebase = this.firebase;
    // Sent separately because Mixpanel's key is 'Login Method' while Firebase's is method;
    // registration differs in the same way.
    this.mixpanel.track('Login', { 'Login Method': method });
    await firebase.logEvent('login', { method });
  }

  async logRegisterEvent(method: string): Promise<void> {
    const firebase = this.firebase;
    this.mixpanel.track('Register', { 'Register Method': method });
    await firebase.logEvent('sign_up', { method });
  }

  async logChangeLangEvent(languageCode: string): Promise<void> {
    await this.sendAndKeep(
      'Change Lang',
      'change_language',
      { 'Current Lang': languageCode },
      'Language',
      languageCode,
    );
  }

  async logChangeNotificationSettingsEvent(state: string): Promise<void> {
    await this.sendAndKeep(
      'Notification Settings Changed',
      'notification_settings_changed',
      { 'Notification State': state },
      'Notification State',
      state,
    );
  }

  async logAddItemToFavoriteEvent(itemName: string): Promise<void> {
    const firebase = this.firebase;
    this.mixpanel.track('Add Item To Favorite', { 'Item Name': itemName });
    // Firebase receives the name inside a list of items, so the shared helper, which sends one
    // object to both sinks, does not fit.
    await firebase.logEvent('add_to_wishlist', { items: [{ item_name: itemName }] });
  }

  logRemoveItemFromFavoriteEvent = (itemName: string) =>
    this.send('Remove Item From favorite', 'remove_item_from_favorite', { 'Item Name': itemName });
  logAddStoreToFavoriteEvent = (storeName: string) =>
    this.send('Add Store To Favorite', 'add_Store_to_favorite', { 'Store Name': storeName });
  logRemoveStoreFromFavoriteEvent = (storeName: string) =>
    this.send('Remove Store From Favorite', 'remove_Store_from_favorite', { 'Restaurant Name': storeName });
  logSearchForItemEvent = (text: string) =>
    this.send('Search For Item', 'search_for_item', { 'Item Name': text });
  logSearchForStoreEvent = (text: string) =>
    this.send('Search For Store', 'search_for_store', { 'Store Name': text });
  logSelectStoreEvent = (storeName: string) =>
    this.send('Select Store', 'select_store', { 'Store Name': storeName });
  logSelectAreaEvent = (areaName: string) =>
    this.send('Area Selected', 'area_selected', { 'Area Name': areaName });

  async logSelectItemEvent(label: string): Promise<void> {
    const firebase = this.firebase;
    this.mixpanel.track('Select Item', { 'Item Id': label });
    await firebase.logEvent('select_item', { item_list_name: label });
  }

  async logSelectPaymentMethod(label: string): Promise<void> {
    const firebase = this.firebase;
    // The label goes out exactly as given, with no trimming or change of case.
    this.mixpanel.track('Select Payment Methods', { 'Payment Method': label });
    await firebase.logEvent('add_payment_info', { payment_type: label });
  }

  /**
   * Price is the line total here, not the unit price that the other two sinks get: two pieces at
   * 40 are reported as 80. Both callers have already required an id, so String never sees a null
   * itemId.
   */
  private cartLineProperties(line: Item): AnalyticsProperties {
    return {
      'Item Id': String(line.itemId),
      'Item Name': line.itemName,
      'Item Category': line.categoryName,
      'Category Id': line.categoryId,
      Price: line.total,
      Discount: line.selectedItemPrice?.discount ?? null,
    };
  }

  async logAddToCartEvent(line: Item): Promise<void> {
    // Runs before any sink is read, so a line without an id or a chosen price rejects with nothing
    // logged.
    requireLine(line, true);
    const firebase = this.firebase;
    const price = line.selectedItemPrice;
    this.mixpanel.track('Add To Cart', this.cartLineProperties(line));
    // The loose comparison with null also catches undefined, while a price of 0 passes and is
    // written as '0.0'. The price is per piece, with the quantity sent beside it.
    this.facebook.logEvent('Add to cart', {
      'Item Name': line.itemName ?? notSpecified,
      Restaurant: line.restaurantName ?? notSpecified,
      'Item Category': line.categoryName ?? notSpecified,
      Price: price?.price == null ? notSpecified : facebookNumber(price.price),
      Discount: price?.discount == null ? notSpecified : facebookNumber(price.discount),
      Quantity: facebookNumber(line.quantity),
    });
    await firebase.logEvent('add_to_cart', { items: [cartLineItem(line)] });
  }

  /**
   * Has the same preconditions and Mixpanel properties as adding to the cart, but Facebook is not
   * told.
   */
  async logRemoveFromCartEvent(line: Item): Promise<void> {
    requireLine(line, true);
    const firebase = this.firebase;
    this.mixpanel.track('Remove From Cart', this.cartLineProperties(line));
    await firebase.logEvent('remove_from_cart', { items: [cartLineItem(line)] });
  }

  async logClearCartEvent(lines: readonly Item[]): Promise<void> {
    // All lines are checked in a pass of their own, so an invalid last line stops the event before
    // the first sink call. An empty cart passes and is logged with an empty item list.
    for (const line of lines) requireLine(line, false);
    const firebase = this.firebase;
    this.mixpanel.track('Clear Cart');
    // Shares its Firebase event name with the removal of a single line; the number of items is
    // what can tell the two apart.
    await firebase.logEvent('remove_from_cart', { items: lines.map(cartLineItem) });
  }

  async logPurchesEvent(order: PurchaseOrder): Promise<void> {
    const lines = order.orderDetails;
    // Only null is refused. An empty list goes through, giving Mixpanel an empty Items text and
    // Firebase no items.
    if (lines === null) throw new Error('An order without lines cannot be logged');
    const firebase = this.firebase;
    // Item names are joined by spaces, so Pizza and Tea become 'Pizza Tea'; join writes a missing
    // name as an empty text.
    this.mixpanel.track('Purchase', {
      Total: order.total,
      Items: lines.map((line) => line.itemName).join(' '),
    });
    // Only deliveryFees is reported here. With fees of 10 and extra fees of 5, Facebook gets
    // '10.0' while the Firebase event below gets a shipping of 15.
    this.facebook.logEvent('Purchased food', {
      'Order total': facebookNumber(order.total),
      'Order discount': facebookNumber(order.discount),
      'Delivery fees': facebookNumber(order.deliveryFees),
    });
    // The fractional part of each quantity is dropped, so 1.7 is sent as 1. The restaurant's id
    // travels as the item's brand, and an absent name or discount is left out of its item.
    await firebase.logEvent('purchase', {
      currency: purchaseCurrency,
      value: order.total,
      shipping: order.deliveryFees + order.extraDeliveryFees,
      items: lines.map((line) =>
        withoutAbsent({
          item_id: String(line.itemId),
          item_name: line.itemName,
          price: line.unitPrice,
          discount: line.discount,
          quantity: Math.trunc(line.quantity),
          item_brand: String(line.restaurantId),
          currency: purchaseCurrency,
        }),
      ),
    });
  }
}
