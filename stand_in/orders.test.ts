/*
 * Exercises the order endpoints over HTTP, along with the payment pages, wallet, notifications and
 * reviews they affect. Most cases change something through one endpoint and confirm it through
 * another, since replies alone would not show what was stored. The cases count on the same seeded
 * data at the start of each test: order 505 is turned into cash in one and cancelled as unpaid in
 * the next. Seeded ids such as 501 to 507 are therefore part of what is expected.
 */
import { describe, expect, it } from 'vitest';

import { ACTIVE_CUSTOMER } from './seed';
import { addressLine } from './state';
import { customerSuite, orderBody } from './testClient';

/**
 * Awaited at the top level so that server and client are ready before the suites below are
 * registered.
 */
const { standIn, client } = await customerSuite();

/**
 * Lists only the fields the tests read; the cast in page does not check the reply against it.
 */
interface OrderCard {
  orderId: number;
  orderCode: string;
  statusId: number;
  total: number;
}

/**
 * Fetches one page of current or finished orders. In the result, orders is just that page while
 * additionalData counts the matches on all pages.
 */
async function page(
  current: boolean,
  n: number,
  size = 15,
): Promise<{ orders: OrderCard[]; additionalData: number }> {
  const answer = await client.get(
    `/api/Order/GetOrderbyCustomerIdAndType?langId=1&currentOrders=${current}&page=${n}&pageSize=${size}`,
  );
  return answer.body as { orders: OrderCard[]; additionalData: number };
}

/**
 * Asks the server on each call, so a test has to read it before the action to have something to
 * compare with.
 */
const balance = async (): Promise<number> => (await client.get('/api/Wallet/GetBalance')).body as number;

describe('placing an order', () => {
  it('takes a cash order: no payment page, first among the current orders, with a notification', async () => {
    const answer = await client.post('/api/Order/MakeOrder', await orderBody(client, 10001));
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('');
    // A page of size 1 holds only the newest current order, which must be the one just placed.
    const first = (await page(true, 1, 1)).orders[0];
    expect(first).toMatchObject({ statusId: 1 });
    const notes = (await client.get('/api/CustomerUser/Notifications?pageNumber=1&PageSize=100')).body as {
      toDayNotifications: { entityId: number }[];
    };
    // MakeOrder returns no order id for a cash order, so the notification is tied to the order
    // through the id found in the list.
    expect(notes.toDayNotifications[0]?.entityId).toBe(first?.orderId);
  });

  it('answers a card order with its payment page, which completes the payment once', async () => {
    const before = await balance();
    const url = (
      await client.post('/api/Order/MakeOrder', await orderBody(client, 10001, { pay: 'online', wallet: 30 }))
    ).body as string;
    expect(url.startsWith(`${standIn.url}/PaymentOnline/pay/`)).toBe(true);
    // The 30 from the wallet is gone as soon as the order is placed, before the card is charged.
    // Rounding to cents keeps a binary remainder of the subtraction from failing the comparison.
    expect(await balance()).toBe(Math.round((before - 30) * 100) / 100);

    const pending = (await client.get('/api/Order/GetPendingOnlinePayment')).body as {
      orderId: number;
      wallet: number;
    };
    expect(pending.wallet).toBe(30);
    // The reply is a full address, but the client takes paths, so the server's base is cut off.
    const pagePath = url.slice(standIn.url.length);
    const shown = await client.get(pagePath);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('id="pay"');

    // The last path segment is the session id, which the payment page's form sends back.
    const session = pagePath.split('/').at(-1) ?? '';
    const done = await client.call('POST', '/PaymentOnline/complete', { form: { session } });
    expect(done.status).toBe(200);
    expect(done.text).toContain('data-outcome="complete"');
    // Completing uses up the session: a repeat is refused and the page itself is gone.
    expect((await client.call('POST', '/PaymentOnline/complete', { form: { session } })).status).toBe(400);
    expect((await client.get(pagePath)).status).toBe(404);
    // The seeded unpaid order is the one still pending.
    expect(
      ((await client.get('/api/Order/GetPendingOnlinePayment')).body as { orderId: number }).orderId,
    ).toBe(505);
  });

  // A failed attempt must not close the payment. The pending endpoint returns the newest open
  // order, so if the new order had stopped being pending, the seeded 505 would come back instead.
  it.each([
    { name: 'a declined card', outcome: 'error' },
    { name: 'a cancelled payment', outcome: 'cancel' },
  ])('keeps the order payable after $name', async ({ outcome }) => {
    const url = (await client.post('/api/Order/MakeOrder', await orderBody(client, 30001, { pay: 'online' })))
      .body as string;
    const session = url.split('/').at(-1) ?? '';
    const answer = await client.call('POST', `/PaymentOnline/${outcome}`, { form: { session } });
    expect(answer.text).toContain(`data-outcome="${outcome}"`);
    const pending = (await client.get('/api/Order/GetPendingOnlinePayment')).body as { orderId: number };
    expect(pending.orderId).not.toBe(505);
  });

  type Body = Record<string, unknown> & { orderDetailsList: Record<string, unknown>[] };
  // Returns a function instead of a body, because the table below is built before any test runs.
  // The valid body is fetched inside the test and then changed in one respect.
  const edit = (change: (body: Body) => void) => async (): Promise<Body> => {
    const body = (await orderBody(client, 10001)) as Body;
    change(body);
    return body;
  };
  // All rows expect the same 400, so a row must keep the other rules satisfied or it would pass
  // for the wrong reason. That is why an online part of 10 takes 10 off cash: the parts still add
  // up and only the minimum is broken. The misspelt key and the text quantity rest on the route's
  // body declaration, since placeOrder ignores extra keys and '1' > 0 is true in JavaScript.
  it.each([
    { name: 'payment parts that do not add up', body: edit((b) => (b.cash = 1)) },
    {
      name: 'more from the wallet than it holds',
      body: edit((b) => Object.assign(b, { cash: 0, wallet: b.total, walletUsed: true })),
    },
    {
      name: 'a wallet part without walletUsed',
      // Cash is set to the total less 20, so the parts add up and the missing walletUsed is the
      // only thing left to refuse.
      body: async () =>
        orderBody(client, 10001, { wallet: 20 }).then((b) => ({
          ...b,
          cash: Number(b.total) - 20,
          walletUsed: false,
        })),
    },
    {
      name: 'a required choice left out',
      body: edit((b) => ((b.orderDetailsList[0] as { optionsList: unknown[] }).optionsList = [])),
    },
    {
      name: 'an item under another store',
      body: edit((b) => ((b.orderDetailsList[0] as { restaurantId: number }).restaurantId = 3)),
    },
    { name: 'an address of nobody', body: edit((b) => (b.userAdressId = 999)) },
    { name: 'a store that does not deliver there', body: () => orderBody(client, 50001) },
    { name: 'a closed store', body: () => orderBody(client, 70001, { addressId: 101 }) },
    {
      name: 'an online part under the minimum',
      body: edit((b) => Object.assign(b, { cash: Number(b.total) - 10, totalPaymentOnline: 10 })),
    },
    { name: 'a key spelt another way', body: edit((b) => (b.userAddressId = 101)) },
    {
      name: 'a quantity sent as text',
      body: edit((b) => ((b.orderDetailsList[0] as { quantity: unknown }).quantity = '1')),
    },
    { name: 'no lines', body: edit((b) => (b.orderDetailsList = [])) },
    {
      name: 'a scheduled order in the past',
      body: edit((b) =>
        Object.assign(b, { delayedOrder: true, expectedDeliveryTime: '2020-01-01T10:00:00.000Z' }),
      ),
    },
  ])('refuses $name with 400 and places nothing', async ({ body }) => {
    // Compares the count over all pages; the length of one page would stay at 15 once it is full,
    // even if an order had slipped in.
    const before = (await page(true, 1)).additionalData;
    const answer = await client.post('/api/Order/MakeOrder', await body());
    // The second argument is printed when the check fails, so the server's message shows which
    // rule answered.
    expect(answer.status, JSON.stringify(answer.body)).toBe(400);
    expect(answer.body).toHaveProperty('errorMessage');
    expect((await page(true, 1)).additionalData).toBe(before);
  });
});

describe('the pending online payment', () => {
  // Asking again must end the earlier session, so the first address gives 404 while the second
  // opens. Once the order is a cash order nothing is pending, and pendingPayment refuses a further
  // address with 400.
  it('gets a new page address that replaces the old one, then turns into cash', async () => {
    const first = (await client.post('/api/Order/RegeneratePaymentUrl/505')).body as string;
    const second = (await client.post('/api/Order/RegeneratePaymentUrl/505')).body as string;
    expect(second).not.toBe(first);
    expect((await client.get(first.slice(standIn.url.length))).status).toBe(404);
    expect((await client.get(second.slice(standIn.url.length))).status).toBe(200);

    expect((await client.call('PATCH', '/api/Order/ChangeOrderToCash?orderId=505')).status).toBe(200);
    expect((await client.get('/api/Order/GetPendingOnlinePayment')).body).toEqual({});
    expect((await client.post('/api/Order/RegeneratePaymentUrl/505')).status).toBe(400);
  });

  // Order 505 carries a wallet part of 30, which comes back on cancelling. Status 3 moves it to
  // the finished orders, read here with a size of 50 so that it cannot fall onto a later page.
  it('cancels the unpaid order and gives back its wallet part', async () => {
    const before = await balance();
    expect((await client.call('PATCH', '/api/Order/CancelPayment?orderId=505')).status).toBe(200);
    expect(await balance()).toBe(before + 30);
    const finished = (await page(false, 1, 50)).orders.find((o) => o.orderId === 505);
    expect(finished?.statusId).toBe(3);
    // Order 504 belongs to this customer but is already on its way, so the refusal is a 400 for
    // its state and not a 404.
    expect((await client.call('PATCH', '/api/Order/CancelPayment?orderId=504')).status).toBe(400);
  });
});

describe('order pages and tracking', () => {
  it('pages current and finished orders apart', async () => {
    const current = await page(true, 1);
    expect(current.orders.map((o) => o.statusId).every((s) => [1, 2, 4, 6].includes(s))).toBe(true);
    // The line above rules out other statuses; this one also requires each of the four to occur.
    expect(new Set(current.orders.map((o) => o.statusId))).toEqual(new Set([1, 2, 4, 6]));
    // These requests only read, so they can run in parallel. The lengths below hold while the seed
    // has 15 to 30 finished orders: a full first page, the rest on the second and an empty third.
    const [one, two, three] = await Promise.all([page(false, 1), page(false, 2), page(false, 3)]);
    expect(one.orders).toHaveLength(15);
    expect(two.orders.length).toBe(one.additionalData - 15);
    expect(three.orders).toEqual([]);
    expect(new Set([...one.orders, ...two.orders].map((o) => o.statusId))).toEqual(new Set([3, 5]));
  });

  // Orders 502 and 503 have the same stages but differ in the courier, which shows that a courier
  // can be assigned before the order is on its way. In the last row 404 is an order id, not an
  // HTTP status.
  it.each([
    { orderId: 501, stages: ['pending'], courier: false },
    { orderId: 502, stages: ['pending', 'confirmed'], courier: false },
    { orderId: 503, stages: ['pending', 'confirmed'], courier: true },
    { orderId: 504, stages: ['pending', 'confirmed', 'onWay'], courier: true },
    { orderId: 507, stages: ['pending', 'confirmed', 'onWay', 'delivered'], courier: true },
    { orderId: 404, stages: ['pending', 'rejected'], courier: false },
  ])('tracks order $orderId with the stages it reached', async ({ orderId, stages, courier }) => {
    const track = (await client.get(`/api/Order/TrackingOrder?orderId=${orderId}`)).body as Record<
      string,
      unknown
    >;
    // The filter keeps the order of this fixed list, so the stages in the table must be written in
    // the same sequence.
    const flags = ['pending', 'confirmed', 'onWay', 'delivered', 'rejected'].filter((f) => track[f] === true);
    expect(flags).toEqual(stages);
    // Without a courier the key is absent, so its type is undefined rather than string.
    expect(typeof track.deliveryName === 'string').toBe(courier);
  });

  it("follows a stage the test API sets, and refuses another customer's order", async () => {
    // Order 501 starts as pending without a courier. Setting both values at once shows that
    // tracking works from the order's present state.
    await client.post('/__test/orders/501/status', { statusId: 4, courierId: 1 });
    expect((await client.get('/api/Order/TrackingOrder?orderId=501')).body).toMatchObject({
      onWay: true,
      deliveryName: 'Mahmoud Abdallah',
    });
    expect((await client.get('/api/Order/TrackingOrder?orderId=99999')).status).toBe(404);
  });
});

describe('rating', () => {
  // A valid review of the delivered order 507. The refusal cases below copy it and change one
  // value each.
  const review = {
    deliveryManId: 3,
    orderId: 507,
    deliveryManRate: 4,
    restaurantReviews: [{ restaurantId: 12, customerId: ACTIVE_CUSTOMER.id, rate: 4.5, comment: 'Tasty' }],
  };

  // A rating marks the order as reviewed, which takes it out of UnReviewedOrder and makes a second
  // rating fail with 400.
  it('rates the unrated order once, after which nothing is left to rate', async () => {
    expect(((await client.get('/api/Order/UnReviewedOrder?languageId=1')).body as OrderCard).orderId).toBe(
      507,
    );
    expect((await client.post('/api/Restaurant/AddResturantWithDeliveryReviews', review)).status).toBe(200);
    const reviews = (
      await client.get('/api/Restaurant/GetRestaurantReviews?restaurantId=12&pageNumber=1&pageSize=15')
    ).body as { comment: string }[];
    // The review just added is expected first in the store's list.
    expect(reviews[0]?.comment).toBe('Tasty');
    const none = await client.get('/api/Order/UnReviewedOrder?languageId=1');
    expect(none.status).toBe(204);
    // A 204 has no body, so the raw text is checked instead of parsed JSON.
    expect(none.text).toBe('');
    expect((await client.post('/api/Restaurant/AddResturantWithDeliveryReviews', review)).status).toBe(400);
  });

  // Order 502 has no courier, so the body leaves out the courier's id and rate, and the review
  // must still be accepted.
  it('takes a rating of an order the test API delivered, without a courier too', async () => {
    await client.post('/__test/orders/502/status', { statusId: 5 });
    const body = {
      orderId: 502,
      restaurantReviews: [{ restaurantId: 3, customerId: ACTIVE_CUSTOMER.id, rate: 3, comment: '' }],
    };
    expect((await client.post('/api/Restaurant/AddResturantWithDeliveryReviews', body)).status).toBe(200);
  });

  // The first row is refused for the order's state, the second for a store the order does not
  // contain and the third for a rate out of range.
  it.each([
    { name: 'an order still on its way', body: { ...review, orderId: 504 } },
    {
      name: 'a store not in the order',
      body: { ...review, restaurantReviews: [{ ...review.restaurantReviews[0], restaurantId: 1 }] },
    },
    {
      name: 'a rate above five',
      body: { ...review, restaurantReviews: [{ ...review.restaurantReviews[0], rate: 6 }] },
    },
  ])('refuses to rate $name', async ({ body }) => {
    expect((await client.post('/api/Restaurant/AddResturantWithDeliveryReviews', body)).status).toBe(400);
  });
});

describe('checks before checkout', () => {
  // A repeated store does no harm, and a single store that does not deliver makes the whole answer
  // false, as with 1 and 5. Store 5 with address 101 is merely false here, whereas GetDeliveryFees
  // refuses the same pair with 400.
  it.each([
    { stores: [1, 1, 3], address: 101, reply: true },
    { stores: [5], address: 101, reply: false },
    { stores: [5], address: 103, reply: false },
    { stores: [1, 5], address: 102, reply: false },
  ])('stores $stores deliver to address $address: $reply', async ({ stores, address, reply }) => {
    const answer = await client.post('/api/Order/ValidateCustomerAddress', {
      userAddressId: address,
      restaurantIds: stores,
      languageId: 2,
    });
    expect(answer.body).toBe(reply);
  });

  // Two hours lie inside the window, ten minutes fall short of the half hour and eight days exceed
  // the week. The values are far from the limits, so the time a request takes cannot change the
  // result.
  it.each([
    { ahead: 2 * 3600000, reply: true },
    { ahead: 10 * 60000, reply: false },
    { ahead: 8 * 86400000, reply: false },
  ])('accepts a delivery $ahead ms ahead: $reply', async ({ ahead, reply }) => {
    // Both items belong to store 1, so it is listed twice: the lists pair up by position.
    const body = {
      expectedDeliveryTime: new Date(Date.now() + ahead).toISOString(),
      restaurantIds: [1, 1],
      itemtIds: [10001, 10002],
    };
    expect((await client.post('/api/Order/ValidateDeliveryTime', body)).body).toBe(reply);
  });

  it('refuses checks that name an unknown address or unpaired ids', async () => {
    expect(
      (
        await client.post('/api/Order/ValidateCustomerAddress', {
          userAddressId: 9,
          restaurantIds: [1],
          languageId: 2,
        })
      ).status,
    ).toBe(400);
    // The time is two hours ahead and thus acceptable, which leaves the differing list lengths as
    // the reason for the 400.
    const unpaired = {
      expectedDeliveryTime: new Date(Date.now() + 7200000).toISOString(),
      restaurantIds: [1],
      itemtIds: [10001, 10002],
    };
    expect((await client.post('/api/Order/ValidateDeliveryTime', unpaired)).status).toBe(400);
  });

  // Stores 1 and 4 together cost 20, the higher of their prices, not a sum. The refused rows are a
  // trailing comma, an address this customer does not have and a store that does not deliver
  // there.
  it.each([
    { query: 'userAddressId=101&listRestaurantId=1', status: 200, body: 10 },
    { query: 'userAddressId=101&listRestaurantId=1,4', status: 200, body: 20 },
    { query: 'userAddressId=101&listRestaurantId=1,', status: 400, body: undefined },
    { query: 'userAddressId=1&listRestaurantId=1', status: 400, body: undefined },
    { query: 'userAddressId=101&listRestaurantId=5', status: 400, body: undefined },
  ])('delivery fees for $query', async ({ query, status, body }) => {
    const answer = await client.get(`/api/Order/GetDeliveryFees?${query}`);
    expect(answer.status).toBe(status);
    // Rows with body undefined check the status only.
    if (body !== undefined) expect(answer.body).toBe(body);
  });

  // The lower-case row shows that case is ignored, and its 900 would give 90 without the cap of
  // 50. SAVE20 on 99 gets the same message as a code that does not exist.
  it.each([
    { code: 'PELMORA10', fees: 10, items: 180, status: 200, body: 18 },
    { code: 'pelmora10', fees: 10, items: 900, status: 200, body: 50 },
    { code: 'FREEDELIVERY', fees: 12.5, items: 50, status: 200, body: 12.5 },
    {
      code: 'SAVE20',
      fees: 10,
      items: 99,
      status: 400,
      body: { errorMessage: 'The promo code is not valid' },
    },
    { code: 'NOPE', fees: 10, items: 99, status: 400, body: { errorMessage: 'The promo code is not valid' } },
  ])('promo code $code on $items', async ({ code, fees, items, status, body }) => {
    const answer = await client.get(
      `/api/PromoCode/CalculatePromoCodeDiscount?Code=${code}&totalDeliveryFees=${fees}&totalItemsPrice=${items}`,
    );
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  // The same refusal is in English in the table above; only the accept-language header differs
  // here.
  it('words its refusals in the language of the request', async () => {
    const answer = await client.call(
      'GET',
      '/api/PromoCode/CalculatePromoCodeDiscount?Code=NOPE&totalDeliveryFees=1&totalItemsPrice=1',
      {
        headers: { 'accept-language': 'ar-EG' },
      },
    );
    expect(answer.body).toEqual({ errorMessage: 'كود الخصم غير صالح' });
  });
});

describe("an order's address line", () => {
  // The separator follows the area, not the description: '12 Dahar' keeps the Latin comma although
  // Arabic text follows. An empty area leaves the description alone, with no comma in front.
  it.each([
    { area: 'الدهار', addressDescription: 'بجوار المسجد', line: 'الدهار، بجوار المسجد' },
    { area: 'Dahar', addressDescription: 'Next to the mosque', line: 'Dahar, Next to the mosque' },
    { area: '12 Dahar', addressDescription: 'بجوار المسجد', line: '12 Dahar, بجوار المسجد' },
    { area: '', addressDescription: 'Next to the mosque', line: 'Next to the mosque' },
  ])('$area + $addressDescription', ({ line, ...address }) => {
    expect(addressLine(address)).toBe(line);
  });
});
