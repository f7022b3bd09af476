import { type IPormoCodeRepository } from '@/contract/remote/IPormoCodeRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';

/** Test fake of `IPormoCodeRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakePormoCodeRepository
  extends FakeRepository<IPormoCodeRepository>
  implements IPormoCodeRepository
{
  promoCodeCalculatePromoCodeDiscountAsync(
    code: string,
    totalDeliveryFees: number,
    totalItemsPrice: number,
  ): Promise<Result<number>> {
    return this.run(
      'promoCodeCalculatePromoCodeDiscountAsync',
      [code, totalDeliveryFees, totalItemsPrice],
      () => ok(0),
    );
  }
}
