import { ConstStrings } from '@/constants/ConstStrings';
import {
  type ITokenRepository,
  type LoginError,
  type RenewalError,
  tokenTimeoutMs,
} from '@/contract/remote/ITokenRepository';
import { err, ok, type Result } from '@/contract/Result';
import type { ErrorHandler } from '@/helper/ErrorHandler';
import { acceptLanguage } from '@/interceptors/requestHeaders';
import type { Locale } from '@/language/Locale';
import { Token } from '@/models/Token';
import { CancelToken } from '@/openapi/core/CancelToken';
import { HttpClient } from '@/openapi/core/HttpClient';
import { isHttpError } from '@/openapi/core/HttpError';
import { settings } from '@/platform/settings';
import { within } from '@/toolkit/within';

export interface TokenGrantSettings {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly customerScope: string;
  readonly appScope: string;
}

const defaultGrantSettings: TokenGrantSettings = {
  clientId: settings.identityClientId,
  clientSecret: settings.identityClientSecret,
  customerScope: settings.identityCustomerScope,
  appScope: settings.identityAppScope,
};

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const isBadRequest = (error: unknown): boolean =>
  isHttpError(error) && error.kind === 'response' && error.response?.statusCode === 400;

function badRequestBody(error: unknown): Record<string, unknown> | undefined {
  return isBadRequest(error) && isHttpError(error) ? objectOf(error.response?.data) : undefined;
}

/** A grant failed with these after it went out: the app stopped waiting, not the server answering. */
const gaveUpKinds = new Set(['cancel', 'connectTimeout', 'receiveTimeout']);

/**
 * How long a refresh grant the app stopped waiting for is still listened to. Cutting it off at the
 * give-up would lose the answer of a server that was only slow, and the browser may send a grant
 * it is asked to abort once more on its own (a dropped keep-alive connection): either way the
 * refresh token is used up, and only the answer holds the next one.
 */
export const lateGrantMs = 60_000;

/**
 * The identity server's token endpoint, on a client of its own. Its forms carry the password,
 * the client secret and the tokens: nothing of a request or reply is ever logged here.
 */
export class TokenRepository implements ITokenRepository {
  readonly client: HttpClient;
  private readonly headers: Record<string, string>;

  constructor(
    readonly identityBaseUrl: string,
    appConfig: { readonly appName: string },
    private readonly errors: ErrorHandler,
    /** Read at each request, so the identity server's refusals follow a change of language. */
    private readonly currentLocale: () => Locale,
    private readonly grant: TokenGrantSettings = defaultGrantSettings,
  ) {
    this.client = new HttpClient({
      baseUrl: identityBaseUrl,
      connectTimeout: tokenTimeoutMs,
      receiveTimeout: tokenTimeoutMs,
    });
    this.headers = {
      accept: 'application/json',
      'app-name': appConfig.appName,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  // Each wait is bounded by the client's time-outs, and the whole grant by one deadline as well:
  // an endpoint that trickles its reply a byte at a time never lets a receive time-out run out.
  private async post(fields: [string, string][], bound = tokenTimeoutMs): Promise<Token> {
    const deadline = new CancelToken();
    const timer = setTimeout(() => deadline.cancel(), bound);
    try {
      const response = await this.client.request(ConstStrings.tokenPath, {
        method: 'POST',
        headers: { ...this.headers, 'Accept-Language': acceptLanguage(this.currentLocale()) },
        data: new URLSearchParams(fields).toString(),
        cancelToken: deadline,
        connectTimeout: bound,
        receiveTimeout: bound,
      });
      return Token.fromJson(response.data);
    } finally {
      clearTimeout(timer);
    }
  }

  async loginAsync(userName: string, password: string): Promise<Result<Token, LoginError>> {
    try {
      return ok(
        await this.post([
          ['username', userName],
          ['password', password],
          ['grant_type', 'password'],
          ['client_id', this.grant.clientId],
          ['client_secret', this.grant.clientSecret],
          ['scope', this.grant.customerScope],
        ]),
      );
    } catch (error) {
      const body = badRequestBody(error);
      if (body !== undefined) {
        const isActive = typeof body['IsActive'] === 'number' ? body['IsActive'] : -1;
        if (isActive === 0) return err(false);
        if (typeof body['error'] === 'string') return err(body['error']);
      }
      return err(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async refreshToken(refreshToken: string): Promise<Result<Token, RenewalError>> {
    const grant = this.post(
      [
        ['grant_type', 'refresh_token'],
        ['client_id', this.grant.clientId],
        ['client_secret', this.grant.clientSecret],
        ['scope', this.grant.customerScope],
        ['refresh_token', refreshToken],
      ],
      lateGrantMs,
    ).then(
      (token): Result<Token, RenewalError> => ok(token),
      (error: unknown) => err(this.renewalError(error)),
    );
    // The requests queued behind a renewal wait for it no longer than a grant may take; the grant
    // itself goes on, and its answer is handed over should it come.
    const answered = await within(grant, tokenTimeoutMs);
    if (answered !== null) return answered;
    return err({
      kind: 'unavailable',
      message: this.errors.serverError(),
      abandoned: true,
      late: grant,
    });
  }

  private renewalError(error: unknown): RenewalError {
    // Only the identity server's refusal ends the session; anything else may pass.
    if (isBadRequest(error)) return { kind: 'refused', message: this.errors.handleErrorMessage(error) };
    const message = this.errors.handleErrorMessage(error);
    const abandoned = isHttpError(error) && gaveUpKinds.has(error.kind);
    return abandoned ? { kind: 'unavailable', message, abandoned } : { kind: 'unavailable', message };
  }

  async getAppTokenAsync(): Promise<Result<Token>> {
    try {
      return ok(
        await this.post([
          ['grant_type', 'client_credentials'],
          ['client_id', this.grant.clientId],
          ['client_secret', this.grant.clientSecret],
          ['scope', this.grant.appScope],
        ]),
      );
    } catch (error) {
      const message = badRequestBody(error)?.['error'];
      return err(typeof message === 'string' ? message : this.errors.serverError());
    }
  }
}
