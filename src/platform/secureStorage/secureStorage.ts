/*
 * Chooses the secure storage by asking Capacitor whether the app runs natively; each call builds a
 * new instance and caches nothing.
 */
import { Capacitor } from '@capacitor/core';

import { CapacitorSecureStorage } from './CapacitorSecureStorage';
import { type SecureStoragePort } from './SecureStoragePort';
import { WebSecureStorage } from './WebSecureStorage';

/** The credential store of the running platform. */
export function createSecureStorage(): SecureStoragePort {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new WebSecureStorage();
}
