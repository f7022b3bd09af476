import { type ITokenLocalRepository } from '@/contract/local/ITokenLocalRepository';
import {
  type ITokenRepository,
  type LoginError,
  type RenewalError,
  tokenTimeoutMs,
} from '@/contract/remote/ITokenRepository';
import { err, ok, type Result } from '@/contract/Result';
import { type Token } from '@/models/Token';
import { createToken } from '@/toolkit/locator';
import { within } from '@/toolkit/within';

export const failedAppTokenError = 'Failed to get App Token';
export const noRefreshTokenError = 'No Refresh Token';
const noRefreshToken: RenewalError = { kind: 'noRefreshToken', message: noRefreshTokenError };

/**
 * The token every request carries: held in memory for the run, read from the device store, or
 * an application token for a guest. One instance serves both API clients, so one renewal runs
 * at a time for the whole app and refusals that arrive together share it.
 */
export class TokenService {
  private cached: Token | null = null;
  private filling: Promise<Result<string>> | null = null;
  private renewal: {
    readonly refreshToken: string;
    readonly result: Promise<Result<Token, RenewalError>>;
  } | null = null;
  // Bumped whenever the session is replaced or ended, so a renewal begun before cannot bring the
  // old session back.
  private session = 0;
  // The last renewal was given up on while the identity server may still have been working on it.
  private lastAbandoned = false;
  // The answer still to come of the last renewal given up on, and the refresh token it spent.
  private lateGrant: {
    readonly refreshToken: string;
    readonly answer: Promise<Result<Token, RenewalError>>;
  } | null = null;
  private readonly sessionEndedListeners = new Set<() => void>();

  constructor(
    readonly tokenRepository: ITokenRepository,
    readonly tokenLocalRepository: ITokenLocalRepository,
  ) {}

  /** Told each time the identity server refuses a renewal, which ends the session. */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => this.sessionEndedListeners.delete(listener);
  }

  /** Changes with every sign-in, sign-out and ended session: what one session asked is its own. */
  get currentSession(): number {
    return this.session;
  }

  get cachedToken(): Token | null {
    return this.cached;
  }

  async loginAsync(userName: string, password: string): Promise<Result<Token, LoginError>> {
    const result = await this.tokenRepository.loginAsync(userName, password);
    if (!result.ok) return result;
    this.session++;
    await this.tokenLocalRepository.saveTokenAsync(result.value);
    this.cached = result.value;
    return result;
  }

  getAccessTokenAsync(): Promise<Result<string>> {
    if (this.cached !== null) return Promise.resolve(ok(this.cached.accessToken));
    // Callers that find the cache empty together wait for one fill.
    this.filling ??= this.fill().finally(() => {
      this.filling = null;
    });
    return this.filling;
  }

  private async fill(): Promise<Result<string>> {
    const session = this.session;
    const stored = await this.tokenLocalRepository.getTokenAsync();
    // A sign-in while the store was read wins; a sign-out makes what was read stale.
    if (this.cached !== null) return ok(this.cached.accessToken);
    if (stored !== null && session === this.session) {
      this.cached = stored;
      return ok(stored.accessToken);
    }
    const appToken = await this.tokenRepository.getAppTokenAsync();
    const signedInMeanwhile = this.cachedToken;
    if (signedInMeanwhile !== null) return ok(signedInMeanwhile.accessToken);
    if (!appToken.ok) return err(failedAppTokenError);
    this.cached = appToken.value;
    return ok(appToken.value.accessToken);
  }

  refreshTokenAsync(): Promise<Result<Token, RenewalError>> {
    const refreshToken = this.cached?.refreshToken ?? null;
    if (refreshToken === null) return Promise.resolve(err(noRefreshToken));
    if (this.renewal?.refreshToken !== refreshToken) {
      const result = this.renew(refreshToken).finally(() => {
        if (this.renewal?.result === result) this.renewal = null;
      });
      this.renewal = { refreshToken, result };
    }
    return this.renewal.result;
  }

  private async renew(refreshToken: string): Promise<Result<Token, RenewalError>> {
    const session = this.session;
    let result = await this.tokenRepository.refreshToken(refreshToken);
    // A refusal right after a grant the app gave up on may answer that grant's late arrival
    // rather than the session's end. That grant's own answer, when it comes, holds the session's
    // next tokens; without one the renewal is tried once more before the session ends.
    if (!result.ok && result.error.kind === 'refused' && this.lastAbandoned && session === this.session) {
      this.lastAbandoned = false;
      // Waited for no longer than a grant may take: the requests wait behind this renewal.
      const late =
        this.lateGrant?.refreshToken === refreshToken
          ? await within(this.lateGrant.answer, tokenTimeoutMs)
          : null;
      if (session !== this.session) return this.cached === null ? err(noRefreshToken) : ok(this.cached);
      result = late?.ok === true ? late : await this.tokenRepository.refreshToken(refreshToken);
    }
    this.lastAbandoned = !result.ok && result.error.abandoned === true;
    if (!result.ok && result.error.late !== undefined)
      this.listenLate(session, refreshToken, result.error.late);
    // The session was replaced or ended meanwhile: what it holds now is the answer.
    if (session !== this.session) return this.cached === null ? err(noRefreshToken) : ok(this.cached);
    if (result.ok) {
      this.cached = result.value;
      void this.tokenLocalRepository.saveTokenAsync(result.value);
    } else if (result.error.kind === 'refused') {
      // The customer is signed out silently: the next request gets an application token.
      this.session++;
      this.cached = null;
      void this.tokenLocalRepository.clearTokenAsync();
      for (const listener of [...this.sessionEndedListeners]) listener();
    }
    // Otherwise the renewal could not be had now: the session stays, and the next refusal tries again.
    return result;
  }

  /**
   * A grant given up on that is answered after all brings the tokens that replace the one it
   * used up: kept while the session still holds that one.
   */
  private listenLate(
    session: number,
    refreshToken: string,
    answer: Promise<Result<Token, RenewalError>>,
  ): void {
    const late = { refreshToken, answer };
    this.lateGrant = late;
    void answer.then((result) => {
      if (this.lateGrant === late) this.lateGrant = null;
      if (!result.ok || session !== this.session || this.cached?.refreshToken !== refreshToken) return;
      this.cached = result.value;
      void this.tokenLocalRepository.saveTokenAsync(result.value);
    });
  }

  /** Empties the device store only; the token in memory stays in use. */
  clearTokenAsync(): Promise<void> {
    return this.tokenLocalRepository.clearTokenAsync();
  }

  /** Ends the session: the token in memory and the stored one are both dropped. */
  clearCacheAndStoreAsync(): Promise<void> {
    this.session++;
    this.cached = null;
    this.renewal = null;
    return this.tokenLocalRepository.clearTokenAsync();
  }
}

export const TokenServiceToken = createToken<TokenService>('TokenService');
