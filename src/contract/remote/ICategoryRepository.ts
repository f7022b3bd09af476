import { type Result } from '@/contract/Result';
import { type MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { createToken } from '@/toolkit/locator';

/** A store's menu categories. */
export interface ICategoryRepository {
  /** Every category of the store in one page. */
  getCategoryByRestaurantIdAsync(restaurantId: number): Promise<Result<MenuCategoryDto[]>>;
}

export const ICategoryRepositoryToken = createToken<ICategoryRepository>('ICategoryRepository');
