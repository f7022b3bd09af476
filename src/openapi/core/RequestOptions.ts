import type { CancelToken } from './CancelToken';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE' | 'HEAD';

/**
 * A query value that the client sends as one `key=element` pair per element, the key repeated
 * without brackets; an empty list sends nothing.
 */
export class ListParam {
  constructor(readonly values: readonly unknown[]) {}
}

/**
 * A value of the query map. `null` and `undefined` send the key alone, without "=" (callers that
 * want `key=` put an empty text).
 */
export type QueryValue = string | number | boolean | ListParam | null | undefined;

/** Insertion-ordered: the address lists the entries in the order they were put in. */
export type QueryMap = Map<string, QueryValue>;

/** What a client applies to every request it sends. Time-outs are in milliseconds; absent or 0 means none. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
}

export interface RequestInit {
  method?: HttpMethod;
  queryParameters?: QueryMap;
  headers?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  data?: unknown;
  cancelToken?: CancelToken;
  /** In place of the client's own, for this request. */
  connectTimeout?: number;
  receiveTimeout?: number;
  /** False when the caller never reads the reply body: a 2xx body that does not decode is no failure. */
  readsBody?: boolean;
}

/**
 * One request as the interceptors see it. Interceptors may change the headers (names are matched
 * without regard to case through `setHeader`/`header`) and anything else before it is sent.
 */
export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  queryParameters: QueryMap;
  headers: Record<string, unknown>;
  extra: Record<string, unknown>;
  data: unknown;
  connectTimeout: number | undefined;
  receiveTimeout: number | undefined;
  cancelToken: CancelToken | undefined;
  readsBody: boolean;

  constructor(base: BaseOptions, path: string, init: RequestInit = {}) {
    this.method = init.method ?? 'GET';
    this.baseUrl = base.baseUrl;
    this.path = path;
    this.queryParameters = init.queryParameters ?? new Map<string, QueryValue>();
    this.headers = { ...init.headers };
    this.extra = { ...init.extra };
    this.data = init.data;
    this.connectTimeout = init.connectTimeout ?? base.connectTimeout;
    this.receiveTimeout = init.receiveTimeout ?? base.receiveTimeout;
    this.cancelToken = init.cancelToken;
    this.readsBody = init.readsBody ?? true;
  }

  /** Sets a header, replacing any header of the same name in another letter case. */
  setHeader(name: string, value: unknown): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === lower) delete this.headers[key];
    }
    this.headers[name] = value;
  }

  header(name: string): unknown {
    const lower = name.toLowerCase();
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() === lower) return value;
    }
    return undefined;
  }

  /** The full address: base address, path, then the query in map order. */
  get uri(): string {
    const query = encodeQueryString(this.queryParameters);
    const address = joinAddress(this.baseUrl, this.path);
    return query === '' ? address : `${address}?${query}`;
  }
}

function joinAddress(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  if (baseUrl === '') return path;
  const baseEndsWithSlash = baseUrl.endsWith('/');
  if (path.startsWith('/')) return baseEndsWithSlash ? baseUrl + path.slice(1) : baseUrl + path;
  return baseEndsWithSlash ? baseUrl + path : `${baseUrl}/${path}`;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate (half an emoji, as a cut-off paste leaves it) replaced by
 * U+FFFD, so that it can be percent-encoded at all.
 */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/**
 * Percent-encodes a query component: everything but A-Z a-z 0-9 - _ . ! ~ * ( ), a space as "+".
 * The apostrophe is encoded too, as the platform's address parser would do on sending anyway.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+').replace(/'/g, '%27');
}

function textOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

export function encodeQueryString(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    const encodedKey = encodeQueryComponent(key);
    if (value instanceof ListParam) {
      for (const element of value.values)
        pairs.push(`${encodedKey}=${encodeQueryComponent(textOf(element))}`);
    } else if (value === null || value === undefined) {
      pairs.push(encodedKey);
    } else {
      pairs.push(`${encodedKey}=${encodeQueryComponent(textOf(value))}`);
    }
  }
  return pairs.join('&');
}
