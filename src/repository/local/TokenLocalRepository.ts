import { type ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import { Token } from '@/models/Token';
import { type SecureStoragePort } from '@/platform/secureStorage/SecureStoragePort';

export const accessTokenKey = 'access_token';
export const refreshTokenKey = 'refresh_token';
export const expiresInKey = 'expires_in';

/**
 * The customer's token as three entries of the protected credential store. Only customers'
 * tokens come here: an application token stays in memory.
 *
 * Store operations take effect in the order they were started: a renewal or a sign-out starts
 * its writes without waiting, and a read started after them must still see them.
 */
export class TokenLocalRepository implements ITokenLocalRepository {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStoragePort) {}

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  async saveTokenAsync(token: Token): Promise<void> {
    const writes = [this.inOrder(() => this.storage.set(accessTokenKey, token.accessToken))];
    // A token without a refresh token leaves an earlier one in place.
    const refresh = token.refreshToken;
    if (refresh !== null) writes.push(this.inOrder(() => this.storage.set(refreshTokenKey, refresh)));
    writes.push(this.inOrder(() => this.storage.set(expiresInKey, String(token.expiresIn))));
    await Promise.all(writes);
  }

  /**
   * A store that cannot be read (a keychain or keystore lost in a restore) counts as signed out:
   * what it held is removed, so the next start does not stumble on it again, and the app goes on.
   */
  private async readOrSignOut<T>(read: () => Promise<T>, signedOut: T): Promise<T> {
    try {
      return await read();
    } catch {
      await this.clearTokenAsync().catch(() => undefined);
      return signedOut;
    }
  }

  getTokenAsync(): Promise<Token | null> {
    return this.readOrSignOut(() => this.readToken(), null);
  }

  private async readToken(): Promise<Token | null> {
    const [access, refresh, expires] = await Promise.all([
      this.inOrder(() => this.storage.get(accessTokenKey)),
      this.inOrder(() => this.storage.get(refreshTokenKey)),
      this.inOrder(() => this.storage.get(expiresInKey)),
    ]);
    if (access === null || refresh === null || expires === null || !/^-?\d+$/.test(expires)) return null;
    return new Token(access, Number(expires), refresh);
  }

  isLogedInUser(): Promise<boolean> {
    return this.readOrSignOut(
      async () => (await this.inOrder(() => this.storage.get(refreshTokenKey))) !== null,
      false,
    );
  }

  async clearTokenAsync(): Promise<void> {
    await Promise.all([
      this.inOrder(() => this.storage.remove(accessTokenKey)),
      this.inOrder(() => this.storage.remove(refreshTokenKey)),
      this.inOrder(() => this.storage.remove(expiresInKey)),
    ]);
  }
}
