import { type ILocationLocalRepository, noSavedLocation } from '@/contract/local/ILocationLocalRepository';
import { err, ok, type Result } from '@/contract/Result';
import { type SelectedUserLocation } from '@/models/SelectedUserLocation';
import { type RecordBox } from '@/platform/recordStore/RecordStore';

export const locationAddressKey = 'LocationAddress';

/** The guest location, one record under one key of the "LocationAddress" box. */
export class LocationLocalRepository implements ILocationLocalRepository {
  locationBox: RecordBox<SelectedUserLocation> | null = null;

  /** `openBox` opens the "LocationAddress" box, or hands back the one already open. */
  constructor(private readonly openBox: () => Promise<RecordBox<SelectedUserLocation>>) {}

  async initDatabase(): Promise<void> {
    await this.open();
  }

  async saveLocation(location: SelectedUserLocation): Promise<void> {
    const box = await this.open();
    // The record is in the box at once; the durable write finishes on its own.
    void box.put(locationAddressKey, location);
  }

  async loadLocationAddress(): Promise<Result<SelectedUserLocation>> {
    const box = await this.open();
    for (const key of box.keys) {
      try {
        const location = box.get(key);
        if (location !== undefined) return ok(location);
      } catch {
        // A damaged location must not keep the app from starting: it is dropped, and the customer
        // picks a point again as if none had been saved.
        void box.delete(key).catch(() => undefined);
      }
    }
    return err(noSavedLocation);
  }

  private async open(): Promise<RecordBox<SelectedUserLocation>> {
    this.locationBox = await this.openBox();
    return this.locationBox;
  }
}
