import { Network } from '@capacitor/network';

import type { NetworkPort } from './NetworkPort';

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
