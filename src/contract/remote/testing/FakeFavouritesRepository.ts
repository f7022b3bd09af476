/*
 * Answers the favourites calls through the inherited `run`, with empty lists for the reads and
 * true for the changes. The defaults do not depend on earlier calls, so an added favourite does
 * not turn up in a later list.
 */
import { type IFavouritesRepository } from '@/contract/remote/IFavouritesRepository';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type GetFavouriteItemDTO } from '@/openapi/model/GetFavouriteItemDTO';
import { type GetFavouritePlacesDTO } from '@/openapi/model/GetFavouritePlacesDTO';

/** Test fake of `IFavouritesRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeFavouritesRepository
  extends FakeRepository<IFavouritesRepository>
  implements IFavouritesRepository
{
  getFavouritesItems(): Promise<Result<GetFavouriteItemDTO[]>> {
    return this.run('getFavouritesItems', [], () => ok([]));
  }

  getFavouritesRestaurants(): Promise<Result<GetFavouritePlacesDTO[]>> {
    return this.run('getFavouritesRestaurants', [], () => ok([]));
  }

  addRestaurantOrItemToFavourite(entityId: number, favouriteType: number): Promise<Result<boolean>> {
    return this.run('addRestaurantOrItemToFavourite', [entityId, favouriteType], () => ok(true));
  }

  /**
   * The type comes first here but the id comes first when adding: entity 7 of type 2 is passed on
   * as [7, 2] when added and as [2, 7] when removed.
   */
  removeRestaurantOrItemToFavourite(favouriteType: number, entityId: number): Promise<Result<boolean>> {
    return this.run('removeRestaurantOrItemToFavourite', [favouriteType, entityId], () => ok(true));
  }

  deleteFavouriteItem(favouriteId: number): Promise<Result<boolean>> {
    return this.run('deleteFavouriteItem', [favouriteId], () => ok(true));
  }
}
