/*
 * Declares what the app reports to analytics, together with the fixed texts passed along. The code
 * here holds types, a locator token and two constant tables; the sending is left to whatever
 * implements the interface. A purchase is described by its own narrow order shape, while the cart
 * events take the Item model itself. The logging methods return promises, so a caller decides
 * whether to wait for them.
 */
import { type Item } from '@/models/Item';
import { createToken } from '@/toolkit/locator';

/** One order line as the purchase event reads it. */
export interface PurchaseLine {
  readonly itemId: number;
  /**
   * May be null, so an implementation has to cope with a line that has no name.
   */
  readonly itemName: string | null;
  /** One unit's price with its options, before discount. */
  readonly unitPrice: number;
  /** The discount of the whole line. */
  readonly discount: number;
  /**
   * Multiplies unitPrice but not discount: two units at 10 with a line discount of 3 come to 20 -
   * 3 = 17, not 2 × (10 - 3) = 14.
   */
  readonly quantity: number;
  readonly restaurantId: number;
}

/** The checkout order as the purchase event reads it. */
export interface PurchaseOrder {
  readonly total: number;
  readonly discount: number;
  readonly deliveryFees: number;
  readonly extraDeliveryFees: number;
  /**
   * Null is allowed besides an empty list, so check for it before looping.
   */
  readonly orderDetails: readonly PurchaseLine[] | null;
}

/** Screen views, identity and user actions, to every analytics sink. */
export interface IAnalyticsService {
  initAsync(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logSetUserEvent(distinctId: string, name: string): Promise<void>;

  /**
   * The methods in this group take no argument: the event says only that the action happened, not
   * which order, address or banner it concerned.
   */
  logResentCodeEvent(): Promise<void>;
  logCouponClickedEvent(): Promise<void>;
  logCancelUnPaidOnlineOrder(): Promise<void>;
  logRateOrderEvent(): Promise<void>;
  logAddAddressEvent(): Promise<void>;
  logEditAddressEvent(): Promise<void>;
  logRemoveAddressEvent(): Promise<void>;
  logBannerClickedEvent(): Promise<void>;
  logNavFromNearestPlacesSectionEvent(): Promise<void>;
  logNavFromBestOffersSectionEvent(): Promise<void>;
  logNotificationClickedAction(): Promise<void>;
  logShareAppEvent(): Promise<void>;

  /**
   * The texts in this group are plain strings, so the compiler does not hold callers to
   * LoginMethods or to any other fixed list.
   */
  logLoginEvent(method: string): Promise<void>;
  logRegisterEvent(method: string): Promise<void>;
  logChangeLangEvent(languageCode: string): Promise<void>;
  logChangeNotificationSettingsEvent(state: string): Promise<void>;
  logAddItemToFavoriteEvent(itemName: string): Promise<void>;
  logRemoveItemFromFavoriteEvent(itemName: string): Promise<void>;
  logAddStoreToFavoriteEvent(storeName: string): Promise<void>;
  logRemoveStoreFromFavoriteEvent(storeName: string): Promise<void>;
  logSearchForItemEvent(text: string): Promise<void>;
  logSearchForStoreEvent(text: string): Promise<void>;
  logSelectStoreEvent(storeName: string): Promise<void>;
  logSelectItemEvent(label: string): Promise<void>;
  logSelectAreaEvent(areaName: string): Promise<void>;
  logSelectPaymentMethod(label: string): Promise<void>;

  logAddToCartEvent(line: Item): Promise<void>;
  logRemoveFromCartEvent(line: Item): Promise<void>;
  /**
   * The readonly type bars writes through this parameter only. A caller that empties the same
   * array while an implementation is still waiting changes what it sees.
   */
  logClearCartEvent(lines: readonly Item[]): Promise<void>;
  logPurchesEvent(order: PurchaseOrder): Promise<void>;
}

/**
 * Interfaces do not exist at run time, so the locator needs this value to look the service up by.
 */
export const IAnalyticsServiceToken = createToken<IAnalyticsService>('IAnalyticsService');

/** The screen name each view model logs when it is created. */
export const ScreenNames = {
  splash: 'Splash',
  language: 'Language',
  login: 'Login',
  signup: 'Signup',
  confirmSmsCode: 'Confirm Sms Code',
  forgetPassword: 'Forget Password',
  resetPassword: 'Reset Password',
  home: 'Home',
  mainSearch: 'Main Search',
  offers: 'Offers',
  stores: 'Stores',
  restaurantDetails: 'Restaurant Details',
  searchForItems: 'Search for Items Screen',
  items: 'Items',
  itemDetails: 'Item Details',
  reviews: 'Reviews',
  cart: 'Cart',
  orderSummary: 'Order Summary',
  paymentMethodSelection: 'payment Method Selection',
  onlinePayment: 'Online Payment',
  delayOrder: 'Delay Order',
  addEditAddress: 'Add/Edit Address',
  myOrders: 'My Orders',
  orderDetails: 'Order Details',
  trackOrder: 'Track Order',
  rateOrder: 'rate Order',
  accountSettings: 'Account Settings',
  profile: 'Profile',
  userAddresses: 'User Addresses',
  userPreferences: 'User Preferences',
  notifications: 'Notifications',
  favorite: 'Favorite',
  wallet: 'Wallet',
  about: 'About',
  supportPhone: 'Support Phone',
  complains: 'Complains',
  termsAndConditions: 'Terms and Conditions',
  workWithUsStoreOwner: 'Work With Us Store Owner',
  workWithUsDelivery: 'Work With Us Delivery',
} as const;

/** The sign-in and sign-up methods the view models pass. */
export const LoginMethods = {
  guest: 'Guest',
  userNameAndPassword: 'User Name And Password',
} as const;
