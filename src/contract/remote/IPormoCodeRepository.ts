import { type Result } from '@/contract/Result';
import { createToken } from '@/toolkit/locator';

/** The discount of a promo code. */
export interface IPormoCodeRepository {
  /** The discount the code gives on these totals. */
  promoCodeCalculatePromoCodeDiscountAsync(
    code: string,
    totalDeliveryFees: number,
    totalItemsPrice: number,
  ): Promise<Result<number>>;
}

export const IPormoCodeRepositoryToken = createToken<IPormoCodeRepository>('IPormoCodeRepository');
