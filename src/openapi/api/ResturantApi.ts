/*
 * Lists and describes restaurants, searches the items of one, and reads or submits reviews. The
 * list and the single lookup both decode to RestaurantActiveDTO, so code that shows a restaurant
 * can use either. The review submission carries its data in a JSON body and has no result; the
 * reads put their arguments in the query.
 */
import { type Cancellable, endpoint, endpointClass, noResult, results } from '@/openapi/core/Endpoint';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RestaurantWithDeliveryReviewPostDto } from '@/openapi/model/RestaurantWithDeliveryReviewPostDto';
import { ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { SearchItemsInRestaurantDTO } from '@/openapi/model/SearchItemsInRestaurantDTO';
import { FullType } from '@/openapi/runtime';

/**
 * One shape holds the list's location, filters, sorting and paging; only the location parts can
 * vanish from the query.
 */
interface AllRestaurantArgs extends Cancellable {
  /** Left out of the query when absent, independently of `latitude` and `areaId`. */
  longitude?: number | null;
  /**
   * Guarded separately from longitude, so a caller who sets just one of them sends just that one.
   */
  latitude?: number | null;
  areaId?: number | null;
  /** One `foodTypeIds` pair per id, in this order; none for an empty list. */
  foodTypeIds: readonly number[];
  langId: number;
  /** The chosen store type's reference name, or "". */
  storeTypes?: string | null;
  /** "recommended", "newest", "ratings", "atoz", "offers" or "fastestdelivery". */
  sortType?: string | null;
  /**
   * Chosen by the caller here, unlike the item search and the reviews, which fix it at 15.
   */
  pageSize: number;
  pageNumber: number;
  searchName?: string | null;
}

export const resturantApiEndpoints = {
  resturantGetAllRestaurant: endpoint<AllRestaurantArgs>()({
    method: 'GET',
    path: '/api/Restaurant/GetAllRestaurant',
    // Guarded keys disappear when absent, whereas text keys stay with an empty value. intList
    // repeats its key: [3, 7] gives foodTypeIds=3&foodTypeIds=7. The sort direction and
    // acceptRoundOrders are constants, so desc=true is sent whatever sortType is.
    query: (q) => [
      q.guardedDouble('Longitude', 'longitude'),
      q.guardedDouble('Latitude', 'latitude'),
      q.guardedInt('AreaId', 'areaId'),
      q.intList('foodTypeIds'),
      q.int('langId'),
      q.text('storeTypes'),
      q.text('sortType'),
      q.int('pageSize'),
      q.int('pageNumber'),
      q.fixed('desc', true),
      q.text('searchName'),
      q.fixed('acceptRoundOrders', false),
    ],
    result: results.list(RestaurantActiveDTO),
  }),
  resturantGetRestaurantInfoByRestaurantId: endpoint<{ langId: number; restaurantId: number }>()({
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantInfoByRestaurantId',
    query: (q) => [q.int('langId'), q.int('restaurantId')],
    result: results.record(RestaurantActiveDTO),
  }),
  resturantSearchItemInRestaurnant: endpoint<{
    langId: number;
    itemSearch?: string | null;
    restaurantId: number;
    pageNumber: number;
  }>()({
    method: 'GET',
    // The backend's route repeats "/api/".
    path: '/api/Restaurant/api/Item/SearchItemInRestaurnant',
    // An absent itemSearch is still sent, as itemSearch=. Page 2 for restaurant 15 ends in
    // restaurantId=15&pageSize=15&pageNumber=2.
    query: (q) => [
      q.int('langId'),
      q.text('itemSearch'),
      q.int('restaurantId'),
      q.fixed('pageSize', 15),
      q.int('pageNumber'),
    ],
    result: results.list(SearchItemsInRestaurantDTO),
  }),
  resturantGetRestaurantReviews: endpoint<{ restaurantId: number; pageNumber: number }>()({
    method: 'GET',
    path: '/api/Restaurant/GetRestaurantReviews',
    // No language is sent with this request, in contrast to the other reads in this table.
    query: (q) => [q.int('restaurantId'), q.int('pageNumber'), q.fixed('pageSize', 15)],
    result: results.list(ResturantReviewDto),
  }),
  resturantAddRestaurantReviewWithDeliveryV2: endpoint<{ body: RestaurantWithDeliveryReviewPostDto }>()({
    method: 'POST',
    path: '/api/Restaurant/AddResturantWithDeliveryReviews',
    body: { arg: 'body', type: FullType.of(RestaurantWithDeliveryReviewPostDto) },
    result: noResult,
  }),
} as const;

export class ResturantApi extends endpointClass(resturantApiEndpoints) {}
