/*
 * Asks the backend for a promo code's discount and gives the number back in a Result; nothing is
 * calculated here.
 */
import { type IPormoCodeRepository } from '@/contract/remote/IPormoCodeRepository';
import { type Result } from '@/contract/Result';
import { type PromoCodeApi } from '@/openapi/api/PromoCodeApi';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class PormoCodeRepository extends RemoteRepository implements IPormoCodeRepository {
  private readonly promoCodeApi: PromoCodeApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.promoCodeApi = openapi.getPromoCodeApi();
  }

  /**
   * Delivery fees come before the items' price, and both are plain numbers, so the compiler won't
   * catch a swap. For 'EID 50', 10 and 150 the test's reply is 22.5.
   */
  promoCodeCalculatePromoCodeDiscountAsync(
    code: string,
    totalDeliveryFees: number,
    totalItemsPrice: number,
  ): Promise<Result<number>> {
    return this.call(
      () =>
        this.promoCodeApi.promoCodeCalculatePromoCodeDiscount({ code, totalDeliveryFees, totalItemsPrice }),
      dataOf,
    );
  }
}
