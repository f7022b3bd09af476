import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

import type { NetworkPort } from './NetworkPort';

export class CapacitorNetwork implements NetworkPort {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async isConnected(): Promise<boolean> {
    // In a browser the plugin only reads `navigator.onLine`, but its first call loads its web code
    // and waits for a free moment of a busy start: reading it here spares the home that wait.
    if (!this.native) return typeof navigator === 'undefined' || navigator.onLine;
    return (await Network.getStatus()).connected;
  }
}
