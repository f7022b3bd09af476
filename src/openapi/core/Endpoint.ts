import { type AnyRecordSchema, FullType, type RecordOf } from '@/openapi/runtime';

import type { CancelToken } from './CancelToken';
import { encodeCollectionQueryParameter, encodeQueryParameter, queryTypes } from './encodeQueryParameter';
import type { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import { type HttpMethod, type QueryMap, type QueryValue, RequestOptions } from './RequestOptions';
import type { Response } from './Response';
import type { SerializerRegistry } from './SerializerRegistry';

/** The keys of `A` whose values fit `V`. */
type KeysOf<A, V> = { [K in keyof A]-?: [A[K]] extends [V] ? K : never }[keyof A] & string;

type Maybe<T> = T | null | undefined;

/** One entry of an endpoint's query, in the order sent. */
export type QueryParam =
  | {
      readonly key: string;
      readonly source: 'arg';
      readonly arg: string;
      readonly type: FullType;
      readonly guarded: boolean;
    }
  | {
      readonly key: string;
      readonly source: 'fixed';
      readonly value: number | string | boolean;
      readonly type: FullType;
    }
  | { readonly key: string; readonly source: 'list'; readonly arg: string; readonly type: FullType }
  | { readonly key: string; readonly source: 'raw'; readonly arg: string };

/**
 * Declares the query of an endpoint with argument object `A`. An argument named like its key can
 * omit the argument name. Unguarded values without a value go out as `key=`; guarded ones are
 * left out; `raw` values go into the map untouched (no value sends the key alone).
 */
export interface QueryBuilder<A> {
  int(key: KeysOf<A, number>): QueryParam;
  int(key: string, arg: KeysOf<A, number>): QueryParam;
  double(key: KeysOf<A, number>): QueryParam;
  double(key: string, arg: KeysOf<A, number>): QueryParam;
  num(key: KeysOf<A, number>): QueryParam;
  num(key: string, arg: KeysOf<A, number>): QueryParam;
  bool(key: KeysOf<A, boolean>): QueryParam;
  bool(key: string, arg: KeysOf<A, boolean>): QueryParam;
  text(key: KeysOf<A, Maybe<string>>): QueryParam;
  text(key: string, arg: KeysOf<A, Maybe<string>>): QueryParam;
  guardedInt(key: KeysOf<A, Maybe<number>>): QueryParam;
  guardedInt(key: string, arg: KeysOf<A, Maybe<number>>): QueryParam;
  guardedDouble(key: string, arg: KeysOf<A, Maybe<number>>): QueryParam;
  intList(key: KeysOf<A, readonly number[]>): QueryParam;
  fixed(key: string, value: number | boolean | string): QueryParam;
  raw(key: KeysOf<A, Maybe<string>>): QueryParam;
}

function queryBuilder<A>(): QueryBuilder<A> {
  const arg =
    (type: FullType, guarded = false) =>
    (key: string, name?: string): QueryParam => ({ key, source: 'arg', arg: name ?? key, type, guarded });
  return {
    int: arg(queryTypes.int),
    double: arg(queryTypes.double),
    num: arg(queryTypes.num),
    bool: arg(queryTypes.bool),
    text: arg(queryTypes.text),
    guardedInt: arg(queryTypes.int, true),
    guardedDouble: arg(queryTypes.double, true),
    intList: (key: string) => ({ key, source: 'list', arg: key, type: queryTypes.intList }),
    fixed: (key, value) => ({
      key,
      source: 'fixed',
      value,
      type:
        typeof value === 'boolean'
          ? queryTypes.bool
          : typeof value === 'string'
            ? queryTypes.text
            : queryTypes.int,
    }),
    raw: (key: string) => ({ key, source: 'raw', arg: key }),
  };
}

/** How the decoded reply body becomes the typed result; throws when it does not fit. */
export interface ResultReader<T> {
  readonly description: string;
  read(data: unknown, registry: SerializerRegistry): T;
}

function typeName(data: unknown): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'an array';
  return typeof data === 'string' && data === '' ? 'an empty body' : `a ${typeof data}`;
}

function primitiveReader<T>(description: string, fits: (data: unknown) => data is T): ResultReader<T> {
  return {
    description,
    read(data) {
      if (!fits(data)) throw new TypeError(`Expected ${description} in the reply, got ${typeName(data)}`);
      return data;
    },
  };
}

/** The typed results an endpoint can have. Values are never converted: a text "true" is no boolean. */
export const results = {
  record<S extends AnyRecordSchema & { isInstance(value: unknown): boolean }>(
    schema: S,
  ): ResultReader<RecordOf<S>> {
    const fullType = FullType.of(schema);
    const description = `a ${schema.wireName} object`;
    return {
      description,
      read(data, registry) {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new TypeError(`Expected ${description} in the reply, got ${typeName(data)}`);
        }
        const value = registry.deserialize(data, fullType);
        if (!schema.isInstance(value)) throw new TypeError(`The reply did not read as ${schema.wireName}`);
        return value as RecordOf<S>;
      },
    };
  },
  list<S extends AnyRecordSchema & { isInstance(value: unknown): boolean }>(
    schema: S,
  ): ResultReader<readonly RecordOf<S>[]> {
    const fullType = FullType.listOf(schema);
    const description = `an array of ${schema.wireName}`;
    return {
      description,
      read(data, registry) {
        if (!Array.isArray(data))
          throw new TypeError(`Expected ${description} in the reply, got ${typeName(data)}`);
        const value = registry.deserialize(data, fullType);
        if (!Array.isArray(value) || !value.every((element) => schema.isInstance(element))) {
          throw new TypeError(`The reply did not read as a list of ${schema.wireName}`);
        }
        return value as readonly RecordOf<S>[];
      },
    };
  },
  bool: primitiveReader('a JSON boolean', (data): data is boolean => typeof data === 'boolean'),
  // Integers beyond 2^53 cannot be told apart once parsed, so they are refused, not rounded.
  int: primitiveReader('a JSON integer', (data): data is number => Number.isSafeInteger(data)),
  num: primitiveReader('a JSON number', (data): data is number => typeof data === 'number'),
  text: primitiveReader('a text', (data): data is string => typeof data === 'string'),
} as const;

/** Marks an endpoint whose reply is handed back as the client gave it, body unread. */
export const noResult = Symbol('noResult');

const backendHeaders: Readonly<Record<string, null>> = Object.freeze({ 'X-Version': null });
const backendExtra: Readonly<Record<string, unknown>> = Object.freeze({
  secure: Object.freeze([Object.freeze({ type: 'oauth2', name: 'bearer' })]),
});

export interface EndpointDeclaration<A, R> {
  readonly method: HttpMethod;
  /** Relative to the base address; `{name}` is filled with the argument `name`. */
  readonly path: string;
  /** The query in the order sent; absent means the request has no query at all. */
  readonly query?: (q: QueryBuilder<A>) => readonly QueryParam[];
  readonly body?: { readonly arg: keyof A & string; readonly type: FullType };
  readonly result: ResultReader<R> | typeof noResult;
  /** The backend's ("X-Version" without a value, which never reaches the wire) unless given. */
  readonly headers?: Readonly<Record<string, unknown>>;
  /** The backend's security requirement unless given; nothing reads it, it travels with the request. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** An endpoint as data: everything the one request template needs to run it. */
export interface Endpoint<A, R> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly pathArgs: readonly string[];
  readonly query: readonly QueryParam[] | undefined;
  readonly body: { readonly arg: string; readonly type: FullType } | undefined;
  readonly result: ResultReader<R> | typeof noResult;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly extra: Readonly<Record<string, unknown>>;
  /** Phantom: the argument object. */
  readonly _args?: A;
}

/**
 * Declares an endpoint taking the argument object `A` (give `A` explicitly; the result type is
 * inferred): `endpoint<{ orderId: number }>()({ method: 'GET', path, query: (q) => [q.int('orderId')], result })`.
 */
export function endpoint<A = Record<never, never>>() {
  return <R = unknown>(declared: EndpointDeclaration<A, R>): Endpoint<A, R> => ({
    method: declared.method,
    path: declared.path,
    pathArgs: [...declared.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? ''),
    query: declared.query?.(queryBuilder<A>()),
    body: declared.body,
    result: declared.result,
    headers: declared.headers ?? backendHeaders,
    extra: declared.extra ?? backendExtra,
  });
}

/** The arguments every cancellable endpoint also takes. */
export interface Cancellable {
  readonly cancelToken?: CancelToken | undefined;
}

function argument(args: unknown, name: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
}

/**
 * The request template: path, options, query, body, one request through the client, then the
 * reply read as the endpoint's result. A body that cannot be written fails with kind `other`
 * before anything is sent; a 2xx reply that does not read as the result fails with kind `other`
 * carrying the reply; the client's own errors pass through unchanged.
 */
export async function runEndpoint<A, R>(
  client: HttpClient,
  registry: SerializerRegistry,
  declared: Endpoint<A, R>,
  args: A,
): Promise<Response<R>> {
  let path = declared.path;
  for (const name of declared.pathArgs) {
    path = path.replace(`{${name}}`, String(argument(args, name)));
  }

  const headers: Record<string, unknown> = { ...declared.headers };
  if (declared.body !== undefined) headers['Content-Type'] = 'application/json';

  let queryParameters: QueryMap | undefined;
  if (declared.query !== undefined) {
    queryParameters = new Map<string, QueryValue>();
    for (const param of declared.query) {
      switch (param.source) {
        case 'fixed':
          queryParameters.set(param.key, param.value);
          break;
        case 'raw':
          queryParameters.set(param.key, argument(args, param.arg) as Maybe<string>);
          break;
        case 'list':
          queryParameters.set(
            param.key,
            encodeCollectionQueryParameter(registry, argument(args, param.arg), param.type),
          );
          break;
        case 'arg': {
          const value = argument(args, param.arg);
          if (param.guarded && (value === null || value === undefined)) break;
          queryParameters.set(param.key, encodeQueryParameter(registry, value, param.type) as QueryValue);
          break;
        }
      }
    }
  }

  const cancelToken = argument(args, 'cancelToken') as CancelToken | undefined;
  const options = new RequestOptions(client.options, path, {
    method: declared.method,
    headers,
    extra: declared.extra,
    readsBody: declared.result !== noResult,
    ...(queryParameters === undefined ? {} : { queryParameters }),
    ...(cancelToken === undefined ? {} : { cancelToken }),
  });

  if (declared.body !== undefined) {
    try {
      options.data = registry.serialize(argument(args, declared.body.arg), declared.body.type);
    } catch (error) {
      throw new HttpError({ kind: 'other', requestOptions: options, error });
    }
  }

  const response = await client.fetch(options);
  const reader = declared.result;
  if (reader === noResult) return response as Response<R>;
  let value: R;
  try {
    value = reader.read(response.data, registry);
  } catch (error) {
    throw new HttpError({ kind: 'other', requestOptions: response.requestOptions, response, error });
  }
  return response.withData(value);
}

/** An endpoint bound to a client: `(args) => Promise<Response<R>>`, the argument optional when it has no required members. */
export type EndpointCall<A, R> =
  Record<never, never> extends A ? (args?: A) => Promise<Response<R>> : (args: A) => Promise<Response<R>>;

type AnyEndpoint = Endpoint<unknown, unknown>;
type ArgsOf<E> = E extends Endpoint<infer A, infer _R> ? A : never;
type ReturnOf<E> = E extends Endpoint<infer _A, infer R> ? R : never;

/** One method per endpoint of the table. */
export type EndpointMethods<T extends Readonly<Record<string, AnyEndpoint>>> = {
  readonly [K in keyof T]: EndpointCall<ArgsOf<T[K]>, ReturnOf<T[K]>>;
};

export interface EndpointObject {
  readonly client: HttpClient;
  readonly serializers: SerializerRegistry;
}

/**
 * The class of an endpoint table: it holds a client and a registry and nothing else, and has one
 * method per endpoint (on the prototype), so one object serves any number of concurrent calls.
 */
export function endpointClass<T extends Readonly<Record<string, AnyEndpoint>>>(
  endpoints: T,
): new (client: HttpClient, serializers: SerializerRegistry) => EndpointObject & EndpointMethods<T> {
  class Endpoints implements EndpointObject {
    constructor(
      readonly client: HttpClient,
      readonly serializers: SerializerRegistry,
    ) {}
  }
  for (const [name, declared] of Object.entries(endpoints)) {
    Object.defineProperty(Endpoints.prototype, name, {
      value: function (this: EndpointObject, args?: unknown) {
        return runEndpoint(this.client, this.serializers, declared, args ?? {});
      },
      writable: false,
      enumerable: false,
    });
  }
  return Endpoints as new (
    client: HttpClient,
    serializers: SerializerRegistry,
  ) => EndpointObject & EndpointMethods<T>;
}
