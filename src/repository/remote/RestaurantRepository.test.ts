import { describe } from 'vitest';

import { RestaurantRepository } from './RestaurantRepository';
import { itRunsOperations, recordWithField } from './testing/operationTable';

describe('RestaurantRepository', () => {
  // The caller's language id goes out as given, whatever the current locale (Arabic here).
  itRunsOperations(
    (backend, context) => new RestaurantRepository(backend.openapi, context),
    [
      {
        name: 'getRestaurantByIdAsync',
        call: (r) => r.getRestaurantByIdAsync(1, 7),
        method: 'GET',
        url: '/api/Restaurant/GetRestaurantInfoByRestaurantId?langId=1&restaurantId=7',
        reply: { data: { restaurantId: 7 } },
        value: recordWithField('restaurantId', 7),
      },
    ],
  );
});
