import { type Result } from '@/contract/Result';
import { type SelectedUserLocation } from '@/models/SelectedUserLocation';
import { createToken } from '@/toolkit/locator';

/** The error of a load before any location was saved. */
export const noSavedLocation = 'No Saved Location';

/** The guest's delivery location, kept on the device between runs. */
export interface ILocationLocalRepository {
  /** Opens the location's box; completes when it is open. */
  initDatabase(): Promise<void>;
  /** Replaces the saved location; completes once the write has started. */
  saveLocation(location: SelectedUserLocation): Promise<void>;
  /** The saved location, or the error "No Saved Location". */
  loadLocationAddress(): Promise<Result<SelectedUserLocation>>;
}

export const ILocationLocalRepositoryToken =
  createToken<ILocationLocalRepository>('ILocationLocalRepository');
