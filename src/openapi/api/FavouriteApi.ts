/*
 * Lists, adds and removes a customer's favourite stores and items. Two kinds of id are in play:
 * the id of the item or store itself, which needs a type beside it, and the id of the favourite
 * entry, which stands alone. Mixing them up still compiles, since both are numbers.
 */
import { endpoint, endpointClass, noResult, results } from '@/openapi/core/Endpoint';
import { GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';

/** Favourite kinds under the key `type`. */
export const FavouriteType = { item: 1, store: 2 } as const;

export const favouriteApiEndpoints = {
  favouriteGetFavouritePalces: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/Favourite/getplaces',
    query: (q) => [q.int('langId')],
    result: results.list(GetFavouritePlacesDTO),
  }),
  favouriteGetFavouriteItems: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/Favourite/getItems',
    query: (q) => [q.int('langId')],
    result: results.list(GetFavouriteItemDTO),
  }),
  /** `entityId`: the item's or store's own id. */
  favouriteAddFavourite: endpoint<{ entityId: number; type: number }>()({
    method: 'POST',
    path: '/api/Favourite/add',
    // The key is favouriteId although the value is the store's or item's id: entityId 15 with type
    // 2 gives ?favouriteId=15&type=2.
    query: (q) => [q.int('favouriteId', 'entityId'), q.int('type')],
    result: noResult,
  }),
  /** `favouriteId`: the id of a favourite entry as listed. */
  favouriteDeleteFavourite: endpoint<{ favouriteId: number }>()({
    method: 'POST',
    path: '/api/Favourite/DeleteFavourite',
    // Here favouriteId really is the entry's id, so no type is needed.
    query: (q) => [q.int('favouriteId')],
    result: results.text,
  }),
  /** `entityId`: the item's or store's own id. */
  favouriteDeleteFavouriteByType: endpoint<{ entityId: number; type: number }>()({
    method: 'POST',
    path: '/api/Favourite/DeleteFavouriteByType',
    // The same entityId that was added goes out under a third key, FavouriteTypeId, with the type
    // it was added with.
    query: (q) => [q.int('FavouriteTypeId', 'entityId'), q.int('type')],
    result: results.text,
  }),
} as const;

export class FavouriteApi extends endpointClass(favouriteApiEndpoints) {}
