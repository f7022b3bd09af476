import type { RequestOptions } from './RequestOptions';

export interface RedirectRecord {
  readonly location: string;
}

export interface ResponseInit<T> {
  readonly data: T;
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  readonly extra: Readonly<Record<string, unknown>>;
}

/**
 * A reply: the decoded body (or, from an endpoint, the typed result) with what the server and the
 * client said about it. Header names are in lower case.
 */
export class Response<T> {
  readonly data: T;
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(init: ResponseInit<T>) {
    this.data = init.data;
    this.requestOptions = init.requestOptions;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.headers = init.headers;
    this.isRedirect = init.isRedirect;
    this.redirects = init.redirects;
    this.extra = init.extra;
  }

  /** The same reply carrying another value (the typed result read from the body). */
  withData<U>(data: U): Response<U> {
    return new Response<U>({ ...this, data });
  }
}
