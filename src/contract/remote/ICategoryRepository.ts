import { createToken } from '@/toolkit/locator';
import { type Result } from '@/contract/Result';
import { type MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';

/** A store's menu categories. */
export interface ICategoryRepository {
  /** Every category of the store in one page. */
  getCategoryByRestaurantIdAsync(restaurantId: number): Promise<Result<MenuCategoryDto[]>>;
}

export const ICategoryRepositoryToken = createToken<ICategoryRepository>('ICategoryRepository');
