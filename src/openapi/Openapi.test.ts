/*
 * Runs the REST facade against a loopback HTTP server, so the checks see the query, headers and
 * body that really arrive and the data a reply is decoded to. A test sets the answer with
 * `server.reply` or `server.handler`, makes the call, then reads `server.last` or the awaited
 * result. Calls that must fail go through `failure`, which hands back the error for inspection.
 * The server and one facade are shared by the tests, and a test that needs other interceptors or
 * time-outs builds its own facade.
 */
import { describe, expect, it } from 'vitest';

import { CancelToken } from '@/openapi/core/CancelToken';
import type { Interceptor } from '@/openapi/core/Interceptor';
import type { Response } from '@/openapi/core/Response';
import { failure } from '@/openapi/core/testing/failure';
import { LoopbackServer, type Reply } from '@/openapi/core/testing/LoopbackServer';
import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { DataValidateExpectedDeliveryTimeDTO } from '@/openapi/model/DataValidateExpectedDeliveryTimeDTO';
import { OrderPostDto } from '@/openapi/model/OrderPostDto';
import { DateTime } from '@/openapi/runtime';

import { ChatApi } from './api/ChatApi';
import { Openapi } from './Openapi';
import { standardSerializers } from './serializers';

/**
 * Awaited at the top level because the facade below and the `describe` bodies need the server's
 * address while the tests are still being collected.
 */
const server = await LoopbackServer.forSuite();

const openapi = new Openapi(server.baseUrl);

/**
 * Gives undefined when the address has no "?", because the split then yields a single part; a bare
 * "?" would give "" instead. The row expecting no query relies on that difference.
 */
const query = () => server.last.url.split('?')[1];

describe('the facade', () => {
  it('builds one client with the base address, the two time-outs and the interceptors in order', async () => {
    const trail: string[] = [];
    // Every step writes the same header, so the value that arrives tells which ran last, while
    // `trail` holds the full order. `handler.next` passes the options on; without it the request
    // would not go further.
    const step = (name: string): Interceptor => ({
      onRequest: (options, handler) => {
        trail.push(name);
        options.setHeader('Authorization', `Bearer ${name}`);
        handler.next(options);
      },
    });
    const client = new Openapi(server.baseUrl, [step('auth'), step('lang')]);
    expect(client.client.options).toEqual({
      baseUrl: server.baseUrl,
      connectTimeout: 500000,
      receiveTimeout: 300000,
    });
    expect(client.serializers).toBe(standardSerializers);
    // Only the interceptors' trace and the sent header matter here, so a reply that does not
    // decode as a balance is ignored.
    await client
      .getWalletApi()
      .walletGetBalance()
      .catch(() => undefined);
    expect(trail).toEqual(['auth', 'lang']);
    expect(server.last.headers['authorization']).toBe('Bearer lang');
  });

  it('waits only as long as the time-outs it is given, then fails the call as timed out', async () => {
    // 400 ms lies well above the 60 ms limits and well below the defaults, so the same slow reply
    // fails one client and satisfies the other.
    server.handler = () => new Promise((resolve) => setTimeout(() => resolve({ json: 7 }), 400));
    const impatient = new Openapi(server.baseUrl, [], { connect: 60, receive: 60 });
    expect(impatient.client.options).toMatchObject({ connectTimeout: 60, receiveTimeout: 60 });
    // Both limits are 60 ms here, and a server that is merely slow to answer is reported under the
    // connect limit.
    expect((await failure(impatient.getWalletApi().walletGetBalance())).kind).toBe('connectTimeout');
    expect((await openapi.getWalletApi().walletGetBalance()).data).toBe(7);
  });

  it('makes a new endpoint object on every accessor call, sharing the client and registry', () => {
    const [a, b] = [openapi.getOrderApi(), openapi.getOrderApi()];
    expect(a).not.toBe(b);
    expect(a.client).toBe(b.client);
    expect(a.client).toBe(openapi.client);
    expect(a.serializers).toBe(openapi.serializers);
    const chat = openapi.getChatApi();
    expect(chat).toBeInstanceOf(ChatApi);
    expect(chat).not.toBe(openapi.getChatApi());
    // The chat object is built without client or registry and has no enumerable fields of its own,
    // so identity is what tells two of them apart.
    expect(Object.keys(chat)).toEqual([]);
  });
});

describe('guarded and empty query values', () => {
  const home = openapi.getHomePageApi();
  const resturant = openapi.getResturantApi();
  // `areaId` is 0 on purpose: zero is a value to send, so a guard that tested truthiness instead
  // of absence would lose `AreaId=0`. The row with address id 0 checks the same for
  // `userAddressId`.
  const around = { langId: 2, longitude: 31.2, latitude: 30.05, areaId: 0 };
  const allStores = { foodTypeIds: [], langId: 2, pageSize: 6, pageNumber: 1 };

  // The whole query string is compared, so the order and exact spelling of the keys count,
  // including `langaugeId` and `longudite`. Values the caller left out show their defaults, such
  // as `pageSize=15` or `desc=true`. An empty `foodTypeIds` disappears and [3, 7] repeats its key,
  // whereas missing `storeTypes` are still sent as an empty value.
  it.each<[string, () => Promise<Response<unknown>>, string | undefined]>([
    [
      'best offers without an address id leave userAddressId out',
      () => home.homePageGetTheBestOffer(around),
      'langaugeId=2&Longitude=31.2&Latitude=30.05&AreaId=0',
    ],
    [
      'best offers with address id 0 send it',
      () => home.homePageGetTheBestOffer({ ...around, userAddressId: 0 }),
      'userAddressId=0&langaugeId=2&Longitude=31.2&Latitude=30.05&AreaId=0',
    ],
    [
      'customer info without a language sends no query',
      () => openapi.getCustomerUserApi().customerUserGetCustomerInfo(),
      undefined,
    ],
    [
      'the store list without location, area, filters or texts starts at langId and sends the texts empty',
      () => resturant.resturantGetAllRestaurant(allStores),
      'langId=2&storeTypes=&sortType=&pageSize=6&pageNumber=1&desc=true&searchName=&acceptRoundOrders=false',
    ],
    [
      'the store list with only a latitude sends only Latitude, then the food types before langId',
      () => resturant.resturantGetAllRestaurant({ ...allStores, latitude: 30.05, foodTypeIds: [3, 7] }),
      'Latitude=30.05&foodTypeIds=3&foodTypeIds=7&langId=2&storeTypes=&sortType=&pageSize=6&pageNumber=1&desc=true&searchName=&acceptRoundOrders=false',
    ],
    [
      'a store search without text still sends the key',
      () => home.homePageSearchRestaurnat({ langId: 1, pageNumber: 1, longitude: 31.2, latitude: 30.05 }),
      'restaurnatName=&longudite=31.2&lat=30.05&langId=1&pageSize=15&pageNumber=1',
    ],
    [
      'an item search with a null text still sends the key',
      () =>
        home.homePageSearchItem({
          itemName: null,
          langId: 1,
          pageNumber: 4,
          longitude: 31.2,
          latitude: 30.05,
        }),
      'itemName=&langId=1&pageSize=15&pageNumber=4&longudite=31.2&lat=30.05',
    ],
    [
      'an in-store search without text still sends the key',
      () => resturant.resturantSearchItemInRestaurnant({ langId: 2, restaurantId: 15, pageNumber: 1 }),
      'langId=2&itemSearch=&restaurantId=15&pageSize=15&pageNumber=1',
    ],
  ])('%s', async (_name, call, expected) => {
    server.reply({ json: [] });
    // An empty list is not a valid result for each of these calls, so a decoding error is dropped;
    // the request has reached the server by then, and its query is all that is compared.
    await call().catch(() => undefined);
    expect(query()).toBe(expected);
  });
});

describe('reading typed replies', () => {
  const order = openapi.getOrderApi();
  // The empty builder callback leaves the body's fields unset, which is enough because these tests
  // look only at how the reply is read.
  const makeOrder = () => order.orderMakeOrder({ body: OrderPostDto.build(() => {}) });
  const checkItems = () => openapi.getItemApi().itemCheckSelectedItems({ body: [] });
  const balance = () => openapi.getWalletApi().walletGetBalance();
  const addAddress = () =>
    openapi.getCustomerUserApi().customerUserAddNewAddress({ body: AddNewAddressCommandDTO.build(() => {}) });
  const termsText = () =>
    openapi.getTermsAndConditionsApi().termsAndConditionsGetTermsAndConditions({ langId: 2 });
  const paymentMethods = () => openapi.getPaymentMethodApi().paymentMethodGetAllPaymentMethods();
  // The header announces JSON but no bytes follow. Whether that is a result or an error depends on
  // the type the call expects, so it appears in both tables below.
  const emptyBody: Reply = { empty: true, contentType: 'application/json' };

  // Calls with a text result turn an empty body into "" and accept both JSON text and plain HTML.
  // The zero balance makes sure that a falsy number is not mistaken for a missing one.
  it.each<[string, () => Promise<Response<unknown>>, Reply, unknown]>([
    ['an order placed with an empty reply gives ""', makeOrder, emptyBody, ''],
    [
      'an order placed with a JSON text gives it',
      makeOrder,
      { json: 'https://pay.example/1' },
      'https://pay.example/1',
    ],
    ['the terms with an empty reply give ""', termsText, emptyBody, ''],
    ['the terms as HTML text', termsText, { text: '<p>t</p>', contentType: 'text/html' }, '<p>t</p>'],
    ['an item check of true', checkItems, { json: true }, true],
    ['a balance of 0', balance, { json: 0 }, 0],
    ['a balance of 12', balance, { json: 12 }, 12],
    ['a balance of 12.5', balance, { json: 12.5 }, 12.5],
    ['a new address id of 12', addAddress, { json: 12 }, 12],
    ['no payment methods', paymentMethods, { json: [] }, []],
  ])('%s', async (_name, call, reply, expected) => {
    server.reply(reply);
    expect((await call()).data).toEqual(expected);
  });

  // Nothing is converted to fit: 1 and "true" are not booleans, and "12" is not an id. The value
  // 12.5, accepted as a balance above, is refused as an address id, which has to be whole.
  it.each<[string, () => Promise<Response<unknown>>, Reply]>([
    ['an item check refuses the text "true"', checkItems, { json: 'true' }],
    ['an item check refuses null', checkItems, { json: null }],
    ['an item check refuses 1', checkItems, { json: 1 }],
    ['an item check refuses an empty body', checkItems, emptyBody],
    ['a balance refuses an empty body', balance, emptyBody],
    ['a new address id refuses 12.5', addAddress, { json: 12.5 }],
    ['a new address id refuses the text "12"', addAddress, { json: '12' }],
    ['the terms refuse a JSON object', termsText, { json: { html: '<p/>' } }],
    ['a record result refuses an empty body', () => order.orderGetConfiguration(), emptyBody],
    ['a list result refuses null', paymentMethods, { json: null }],
  ])('%s with an error of kind other carrying the reply', async (_name, call, reply) => {
    server.reply(reply);
    const error = await failure(call());
    expect(error.kind).toBe('other');
    // The status is still 200: the HTTP exchange succeeded and reading the body failed, so the
    // error keeps the response for the caller to examine.
    expect(error.response?.statusCode).toBe(200);
  });

  it('succeeds without a result whatever the 2xx body', async () => {
    // This call has no typed result, so text that is not JSON cannot fail it; the body stays in
    // `data` as received.
    server.reply({ status: 202, text: 'queued', contentType: 'text/plain' });
    const response = await order.orderChangeOrderToCash({ orderId: 42 });
    expect([response.statusCode, response.data]).toEqual([202, 'queued']);
  });
});

describe('bodies and cancellation', () => {
  it('sends nothing when a body time is not in UTC', async () => {
    const body = DataValidateExpectedDeliveryTimeDTO.build((b) => {
      // A local time is refused while the body is being serialized, before a connection is used.
      // The error therefore has request options but no response.
      b.expectedDeliveryTime = DateTime.local(2024, 3, 7, 10, 15);
    });
    const error = await failure(openapi.getOrderApi().orderValidateExpectedDeliveryTime({ body }));
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    expect(error.requestOptions.path).toBe('/api/Order/ValidateDeliveryTime');
    // Earlier tests did send requests, so this count holds only because the server's list starts
    // empty for each test.
    expect(server.requests).toHaveLength(0);
  });

  it('sends an empty item list as []', async () => {
    server.reply({ json: true });
    await openapi.getItemApi().itemCheckSelectedItems({ body: [] });
    // The empty list must travel as a JSON array of two characters, not as a missing body.
    expect(server.last.body).toBe('[]');
  });

  it.each<[string, (token: CancelToken) => Promise<Response<unknown>>]>([
    [
      'store search',
      (cancelToken) =>
        openapi
          .getHomePageApi()
          .homePageSearchRestaurnat({ langId: 1, pageNumber: 1, longitude: 0, latitude: 0, cancelToken }),
    ],
    [
      'item search',
      (cancelToken) =>
        openapi
          .getHomePageApi()
          .homePageSearchItem({ langId: 1, pageNumber: 1, longitude: 0, latitude: 0, cancelToken }),
    ],
    [
      'store list',
      (cancelToken) =>
        openapi.getResturantApi().resturantGetAllRestaurant({
          foodTypeIds: [],
          langId: 1,
          pageSize: 15,
          pageNumber: 1,
          cancelToken,
        }),
    ],
  ])('a cancelled %s ends with kind cancel while an uncancelled one completes', async (_name, call) => {
    // The 100 ms delay keeps both requests open when the token is cancelled at 10 ms; an immediate
    // reply could finish first and leave nothing to cancel.
    server.handler = () => new Promise((resolve) => setTimeout(() => resolve({ json: [] }), 100));
    const token = new CancelToken();
    // `failure` is attached before the cancellation, so the rejection already has a handler when
    // it comes.
    const cancelled = failure(call(token));
    // The second call runs on the same client with its own token, which shows that cancelling one
    // request leaves its neighbour alone.
    const kept = call(new CancelToken());
    setTimeout(() => token.cancel(), 10);
    expect((await cancelled).kind).toBe('cancel');
    expect((await kept).data).toEqual([]);
  });
});
