/*
 * Checks that an order's tracking is requested by order id alone, with no language id, and that
 * the reply's data comes back as the record, here with onWay true.
 */
import { describe } from 'vitest';

import { itRunsOperations, recordWithField } from './testing/operationTable';
import { TrackOrderRepository } from './TrackOrderRepository';

describe('TrackOrderRepository', () => {
  itRunsOperations(
    (backend, context) => new TrackOrderRepository(backend.openapi, context),
    [
      {
        name: 'getTrackingInfo',
        call: (r) => r.getTrackingInfo(40),
        method: 'GET',
        url: '/api/Order/TrackingOrder?orderId=40',
        reply: { data: { onWay: true } },
        value: recordWithField('onWay', true),
      },
    ],
  );
});
