import type { IncomingHttpHeaders } from 'node:http';

import { type Kind, type RecordName, shapeErrors } from './records';
import type { Lang, Tr, World } from './state';

// The small HTTP layer of the stand-in: replies, strict query reading, routes and their guards.

export interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  // A JSON value to send; absent for a raw body.
  readonly json?: unknown;
  readonly body?: string | Uint8Array;
}

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });
export const html = (body: string, status = 200): Reply => ({
  status,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
export const plain = (body: string, status = 200): Reply => ({
  status,
  body,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});
export const empty = (status = 200): Reply => ({ status, body: '' });

// A refusal with the body the app's error handler reads ("errorMessage").
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reply: Reply,
  ) {
    super(`HTTP ${status}`);
  }
}

export function fail(status: number, message: string): never {
  throw new HttpError(status, json({ errorMessage: message }, status));
}

export function failWith(reply: Reply): never {
  throw new HttpError(reply.status, reply);
}

// Query reading as a strict backend binds it: a required key must be there and of its kind, and a
// key the endpoint does not know is refused, so a misspelt key from the app shows up at once.
export class Query {
  constructor(private readonly params: URLSearchParams) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  keys(): string[] {
    return [...new Set(this.params.keys())];
  }

  private one(key: string): string | undefined {
    const all = this.params.getAll(key);
    if (all.length > 1) fail(400, `The query key ${key} was sent more than once.`);
    return all[0];
  }

  text(key: string): string {
    const value = this.one(key);
    if (value === undefined) fail(400, `The query key ${key} is required.`);
    return value;
  }

  textOpt(key: string): string | undefined {
    return this.one(key);
  }

  int(key: string): number {
    const value = this.intOpt(key);
    if (value === undefined) fail(400, `The query key ${key} is required.`);
    return value;
  }

  intOpt(key: string): number | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value)) fail(400, `The value '${value}' is not valid for ${key}.`);
    return Number(value);
  }

  double(key: string): number {
    const value = this.doubleOpt(key);
    if (value === undefined) fail(400, `The query key ${key} is required.`);
    return value;
  }

  doubleOpt(key: string): number | undefined {
    const value = this.one(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(value))
      fail(400, `The value '${value}' is not valid for ${key}.`);
    return Number(value);
  }

  bool(key: string): boolean {
    const value = this.one(key);
    if (value === undefined) fail(400, `The query key ${key} is required.`);
    if (value !== 'true' && value !== 'false') fail(400, `The value '${value}' is not valid for ${key}.`);
    return value === 'true';
  }

  intList(key: string): number[] {
    return this.params.getAll(key).map((value) => {
      if (!/^-?\d+$/.test(value)) fail(400, `The value '${value}' is not valid for ${key}.`);
      return Number(value);
    });
  }
}

export type Auth = 'none' | 'any' | 'customer';

export interface Caller {
  // Absent for an application token.
  readonly customerId: number | undefined;
  readonly token: string;
  // The edition the token was issued to, as its token request named it.
  readonly appName: string | undefined;
}

export interface Config {
  readonly clientId: string;
  readonly clientSecret: string;
  // The key the maps web services require; any non-empty key when unset.
  readonly mapsKey: string | undefined;
  // Where the payment page is reached from the app (a proxy may put it on the app's origin).
  readonly paymentBaseUrl: string;
  // Absolute base of the pictures in the replies.
  readonly publicUrl: string;
  readonly tokenLifetimeSeconds: number;
}

export interface Ctx {
  readonly method: string;
  readonly path: string;
  readonly query: Query;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  // The parsed JSON body, already checked against the route's record when it names one.
  readonly body: unknown;
  readonly params: Readonly<Record<string, string>>;
  readonly world: World;
  readonly config: Config;
  readonly now: () => Date;
  // Language of error texts, from Accept-Language.
  readonly lang: Lang;
  readonly caller: Caller | undefined;
}

export interface Route {
  readonly method: 'GET' | 'POST' | 'PATCH';
  // A literal path; "{name}" marks a numeric path parameter.
  readonly path: string;
  // The query keys the endpoint knows; undefined lets any query through (the maps services).
  readonly query?: readonly string[];
  readonly auth: Auth;
  readonly body?: Kind | 'form';
  readonly handle: (ctx: Ctx) => Reply | Promise<Reply>;
}

export const record = (name: RecordName): Kind => ({ record: name });
export const listOfRecords = (name: RecordName): Kind => ({ list: { record: name } });

export function checkBody(value: unknown, kind: Kind): void {
  const errors = shapeErrors(value, kind, { allowNull: true });
  if (errors.length > 0) fail(400, `The request body is not valid: ${errors.slice(0, 5).join('; ')}`);
}

export function langOf(headers: IncomingHttpHeaders): Lang {
  const value = headers['accept-language'];
  return typeof value === 'string' && value.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

// langId / languageId as the app sends them: 2 Arabic, 1 English; anything else is refused.
export function langFromId(id: number): Lang {
  if (id === 2) return 'ar';
  if (id === 1) return 'en';
  fail(400, `The language id ${id} is not valid.`);
}

/** The text of a message in the language of the request. */
export const say = (ctx: Ctx, ar: string, en: string): string => (ctx.lang === 'ar' ? ar : en);

const APP_NAMES: Readonly<Record<'main' | 'partner', Tr>> = {
  main: { ar: 'بلمورا', en: 'Pelmora' },
  partner: { ar: 'فارنيلو', en: 'Varnello' },
};

/**
 * A text that names the app, "{app}" in the seed, with the name of the edition asking. The REST
 * requests of both editions carry the same "app-name"; only their token, asked for by the
 * edition's own name, tells them apart.
 */
export function forEdition(ctx: Ctx, text: string, lang: Lang = ctx.lang): string {
  const edition = ctx.caller?.appName === 'Varnello' ? 'partner' : 'main';
  return text.replaceAll('{app}', APP_NAMES[edition][lang]);
}

export function requireCustomer(ctx: Ctx): number {
  const id = ctx.caller?.customerId;
  if (id === undefined) fail(401, 'Unauthorized');
  return id;
}

export function paginate<T>(list: readonly T[], page: number, size: number): T[] {
  if (page < 1 || size < 1) fail(400, 'Page number and page size must be positive.');
  return list.slice((page - 1) * size, page * size);
}
