/*
 * Stands in for the token repository without a server. Each interface method notes its call, then
 * hands over to a field of the same purpose, which a test can replace while the recording goes on.
 * The default answers succeed, and renewed and application tokens are numbered, so a test can tell
 * one grant from the next.
 */
import {
  type ITokenRepository,
  type LoginError,
  type RenewalError,
} from '@/contract/remote/ITokenRepository';
import { err, ok, type Result } from '@/contract/Result';
import { Token } from '@/models/Token';

/** The identity server's refusal of a refresh grant. */
export const refused: RenewalError = { kind: 'refused', message: '' };
/** A refresh grant that could not be had now. */
export const unavailable: RenewalError = { kind: 'unavailable', message: '' };

/** Test fake: counts calls; each grant answers through a settable function. */
export class FakeTokenRepository implements ITokenRepository {
  /**
   * In call order: 'login', 'app', or 'refresh' followed by the token sent.
   */
  readonly calls: string[] = [];
  private appTokens = 0;
  private renewals = 0;

  login: (user: string, password: string) => Promise<Result<Token, LoginError>> = () =>
    Promise.resolve(ok(new Token('customer', 3600, 'refresh-0')));
  /**
   * The first renewal gives `renewed-1` with `refresh-1`, replacing the login's `refresh-0`.
   */
  refresh: (refreshToken: string) => Promise<Result<Token, RenewalError>> = () => {
    this.renewals++;
    return Promise.resolve(ok(new Token(`renewed-${this.renewals}`, 3600, `refresh-${this.renewals}`)));
  };
  appToken: () => Promise<Result<Token>> = () => {
    this.appTokens++;
    return Promise.resolve(ok(new Token(`app-${this.appTokens}`, 3600)));
  };

  loginAsync(userName: string, password: string): Promise<Result<Token, LoginError>> {
    this.calls.push('login');
    return this.login(userName, password);
  }

  refreshToken(refreshToken: string): Promise<Result<Token, RenewalError>> {
    this.calls.push(`refresh ${refreshToken}`);
    return this.refresh(refreshToken);
  }

  getAppTokenAsync(): Promise<Result<Token>> {
    this.calls.push('app');
    return this.appToken();
  }

  /**
   * Refusal for renewals, a plain error for application tokens; `login` keeps its answer.
   */
  failEverything(): void {
    this.refresh = () => Promise.resolve(err(refused));
    this.appToken = () => Promise.resolve(err('down'));
  }
}
