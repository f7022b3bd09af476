/*
 * Checks, as a table, which HTTP request each favourites operation sends and which value its reply
 * becomes. Each row pairs a call with its expected method and URL; itRunsOperations builds the
 * repository from the given factory and runs the rows.
 */
import { describe } from 'vitest';

import { FavouritesRepository } from './FavouritesRepository';
import { itRunsOperations, listOfField } from './testing/operationTable';

describe('FavouritesRepository', () => {
  itRunsOperations(
    (backend, context) => new FavouritesRepository(backend.openapi, context),
    [
      {
        name: 'getFavouritesItems',
        call: (r) => r.getFavouritesItems(),
        method: 'GET',
        url: '/api/Favourite/getItems?langId=2',
        reply: { data: [{ itemId: 3 }] },
        value: listOfField('itemId', [3]),
      },
      {
        name: 'getFavouritesRestaurants',
        call: (r) => r.getFavouritesRestaurants(),
        method: 'GET',
        url: '/api/Favourite/getplaces?langId=2',
        reply: { data: [{ restaurantId: 7 }] },
        value: listOfField('restaurantId', [7]),
      },
      {
        name: 'addRestaurantOrItemToFavourite (entity id first)',
        // Entity 42 of type 2 goes out as favouriteId=42 and type=2.
        call: (r) => r.addRestaurantOrItemToFavourite(42, 2),
        method: 'POST',
        url: '/api/Favourite/add?favouriteId=42&type=2',
        value: true,
      },
      {
        name: 'removeRestaurantOrItemToFavourite (type first)',
        // The same pair in the opposite order: 2 is the type and 42 the entity. Both are plain
        // numbers, so swapped arguments would still compile and the URL is what reveals them. The
        // reply's text does not become the value, which is true.
        call: (r) => r.removeRestaurantOrItemToFavourite(2, 42),
        method: 'POST',
        url: '/api/Favourite/DeleteFavouriteByType?FavouriteTypeId=42&type=2',
        reply: { data: 'removed' },
        value: true,
      },
      {
        name: 'deleteFavouriteItem',
        call: (r) => r.deleteFavouriteItem(9),
        method: 'POST',
        url: '/api/Favourite/DeleteFavourite?favouriteId=9',
        reply: { data: 'deleted' },
        value: true,
      },
    ],
  );
});
