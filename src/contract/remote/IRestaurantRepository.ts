import { type Result } from '@/contract/Result';
import { type RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { createToken } from '@/toolkit/locator';

/** One store's details. */
export interface IRestaurantRepository {
  /** The caller gives the language id (2 Arabic, 1 otherwise). */
  getRestaurantByIdAsync(languageId: number, restaurantId: number): Promise<Result<RestaurantActiveDTO>>;
}

export const IRestaurantRepositoryToken = createToken<IRestaurantRepository>('IRestaurantRepository');
