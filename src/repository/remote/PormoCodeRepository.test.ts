/*
 * Checks the discount request and its numeric reply through the shared operation table.
 */
import { describe } from 'vitest';

import { PormoCodeRepository } from './PormoCodeRepository';
import { itRunsOperations } from './testing/operationTable';

describe('PormoCodeRepository', () => {
  itRunsOperations(
    (backend, context) => new PormoCodeRepository(backend.openapi, context),
    [
      {
        name: 'promoCodeCalculatePromoCodeDiscountAsync',
        // The space in the code must arrive as a plus sign, and the distinct amounts 10 and 150
        // would expose swapped totals.
        call: (r) => r.promoCodeCalculatePromoCodeDiscountAsync('EID 50', 10, 150),
        method: 'GET',
        url: '/api/PromoCode/CalculatePromoCodeDiscount?Code=EID+50&totalDeliveryFees=10&totalItemsPrice=150',
        reply: { data: 22.5 },
        value: 22.5,
      },
    ],
  );
});
