/*
 * Passes each call straight to the native plugin under the caller's own key, with no cache or
 * error handling, so a plugin failure rejects the caller's promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { type SecureStoragePort } from './SecureStoragePort';

/** Keychain on iOS, the keystore-encrypted store on Android. */
export class CapacitorSecureStorage implements SecureStoragePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
