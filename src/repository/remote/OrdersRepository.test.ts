/*
 * Drives OrdersRepository over HTTP against a loopback server, checking both the request that
 * arrives and the Result that comes back. A test sets the server's next reply, calls the
 * repository, then inspects the last request through sent or query. The server, the repository and
 * the locale are shared by the whole suite, so a changed locale has to be put back. Most weight
 * lies on placing an order: the exact body, the payment fields, and whether a failure leaves it
 * open that the order was placed.
 */
import { describe, expect, it } from 'vitest';

import { ErrorHandler } from '@/helper/ErrorHandler';
import { Order } from '@/models/Order';
import { category, keysAsTexts, line, option, variant } from '@/models/testing/lineFixtures';
import { LoopbackServer, type Reply } from '@/openapi/core/testing/LoopbackServer';
import { Openapi } from '@/openapi/Openapi';
import { DateTime } from '@/openapi/runtime';

import { OrdersRepository } from './OrdersRepository';

/**
 * Awaited at module level because the repository below needs the server's base address when it is
 * constructed.
 */
const server = await LoopbackServer.forSuite();
/**
 * Read through localeTag at call time, so assigning it changes the language id of later requests
 * without a new repository.
 */
let locale = 'ar';
const errors = new ErrorHandler(keysAsTexts(['server_error']));
const repository = new OrdersRepository(new Openapi(server.baseUrl), {
  errorText: (error) => errors.handleErrorMessage(error),
  localeTag: () => locale,
});

/**
 * Describes the last request the server received, so call it after the repository call has been
 * awaited.
 */
const sent = () => JSON.parse(server.last.body) as Record<string, unknown>;
/**
 * Decoded so that expectations can show a plain comma in '12,7'. An address without a query gives
 * an empty string.
 */
const query = () => decodeURIComponent(server.last.url.split('?')[1] ?? '');
const emptyBody: Reply = { empty: true };

/** An order as the checkout leaves it: two lines of two stores, fees, a promo, totals computed. */
function checkoutOrder(): Order {
  // One pizza costs 50 + 10 for its option = 60 before discount. The discount is 5 + 2 = 7 a
  // piece, so 21 for three.
  const pizza = line({
    price: variant({
      menuItemPriceId: 7,
      price: 50,
      priceAfterDiscount: 45,
      discount: 5,
      offerItemId: 3,
      optionCategories: [category([option(11, 10, 2)])],
    }),
    quantity: 3,
    notes: 'no onions',
    chosen: [11],
  });
  const juice = line({
    itemId: 6,
    price: variant({ menuItemPriceId: 8, price: 12.5, priceAfterDiscount: 12.5 }),
  });
  juice.itemName = 'Juice';
  // A different store from the pizza's 9, so the body must carry the store per line.
  juice.restaurantId = 4;
  const order = new Order();
  order.createOrderDetailsFromItems([pizza, juice]);
  Object.assign(order, {
    cityId: 1,
    userAddressId: 22,
    latitude: 30.05,
    longitude: 31.25,
    origin: 'web',
    deliveryFees: 15,
    promoCode: 'EID',
    promoCodeDiscount: 5,
    addressText: 'Home',
    estimatedTime: 40,
  });
  order.setExtraDeliveryFees(5);
  // The subtotal is 3 × 60 + 12.5 = 192.5, the discount 21 + 5 for the promo = 26, and the total
  // 192.5 + 15 + 5 − 26 = 186.5.
  order.calculatSubTotal();
  order.calculateDiscount();
  order.calculateTotal();
  // Copied only after the subtotal has been computed; earlier it would not hold the 192.5 that the
  // body is expected to show.
  order.totalBeforeDiscount = order.subtotal;
  return order;
}

const paymentKeys = [
  'walletUsed',
  'cash',
  'wallet',
  'payWithATM',
  'totalPaymentOnline',
  'orangePayment',
  'change',
  'delayedOrder',
  'expectedDeliveryTime',
];
/**
 * Keys missing from the body stay missing here, so a snapshot also shows which payment fields were
 * not sent.
 */
const paymentPart = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([key]) => paymentKeys.includes(key)));

describe('placing an order', () => {
  it('sends a cash order key by key, lines and options in order', async () => {
    const order = checkoutOrder();
    // order.total is read before the assignment starts, so cash becomes the 186.5 computed in
    // checkoutOrder.
    Object.assign(order, { paymentTypeCode: 0, cash: order.total, walletUsed: false, change: 200 });
    server.reply({ text: '' });

    expect(await repository.makeOrderAsync(order)).toEqual({ ok: true, value: '' });

    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/api/Order/MakeOrder');
    // The key order needs its own check, since the snapshot below prints keys sorted. Fields
    // without a value, such as wallet and expectedDeliveryTime, are absent rather than sent as
    // null.
    expect(Object.keys(sent())).toEqual([
      'totalBeforeDiscount',
      'totalOfferDiscount',
      'deliveryFees',
      'extraRestaurantDeliveryFees',
      'total',
      'totalDiscount',
      'promoCode',
      'userAdressId',
      'longitude',
      'latitude',
      'origin',
      'orderDetailsList',
      'cityId',
      'walletUsed',
      'cash',
      'payWithATM',
      'change',
      'delayedOrder',
    ]);
    // The pizza line mixes scales: price and itemPrice are 60 for one piece with its option,
    // discount is 21 for all three, and priceAfterDiscount is 45 for one piece without the option.
    expect(sent()).toMatchInlineSnapshot(`
      {
        "cash": 186.5,
        "change": 200,
        "cityId": 1,
        "delayedOrder": false,
        "deliveryFees": 15,
        "extraRestaurantDeliveryFees": 5,
        "latitude": 30.05,
        "longitude": 31.25,
        "orderDetailsList": [
          {
            "discount": 21,
            "itemName": "Pizza",
            "itemPrice": 60,
            "menuItemId": 5,
            "menuItemPriceId": 7,
            "notes": "no onions",
            "offerItemId": 3,
            "optionsList": [
              {
                "discount": 2,
                "menuItemOptionId": 11,
                "optionPrice": 10,
                "quantity": 1,
              },
            ],
            "price": 60,
            "priceAfterDiscount": 45,
            "quantity": 3,
            "restaurantId": 9,
            "totalAfterDiscountAndTax": 45,
          },
          {
            "discount": 0,
            "itemName": "Juice",
            "itemPrice": 12.5,
            "menuItemId": 6,
            "menuItemPriceId": 8,
            "notes": "",
            "offerItemId": 0,
            "optionsList": [],
            "price": 12.5,
            "priceAfterDiscount": 12.5,
            "quantity": 1,
            "restaurantId": 4,
            "totalAfterDiscountAndTax": 12.5,
          },
        ],
        "origin": "web",
        "payWithATM": false,
        "promoCode": "EID",
        "total": 186.5,
        "totalBeforeDiscount": 192.5,
        "totalDiscount": 26,
        "totalOfferDiscount": 21,
        "userAdressId": 22,
        "walletUsed": false,
      }
    `);
  });

  // The amounts cover the total of 186.5; the mixed case splits it into 30 from the wallet and
  // 156.5 online. The last case keeps a time from an earlier scheduled order while delayedOrder is
  // false, and the mapper must then leave that time out.
  it.each<[string, Partial<Order>]>([
    ['wallet', { paymentTypeCode: 1, walletUsed: true, wallet: 186.5 }],
    ['online', { paymentTypeCode: 2, walletUsed: false, totalPaymentOnline: 186.5 }],
    ['wallet plus online', { paymentTypeCode: 2, walletUsed: true, wallet: 30, totalPaymentOnline: 156.5 }],
    ['mobile wallet', { paymentTypeCode: 3, walletUsed: false, orangePayment: 186.5 }],
    [
      'scheduled',
      {
        paymentTypeCode: 0,
        cash: 186.5,
        delayedOrder: true,
        expectedDeliveryTime: DateTime.utc(2026, 12, 24, 18, 30),
      },
    ],
    [
      'immediate after a scheduled one',
      {
        paymentTypeCode: 0,
        cash: 186.5,
        delayedOrder: false,
        expectedDeliveryTime: DateTime.utc(2026, 12, 24, 18, 30),
      },
    ],
  ])('sends the payment of a %s order', async (kind, payment) => {
    const order = Object.assign(checkoutOrder(), payment);
    await repository.makeOrderAsync(order);
    // Only the request matters here, so the result of the call is not checked. The kind names the
    // stored snapshot, so renaming a case detaches it from its snapshot.
    expect(paymentPart(sent())).toMatchSnapshot(kind);
  });

  // An empty body comes back as '' and a JSON null as null. Both count as an accepted order
  // without a payment page, so neither may trip the check that the text is an address.
  it('gives the payment page address, or nothing for a reply without a body', async () => {
    server.reply({ text: 'https://pay.example/session/1' });
    expect(await repository.makeOrderAsync(checkoutOrder())).toEqual({
      ok: true,
      value: 'https://pay.example/session/1',
    });
    server.reply({ empty: true, contentType: 'application/json' });
    expect(await repository.makeOrderAsync(checkoutOrder())).toEqual({ ok: true, value: '' });
    server.reply({ json: null });
    expect(await repository.makeOrderAsync(checkoutOrder())).toEqual({ ok: true, value: null });
  });

  // The last column is the expected outcomeUnknown. Dropped connections and 500, 502, 503 or 504
  // leave the order in doubt, and so does a 200 whose text is not an address. A 400 or 401 is a
  // definite refusal.
  it.each([
    ['the connection drops after the order arrived', 'drop', true],
    ['a gateway gives up waiting', { status: 504, json: {} }, true],
    ['the gateway finds no server', { status: 502, json: {} }, true],
    ['the server fails after writing it', { status: 500, json: {} }, true],
    ['the server is overloaded', { status: 503, json: {} }, true],
    [
      'a page stands in for the answer',
      { status: 200, text: '<!doctype html><p>Busy</p>', contentType: 'text/html' },
      true,
    ],
    ['an answer is neither empty nor an address', { status: 200, text: 'OK' }, true],
    ['the backend refuses it', { status: 400, json: { errorMessage: 'The store is closed' } }, false],
    ['the backend says it is not signed in', { status: 401, json: {} }, false],
  ] as const)('says whether the order may be placed when %s', async (_case, reply, unknown) => {
    // For 'drop' the socket is destroyed once the request has arrived, so the client sees a lost
    // connection and not a status. 'manual' stands for a response the handler dealt with itself.
    server.handler = (_request, response) => {
      if (reply !== 'drop') return reply;
      response.socket?.destroy();
      return 'manual';
    };
    const placed = await repository.makeOrderAsync(checkoutOrder());
    // Exactly one request, because sending again after an unclear failure could place a second
    // order.
    expect(server.requests).toHaveLength(1);
    expect(placed.ok).toBe(false);
    // outcomeUnknown is left out when the outcome is sure, so comparing with true turns a missing
    // flag into false.
    expect(!placed.ok && placed.outcomeUnknown === true).toBe(unknown);
  });

  it('reports a refusal, and throws before sending an order without lines', async () => {
    server.reply({ status: 400, json: { errorMessage: 'The store is closed' } });
    expect(await repository.makeOrderAsync(checkoutOrder())).toEqual({
      ok: false,
      error: 'The store is closed',
    });
    const requests = server.requests.length;
    // The body is mapped before the request is handed to call, so the missing lines reject the
    // promise instead of becoming an error Result. The unchanged request count proves nothing went
    // out.
    await expect(repository.makeOrderAsync(new Order())).rejects.toThrow();
    expect(server.requests.length).toBe(requests);
  });
});

describe('checks before checkout', () => {
  // Only the bare tag 'ar' gives 2 here; 'ar-EG' gives 1, the same as English.
  it.each([
    ['ar', 2],
    ['ar-EG', 1],
    ['en', 1],
  ])('asks whether the stores deliver, in %s with language id %i, ids kept as given', async (tag, id) => {
    locale = tag;
    server.reply({ json: true });
    // Store 4 is listed twice and must arrive twice: the repository does not remove duplicates.
    expect(await repository.isCartRestaurantItemsIsCompitable(22, [4, 4, 9])).toEqual({
      ok: true,
      value: true,
    });
    expect(sent()).toEqual({ userAddressId: 22, restaurantIds: [4, 4, 9], languageId: id });
    // Later tests expect langId=2 in their queries, which depends on this reset.
    locale = 'ar';
  });

  // The Result is ok with the value false, so a caller that looks at ok alone would miss the
  // refusal.
  it('a check the backend answers with false is a refusal the caller sees', async () => {
    server.reply({ json: false });
    expect(await repository.isCartRestaurantItemsIsCompitable(22, [4])).toEqual({ ok: true, value: false });
    server.reply({ json: false });
    const when = DateTime.utc(2026, 12, 24, 18, 30);
    expect(await repository.validateExpectedDeliveryTime(when, [5], [9])).toEqual({ ok: true, value: false });
  });

  // The backend's own message is used when the reply has one; a 500 without a body falls back to
  // the general server error text.
  it('a refused address or time by an error reply is the error text', async () => {
    server.reply({ status: 400, json: { errorMessage: 'Out of zone' } });
    expect(await repository.isCartRestaurantItemsIsCompitable(22, [4])).toEqual({
      ok: false,
      error: 'Out of zone',
    });
    server.reply({ status: 500, empty: true });
    const when = DateTime.utc(2026, 12, 24, 18, 30);
    expect(await repository.validateExpectedDeliveryTime(when, [5], [9])).toEqual({
      ok: false,
      error: 'SERVER_ERROR',
    });
    // Items are the second argument and stores the third; the distinct ids 5 and 9 would expose a
    // swap. The key is spelled itemtIds in the body.
    expect(sent()).toEqual({
      expectedDeliveryTime: '2026-12-24T18:30:00.000Z',
      restaurantIds: [9],
      itemtIds: [5],
    });
  });

  // The store ids are one comma-separated string, passed before the address id although the query
  // lists them after it.
  it('reads the delivery fee, 0 for a reply without a body', async () => {
    server.reply({ json: 12.5 });
    expect(await repository.getDeliveryFeesAsync('12,7', 22)).toEqual({ ok: true, value: 12.5 });
    expect(query()).toBe('userAddressId=22&listRestaurantId=12,7');
    server.reply(emptyBody);
    expect(await repository.getDeliveryFeesAsync('12', 22)).toEqual({ ok: true, value: 0 });
  });
});

describe('orders and their online payments', () => {
  it('asks for page 1 of 10 past orders unless told otherwise', async () => {
    server.reply({ json: { orders: [{ orderId: 1 }, { orderId: 2 }], additionalData: 2 } });
    const result = await repository.getAllMyOrders();
    // A failed result would make this expression false, which does not equal the list, so the test
    // fails in that case too.
    expect(result.ok && result.value.map((o) => o.orderId)).toEqual([1, 2]);
    expect(query()).toBe('langId=2&currentOrders=false&page=1&pageSize=10');
    await repository.getAllMyOrders({ currentOrders: true, pageNumber: 3, pageSize: 5 });
    expect(query()).toBe('langId=2&currentOrders=true&page=3&pageSize=5');
  });

  // Success by status is not enough where the caller needs a value: these replies must end in the
  // same error as a server failure. The calls are wrapped in functions so that the reply is set
  // before the request starts.
  it.each<[string, () => Promise<unknown>, Reply]>([
    ['a page without orders', () => repository.getAllMyOrders(), { json: { additionalData: 2 } }],
    ['a new payment page without an address', () => repository.regeneratePaymentUrlAsync(3), emptyBody],
    [
      'no pending payment record',
      () => repository.getPendingOrdersWithPendingOnlinePaymentAsync(),
      emptyBody,
    ],
  ])('an accepted reply with %s is an error', async (_, call, reply) => {
    server.reply(reply);
    expect(await call()).toEqual({ ok: false, error: 'SERVER_ERROR' });
  });

  // The columns are the name, the call, the expected method and address, the reply and the
  // expected value. The first two give undefined because their reply is ignored beyond its
  // success.
  it.each<[string, () => Promise<unknown>, string, string, Reply, unknown]>([
    [
      'cancels a payment',
      () => repository.cancelOrderAsync(3),
      'PATCH',
      '/api/Order/CancelPayment?orderId=3',
      emptyBody,
      undefined,
    ],
    [
      'switches to cash',
      () => repository.changeOrderToCashAsync(3),
      'PATCH',
      '/api/Order/ChangeOrderToCash?orderId=3',
      emptyBody,
      undefined,
    ],
    [
      'renews the payment page',
      () => repository.regeneratePaymentUrlAsync(3),
      'POST',
      '/api/Order/RegeneratePaymentUrl/3',
      { text: 'https://pay.example/2' },
      'https://pay.example/2',
    ],
  ])('%s', async (_, call, method, url, reply, value) => {
    server.reply(reply);
    expect(await call()).toEqual({ ok: true, value });
    expect([server.last.method, server.last.url]).toEqual([method, url]);
  });
});
