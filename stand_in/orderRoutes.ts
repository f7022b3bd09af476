/*
 * Serves a customer's checkout, order lists, tracking and pending online payments by reading and
 * changing the arrays and maps in ctx.world. A new order passes through placeOrder, which finishes
 * its checks before it stores the order, the wallet withdrawal and the notification. When part of
 * the total is paid online, newPaymentUrl then opens a payment session for the stored order.
 * Cancelling, switching to cash and renewing the payment address go through pendingPayment, so
 * they work only while that payment is open. Checks end a request by calling fail, and the code
 * after each one relies on it not returning.
 */
import { randomBytes } from 'node:crypto';

import { round } from './geo';
import {
  type Ctx,
  empty,
  fail,
  json,
  langFromId,
  paginate,
  record,
  requireCustomer,
  type Route,
  say,
} from './http';
import { EXTRA_STORE_FEE, walletBalance } from './seed';
import {
  type Address,
  addressLine,
  newId,
  type Order,
  type OrderLine,
  type OrderLineOption,
  pick,
  type Store,
} from './state';
import { imageUrl, isCurrent, orderView } from './views';

// Checkout, order, tracking and payment endpoints.

export const CONFIGURATION = {
  systemConfigurationId: 1,
  extraRestaurantDeliveryFees: EXTRA_STORE_FEE,
  specialOrderDeliveryFees: 25,
  defaultDeliveryFees: 15,
  deliveryFeesByKilo: 2.5,
  androidAppVersion: 23,
  iosAppVersion: '1.4.0',
  deliveryAppVersion: 12,
  minimumRoundOrderAmount: 100,
  minimumOnlinePaymentAmount: 20,
} as const;

// code → discount rule over the items' price and the delivery fees.
const PROMO_CODES: Readonly<Record<string, (items: number, delivery: number) => number | undefined>> = {
  // Ten percent of the items, capped at 50: items of 180 give 18, while 900 give 50 instead of 90.
  PELMORA10: (items) => round(Math.min(items * 0.1, 50), 2),
  FREEDELIVERY: (_items, delivery) => delivery,
  // The result undefined means that the code does not apply. Items of 99 are refused and items of
  // 100 give 20; callers answer a refusal exactly like an unknown code.
  SAVE20: (items) => (items >= 100 ? 20 : undefined),
};

/**
 * Matches id and owner together, so another customer's address gets the same 400 as one that does
 * not exist. A missing addressId matches nothing and ends there too.
 */
function ownAddress(ctx: Ctx, customerId: number, addressId: number | undefined): Address {
  const address = ctx.world.addresses.find((a) => a.id === addressId && a.customerId === customerId);
  if (address === undefined) fail(400, say(ctx, 'العنوان غير موجود', 'The address was not found'));
  return address;
}

/**
 * An order of another customer is answered with the same 404 as an unknown id, so the reply does
 * not reveal that it exists.
 */
function ownOrder(ctx: Ctx, customerId: number, orderId: number): Order {
  const order = ctx.world.orders.find((o) => o.id === orderId && o.customerId === customerId);
  if (order === undefined) fail(404, say(ctx, 'الطلب غير موجود', 'Order not found'));
  return order;
}

/**
 * Gate for the three handlers that change a pending payment. Both conditions must hold: an order
 * in status 6 is refused even if its payment is pending, and a cancelled or cash order fails on
 * its payment value.
 */
function pendingPayment(ctx: Ctx, customerId: number, orderId: number): Order {
  const order = ownOrder(ctx, customerId, orderId);
  if (order.payment !== 'pending' || order.statusId !== 1) {
    fail(400, say(ctx, 'لا يوجد دفع معلق لهذا الطلب', 'This order has no pending online payment'));
  }
  return order;
}

/**
 * Keeps at most one session for an order by removing the earlier ones before adding the new one,
 * so an address handed out before stops working. A Map may lose entries while it is being
 * iterated. The order must already have its final id, because the session refers to it by id.
 */
export function newPaymentUrl(ctx: Ctx, order: Order): string {
  for (const [id, session] of ctx.world.paymentSessions) {
    if (session.orderId === order.id) ctx.world.paymentSessions.delete(id);
  }
  // Twelve random bytes become 24 hex characters, so the address cannot be worked out from the
  // order id.
  const session = randomBytes(12).toString('hex');
  ctx.world.paymentSessions.set(session, { orderId: order.id, done: false });
  return `${ctx.config.paymentBaseUrl}/PaymentOnline/pay/${session}`;
}

/**
 * Stops at the first id without a store. An empty list passes, so a caller that needs at least one
 * store has to check that itself.
 */
function storesOf(ctx: Ctx, ids: readonly number[]): void {
  for (const id of ids) {
    if (!ctx.world.storeById.has(id))
      fail(400, say(ctx, `المتجر ${id} غير موجود`, `Store ${id} was not found`));
  }
}

/**
 * Delivery is decided by the area of the address alone; its coordinates play no part.
 */
function requireDelivery(ctx: Ctx, store: Store, address: Address): void {
  if (!store.deliversTo.includes(address.areaId)) {
    fail(
      400,
      say(
        ctx,
        `${store.name.ar} لا يوصل إلى هذا العنوان`,
        `${store.name.en} does not deliver to this address`,
      ),
    );
  }
}

/**
 * The dearest store sets the fee and the prices are not added up: stores at 10 and 20 give 20. The
 * list must not be empty, because Math.max without arguments is -Infinity.
 */
function deliveryFee(ctx: Ctx, storeIds: readonly number[]): number {
  return Math.max(...storeIds.map((id) => ctx.world.storeById.get(id)?.deliveryPrice ?? 0));
}

interface PostedOption {
  menuItemOptionId?: number;
  optionPrice?: number;
  discount?: number;
  quantity?: number;
}
interface PostedLine {
  menuItemId?: number;
  menuItemPriceId?: number;
  priceAfterDiscount?: number;
  quantity?: number;
  price?: number;
  discount?: number;
  restaurantId?: number;
  optionsList?: PostedOption[];
  notes?: string;
}
/**
 * Fields are optional because the body is only cast to this type. placeOrder therefore gives each
 * field it reads a default or refuses the order. The spelling userAdressId is the key clients
 * send, so renaming it here breaks checkout.
 */
interface PostedOrder {
  totalBeforeDiscount?: number;
  totalOfferDiscount?: number;
  notes?: string;
  deliveryFees?: number;
  extraRestaurantDeliveryFees?: number;
  total?: number;
  totalDiscount?: number;
  promoCode?: string;
  userAdressId?: number;
  origin?: string;
  orderDetailsList?: PostedLine[];
  walletUsed?: boolean;
  cash?: number;
  wallet?: number;
  totalPaymentOnline?: number;
  orangePayment?: number;
  change?: number;
  delayedOrder?: boolean;
  expectedDeliveryTime?: string;
}

const CHANGE_NOTES = [0, 10, 20, 50, 100, 200];

/**
 * Checks run from the address and lines through stores and delivery time to payment and promo
 * code, and only then are the three lists in ctx.world extended. A new check belongs before the
 * first unshift, or a refused order would leave records behind.
 */
function placeOrder(ctx: Ctx): Order {
  const customerId = requireCustomer(ctx);
  const body = ctx.body as PostedOrder;
  const address = ownAddress(ctx, customerId, body.userAdressId);
  const postedLines = body.orderDetailsList ?? [];
  if (postedLines.length === 0) fail(400, say(ctx, 'السلة فارغة', 'The order has no lines'));
  // Turns each posted line into a stored one and refuses the whole order at the first bad line.
  // Messages count from 1, hence index + 1.
  const lines: OrderLine[] = postedLines.map((posted, index) => {
    // The item must also belong to the store named in the line. Without that comparison a line
    // could name one store while its item came from another.
    const item = ctx.world.itemById.get(posted.menuItemId ?? -1);
    if (item === undefined || item.storeId !== posted.restaurantId) {
      fail(
        400,
        `Line ${index + 1}: item ${posted.menuItemId ?? '?'} is not sold by store ${posted.restaurantId ?? '?'}.`,
      );
    }
    // The price is searched within the item, so a price id taken from a different item is refused.
    // The option categories checked below hang on this price, not on the item.
    const price = item.prices.find((p) => p.id === posted.menuItemPriceId);
    if (price === undefined)
      fail(
        400,
        `Line ${index + 1}: price ${posted.menuItemPriceId ?? '?'} is not a price of item ${item.id}.`,
      );
    const quantity = posted.quantity ?? 0;
    // Written as a negated comparison so that NaN is refused as well; quantity <= 0 would let it
    // through. A missing quantity counts as 0 and is refused.
    if (!(quantity > 0)) fail(400, `Line ${index + 1}: quantity must be positive.`);
    if (!item.available)
      fail(
        400,
        say(ctx, `الصنف ${pick(item.name, 'ar')} غير متاح`, `${pick(item.name, 'en')} is not available`),
      );
    // Only options under the chosen price are accepted, whichever category they are in.
    const known = price.optionCategories.flatMap((c) => c.options);
    const options: OrderLineOption[] = (posted.optionsList ?? []).map((o) => {
      const option = known.find((k) => k.id === o.menuItemOptionId);
      if (option === undefined)
        fail(
          400,
          `Line ${index + 1}: option ${o.menuItemOptionId ?? '?'} does not belong to price ${price.id}.`,
        );
      const count = o.quantity ?? 0;
      if (!(count > 0)) fail(400, `Line ${index + 1}: option quantity must be positive.`);
      // Price and discount are copied from the menu option, not from the posted one.
      return { optionId: option.id, quantity: count, price: option.price, discount: option.discount };
    });
    // Walks the categories of the price rather than the posted options, so a required category
    // that was left out is noticed: its sum is 0, below a min of 1. Quantities are added, not
    // rows, so one option taken twice and another taken once count as 3 against max.
    for (const category of price.optionCategories) {
      const chosen = options
        .filter((o) => category.options.some((k) => k.id === o.optionId))
        .reduce((s, o) => s + o.quantity, 0);
      if (chosen < category.min || chosen > category.max) {
        fail(
          400,
          `Line ${index + 1}: ${pick(category.name, 'en')} needs between ${category.min} and ${category.max} choices.`,
        );
      }
    }
    return {
      id: newId(ctx.world),
      itemId: item.id,
      priceId: price.id,
      storeId: item.storeId,
      quantity,
      unitPrice: posted.price ?? price.price,
      priceAfterDiscount: posted.priceAfterDiscount ?? price.price - price.discount,
      discount: posted.discount ?? 0,
      notes: posted.notes ?? '',
      options,
    };
  });
  // Several lines may share a store; the Set makes each store be checked once.
  const storeIds = [...new Set(lines.map((l) => l.storeId))];
  for (const id of storeIds) {
    const store = ctx.world.storeById.get(id);
    if (store === undefined) continue;
    requireDelivery(ctx, store, address);
    // Being closed or busy blocks only an order for now. A scheduled order skips this test but
    // must still be within the store's delivery area.
    if (body.delayedOrder !== true && (!store.isOpen || store.isBusy)) {
      fail(
        400,
        say(ctx, `${store.name.ar} لا يستقبل طلبات الآن`, `${store.name.en} is not taking orders now`),
      );
    }
  }
  let expected: Date | undefined;
  if (body.delayedOrder === true) {
    if (body.expectedDeliveryTime === undefined) fail(400, 'A scheduled order needs expectedDeliveryTime.');
    expected = new Date(body.expectedDeliveryTime);
    if (expected.getTime() <= ctx.now().getTime())
      fail(400, say(ctx, 'وقت التوصيل في الماضي', 'The delivery time is in the past'));
  }
  const total = body.total;
  // A total of 0 is accepted; a missing or negative one is not.
  if (total === undefined || total < 0) fail(400, 'total is required.');
  const cash = body.cash ?? 0;
  const wallet = body.wallet ?? 0;
  const online = body.totalPaymentOnline ?? 0;
  const orange = body.orangePayment ?? 0;
  // Has to be checked apart from the sum, since a negative part could hide in it: cash 150 and
  // wallet -50 add up to 100.
  if ([cash, wallet, online, orange].some((v) => v < 0)) fail(400, 'Payment parts cannot be negative.');
  // The margin of 0.01 absorbs binary rounding of decimal amounts. For a total of 100, cash 70 and
  // wallet 30 pass, while cash 1 alone is refused.
  if (Math.abs(cash + wallet + online + orange - total) > 0.01) {
    fail(400, 'cash, wallet, totalPaymentOnline and orangePayment do not add up to total.');
  }
  if (wallet > 0 && body.walletUsed !== true) fail(400, 'A wallet part needs walletUsed true.');
  // The small margin lets a customer spend the entire balance even when rounding leaves it a hair
  // below the posted amount.
  if (wallet > walletBalance(ctx.world, customerId) + 0.001) {
    fail(400, say(ctx, 'رصيد المحفظة غير كافٍ', 'The wallet balance is not enough'));
  }
  // Zero means no online part and passes; otherwise the part starts at 20. The same limit is
  // published as minimumOnlinePaymentAmount in CONFIGURATION, so the two have to change together.
  if (online > 0 && online < 20)
    fail(400, say(ctx, 'أقل مبلغ للدفع أونلاين ٢٠ جنيه', 'The smallest online payment is 20 EGP'));
  if (!CHANGE_NOTES.includes(body.change ?? 0))
    fail(400, 'change must be one of 0, 10, 20, 50, 100 and 200.');
  let promoValue = 0;
  if (body.promoCode !== undefined) {
    // Trimmed and upper-cased as in CalculatePromoCodeDiscount, so a spelling accepted there is
    // accepted here.
    const rule = PROMO_CODES[body.promoCode.trim().toUpperCase()];
    const value = rule?.(
      body.totalBeforeDiscount ?? 0,
      (body.deliveryFees ?? 0) + (body.extraRestaurantDeliveryFees ?? 0),
    );
    // Covers both an unknown code and a rule that does not apply. The test is for undefined,
    // because a discount of 0 is a valid result.
    if (value === undefined) fail(400, say(ctx, 'كود الخصم غير صالح', 'The promo code is not valid'));
    promoValue = value;
  }
  const order: Order = {
    id: newId(ctx.world),
    code: '',
    customerId,
    createdAt: ctx.now(),
    statusId: 1,
    lines,
    addressId: address.id,
    lat: address.lat,
    lng: address.lng,
    addressText: addressLine(address),
    courierId: undefined,
    totalBeforeDiscount: body.totalBeforeDiscount ?? 0,
    totalOfferDiscount: body.totalOfferDiscount ?? 0,
    totalDiscount: body.totalDiscount ?? 0,
    deliveryFees: body.deliveryFees ?? 0,
    extraFees: body.extraRestaurantDeliveryFees ?? 0,
    total,
    cash,
    wallet,
    walletUsed: wallet > 0,
    totalPaymentOnline: online,
    payment: online > 0 ? 'pending' : 'none',
    promoCode: body.promoCode,
    promoValue,
    notes: body.notes ?? '',
    origin: body.origin ?? '',
    delayed: body.delayedOrder === true,
    expectedDeliveryTime: expected,
    reviewed: false,
    change: body.change ?? 0,
  };
  // The code is built from the id, which exists only once the order has been created: id 505 gives
  // P10505. This is a copy, so from here on placed must be used; changes to order would not reach
  // the stored object.
  const placed = { ...order, code: `P${10000 + order.id}` };
  // New orders go to the front. The lists sort by createdAt with a stable sort, so of two orders
  // with the same time the later one still comes first.
  ctx.world.orders.unshift(placed);
  // The wallet part is withdrawn at once, even while the online part is unpaid. The amount stays
  // positive and the withdrawal flag gives the direction; CancelPayment adds the opposite entry.
  if (wallet > 0) {
    ctx.world.transactions.unshift({
      id: newId(ctx.world),
      customerId,
      withdrawal: true,
      amount: wallet,
      description: { ar: `دفع الطلب ${placed.code}`, en: `Payment for order ${placed.code}` },
      date: ctx.now(),
    });
  }
  ctx.world.notifications.unshift({
    id: newId(ctx.world),
    customerId,
    type: 1,
    entityId: placed.id,
    body: { ar: `تم استلام طلبك ${placed.code}`, en: `We received your order ${placed.code}` },
    createdAt: ctx.now(),
    read: false,
    readyToRate: false,
  });
  return placed;
}

// How far each status has come: placed, confirmed (6: confirmed while its payment is pending), on
// its way, delivered; a rejected order was placed only.
const stagesReached: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 1, 4: 3, 5: 4, 6: 2 };

/**
 * Builds the tracking reply from the current status; it stores nothing. The confirmation time is
 * calculated as three minutes after createdAt, whatever the status.
 */
function tracking(ctx: Ctx, order: Order): Record<string, unknown> {
  // An order without a courier finds none, which leaves out the name and image and makes the rate
  // 0.
  const courier = ctx.world.couriers.find((c) => c.id === order.courierId);
  // The slowest store determines the time, with 30 for a store that is not found. At least one
  // line is needed, which placeOrder guarantees for the orders it creates.
  const minutes = Math.max(
    ...order.lines.map((l) => ctx.world.storeById.get(l.storeId)?.deliveryMinutes ?? 30),
  );
  // Every stage the order has reached is true: a delivered order was also confirmed and on its way.
  const reached = stagesReached[order.statusId] ?? 0;
  // Status 6 has reached 2, giving pending and confirmed but not onWay. Status 3 has reached 1, so
  // a rejected order shows pending and rejected together.
  return {
    pending: reached >= 1,
    confirmed: reached >= 2,
    onWay: reached >= 3,
    delivered: reached >= 4,
    rejected: order.statusId === 3,
    totalTime: minutes,
    ...(courier === undefined
      ? {}
      : {
          deliveryName: pick(courier.name, ctx.lang),
          deliveryImage: imageUrl(ctx.config.publicUrl, 'courier', courier.id),
        }),
    deliveryRate: courier?.rate ?? 0,
    comfirmeDate: new Date(order.createdAt.getTime() + 3 * 60000).toISOString(),
  };
}

export const orderRoutes: readonly Route[] = [
  {
    method: 'PATCH',
    path: '/api/Order/CancelPayment',
    query: ['orderId'],
    auth: 'customer',
    // Changing status and payment makes pendingPayment refuse a second cancellation, so the wallet
    // part is given back once. The refund is a new transaction; the original withdrawal stays in
    // the history.
    handle: (ctx) => {
      const customerId = requireCustomer(ctx);
      const order = pendingPayment(ctx, customerId, ctx.query.int('orderId'));
      order.statusId = 3;
      order.payment = 'failed';
      if (order.wallet > 0) {
        ctx.world.transactions.unshift({
          id: newId(ctx.world),
          customerId,
          withdrawal: false,
          amount: order.wallet,
          description: { ar: `استرداد الطلب ${order.code}`, en: `Refund for order ${order.code}` },
          date: ctx.now(),
        });
      }
      return empty();
    },
  },
  {
    method: 'PATCH',
    path: '/api/Order/ChangeOrderToCash',
    query: ['orderId'],
    auth: 'customer',
    // Moves the online part into cash, so the parts still add up to total: cash 0 and online 70
    // become cash 70 and online 0. The wallet part and the status stay as they are.
    handle: (ctx) => {
      const order = pendingPayment(ctx, requireCustomer(ctx), ctx.query.int('orderId'));
      order.cash = round(order.cash + order.totalPaymentOnline, 2);
      order.totalPaymentOnline = 0;
      order.payment = 'none';
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/Order/GetConfiguration',
    query: [],
    auth: 'any',
    handle: () => json(CONFIGURATION),
  },
  {
    method: 'GET',
    path: '/api/Order/GetDeliveryFees',
    query: ['userAddressId', 'listRestaurantId'],
    auth: 'customer',
    handle: (ctx) => {
      const address = ownAddress(ctx, requireCustomer(ctx), ctx.query.int('userAddressId'));
      const list = ctx.query.text('listRestaurantId');
      // The strict pattern matters because Number('') is 0: a list such as '1,' would otherwise
      // ask for store 0. It also guarantees deliveryFee at least one id.
      if (!/^\d+(,\d+)*$/.test(list))
        fail(400, `listRestaurantId '${list}' is not a comma-separated list of ids.`);
      const ids = [...new Set(list.split(',').map(Number))];
      storesOf(ctx, ids);
      for (const id of ids) {
        const store = ctx.world.storeById.get(id);
        if (store !== undefined) requireDelivery(ctx, store, address);
      }
      return json(deliveryFee(ctx, ids));
    },
  },
  {
    method: 'GET',
    path: '/api/Order/UnReviewedOrder',
    query: ['languageId'],
    auth: 'customer',
    handle: (ctx) => {
      const customerId = requireCustomer(ctx);
      const lang = langFromId(ctx.query.int('languageId'));
      // filter returns a new array, so sorting it leaves the order of ctx.world.orders alone. The
      // newest delivered order without a rating wins.
      const order = ctx.world.orders
        .filter((o) => o.customerId === customerId && o.statusId === 5 && !o.reviewed)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
      // No unrated order: an empty reply, which the app reads as "nothing to rate".
      return order === undefined ? empty(204) : json(orderView(ctx.world, ctx.config.publicUrl, order, lang));
    },
  },
  {
    method: 'GET',
    path: '/api/Order/GetOrderbyCustomerIdAndType',
    query: ['langId', 'currentOrders', 'page', 'pageSize'],
    auth: 'customer',
    handle: (ctx) => {
      const customerId = requireCustomer(ctx);
      const lang = langFromId(ctx.query.int('langId'));
      const current = ctx.query.bool('currentOrders');
      const orders = ctx.world.orders
        .filter((o) => o.customerId === customerId && isCurrent(o) === current)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      // additionalData counts the matching orders before paging, so a client can tell how many
      // pages there are.
      return json({
        orders: paginate(orders, ctx.query.int('page'), ctx.query.int('pageSize')).map((o) =>
          orderView(ctx.world, ctx.config.publicUrl, o, lang),
        ),
        additionalData: orders.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/Order/GetPendingOnlinePayment',
    query: [],
    auth: 'customer',
    handle: (ctx) => {
      const customerId = requireCustomer(ctx);
      // Uses the same two conditions as pendingPayment, so an order returned here can be
      // cancelled, turned into cash or given a new address. With several open, the newest is
      // returned.
      const order = ctx.world.orders
        .filter((o) => o.customerId === customerId && o.payment === 'pending' && o.statusId === 1)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
      // None pending: a record without an order id.
      return json(
        order === undefined
          ? {}
          : {
              orderId: order.id,
              orderCode: order.code,
              total: order.total,
              wallet: order.wallet,
              totalPaymentOnline: order.totalPaymentOnline,
            },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Order/MakeOrder',
    auth: 'customer',
    body: record('OrderPostDto'),
    // The order is stored before its session is made, since the session needs the order id. An
    // empty string tells the client that there is no payment page to open.
    handle: (ctx) => {
      const order = placeOrder(ctx);
      return json(order.payment === 'pending' ? newPaymentUrl(ctx, order) : '');
    },
  },
  {
    method: 'POST',
    path: '/api/Order/RegeneratePaymentUrl/{orderId}',
    query: [],
    auth: 'customer',
    handle: (ctx) => {
      // A path value that is not a number becomes NaN, which equals no order id and so ends in the
      // 404 of ownOrder.
      const order = pendingPayment(ctx, requireCustomer(ctx), Number(ctx.params.orderId));
      return json(newPaymentUrl(ctx, order));
    },
  },
  {
    method: 'GET',
    path: '/api/Order/TrackingOrder',
    query: ['orderId'],
    auth: 'customer',
    handle: (ctx) => json(tracking(ctx, ownOrder(ctx, requireCustomer(ctx), ctx.query.int('orderId')))),
  },
  {
    method: 'POST',
    path: '/api/Order/ValidateCustomerAddress',
    auth: 'customer',
    body: record('VaildateOrderRestaurantDTO'),
    handle: (ctx) => {
      const body = ctx.body as { userAddressId?: number; restaurantIds?: number[]; languageId?: number };
      const address = ownAddress(ctx, requireCustomer(ctx), body.userAddressId);
      if (body.languageId !== undefined) langFromId(body.languageId);
      const ids = body.restaurantIds ?? [];
      storesOf(ctx, ids);
      // A store that does not deliver gives false, not an error; unknown stores have already been
      // refused. An empty list gives true.
      return json(
        ids.every((id) => ctx.world.storeById.get(id)?.deliversTo.includes(address.areaId) ?? false),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/Order/ValidateDeliveryTime',
    auth: 'customer',
    body: record('DataValidateExpectedDeliveryTimeDTO'),
    handle: (ctx) => {
      requireCustomer(ctx);
      const body = ctx.body as {
        expectedDeliveryTime?: string;
        restaurantIds?: number[];
        itemtIds?: number[];
      };
      if (body.expectedDeliveryTime === undefined) fail(400, 'expectedDeliveryTime is required.');
      const stores = body.restaurantIds ?? [];
      const items = body.itemtIds ?? [];
      if (stores.length !== items.length) fail(400, 'restaurantIds and itemtIds must pair up.');
      storesOf(ctx, stores);
      // The two lists are paired by position, which is why their lengths are compared first.
      items.forEach((id, i) => {
        if (ctx.world.itemById.get(id)?.storeId !== stores[i])
          fail(400, `Item ${id} is not sold by store ${stores[i] ?? '?'}.`);
      });
      // A later delivery is accepted from half an hour ahead up to a week ahead.
      const ahead = new Date(body.expectedDeliveryTime).getTime() - ctx.now().getTime();
      // Both limits are inclusive, and a time outside them is answered with false rather than a
      // 400.
      return json(ahead >= 30 * 60000 && ahead <= 7 * 86400000);
    },
  },
  {
    method: 'GET',
    path: '/api/PromoCode/CalculatePromoCodeDiscount',
    query: ['Code', 'totalDeliveryFees', 'totalItemsPrice'],
    auth: 'customer',
    handle: (ctx) => {
      requireCustomer(ctx);
      const code = ctx.query.text('Code').trim().toUpperCase();
      const delivery = ctx.query.double('totalDeliveryFees');
      const items = ctx.query.double('totalItemsPrice');
      // Nothing is stored or reserved here; placeOrder applies the rule again when the order is
      // made. FREEDELIVERY with fees of 0 gives 0, which is returned as a valid discount.
      const value = PROMO_CODES[code]?.(items, delivery);
      if (value === undefined) fail(400, say(ctx, 'كود الخصم غير صالح', 'The promo code is not valid'));
      return json(value);
    },
  },
  {
    method: 'GET',
    path: '/api/PaymentMethod/GetAllPaymentMethods',
    query: ['activeOnly'],
    auth: 'any',
    handle: (ctx) => {
      const activeOnly = ctx.query.bool('activeOnly');
      const methods = [
        {
          paymentMethodId: 1,
          arabicName: 'الدفع عند الاستلام',
          englishName: 'Cash on delivery',
          isActive: true,
        },
        { paymentMethodId: 2, arabicName: 'المحفظة', englishName: 'Wallet', isActive: true },
        { paymentMethodId: 3, arabicName: 'بطاقة بنكية', englishName: 'Card', isActive: true },
        { paymentMethodId: 4, arabicName: 'محفظة الهاتف', englishName: 'Mobile wallet', isActive: false },
      ];
      // With activeOnly the inactive fourth method is dropped; otherwise it is listed with
      // isActive false.
      return json(activeOnly ? methods.filter((m) => m.isActive) : methods);
    },
  },
];
