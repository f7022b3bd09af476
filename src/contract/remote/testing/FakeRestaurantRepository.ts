import { type IRestaurantRepository } from '@/contract/remote/IRestaurantRepository';
import { type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';

/** Test fake of `IRestaurantRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeRestaurantRepository
  extends FakeRepository<IRestaurantRepository>
  implements IRestaurantRepository
{
  getRestaurantByIdAsync(languageId: number, restaurantId: number): Promise<Result<RestaurantActiveDTO>> {
    return this.run('getRestaurantByIdAsync', [languageId, restaurantId], () =>
      noRecordSet('getRestaurantByIdAsync'),
    );
  }
}
