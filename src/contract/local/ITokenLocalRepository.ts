import { type Token } from '@/models/Token';
import { createToken } from '@/toolkit/locator';

/** Keeps the signed-in customer's token on the device between runs. */
export interface ITokenLocalRepository {
  saveTokenAsync(token: Token): Promise<void>;
  /** A token only when all three entries are stored. */
  getTokenAsync(): Promise<Token | null>;
  /** True exactly when a refresh token is stored. */
  isLogedInUser(): Promise<boolean>;
  clearTokenAsync(): Promise<void>;
}

export const ITokenLocalRepositoryToken = createToken<ITokenLocalRepository>('ITokenLocalRepository');
