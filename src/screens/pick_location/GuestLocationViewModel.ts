import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { AddressSaver } from '../shared/location/AddressSaver';
import type { PickLocationViewModel } from '../shared/location/PickLocationViewModel';

export interface GuestLocationDeps {
  /** The run-long point picker; not this screen's to dispose. */
  readonly picker: PickLocationViewModel;
  /** This screen's own saver. */
  readonly saver: AddressSaver;
}

/** The guest's first delivery point: the shared picker's point, saved on the device when confirmed. */
export class GuestLocationViewModel extends ChangeNotifier {
  #saving = false;

  constructor(private readonly deps: GuestLocationDeps) {
    super();
  }

  get picker(): PickLocationViewModel {
    return this.deps.picker;
  }

  /** The confirm button: saves the point, unless its area is known not to be served. */
  confirmGuestLocationAction(): Promise<void> {
    if (!this.deps.picker.isSupportedArea) {
      this.deps.picker.showUnsupportedAreaMsg();
      return Promise.resolve();
    }
    return this.saveLocalLocationAction();
  }

  /** Saves the point as it stands; presses while one save is under way are ignored. */
  async saveLocalLocationAction(): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      const confirmed = await this.deps.picker.guestPoint();
      if (confirmed && !this.isDisposed) await this.deps.saver.saveGuestLocation(confirmed);
    } finally {
      this.#saving = false;
    }
  }

  override dispose(): void {
    this.deps.saver.dispose();
    super.dispose();
  }
}
