import { type SecureStoragePort } from './SecureStoragePort';

/**
 * The browser has no protected store: entries go to the page's local storage under a prefix of
 * their own. Only the browser build uses this; phones use the platform keychain or keystore.
 */
export class WebSecureStorage implements SecureStoragePort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'secure.',
  ) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}
