import { HttpClient } from '@/openapi/core/HttpClient';
import { HttpError, isHttpError } from '@/openapi/core/HttpError';
import { type ErrorHandler, type Interceptor, type RequestHandler } from '@/openapi/core/Interceptor';
import { type RequestOptions } from '@/openapi/core/RequestOptions';
import { type CrashReporter } from '@/platform/crash/CrashReporter';
import { type TokenService } from '@/services/TokenService';

import { apiAppName, bearer } from './requestHeaders';

export interface AuthInterceptorOptions {
  readonly crashReporter: CrashReporter;
}

/** The request's address without its query, whose values may carry personal data. */
function addressWithoutQuery(options: RequestOptions): string {
  const uri = options.uri;
  const query = uri.indexOf('?');
  return query === -1 ? uri : uri.slice(0, query);
}

/**
 * Adds the bearer token to every request of an API client. When the backend refuses a token
 * (401 or 403) it renews it once if the refused request carried the current token, falls back
 * to an application token when that fails, and replays the request once.
 */
export class AuthInterceptor implements Interceptor {
  private readonly crashReporter: CrashReporter;
  // Requests numbered as they are sent, so that a renewal that could not be had fails the
  // refusals that were already under way instead of each of them trying again.
  private sent = 0;
  private readonly sentAs = new WeakMap<RequestOptions, number>();
  // Requests that went out without a token because none could be had just then.
  private readonly sentWithoutToken = new WeakSet<RequestOptions>();
  private failedRenewal: {
    readonly token: string;
    readonly sentUpTo: number;
    readonly message: string;
  } | null = null;

  constructor(
    readonly tokenService: TokenService,
    options: AuthInterceptorOptions,
  ) {
    this.crashReporter = options.crashReporter;
  }

  // A token operation that fails outright counts as no token, like its error result.
  private async accessToken(): Promise<string | null> {
    try {
      const result = await this.tokenService.getAccessTokenAsync();
      return result.ok ? result.value : null;
    } catch {
      return null;
    }
  }

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    // Without a token the request goes out unauthorised; the backend's answer decides.
    const accessToken = await this.accessToken();
    if (accessToken !== null) {
      options.setHeader('Authorization', bearer(accessToken));
      options.setHeader('app-name', apiAppName);
    } else {
      this.sentWithoutToken.add(options);
    }
    this.sentAs.set(options, ++this.sent);
    handler.next(options);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    const status = error.response?.statusCode;
    if (status !== 401 && status !== 403) {
      this.report(error, this.reasonFor(error));
      handler.reject(error);
      return;
    }

    // The token endpoint has just failed this request once (a hung endpoint costs its whole
    // deadline): its refusal is passed on rather than waiting for the endpoint a second time.
    if (this.sentWithoutToken.has(error.requestOptions)) {
      handler.reject(error);
      return;
    }
    let accessToken = await this.accessToken();
    if (accessToken === null) {
      handler.reject(error);
      return;
    }
    const refused = error.requestOptions;
    if (refused.header('Authorization') === bearer(accessToken)) {
      const failed = this.failedRenewal;
      if (failed?.token === accessToken && (this.sentAs.get(refused) ?? 0) <= failed.sentUpTo) {
        handler.reject(this.notRenewed(refused, failed.message));
        return;
      }
      const renewed = await this.tokenService.refreshTokenAsync().catch(() => null);
      if (renewed?.ok === true) {
        accessToken = renewed.value.accessToken;
      } else if (renewed?.error.kind === 'unavailable') {
        // The refresh token is still good: the session stays, the refusals already under way fail
        // with this, and a request sent from now on that is refused renews again.
        this.failedRenewal = { token: accessToken, sentUpTo: this.sent, message: renewed.error.message };
        handler.reject(this.notRenewed(refused, renewed.error.message));
        return;
      } else {
        void this.tokenService.clearTokenAsync();
        accessToken = await this.accessToken();
        if (accessToken === null) {
          handler.reject(error);
          return;
        }
      }
    }

    refused.setHeader('Authorization', bearer(accessToken));
    refused.setHeader('app-name', apiAppName);
    // The token is settled: the failures queued behind this one may go on while it replays, so
    // parallel refusals replay together (they find the new token and renew nothing).
    handler.release();
    try {
      handler.resolve(await this.replay(refused));
    } catch (replayError) {
      const failure = isHttpError(replayError)
        ? replayError
        : new HttpError({ kind: 'other', requestOptions: refused, error: replayError });
      this.report(failure);
      handler.reject(failure);
    }
  }

  private notRenewed(refused: RequestOptions, message: string): HttpError {
    return new HttpError({
      kind: 'other',
      requestOptions: refused,
      message: `The token could not be renewed: ${message}`,
    });
  }

  // A short-lived client without interceptors: a replay must not queue behind the error step
  // that waits for it. It waits as long as the client it replays for would, and reads the reply
  // as the first attempt would have; only the method and headers of the first attempt go with
  // it, and the query map is passed as it was, so the address is encoded the same way.
  private replay(refused: RequestOptions) {
    const client = new HttpClient({
      baseUrl: refused.baseUrl,
      ...(refused.connectTimeout === undefined ? {} : { connectTimeout: refused.connectTimeout }),
      ...(refused.receiveTimeout === undefined ? {} : { receiveTimeout: refused.receiveTimeout }),
    });
    return client.request(refused.path, {
      method: refused.method,
      headers: { ...refused.headers },
      queryParameters: refused.queryParameters,
      data: refused.data,
      readsBody: refused.readsBody,
    });
  }

  // Replies are left out: they carry personal data, passwords, codes and echoed tokens.
  private reasonFor(error: HttpError): string {
    const status = error.response?.statusCode;
    const reason = `Trying to call ${error.requestOptions.method} ${addressWithoutQuery(error.requestOptions)}`;
    return status === undefined ? reason : `${reason} (status ${status})`;
  }

  // Reported without the request itself: its options hold the token and, on the identity
  // client, passwords. Reporting is not awaited, so a slow reporter holds back no request.
  private report(error: HttpError, reason?: string): void {
    const cause = error.error instanceof Error ? error.error : new Error(`${error.kind}: ${error.message}`);
    this.crashReporter
      .recordError(
        cause,
        error.stackTrace,
        reason === undefined ? { fatal: false } : { reason, fatal: false },
      )
      .catch(() => undefined);
  }
}
