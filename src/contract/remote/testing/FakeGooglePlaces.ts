import { type IGooglePlaces } from '@/contract/remote/IGooglePlaces';
import { ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { PlaceDetails } from '@/models/PlaceDetails';

/** Test fake of `IGooglePlaces`: records calls and answers a place without details; set `answers` or use `replyWith` to change a reply. */
export class FakeGooglePlaces extends FakeRepository<IGooglePlaces> implements IGooglePlaces {
  getPlaceDetails(language: string, placeId: string): Promise<Result<PlaceDetails, Error>> {
    return this.run('getPlaceDetails', [language, placeId], () => ok(PlaceDetails.build()));
  }
}
