import {
  AREAS,
  buildCatalogue,
  buildPlaces,
  buildReviews,
  buildSlides,
  buildStores,
  CITY,
  FOOD_TYPES,
  STORE_TYPES,
} from './catalogueSeed';
import { round } from './geo';
import type {
  Address,
  Courier,
  Customer,
  CustomerNotification,
  Favourite,
  Item,
  Order,
  OrderLine,
  OrderLineOption,
  PaymentState,
  Store,
  Tr,
  WalletTransaction,
  World,
} from './state';
import { addressLine } from './state';

const tr = (ar: string, en: string): Tr => ({ ar, en });

// The two seeded customers: one that can sign in, one whose account still awaits its code.
export const ACTIVE_CUSTOMER = { id: 1, phone: '01012345678', password: 'Pelmora#2024' } as const;
/**
 * createWorld also files this code in the sms list under the same phone, where GET /__test/sms
 * finds it without a message having been requested.
 */
export const INACTIVE_CUSTOMER = {
  id: 2,
  phone: '01198765432',
  password: 'Pelmora#2024',
  code: '4827',
} as const;

/**
 * The keys are the same 1 to 6 that the test API accepts when it changes an order's status.
 */
export const ORDER_STATUS: Readonly<Record<number, Tr>> = {
  1: tr('قيد الانتظار', 'Pending'),
  2: tr('جاري التحضير', 'Preparing'),
  3: tr('مرفوض', 'Rejected'),
  4: tr('في الطريق', 'On the way'),
  5: tr('تم التوصيل', 'Delivered'),
  6: tr('جاهز للتوصيل', 'Ready for delivery'),
};
/**
 * Statuses of orders still under way: 3 (rejected) and 5 (delivered) are left out because they end
 * an order.
 */
export const CURRENT_STATUSES: readonly number[] = [1, 2, 4, 6];

/**
 * Charged for each store beyond the first: an order from three stores pays 20.
 */
export const EXTRA_STORE_FEE = 10;

/**
 * Milliseconds, to match Date.getTime().
 */
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Returns new objects on each call, so changes made to a customer do not survive a reset. Months
 * in Date.UTC count from 0, so 4 is May and 10 is November.
 */
function customers(): Customer[] {
  return [
    {
      id: ACTIVE_CUSTOMER.id,
      firstName: 'أحمد',
      lastName: 'حسن',
      phone: ACTIVE_CUSTOMER.phone,
      password: ACTIVE_CUSTOMER.password,
      active: true,
      male: true,
      dateOfBirth: new Date(Date.UTC(1992, 4, 14)),
      preferredLanguage: 2,
      notificationsEnabled: true,
      iosDevice: '',
      androidDevice: '',
      cityId: 1,
      referenceCode: 'AHMED7K2',
      deleted: false,
    },
    {
      id: INACTIVE_CUSTOMER.id,
      firstName: 'Nour',
      lastName: 'Adel',
      phone: INACTIVE_CUSTOMER.phone,
      password: INACTIVE_CUSTOMER.password,
      active: false,
      male: false,
      dateOfBirth: new Date(Date.UTC(1998, 10, 2)),
      preferredLanguage: 1,
      notificationsEnabled: true,
      iosDevice: '',
      androidDevice: '',
      cityId: 1,
      referenceCode: 'NOUR4P9',
      deleted: false,
    },
  ];
}

/**
 * The order matters: createWorld takes the first entry as home and the second as work for the
 * seeded orders. One entry is the default.
 */
function addresses(): Address[] {
  const base = { customerId: ACTIVE_CUSTOMER.id, floor: '', apartment: '' };
  return [
    {
      ...base,
      id: 101,
      areaId: 1,
      isDefault: true,
      lat: 27.2611,
      lng: 33.8134,
      locationName: 'البيت',
      addressDescription: 'بجوار مسجد الدهار الكبير',
      area: 'الدهار',
      buildingName: 'عمارة النور',
      buildingNumber: '14',
      floor: '3',
      apartment: '7',
    },
    {
      ...base,
      id: 102,
      areaId: 2,
      isDefault: false,
      lat: 27.2295,
      lng: 33.8341,
      locationName: 'الشغل',
      addressDescription: 'شارع الشيراتون، فوق البنك',
      area: 'السقالة',
      buildingName: 'برج المرجان',
      buildingNumber: '5',
      floor: '6',
      apartment: '12',
    },
    {
      ...base,
      id: 103,
      areaId: 3,
      isDefault: false,
      lat: 27.2125,
      lng: 33.8109,
      locationName: 'بيت العيلة',
      addressDescription: 'خلف مدرسة الكوثر',
      area: 'الكوثر',
      buildingName: '',
      buildingNumber: '22',
      floor: '1',
      apartment: '2',
    },
  ];
}

/**
 * Shared by all worlds, unlike the customers and addresses, which are rebuilt. The seeded orders
 * use the ids 1 to 3.
 */
const COURIERS: readonly Courier[] = [
  { id: 1, name: tr('محمود عبد الله', 'Mahmoud Abdallah'), rate: 4.7 },
  { id: 2, name: tr('يوسف إبراهيم', 'Youssef Ibrahim'), rate: 4.2 },
  { id: 3, name: tr('مصطفى علي', 'Mostafa Ali'), rate: 4.9 },
];

/**
 * One line of an order still to be priced; makeOrder turns it into an OrderLine.
 */
interface PlannedLine {
  readonly item: Item;
  readonly quantity: number;
  readonly withOptions: boolean;
}

// Builds an order whose totals follow the checkout rules, so that seeded and placed orders look alike.
function makeOrder(
  id: number,
  plan: {
    /**
     * Needs at least one entry: with none, Math.max over no stores makes the delivery fee
     * -Infinity.
     */
    readonly lines: readonly PlannedLine[];
    /**
     * Also steers the payment state of a card order and the default of reviewed.
     */
    readonly statusId: number;
    readonly createdAt: Date;
    readonly address: Address;
    /**
     * A store missing from this map counts as charging no delivery fee.
     */
    readonly stores: ReadonlyMap<number, Store>;
    readonly payment?: 'cash' | 'online' | 'wallet';
    // The wallet part of a card payment.
    readonly walletPart?: number;
    readonly courierId?: number;
    /**
     * When absent, a delivered order counts as not yet reviewed, and an order in another status as
     * reviewed, so that nothing asks for a rating too early.
     */
    readonly reviewed?: boolean;
    readonly delayedUntil?: Date;
    /**
     * The code and the amount it takes off the total, in money and not in percent.
     */
    readonly promo?: readonly [string, number];
  },
): Order {
  let lineId = id * 100;
  const lines: OrderLine[] = plan.lines.map(({ item, quantity, withOptions }) => {
    const price = item.prices[0];
    if (price === undefined) throw new Error(`item ${item.id} has no price`);
    const options: OrderLineOption[] = [];
    if (withOptions) {
      for (const category of price.optionCategories) {
        // A category that demands a choice gets its first option, an optional one its second. An
        // optional category with a single option therefore adds nothing.
        const option = category.options[category.min > 0 ? 0 : 1];
        if (option !== undefined) {
          options.push({ optionId: option.id, quantity: 1, price: option.price, discount: option.discount });
        }
      }
    }
    // The price of one piece with its options, before any discount.
    const unitPrice = price.price + options.reduce((s, o) => s + o.price * o.quantity, 0);
    // Unlike unitPrice, this covers the whole line. With a price of 50, a discount of 5, one
    // undiscounted option at 10 and quantity 2, unitPrice is 60 and discount 10, so the line adds
    // 120 to the subtotal and 10 to the offer discount.
    const discount = (price.discount + options.reduce((s, o) => s + o.discount * o.quantity, 0)) * quantity;
    lineId += 1;
    return {
      id: lineId,
      itemId: item.id,
      priceId: price.id,
      storeId: item.storeId,
      quantity,
      unitPrice,
      priceAfterDiscount: price.price - price.discount,
      discount,
      notes: '',
      options,
    };
  });
  // The Set counts a store once however many lines it has: order 504, with two lines from store 4
  // and one from store 17, pays a single extra fee.
  const storeIds = [...new Set(lines.map((l) => l.storeId))];
  const subtotal = lines.reduce((s, l) => s + l.unitPrice * l.quantity, 0);
  const offerDiscount = lines.reduce((s, l) => s + l.discount, 0);
  // The dearest store sets the delivery fee; the fees of several stores are not added up.
  const deliveryFees = Math.max(...storeIds.map((s) => plan.stores.get(s)?.deliveryPrice ?? 0));
  const extraFees = EXTRA_STORE_FEE * (storeIds.length - 1);
  const promoValue = plan.promo?.[1] ?? 0;
  const totalDiscount = offerDiscount + promoValue;
  // For example, a subtotal of 120 with delivery 20, one extra store 10, offers 10 and a promo of
  // 15 comes to 125.
  const total = round(subtotal + deliveryFees + extraFees - totalDiscount, 2);
  const payment = plan.payment ?? 'cash';
  // A wallet order is paid from the wallet in full, a card order by its planned part, a cash order
  // not at all.
  const wallet = payment === 'wallet' ? total : payment === 'online' ? (plan.walletPart ?? 0) : 0;
  // A card order waits for payment only while its status is still 1; any later status implies that
  // the money came in.
  const paymentState: PaymentState =
    payment === 'online' ? (plan.statusId === 1 ? 'pending' : 'paid') : 'none';
  // The fields cash, wallet and totalPaymentOnline split the total between them. Order 505 takes
  // 30 from the wallet and leaves the rest for the card, while a cash order puts everything in
  // cash.
  return {
    id,
    code: `P${10000 + id}`,
    customerId: plan.address.customerId,
    createdAt: plan.createdAt,
    statusId: plan.statusId,
    lines,
    addressId: plan.address.id,
    lat: plan.address.lat,
    lng: plan.address.lng,
    addressText: addressLine(plan.address),
    courierId: plan.courierId,
    totalBeforeDiscount: subtotal,
    totalOfferDiscount: offerDiscount,
    totalDiscount,
    deliveryFees,
    extraFees,
    total,
    cash: payment === 'cash' ? total : 0,
    wallet,
    walletUsed: wallet > 0,
    totalPaymentOnline: payment === 'online' ? round(total - wallet, 2) : 0,
    payment: paymentState,
    promoCode: plan.promo?.[0],
    promoValue,
    notes: '',
    origin: 'Android Android 14',
    delayed: plan.delayedUntil !== undefined,
    expectedDeliveryTime: plan.delayedUntil,
    reviewed: plan.reviewed ?? plan.statusId !== 5,
    change: payment === 'cash' ? 200 : 0,
  };
}

function orders(
  now: Date,
  world: Pick<World, 'itemsByStore' | 'storeById'>,
  home: Address,
  work: Address,
): Order[] {
  const itemsOf = (storeId: number): readonly Item[] => world.itemsByStore.get(storeId) ?? [];
  // The index wraps round, so a large one still finds an item: index 20 in a store with 12 items
  // picks number 8. In an empty store the remainder is NaN, the lookup gives undefined and the
  // seed stops with an error.
  const line = (storeId: number, index: number, quantity = 1, withOptions = false): PlannedLine => {
    const items = itemsOf(storeId);
    const item = items[index % items.length];
    if (item === undefined) throw new Error(`store ${storeId} has no items`);
    return { item, quantity, withOptions };
  };
  const at = (ms: number): Date => new Date(now.getTime() - ms);
  const common = { stores: world.storeById };
  // The ids 502, 504, 505 and 507 reappear in notifications or transactions, whose texts have to
  // fit the status given here.
  const list: Order[] = [
    // In progress, one per stage.
    makeOrder(501, {
      ...common,
      lines: [line(1, 0, 2, true), line(1, 20)],
      statusId: 1,
      createdAt: at(8 * MINUTE),
      address: home,
    }),
    makeOrder(502, {
      ...common,
      lines: [line(3, 2, 1, true)],
      statusId: 2,
      createdAt: at(25 * MINUTE),
      address: home,
      courierId: undefined,
    }),
    makeOrder(503, {
      ...common,
      lines: [line(8, 1, 3)],
      statusId: 6,
      createdAt: at(40 * MINUTE),
      address: work,
      courierId: 2,
    }),
    makeOrder(504, {
      ...common,
      lines: [line(4, 0, 1, true), line(4, 4, 2), line(17, 3)],
      statusId: 4,
      createdAt: at(55 * MINUTE),
      address: home,
      courierId: 1,
    }),
    // Waiting for its card payment.
    makeOrder(505, {
      ...common,
      lines: [line(2, 4, 1, true)],
      statusId: 1,
      createdAt: at(3 * MINUTE),
      address: home,
      payment: 'online',
      walletPart: 30,
    }),
    // Scheduled for tomorrow evening.
    makeOrder(506, {
      ...common,
      lines: [line(25, 1, 2)],
      statusId: 1,
      createdAt: at(2 * HOUR),
      address: work,
      delayedUntil: new Date(now.getTime() + DAY + 6 * HOUR),
    }),
    // Delivered yesterday, not yet rated.
    makeOrder(507, {
      ...common,
      lines: [line(12, 0, 1, true), line(12, 9)],
      statusId: 5,
      createdAt: at(DAY + 3 * HOUR),
      address: home,
      courierId: 3,
      reviewed: false,
    }),
  ];
  // Older finished orders, enough for two pages of 15.
  const storesCycle = [1, 3, 6, 8, 11, 13, 16, 17, 21, 24, 26, 28, 29, 2, 4, 12, 14, 18, 22];
  // Nineteen orders, 400 to 418, from two days old to more than twenty. The position in the list
  // varies items, quantity, options, address, courier and payment without any random choice, so
  // each reset gives the same orders.
  storesCycle.forEach((storeId, i) => {
    // These are orders 404 and 411. The notification and the wallet refund that mention P10404
    // rely on the first.
    const rejected = i === 4 || i === 11;
    list.push(
      makeOrder(400 + i, {
        ...common,
        lines: [line(storeId, i, 1 + (i % 3), i % 2 === 0), line(storeId, i + 3)],
        statusId: rejected ? 3 : 5,
        createdAt: at((i + 2) * DAY + i * HOUR),
        address: i % 3 === 0 ? work : home,
        courierId: rejected ? undefined : (i % 3) + 1,
        reviewed: true,
        payment: i % 4 === 1 ? 'online' : 'cash',
        ...(i === 6 ? { promo: ['PELMORA10', 15] as const } : {}),
      }),
    );
  });
  return list;
}

/**
 * The texts spell out order codes, which makeOrder forms as P plus 10000 + id, so entityId 504
 * goes with P10504. Rows of type 1 carry an order id.
 */
function notifications(now: Date): CustomerNotification[] {
  const at = (ms: number): Date => new Date(now.getTime() - ms);
  const n = (
    id: number,
    type: number,
    entityId: number,
    body: Tr,
    age: number,
    read: boolean,
    readyToRate = false,
  ): CustomerNotification => ({
    id,
    customerId: ACTIVE_CUSTOMER.id,
    type,
    entityId,
    body,
    createdAt: at(age),
    read,
    readyToRate,
  });
  // Listed newest first, from 20 minutes to 9 days old.
  return [
    n(
      9001,
      1,
      504,
      tr('طلبك رقم P10504 في الطريق إليك', 'Your order P10504 is on its way'),
      20 * MINUTE,
      false,
    ),
    n(
      9002,
      1,
      502,
      tr('المطعم بدأ في تحضير طلبك P10502', 'The restaurant is preparing your order P10502'),
      22 * MINUTE,
      false,
    ),
    n(
      9003,
      2,
      1,
      tr('خصم ٢٠٪ على كل الوجبات في بيت المشويات', '20% off every meal at The Grill House'),
      5 * HOUR,
      true,
    ),
    n(
      9004,
      1,
      507,
      tr('تم توصيل طلبك P10507، قيّم تجربتك', 'Your order P10507 was delivered. Rate it!'),
      DAY + 2 * HOUR,
      false,
      true,
    ),
    n(
      9005,
      2,
      20,
      tr('عروض نهاية الأسبوع في هايبر الدهار', 'Weekend deals at Dahar Hypermarket'),
      DAY + 9 * HOUR,
      true,
    ),
    n(9006, 1, 400, tr('تم توصيل طلبك P10400', 'Your order P10400 was delivered'), 3 * DAY, true),
    n(
      9007,
      2,
      24,
      tr('حلويات جديدة وصلت حلواني الشرق', 'New sweets just arrived at Orient Sweets'),
      5 * DAY,
      true,
    ),
    n(9008, 1, 404, tr('نعتذر، تم رفض طلبك P10404', 'Sorry, your order P10404 was rejected'), 6 * DAY, false),
    n(9009, 3, 0, tr('تم إضافة ٥٠ جنيه هدية إلى محفظتك', '50 EGP gift added to your wallet'), 9 * DAY, true),
  ];
}

function transactions(now: Date): WalletTransaction[] {
  const t = (
    id: number,
    withdrawal: boolean,
    amount: number,
    description: Tr,
    daysAgo: number,
  ): WalletTransaction => ({
    id,
    customerId: ACTIVE_CUSTOMER.id,
    withdrawal,
    amount,
    description,
    date: new Date(now.getTime() - daysAgo * DAY - id * MINUTE),
  });
  // Amounts are positive and the second argument gives the direction, true meaning money out. The
  // 30 of entry 8007 is the walletPart of order 505, so the two change together.
  return [
    t(8001, false, 200, tr('شحن المحفظة', 'Wallet top-up'), 20),
    t(8002, true, 80, tr('دفع الطلب P10401', 'Payment for order P10401'), 15),
    t(8003, false, 35.5, tr('استرداد الطلب P10404', 'Refund for order P10404'), 6),
    t(8004, false, 50, tr('هدية من {app}', 'Gift from {app}'), 9),
    t(8005, true, 45.25, tr('دفع الطلب P10409', 'Payment for order P10409'), 4),
    t(8006, false, 15, tr('كاش باك', 'Cashback'), 2),
    t(8007, true, 30, tr('دفع جزء من الطلب P10505', 'Part payment for order P10505'), 0),
  ];
}

/**
 * Rows of type 1 hold an item id, taken from the catalogue because item ids are not fixed here; a
 * store without items would give 0.
 */
function favourites(items: readonly Item[]): Favourite[] {
  const firstOf = (storeId: number): number => items.find((i) => i.storeId === storeId)?.id ?? 0;
  return [
    { id: 7001, customerId: ACTIVE_CUSTOMER.id, type: 2, entityId: 1 },
    { id: 7002, customerId: ACTIVE_CUSTOMER.id, type: 2, entityId: 3 },
    { id: 7003, customerId: ACTIVE_CUSTOMER.id, type: 2, entityId: 24 },
    { id: 7004, customerId: ACTIVE_CUSTOMER.id, type: 1, entityId: firstOf(3) },
    { id: 7005, customerId: ACTIVE_CUSTOMER.id, type: 1, entityId: firstOf(8) },
  ];
}

/**
 * Each call builds a new world, and the server calls it at start and on every reset. Tokens and
 * payment sessions start empty, so whoever was signed in before a reset has to sign in again.
 */
export function createWorld(now: Date): World {
  const stores = buildStores();
  const { categories, items } = buildCatalogue(stores);
  // The maps hold the same objects as the lists, so a change made through one is seen through the
  // other.
  const storeById = new Map(stores.map((s) => [s.id, s]));
  const itemById = new Map(items.map((i) => [i.id, i]));
  const itemsByStore = new Map<number, Item[]>();
  for (const item of items) {
    // Keeps the catalogue's order within a store, which the item positions used in orders() depend
    // on.
    const list = itemsByStore.get(item.storeId);
    if (list === undefined) itemsByStore.set(item.storeId, [item]);
    else list.push(item);
  }
  const addressList = addresses();
  const [home, work] = addressList as [Address, Address, Address];
  // Has to come after both maps are filled: orders() throws for a store whose items it cannot
  // find.
  const orderList = orders(now, { storeById, itemsByStore }, home, work);
  const time = now.toISOString();
  return {
    areas: AREAS,
    cityName: CITY,
    storeTypes: STORE_TYPES,
    foodTypes: FOOD_TYPES,
    stores,
    categories,
    items,
    reviews: buildReviews(stores, now),
    customers: customers(),
    addresses: addressList,
    couriers: COURIERS,
    orders: orderList,
    notifications: notifications(now),
    transactions: transactions(now),
    favourites: favourites(items),
    slides: buildSlides(items),
    places: buildPlaces(),
    sms: [{ phone: INACTIVE_CUSTOMER.phone, code: INACTIVE_CUSTOMER.code, purpose: 'activation', time }],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    paymentSessions: new Map(),
    submissions: [],
    appStatus: new Map([
      ['AndroidCustomer', 'Ok'],
      ['IOSCustomer', 'Ok'],
    ]),
    nextId: { value: 10000 },
    storeById,
    itemById,
    itemsByStore,
  };
}

/**
 * Adds deposits and subtracts withdrawals; a customer without transactions has 0. The seeded
 * entries give 200 - 80 + 35.5 + 50 - 45.25 + 15 - 30 = 145.25. Rounding to two places removes
 * floating-point remainders.
 */
export function walletBalance(world: World, customerId: number): number {
  return round(
    world.transactions
      .filter((t) => t.customerId === customerId)
      .reduce((sum, t) => sum + (t.withdrawal ? -t.amount : t.amount), 0),
    2,
  );
}
