/*
 * Checks the request each repository method builds and the value it makes of the reply.
 * itRunsOperations takes a factory and a table whose rows pair one call with the method, url and
 * value expected of it. The language id 2 in the urls is no argument of the calls: the repository
 * adds it. The last test leaves the table to follow a cancel token down to the HTTP client.
 */
import { describe, expect, it } from 'vitest';

import { CancelToken } from '@/openapi/core/CancelToken';

import { RestaurantsRepository } from './RestaurantsRepository';
import { FakeBackend, testContext } from './testing/FakeBackend';
import { itRunsOperations, listOfField } from './testing/operationTable';

const stores = { data: [{ restaurantId: 7 }, { restaurantId: 9 }] };

describe('RestaurantsRepository', () => {
  itRunsOperations(
    (backend, context) => new RestaurantsRepository(backend.openapi, context),
    [
      {
        name: 'getRestaurantsList with a location',
        // Latitude is passed before longitude but stands after it in the url, so the differing
        // 30.5 and 31.25 would expose a swap. The two food types become a repeated foodTypeIds
        // parameter.
        call: (r) => r.getRestaurantsList('restaurants', 4, [3, 5], 30.5, 31.25, 2, 6, 'pi', 'newest'),
        method: 'GET',
        url:
          '/api/Restaurant/GetAllRestaurant?Longitude=31.25&Latitude=30.5&AreaId=4&foodTypeIds=3&foodTypeIds=5' +
          '&langId=2&storeTypes=restaurants&sortType=newest&pageSize=6&pageNumber=2&desc=true&searchName=pi' +
          '&acceptRoundOrders=false',
        reply: stores,
        value: listOfField('restaurantId', [7, 9]),
      },
      {
        name: 'getRestaurantsList for a guest without a location',
        // Null coordinates, a null area and an empty food type list drop out of the url, while
        // empty strings stay in it as bare names.
        call: (r) => r.getRestaurantsList('', null, [], null, null, 1, 15, '', 'recommended'),
        method: 'GET',
        url:
          '/api/Restaurant/GetAllRestaurant?langId=2&storeTypes=&sortType=recommended&pageSize=15&pageNumber=1' +
          '&desc=true&searchName=&acceptRoundOrders=false',
        reply: { data: [] },
        value: [],
      },
      {
        name: 'searchForRestaurantsItems',
        // The caller asks for pages of 50, yet the url must still say pageSize=15.
        call: (r) => r.searchForRestaurantsItems(2, 50, 7, 'rice'),
        method: 'GET',
        url: '/api/Restaurant/api/Item/SearchItemInRestaurnant?langId=2&itemSearch=rice&restaurantId=7&pageSize=15&pageNumber=2',
        reply: { data: [{ itemId: 11 }] },
        value: listOfField('itemId', [11]),
      },
      {
        name: 'getFoodsTypesList without a store type',
        call: (r) => r.getFoodsTypesList(),
        method: 'GET',
        url: '/api/FoodTypes/GetAllFoodTypes?langId=2&storeTypeId=0',
        reply: { data: [{ foodTypeId: 1 }] },
        value: listOfField('foodTypeId', [1]),
      },
      {
        name: 'getFoodsTypesList of a store type',
        call: (r) => r.getFoodsTypesList(3),
        method: 'GET',
        url: '/api/FoodTypes/GetAllFoodTypes?langId=2&storeTypeId=3',
        reply: { data: [] },
        value: [],
      },
    ],
  );

  it('ends a cancelled store list with "cancel", and passes the token on', async () => {
    const backend = new FakeBackend().replyWith({ fail: 'cancel' });
    const token = new CancelToken();
    let seen: CancelToken | undefined;
    // Taken and bound before the replacement below: otherwise the wrapper would call itself
    // without end, and the original would lose its client as `this`.
    const fetch = backend.openapi.client.fetch.bind(backend.openapi.client);
    backend.openapi.client.fetch = (options) => {
      seen = options.cancelToken;
      return fetch(options);
    };
    const repository = new RestaurantsRepository(backend.openapi, testContext());
    const result = await repository.getRestaurantsList('', null, [], null, null, 1, 15, '', '', token);
    expect([result, seen]).toEqual([{ ok: false, error: 'cancel' }, token]);
  });
});
