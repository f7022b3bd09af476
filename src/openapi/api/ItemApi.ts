/*
 * Reads a restaurant's menu items, by category, singly or all together, and checks a selection
 * before ordering. Both list requests decode to the same CategoryMenuItesmDto, while the details
 * request gives a MenuItemDto. The check posts a bare JSON array, not an object wrapping one, and
 * reads back a boolean.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import { MenuItemDto } from '@/openapi/model/MenuItemDto';
import { SelectedItemsDto } from '@/openapi/model/SelectedItemsDto';
import { FullType } from '@/openapi/runtime';

export const itemApiEndpoints = {
  itemGetItemsByCategoryId: endpoint<{
    langId: number;
    categoryId: number;
    restaurantId: number;
    pageNumber: number;
  }>()({
    method: 'GET',
    path: '/api/Item/GetItemsByCategoryId',
    // The caller picks the page but not its size, so a list that loads further pages must count in
    // steps of 20.
    query: (q) => [
      q.int('langId'),
      q.int('categoryId'),
      q.int('restaurantId'),
      q.fixed('pageSize', 20),
      q.int('pageNumber'),
    ],
    result: results.list(CategoryMenuItesmDto),
  }),
  itemGetItemDetailsById: endpoint<{ langId: number; menuItemId: number }>()({
    method: 'GET',
    path: '/api/Item/Details',
    query: (q) => [q.int('langId'), q.int('menuItemId')],
    result: results.record(MenuItemDto),
  }),
  /** Every item of the store in one page. */
  itemGetAllRestaurantItems: endpoint<{ langId: number; restaurantId: number }>()({
    method: 'GET',
    path: '/api/Item/GetAllRestaurantItems',
    // There is no page argument: pageSize=100000 is the upper bound on what one call can ask for.
    query: (q) => [
      q.int('langId'),
      q.int('restaurantId'),
      q.fixed('pageSize', 100000),
      q.fixed('pageNumber', 1),
    ],
    result: results.list(CategoryMenuItesmDto),
  }),
  /** True when every selected item can still be ordered. */
  itemCheckSelectedItems: endpoint<{ body: readonly SelectedItemsDto[] }>()({
    method: 'POST',
    path: '/api/Item/CheckSelectedItems',
    body: { arg: 'body', type: FullType.listOf(SelectedItemsDto) },
    result: results.bool,
  }),
} as const;

export class ItemApi extends endpointClass(itemApiEndpoints) {}
