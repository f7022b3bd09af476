/*
 * Fetches a restaurant's menu categories through the generated REST client. The inherited call
 * runs the request and listOf turns the reply into the list handed back.
 */
import { type ICategoryRepository } from '@/contract/remote/ICategoryRepository';
import { type Result } from '@/contract/Result';
import { type CategoryApi } from '@/openapi/api/CategoryApi';
import { type MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { type Openapi } from '@/openapi/Openapi';

import { listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class CategoryRepository extends RemoteRepository implements ICategoryRepository {
  private readonly categoryApi: CategoryApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.categoryApi = openapi.getCategoryApi();
  }

  getCategoryByRestaurantIdAsync(restaurantId: number): Promise<Result<MenuCategoryDto[]>> {
    // The request is passed as a function, so the language is looked up when it runs, not when the
    // repository is built.
    return this.call(
      () => this.categoryApi.categoryGetCategoryByRestaurantId({ langId: this.languageId(), restaurantId }),
      listOf,
    );
  }
}
