/*
 * Reads and changes the customer's favourites through the Favourite API client. The two list
 * methods send the current language id and read the reply with listOf, while the three changes
 * send ids alone and reduce the reply to a boolean with accepted. Both kinds go through the
 * inherited call, which yields a Result.
 */
import { type IFavouritesRepository } from '@/contract/remote/IFavouritesRepository';
import { type Result } from '@/contract/Result';
import { type FavouriteApi } from '@/openapi/api/FavouriteApi';
import { type GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { type GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';
import { type Openapi } from '@/openapi/Openapi';

import { accepted, listOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class FavouritesRepository extends RemoteRepository implements IFavouritesRepository {
  private readonly favouriteApi: FavouriteApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.favouriteApi = openapi.getFavouriteApi();
  }

  getFavouritesItems(): Promise<Result<GetFavouriteItemDTO[]>> {
    // languageId() sits inside the deferred function, so the language is looked up for each
    // request and not kept from construction.
    return this.call(
      () => this.favouriteApi.favouriteGetFavouriteItems({ langId: this.languageId() }),
      listOf,
    );
  }

  getFavouritesRestaurants(): Promise<Result<GetFavouritePlacesDTO[]>> {
    return this.call(
      () => this.favouriteApi.favouriteGetFavouritePalces({ langId: this.languageId() }),
      listOf,
    );
  }

  addRestaurantOrItemToFavourite(entityId: number, favouriteType: number): Promise<Result<boolean>> {
    return this.call(
      () => this.favouriteApi.favouriteAddFavourite({ entityId, type: favouriteType }),
      accepted,
    );
  }

  /**
   * Takes the type first, the reverse of addRestaurantOrItemToFavourite. The named fields below
   * put each number in its place, so callers must mind the order themselves.
   */
  removeRestaurantOrItemToFavourite(favouriteType: number, entityId: number): Promise<Result<boolean>> {
    return this.call(
      () => this.favouriteApi.favouriteDeleteFavouriteByType({ entityId, type: favouriteType }),
      accepted,
    );
  }

  deleteFavouriteItem(favouriteId: number): Promise<Result<boolean>> {
    return this.call(() => this.favouriteApi.favouriteDeleteFavourite({ favouriteId }), accepted);
  }
}
