import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationPort } from './OrientationPort';

export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    // A browser locks only in full-screen mode; there the root lays the app out upright instead.
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
