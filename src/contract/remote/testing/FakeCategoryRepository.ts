import { type ICategoryRepository } from '@/contract/remote/ICategoryRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';

/** Test fake of `ICategoryRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeCategoryRepository
  extends FakeRepository<ICategoryRepository>
  implements ICategoryRepository
{
  getCategoryByRestaurantIdAsync(restaurantId: number): Promise<Result<MenuCategoryDto[]>> {
    return this.run('getCategoryByRestaurantIdAsync', [restaurantId], () => ok([]));
  }
}
