/*
 * Checks the home screen's requests and results against a fake backend. A table maps each
 * operation to its expected URL, and further tests cover the language id, the copying of lists,
 * the error texts and the cancelling of searches. Most tests follow one path: setUp makes a
 * backend and repository, replyWith fixes the answer, and the assertion looks at the recorded
 * request or the returned Result.
 */
import { describe, expect, it } from 'vitest';

import { CancelToken } from '@/openapi/core/CancelToken';

import { HomeRepository } from './HomeRepository';
import { FakeBackend, testContext } from './testing/FakeBackend';

/**
 * Each call gives a new backend, so recorded requests and prepared replies do not leak between
 * tests.
 */
function setUp(locale = 'ar') {
  const backend = new FakeBackend();
  return { backend, repository: new HomeRepository(backend.openapi, testContext(locale)) };
}

type Operation = (repository: HomeRepository) => Promise<unknown>;

/**
 * Shared by the search rows of the table and never cancelled; the cancelling tests make their own
 * tokens.
 */
const token = new CancelToken();

describe('HomeRepository', () => {
  // The page size given is never sent: the searches always ask for pages of 15.
  it.each<[string, Operation, string]>([
    ['getUserListAddresses', (r) => r.getUserListAddresses(), '/api/CustomerUser/GetCustomerInfo?langId=2'],
    ['userHasUnratedOrder', (r) => r.userHasUnratedOrder(), '/api/Order/UnReviewedOrder?languageId=2'],
    [
      'searchForRestaurants',
      (r) => r.searchForRestaurants(token, 30.5, 31.25, 3, 99, 'Pizza Hut'),
      '/api/HomePage/SearchRestaurnat?restaurnatName=Pizza+Hut&longudite=31.25&lat=30.5&langId=2&pageSize=15&pageNumber=3',
    ],
    [
      'searchForItems',
      (r) => r.searchForItems(token, 30.5, 31.25, 3, 99, 'كشري'),
      '/api/HomePage/SearchItem?itemName=%D9%83%D8%B4%D8%B1%D9%8A&langId=2&pageSize=15&pageNumber=3&longudite=31.25&lat=30.5',
    ],
    ['homePageDailyOffer', (r) => r.homePageDailyOffer(), '/api/HomePage/SliderHome'],
    [
      'storeTypesGetAllStoreTypes',
      (r) => r.storeTypesGetAllStoreTypes(),
      '/api/StoreTypes/GetAllStoreTypes?langId=2&acceptRoundOrders=false',
    ],
    ['getNewestPlaces', (r) => r.getNewestPlaces(), '/api/HomePage/GetTheNewPlaces?langaugeId=2'],
    [
      'getNearestPlaces',
      (r) => r.getNearestPlaces(4, 30.5, 31.25, 0),
      '/api/HomePage/GetTheNearest?userAddressId=0&langaugeId=2&Longitude=31.25&Latitude=30.5&AreaId=4',
    ],
    [
      'getBestOffers with an address',
      (r) => r.getBestOffers(4, 30.5, 31.25, 17),
      '/api/HomePage/GetTheBestOffers?userAddressId=17&langaugeId=2&Longitude=31.25&Latitude=30.5&AreaId=4',
    ],
    [
      'getBestOffers without an address',
      (r) => r.getBestOffers(4, 30.5, 31.25),
      '/api/HomePage/GetTheBestOffers?langaugeId=2&Longitude=31.25&Latitude=30.5&AreaId=4',
    ],
  ])('%s sends one GET with the mapped query', async (_name, operation, url) => {
    const { backend, repository } = setUp();
    // The Result is not looked at here, so an empty list will do even for the operations that read
    // a single record.
    backend.replyWith({ data: [] });
    await operation(repository);
    // An address id of 0 is a value and is sent as userAddressId=0, whereas an omitted one drops
    // the parameter, as the two getBestOffers rows show.
    expect(backend.sent).toMatchObject({ method: 'GET', url });
  });

  // The exact locale "ar" gives 2 and the others here give 1, "ar-EG" included: the region suffix
  // keeps it from matching.
  it.each([
    ['ar', 2],
    ['en', 1],
    ['en-US', 1],
    ['ar-EG', 1],
  ])('with the locale %s the language id is %i, read at each call', async (locale, id) => {
    const { backend, repository } = setUp('en');
    const context = testContext(locale);
    const switched = new HomeRepository(backend.openapi, context);
    await repository.getNewestPlaces();
    await switched.getNewestPlaces();
    // Changing the locale on the same context object, after the repository was built, shows that
    // the language is not cached.
    context.locale = locale === 'ar' ? 'en' : 'ar';
    await switched.getNewestPlaces();
    // The URL has a single parameter, so the text after "=" is the id. The ids are 1 and 2, so 3 -
    // id is the other one: for "ar" the three requests carry 1, 2 and 1.
    expect(backend.requests.map((r) => r.url.split('=')[1])).toEqual(['1', String(id), String(3 - id)]);
  });

  it('copies a list reply into a plain list, an empty one included', async () => {
    const { backend, repository } = setUp();
    backend.replyWith({ data: [] });
    expect(await repository.getNewestPlaces()).toEqual({ ok: true, value: [] });
    backend.replyWith({
      data: [
        { resaurantId: 1, resaurantName: 'A' },
        { resaurantId: 2, resaurantName: 'B' },
      ],
    });
    const result = await repository.getNewestPlaces();
    // Reading the ids with map checks both the order of the entries and that each was
    // deserialized.
    expect(result.ok && result.value.map((p) => p.resaurantId)).toEqual([1, 2]);
  });

  // The last case has status 200 and still fails: an object where a list is expected cannot be
  // read, and its text carries the kind "other" together with the status.
  it.each([
    ['an error reply', { status: 400, data: { errorMessage: 'no' } }, 'text of response 400'],
    ['an unauthorised reply', { status: 401, data: {} }, 'text of response 401'],
    ['a time-out', { fail: 'receiveTimeout' as const }, 'text of receiveTimeout'],
    ['no connection', { fail: 'other' as const }, 'text of other'],
    ['a reply of the wrong shape', { data: { not: 'a list' } }, 'text of other 200'],
  ])('gives the error text of %s', async (_name, reply, text) => {
    const { backend, repository } = setUp();
    backend.replyWith(reply);
    expect(await repository.storeTypesGetAllStoreTypes()).toEqual({ ok: false, error: text });
  });

  // A cancelled search yields the fixed word "cancel" rather than one of the "text of" messages,
  // so callers can tell it from a real failure.
  it('ends a cancelled search with "cancel"', async () => {
    const { backend, repository } = setUp();
    backend.replyWith({ fail: 'cancel' });
    expect(await repository.searchForRestaurants(new CancelToken(), 0, 0, 1, 15, 'a')).toEqual({
      ok: false,
      error: 'cancel',
    });
    // The prepared reply still applies to this second request, so both searches meet the same
    // cancellation.
    expect(await repository.searchForItems(new CancelToken(), 0, 0, 1, 15, 'a')).toEqual({
      ok: false,
      error: 'cancel',
    });
  });

  it('hands the caller’s cancel token to the request', async () => {
    const { backend, repository } = setUp();
    const cancel = new CancelToken();
    let seen: CancelToken | undefined;
    // Bound to the client because the original is called below as a plain function and would
    // otherwise lose its this.
    const fetch = backend.openapi.client.fetch.bind(backend.openapi.client);
    // Notes the token and then passes the request on, so the search still runs to its end.
    backend.openapi.client.fetch = (options) => {
      seen = options.cancelToken;
      return fetch(options);
    };
    await repository.searchForItems(cancel, 0, 0, 1, 15, 'a');
    // toBe compares identity: a copied token would not be cancelled when the caller cancels the
    // original.
    expect(seen).toBe(cancel);
  });
});
