import { type Result } from '@/contract/Result';
import { type PlaceDetails } from '@/models/PlaceDetails';
import { createToken } from '@/toolkit/locator';

/** Details of a place chosen in the place-search box. */
export interface IGooglePlaces {
  /**
   * `language` is the language of the reply's texts ("ar" or "en"). The error is the transport
   * error itself (its text form is what the location screen shows).
   */
  getPlaceDetails(language: string, placeId: string): Promise<Result<PlaceDetails, Error>>;
}

export const IGooglePlacesToken = createToken<IGooglePlaces>('IGooglePlaces');
