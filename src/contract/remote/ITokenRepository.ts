import { createToken } from '@/toolkit/locator';
import { type Token } from '@/models/Token';
import { type Result } from '@/contract/Result';

/**
 * Why a sign-in failed: the identity server's "error" text (shown to the customer), `false` for an
 * account that exists but is not activated, or the transport error itself.
 */
export type LoginError = string | false | Error;

/** The identity server's token endpoint. */
export interface ITokenRepository {
  loginAsync(userName: string, password: string): Promise<Result<Token, LoginError>>;
  refreshToken(refreshToken: string): Promise<Result<Token>>;
  getAppTokenAsync(): Promise<Result<Token>>;
}

export const ITokenRepositoryToken = createToken<ITokenRepository>('ITokenRepository');
