import { type Result } from '@/contract/Result';
import { type Token } from '@/models/Token';
import { createToken } from '@/toolkit/locator';

/**
 * Why a sign-in failed: the identity server's "error" text (shown to the customer), `false` for an
 * account that exists but is not activated, or the transport error itself.
 */
export type LoginError = string | false | Error;

/**
 * Why a renewal failed. `refused`: the identity server turned the refresh grant down (its 400), so
 * the session is over. `unavailable`: the grant could not be had now (no connection, a time-out, a
 * server failure); the refresh token is still good. `noRefreshToken`: the token held has none (an
 * application token), or the session ended while the renewal ran.
 */
export interface RenewalError {
  readonly kind: 'refused' | 'unavailable' | 'noRefreshToken';
  /** "No Refresh Token", or the error text of the failed grant. */
  readonly message: string;
  /**
   * `unavailable` only: the app gave up waiting (a time-out) after the grant went out, so the
   * identity server may have used the refresh token up without the app hearing the answer.
   */
  readonly abandoned?: boolean;
  /**
   * An abandoned grant only: its answer when it comes after all. The request is not cut off when
   * the app stops waiting, so an answer the server did send (to the grant, or to the browser's own
   * resend of it on a dropped connection) still brings the tokens that replace the one it used up.
   */
  readonly late?: Promise<Result<Token, RenewalError>>;
}

/**
 * Bound on each wait of a grant, and on the whole grant. Every request of both API clients waits behind a grant in
 * progress, so a token endpoint that hangs must not hold them for the API clients' minutes.
 */
export const tokenTimeoutMs = 20_000;

/** The identity server's token endpoint. */
export interface ITokenRepository {
  loginAsync(userName: string, password: string): Promise<Result<Token, LoginError>>;
  refreshToken(refreshToken: string): Promise<Result<Token, RenewalError>>;
  getAppTokenAsync(): Promise<Result<Token>>;
}

export const ITokenRepositoryToken = createToken<ITokenRepository>('ITokenRepository');
