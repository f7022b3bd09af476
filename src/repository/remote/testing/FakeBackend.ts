import { PelmoraAuth } from '@/identity_client/PelmoraAuth';
import { type HttpClient } from '@/openapi/core/HttpClient';
import { HttpError, type HttpErrorKind } from '@/openapi/core/HttpError';
import { type RequestOptions } from '@/openapi/core/RequestOptions';
import { Response } from '@/openapi/core/Response';
import { Openapi } from '@/openapi/Openapi';

import { type RemoteContext } from '../remoteCall';

/** A reply of the fake: a body with a status (an error reply outside 2xx), or a failure of a kind. */
export type FakeReply =
  | { readonly status?: number; readonly data?: unknown }
  | { readonly fail: Exclude<HttpErrorKind, 'response'> };

/** One request as it left the endpoint layer. */
export interface SentRequest {
  readonly method: string;
  /** Path and query, as they would go on the wire. */
  readonly url: string;
  readonly body: unknown;
}

const apiBase = 'https://api.test';
const identityBase = 'https://identity.test';

function reply(options: RequestOptions, status: number, data: unknown): Response<unknown> {
  return new Response<unknown>({
    data,
    requestOptions: options,
    statusCode: status,
    statusMessage: '',
    headers: {},
    isRedirect: false,
    redirects: [],
    extra: {},
  });
}

/**
 * The two API clients with their transport replaced: every request is recorded and answered by
 * `answer` (an empty 200 reply unless a test says otherwise), through the real endpoint layer.
 */
export class FakeBackend {
  readonly requests: SentRequest[] = [];
  answer: (request: SentRequest) => FakeReply = () => ({ data: null });
  readonly openapi = new Openapi(apiBase);
  readonly identity = new PelmoraAuth(identityBase);

  constructor() {
    this.intercept(this.openapi.client, apiBase);
    this.intercept(this.identity.client, identityBase);
  }

  /** The one request sent so far; fails the test when there were none or several. */
  get sent(): SentRequest {
    if (this.requests.length !== 1)
      throw new Error(`expected one request, saw ${String(this.requests.length)}`);
    return this.requests[0] as SentRequest;
  }

  /** Every later request is answered with `next`. */
  replyWith(next: FakeReply): this {
    this.answer = () => next;
    return this;
  }

  private intercept(client: HttpClient, base: string): void {
    client.fetch = (options: RequestOptions) => {
      const request: SentRequest = {
        method: options.method,
        url: options.uri.startsWith(base) ? options.uri.slice(base.length) : options.uri,
        body: options.data,
      };
      this.requests.push(request);
      const next = this.answer(request);
      if ('fail' in next) return Promise.reject(new HttpError({ kind: next.fail, requestOptions: options }));
      const status = next.status ?? 200;
      const response = reply(options, status, next.data ?? null);
      if (status < 200 || status > 299) {
        return Promise.reject(new HttpError({ kind: 'response', requestOptions: options, response }));
      }
      return Promise.resolve(response);
    };
  }
}

/** A context whose error text names the failure, so tests can tell which error was handed on. */
export function testContext(locale = 'ar'): RemoteContext & { locale: string } {
  const context = {
    locale,
    errorText: (error: unknown) =>
      error instanceof HttpError
        ? `text of ${error.kind} ${String(error.response?.statusCode ?? '')}`.trim()
        : 'text',
    localeTag: () => context.locale,
  };
  return context;
}
