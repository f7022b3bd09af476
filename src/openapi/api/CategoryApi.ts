/*
 * Fetches the menu categories of a restaurant, in the requested language, as a list.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';

export const categoryApiEndpoints = {
  /** The whole menu in one page. */
  categoryGetCategoryByRestaurantId: endpoint<{ langId: number; restaurantId: number }>()({
    method: 'GET',
    path: '/api/Category/GetCategoryByRestaurantId',
    // Callers cannot page: the query ends in pageSize=1000&pageNumber=1, so categories beyond the
    // first thousand are not asked for.
    query: (q) => [
      q.int('langId'),
      q.int('restaurantId'),
      q.fixed('pageSize', 1000),
      q.fixed('pageNumber', 1),
    ],
    result: results.list(MenuCategoryDto),
  }),
} as const;

export class CategoryApi extends endpointClass(categoryApiEndpoints) {}
