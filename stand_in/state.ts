// The stand-in's in-memory world: everything a run changes lives here and is rebuilt by a reset.

export interface Tr {
  readonly ar: string;
  readonly en: string;
}
/**
 * Taken from the keys of Tr, so today it is 'ar' or 'en'. A third key in Tr would widen this type,
 * and every Tr literal would then have to supply that text.
 */
export type Lang = keyof Tr;

export interface Area {
  readonly id: number;
  readonly name: Tr;
  readonly lat: number;
  readonly lng: number;
  readonly radiusKm: number;
}

export interface StoreType {
  readonly id: number;
  readonly ref: string;
  readonly name: Tr;
}

export interface FoodType {
  readonly id: number;
  readonly ref: string;
  readonly name: Tr;
  readonly order: number;
  readonly storeTypeId: number;
  readonly isShow: boolean;
}

export interface Store {
  readonly id: number;
  readonly ref: string;
  readonly name: Tr;
  readonly description: Tr;
  readonly storeTypeId: number;
  readonly foodTypeIds: readonly number[];
  readonly lat: number;
  readonly lng: number;
  readonly areaId: number;
  readonly deliversTo: readonly number[];
  readonly rate: number;
  readonly restaurantRate: number;
  readonly qualityRate: number;
  /**
   * isOpen and isBusy are the only writable fields of a store. World lists its stores as a
   * readonly array, so at the type level a store can change state but cannot be added, removed or
   * swapped.
   */
  isOpen: boolean;
  isBusy: boolean;
  readonly offer: Tr | undefined;
  readonly openFrom: string;
  readonly openTo: string;
  readonly deliveryMinutes: number;
  readonly deliveryPrice: number;
  // Higher is newer.
  readonly addedRank: number;
  readonly isRecommended: boolean;
  readonly zone: Tr;
}

export interface MenuCategory {
  readonly id: number;
  readonly storeId: number;
  readonly name: Tr;
  readonly order: number;
}

export interface Option {
  readonly id: number;
  readonly optionCategoryId: number;
  readonly name: Tr;
  readonly price: number;
  readonly discount: number;
  readonly countable: boolean;
  readonly order: number;
}

export interface OptionCategory {
  readonly id: number;
  /**
   * Repeats the id of a price although option categories are nested inside Price.optionCategories.
   * The link is held both ways, so moving a category to another price means changing both.
   */
  readonly priceId: number;
  readonly name: Tr;
  readonly description: Tr;
  readonly min: number;
  readonly max: number;
  readonly order: number;
  readonly options: readonly Option[];
}

export interface Price {
  readonly id: number;
  readonly name: Tr;
  readonly ref: string;
  readonly price: number;
  readonly discount: number;
  readonly extraOffer: Tr | undefined;
  /**
   * Typed as possibly undefined but not optional, so a literal that leaves the property out does
   * not compile. The same holds for extraOffer.
   */
  readonly offerItemId: number | undefined;
  readonly order: number;
  readonly optionCategories: readonly OptionCategory[];
}

export interface Item {
  readonly id: number;
  readonly storeId: number;
  readonly categoryId: number;
  readonly name: Tr;
  readonly description: Tr;
  readonly order: number;
  readonly prices: readonly Price[];
  available: boolean;
}

export interface Review {
  readonly id: number;
  readonly storeId: number;
  readonly customerId: number;
  readonly customerName: string;
  readonly orderId: number;
  readonly rate: number;
  readonly comment: string;
  readonly date: Date;
  readonly packaging: number;
  readonly valueForPrice: number;
  readonly foodQuality: number;
}

export interface Customer {
  readonly id: number;
  firstName: string;
  lastName: string;
  readonly phone: string;
  password: string;
  active: boolean;
  /**
   * Three states: undefined is distinct from false, so a plain truthiness test would mix up "not
   * given" with "not male".
   */
  male: boolean | undefined;
  dateOfBirth: Date | undefined;
  preferredLanguage: number;
  notificationsEnabled: boolean;
  iosDevice: string;
  androidDevice: string;
  readonly cityId: number;
  readonly referenceCode: string;
  /**
   * A customer carries id and not customerId, so removeOwned does not accept the customer list.
   * This flag can mark the record while it stays in the list.
   */
  deleted: boolean;
}

export interface Address {
  readonly id: number;
  readonly customerId: number;
  areaId: number;
  isDefault: boolean;
  lat: number;
  lng: number;
  locationName: string;
  addressDescription: string;
  area: string;
  buildingName: string;
  buildingNumber: string;
  floor: string;
  apartment: string;
}

/**
 * The address an order keeps: its area and description joined by the comma of the text's own
 * language, the one its first letter writes in.
 */
export function addressLine(address: Pick<Address, 'area' | 'addressDescription'>): string {
  // Blank parts are dropped before joining, so an area with an empty description gets no dangling
  // comma. The trim serves the test only: parts that are kept retain their own outer spaces.
  const parts = [address.area, address.addressDescription].filter((p) => p.trim() !== '');
  // Finds the first Arabic or basic Latin letter, skipping digits, spaces and punctuation: "12
  // Corniche" gives "C". The u flag is needed for \p{Script=Arabic} to work as a script class.
  const first = /[\p{Script=Arabic}A-Za-z]/u.exec(parts.join(' '))?.[0] ?? '';
  // The first letter decides for the whole line, even in mixed text: area "Sakkala" with an Arabic
  // description is joined by the Latin comma. Text with neither kind of letter, such as digits
  // alone, gets the Arabic one. A single part comes back without a comma.
  return parts.join(/[A-Za-z]/.test(first) ? ', ' : '، ');
}

export interface Courier {
  readonly id: number;
  readonly name: Tr;
  readonly rate: number;
}

export interface OrderLineOption {
  readonly optionId: number;
  readonly quantity: number;
  readonly price: number;
  readonly discount: number;
}

export interface OrderLine {
  readonly id: number;
  readonly itemId: number;
  readonly priceId: number;
  readonly storeId: number;
  readonly quantity: number;
  // Unit price with the chosen options.
  readonly unitPrice: number;
  readonly priceAfterDiscount: number;
  readonly discount: number;
  readonly notes: string;
  readonly options: readonly OrderLineOption[];
}

export type PaymentState = 'none' | 'pending' | 'paid' | 'failed';

export interface Order {
  readonly id: number;
  readonly code: string;
  readonly customerId: number;
  readonly createdAt: Date;
  statusId: number;
  readonly lines: readonly OrderLine[];
  readonly addressId: number;
  readonly lat: number;
  readonly lng: number;
  /**
   * The text and the lat and lng above are the order's own values beside addressId, so later edits
   * to the writable fields of the Address do not alter them.
   */
  readonly addressText: string;
  courierId: number | undefined;
  readonly totalBeforeDiscount: number;
  readonly totalOfferDiscount: number;
  readonly totalDiscount: number;
  readonly deliveryFees: number;
  readonly extraFees: number;
  readonly total: number;
  /**
   * Of the money fields, only cash and totalPaymentOnline are writable, along with the payment
   * state. The totals, discounts, fees and wallet share are fixed when the order object is made.
   */
  cash: number;
  readonly wallet: number;
  readonly walletUsed: boolean;
  totalPaymentOnline: number;
  payment: PaymentState;
  readonly promoCode: string | undefined;
  readonly promoValue: number;
  readonly notes: string;
  readonly origin: string;
  readonly delayed: boolean;
  readonly expectedDeliveryTime: Date | undefined;
  reviewed: boolean;
  readonly change: number;
}

export interface CustomerNotification {
  readonly id: number;
  readonly customerId: number;
  readonly type: number;
  readonly entityId: number;
  readonly body: Tr;
  readonly createdAt: Date;
  read: boolean;
  readonly readyToRate: boolean;
}

export interface WalletTransaction {
  readonly id: number;
  readonly customerId: number;
  readonly withdrawal: boolean;
  readonly amount: number;
  readonly description: Tr;
  readonly date: Date;
}

export interface Favourite {
  readonly id: number;
  readonly customerId: number;
  // 1 an item, 2 a store.
  readonly type: 1 | 2;
  /**
   * Means nothing without type: item 15 and store 15 share the same number, so a lookup has to
   * compare both fields.
   */
  readonly entityId: number;
}

export interface Slide {
  readonly id: number;
  readonly navigationType: number;
  readonly navigationTypeId: number;
  readonly storeTypeRef: string | undefined;
  readonly restaurantId: number | undefined;
  readonly label: Tr;
}

export interface Place {
  readonly placeId: string;
  readonly name: Tr;
  readonly address: Tr;
  readonly lat: number;
  readonly lng: number;
  readonly types: readonly string[];
}

export interface SmsMessage {
  readonly phone: string;
  readonly code: string;
  readonly purpose: 'activation' | 'reset';
  readonly time: string;
}

export interface AccessToken {
  /**
   * May be undefined, for a token that stands for no customer, whereas a refresh token must name
   * one. Code that reads customer data through an access token has to handle that case.
   */
  readonly customerId: number | undefined;
  expiresAt: number;
  /** The "app-name" the token was asked for with: the edition of the app holding it. */
  readonly appName: string | undefined;
}

export interface RefreshToken {
  readonly customerId: number;
  revoked: boolean;
}

export interface PaymentSession {
  readonly orderId: number;
  done: boolean;
}

export interface Submission {
  readonly kind: 'complaint' | 'workWithUsStore' | 'workWithUsCourier';
  /**
   * Kept as unknown, so a reader must narrow it before using any field.
   */
  readonly body: unknown;
  readonly time: string;
}

/**
 * The readonly on each property only stops the list or map from being replaced. Lists typed as
 * plain arrays, such as orders, are changed in place with push or splice, and the maps typed Map
 * with set and delete. Those typed readonly or ReadonlyMap allow neither.
 */
export interface World {
  readonly areas: readonly Area[];
  readonly cityName: Tr;
  readonly storeTypes: readonly StoreType[];
  readonly foodTypes: readonly FoodType[];
  readonly stores: readonly Store[];
  readonly categories: readonly MenuCategory[];
  readonly items: readonly Item[];
  readonly reviews: Review[];
  readonly customers: Customer[];
  readonly addresses: Address[];
  readonly couriers: readonly Courier[];
  readonly orders: Order[];
  readonly notifications: CustomerNotification[];
  readonly transactions: WalletTransaction[];
  readonly favourites: Favourite[];
  readonly slides: readonly Slide[];
  readonly places: readonly Place[];
  readonly sms: SmsMessage[];
  readonly accessTokens: Map<string, AccessToken>;
  readonly refreshTokens: Map<string, RefreshToken>;
  readonly paymentSessions: Map<string, PaymentSession>;
  readonly submissions: Submission[];
  // Status word per platform type ("AndroidCustomer", "IOSCustomer").
  readonly appStatus: Map<string, string>;
  /**
   * Wrapped in an object because the property is readonly: newId can still raise value inside it,
   * which a bare readonly number would forbid.
   */
  readonly nextId: { value: number };
  // Indexes built once by the seed; the catalogue does not change during a run.
  readonly storeById: ReadonlyMap<number, Store>;
  /**
   * Flags such as Item.available show up through both the index and the items list only while both
   * hold the same object. Change an item in place; putting a changed copy into one of them would
   * split the two views.
   */
  readonly itemById: ReadonlyMap<number, Item>;
  readonly itemsByStore: ReadonlyMap<number, readonly Item[]>;
}

/**
 * Raises the counter first and then returns it, so value is the last id handed out: 600 becomes
 * 601 and 601 is returned. The counter must start at or above the highest id in use. Callers share
 * it, so ids within one list may have gaps.
 */
export function newId(world: World): number {
  world.nextId.value += 1;
  return world.nextId.value;
}

/** Removes, in place, every entry that belongs to this customer. */
export function removeOwned(list: { readonly customerId: number }[], customerId: number): void {
  // Runs from the end because splice shifts later entries down. Going forward over two adjacent
  // matches, removing the first would move the second into the index just passed, and it would be
  // skipped.
  for (let i = list.length - 1; i >= 0; i -= 1) {
    // Splicing keeps the same array object, which World's readonly properties require: a filtered
    // copy could not be assigned back.
    if (list[i]?.customerId === customerId) list.splice(i, 1);
  }
}

/**
 * There is no fallback to the other language, so a blank text is returned as it is. A language
 * number from a request must be turned into a Lang first.
 */
export function pick(tr: Tr, lang: Lang): string {
  return tr[lang];
}
