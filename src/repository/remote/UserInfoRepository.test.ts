/*
 * Checks reading and updating the customer's profile through the shared operation table, which
 * also repeats each row against a 500 reply.
 */
import { describe, expect } from 'vitest';

import { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';

import { itRunsOperations, recordWithField } from './testing/operationTable';
import { UserInfoRepository } from './UserInfoRepository';

describe('UserInfoRepository', () => {
  itRunsOperations(
    (backend, context) => new UserInfoRepository(backend.openapi, context),
    [
      {
        name: 'getUserInfo (no language id at all)',
        // The URL is compared whole, so an added language query would fail this row.
        // `recordWithField` looks at `firstName` alone and leaves the record's other fields open.
        call: (r) => r.getUserInfo(),
        method: 'GET',
        url: '/api/CustomerUser/GetCustomerInfo',
        reply: { data: { firstName: 'Mona' } },
        value: recordWithField('firstName', 'Mona'),
      },
      {
        name: 'updateUserInfo',
        call: (r) =>
          r.updateUserInfo(
            UpdateCustomerInfoDTO.build((b) => {
              b.firstName = 'Mona';
            }),
          ),
        method: 'POST',
        url: '/api/CustomerUser/UpdateCustomerInfo',
        body: expect.objectContaining({ firstName: 'Mona' }),
        value: true,
      },
    ],
  );
});
