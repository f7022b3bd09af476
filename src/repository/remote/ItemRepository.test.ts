/*
 * Checks the item operations' requests and reply values in a table run by itRunsOperations. The
 * rows use page sizes the endpoints do not take over, so the URLs show which arguments are sent
 * and which are dropped.
 */
import { describe } from 'vitest';

import { Item } from '@/models/Item';

import { ItemRepository } from './ItemRepository';
import { itRunsOperations, listOfField, recordWithField } from './testing/operationTable';

// Two lines of the same item stay two entries of the availability check.
const lines = [
  new Item({ itemId: 5, restaurantId: 7 }),
  new Item({ itemId: 5, restaurantId: 7 }),
  new Item({ itemId: 6, restaurantId: 8 }),
];

describe('ItemRepository', () => {
  itRunsOperations(
    (backend, context) => new ItemRepository(backend.openapi, context),
    [
      {
        name: 'checkItemAvailibility',
        // The reply's false comes back as the value of a successful Result, so a caller must look
        // at the value and not just at whether the call succeeded.
        call: (r) => r.checkItemAvailibility(lines),
        method: 'POST',
        url: '/api/Item/CheckSelectedItems',
        body: [
          { itemId: 5, restaurantId: 7 },
          { itemId: 5, restaurantId: 7 },
          { itemId: 6, restaurantId: 8 },
        ],
        reply: { data: false },
        value: false,
      },
      {
        name: 'getAllItemsInRestaurant',
        // Page 3 and size 20 are both ignored; the URL asks for page 1 with 100000 entries.
        call: (r) => r.getAllItemsInRestaurant(3, 20, 7),
        method: 'GET',
        url: '/api/Item/GetAllRestaurantItems?langId=2&restaurantId=7&pageSize=100000&pageNumber=1',
        reply: { data: [{ itemId: 1 }] },
        value: listOfField('itemId', [1]),
      },
      {
        name: 'getItemById',
        call: (r) => r.getItemById(12),
        method: 'GET',
        url: '/api/Item/Details?langId=2&menuItemId=12',
        reply: { data: { itemId: 12 } },
        value: recordWithField('itemId', 12),
      },
      {
        name: 'getItemsByCategoryId',
        // Category 4 comes first and restaurant 7 last. Page 2 is sent, but the size of 99 gives
        // way to the endpoint's 20.
        call: (r) => r.getItemsByCategoryId(4, 2, 99, 7),
        method: 'GET',
        url: '/api/Item/GetItemsByCategoryId?langId=2&categoryId=4&restaurantId=7&pageSize=20&pageNumber=2',
        reply: { data: [] },
        value: [],
      },
    ],
  );
});
