/*
 * Runs the repository's single operation through a shared table, which pairs the call with the
 * request it should send, the reply and the value read from it.
 */
import { describe } from 'vitest';

import { PaymentRepository } from './PaymentRepository';
import { itRunsOperations, listOfField } from './testing/operationTable';

describe('PaymentRepository', () => {
  itRunsOperations(
    (backend, context) => new PaymentRepository(backend.openapi, context),
    [
      {
        name: 'paymentMethodGetAllPaymentMethodsAsync (active ones, no language id)',
        // Called without arguments, yet activeOnly=true must be in the address.
        call: (r) => r.paymentMethodGetAllPaymentMethodsAsync(),
        method: 'GET',
        url: '/api/PaymentMethod/GetAllPaymentMethods?activeOnly=true',
        reply: { data: [{ paymentMethodId: 1 }, { paymentMethodId: 3 }] },
        value: listOfField('paymentMethodId', [1, 3]),
      },
    ],
  );
});
