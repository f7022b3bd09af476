/*
 * Checks the address operations against the fake backend, with one table row for each.
 * `itRunsOperations` runs a row twice: once comparing the request as sent and the value made of
 * the reply, and once against a 500 reply, which must come back as error text. A row without a
 * `reply` is answered with an empty 200.
 */
import { describe, expect } from 'vitest';

import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

import { itRunsOperations } from './testing/operationTable';
import { UserAddressesRepository } from './UserAddressesRepository';

describe('UserAddressesRepository', () => {
  itRunsOperations(
    (backend, context) => new UserAddressesRepository(backend.openapi, context),
    [
      {
        name: 'updateUserNewAddress',
        call: (r) =>
          r.updateUserNewAddress(
            CustomerAdressDto.build((b) => {
              b.userAddressId = 8;
            }),
          ),
        method: 'POST',
        url: '/api/CustomerUser/UpdateAddress',
        body: expect.objectContaining({ userAddressId: 8 }),
        value: true,
      },
      {
        name: 'deleteAllUserAddress',
        call: (r) => r.deleteAllUserAddress(),
        method: 'GET',
        url: '/api/CustomerUser/deleteAllAddress',
        value: true,
      },
      {
        name: 'deleteUserAddress (under "adressId")',
        // The repository's argument is spelled `addressId` but the query key on the wire is
        // `adressId`, so 8 must leave as `?adressId=8`.
        call: (r) => r.deleteUserAddress(8),
        method: 'GET',
        url: '/api/CustomerUser/deleteAddress?adressId=8',
        value: true,
      },
      {
        name: 'addUserNewAddress (the new id)',
        // The value is the reply's `data`, here 31, and not the plain `true` of the other rows.
        call: (r) =>
          r.addUserNewAddress(
            AddNewAddressCommandDTO.build((b) => {
              b.areaId = 4;
            }),
          ),
        method: 'POST',
        url: '/api/CustomerUser/AddNewAddress',
        body: expect.objectContaining({ areaId: 4 }),
        reply: { data: 31 },
        value: 31,
      },
    ],
  );
});
