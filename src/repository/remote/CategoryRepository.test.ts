/*
 * Checks the request sent for a restaurant's categories and the list made from the reply.
 */
import { describe } from 'vitest';

import { CategoryRepository } from './CategoryRepository';
import { itRunsOperations, listOfField } from './testing/operationTable';

describe('CategoryRepository', () => {
  itRunsOperations(
    (backend, context) => new CategoryRepository(backend.openapi, context),
    [
      {
        name: 'getCategoryByRestaurantIdAsync',
        // Only the restaurant number is passed in; the language comes from the context. The ids 2,
        // 1 must keep the reply's order.
        call: (r) => r.getCategoryByRestaurantIdAsync(7),
        method: 'GET',
        url: '/api/Category/GetCategoryByRestaurantId?langId=2&restaurantId=7&pageSize=1000&pageNumber=1',
        reply: { data: [{ categoryId: 2 }, { categoryId: 1 }] },
        value: listOfField('categoryId', [2, 1]),
      },
    ],
  );
});
