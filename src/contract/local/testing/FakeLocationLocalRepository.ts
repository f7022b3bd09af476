/*
 * Stands in for the device's location store with a single nullable field. Each method goes through
 * the inherited `run` with its name, its arguments and a callback; saving replaces the field, and
 * loading wraps it in a result.
 */
import { type ILocationLocalRepository } from '@/contract/local/ILocationLocalRepository';
import { err, ok, type Result } from '@/contract/Result';
import { FakeRepository } from '@/contract/testing/FakeRepository';
import { type SelectedUserLocation } from '@/models/SelectedUserLocation';

import { noSavedLocation } from '../ILocationLocalRepository';

/** Test fake of `ILocationLocalRepository`: keeps the one location in memory. */
export class FakeLocationLocalRepository
  extends FakeRepository<ILocationLocalRepository>
  implements ILocationLocalRepository
{
  saved: SelectedUserLocation | null = null;

  initDatabase(): Promise<void> {
    return this.run('initDatabase', [], () => undefined);
  }

  saveLocation(location: SelectedUserLocation): Promise<void> {
    return this.run('saveLocation', [location], () => {
      this.saved = location;
    });
  }

  loadLocationAddress(): Promise<Result<SelectedUserLocation>> {
    // With nothing saved the callback gives an error value and does not throw.
    return this.run('loadLocationAddress', [], () => (this.saved ? ok(this.saved) : err(noSavedLocation)));
  }
}
