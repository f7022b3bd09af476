import { createToken } from '@/toolkit/locator';

export interface IConnectionService {
  /** True when the device can reach the internet; a missing network is false, never an error. */
  checkConnection(): Promise<boolean>;
}

export const IConnectionServiceToken = createToken<IConnectionService>('IConnectionService');
