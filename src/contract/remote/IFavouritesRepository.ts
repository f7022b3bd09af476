import { type Result } from '@/contract/Result';
import { type GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { type GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { createToken } from '@/toolkit/locator';

/** The customer's favourite items and stores. The favourite type is 1 for an item, 2 for a store. */
export interface IFavouritesRepository {
  getFavouritesItems(): Promise<Result<GetFavouriteItemDTO[]>>;
  getFavouritesRestaurants(): Promise<Result<GetFavouritePlacesDTO[]>>;
  /** `entityId`: the item's or the store's own id. */
  addRestaurantOrItemToFavourite(entityId: number, favouriteType: number): Promise<Result<boolean>>;
  /** Note the order: the type first, then the item's or the store's own id. */
  removeRestaurantOrItemToFavourite(favouriteType: number, entityId: number): Promise<Result<boolean>>;
  /** `favouriteId`: the id of the favourite entry itself. */
  deleteFavouriteItem(favouriteId: number): Promise<Result<boolean>>;
}

export const IFavouritesRepositoryToken = createToken<IFavouritesRepository>('IFavouritesRepository');
